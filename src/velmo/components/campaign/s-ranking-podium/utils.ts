/** Pure helpers of the ranking page: work-kind labels, the podium places and the list part. */
import { getTreeLabels } from '@/velmo/common/tree'
import { hasOwnAvatar } from '@/velmo/components/home/utils'
import type { DictEntry } from '@/velmo/types/infra'
import type { EngineerRankingEntry } from '@/velmo/types/trade'
import type { PodiumPlace, RankingRow } from './types'

/** Places 4 to 10: the list part under the podium. */
export const LIST_FROM = 3
export const LIST_TO = 10

/** Gives each row the labels of its work kinds ("1,4" or one value); kinds the dictionary lacks are left out. */
export function toRankingRows(entries: readonly EngineerRankingEntry[], kinds: readonly DictEntry[]): RankingRow[] {
  return entries.map((entry) => ({
    ...entry,
    workKindType: entry.workKind ? getTreeLabels(kinds, String(entry.workKind), 'label', 'value') : '',
  }))
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The figure of a row on its ranking: orders or service score. */
export function figureOf(row: EngineerRankingEntry | undefined, isScore: boolean): unknown {
  return isScore ? row?.serveGrader : row?.count
}

/** The figure with its unit, 0 when the row has none. */
export function figureText(row: EngineerRankingEntry | undefined, isScore: boolean): string {
  const value = figureOf(row, isScore)
  return `${isSet(value) ? value : 0}${isScore ? '分' : '单'}`
}

/**
 * The podium left to right: second, first, third. Second and third read "--" for a missing name or
 * labels and 0 for a missing figure; first shows its values as they come, nothing where one is missing.
 * An empty avatar, or the back end's stock picture, is drawn as `defaultAvatar`.
 */
export function podiumPlaces(rows: readonly RankingRow[], isScore: boolean, defaultAvatar: string): PodiumPlace[] {
  return [2, 1, 3].map((place) => {
    const row = rows[place - 1]
    const first = place === 1
    const figure = figureOf(row, isScore)
    return {
      place,
      id: row?.id,
      name: row?.name || (first ? '' : '--'),
      kinds: row?.workKindType || (first ? '' : '--'),
      figure: first ? (isSet(figure) ? `${figure}${isScore ? '分' : '单'}` : '') : figureText(row, isScore),
      avatar: hasOwnAvatar(row?.avatar) ? String(row?.avatar) : defaultAvatar,
    }
  })
}

/** The rows of the list part: places 4 to 10 of the answer. */
export function listRows(rows: readonly RankingRow[]): RankingRow[] {
  return rows.slice(LIST_FROM, LIST_TO)
}

/** Whether a row names an engineer whose ratings can be opened. */
export function canOpen(id: unknown): id is string | number {
  return isSet(id)
}
