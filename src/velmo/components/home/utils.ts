/** Pure helpers of the home blocks: reading dictionary, ticker, ranking and configuration answers. */
import { parseJsonList, parseJsonRecord } from '@/velmo/common/json'
import type { DictEntry, RankingEntry, RankingRow } from './types'

/** Rows one ticker answer may add. */
export const TICKER_ROWS_PER_LOAD = 100
/**
 * Rows the customer ticker keeps at most. Its endless reload appends the same rows again each
 * time the carousel reaches the end; the carousel wraps around by itself, so past this bound the
 * rows stop growing and the ticker runs on over the rows it has.
 */
export const TICKER_ROWS_MAX = 300

/** The banner position: the `value` of the last entry with that label, the empty text when none. */
export function bannerPositionOf(entries: readonly DictEntry[], label: string): string {
  let position = ''
  for (const entry of entries) if (entry?.label === label) position = String(entry.value ?? '')
  return position
}

/**
 * The rows of a ticker answer: `data` is the JSON text of an array. Anything else (broken JSON,
 * an object, a number) gives no rows rather than failing the block's load, and entries that are
 * not records (null, numbers) are dropped, as the ticker reads fields of every row it draws.
 */
export function parseTickerRows<T>(data: unknown): T[] {
  const value = typeof data === 'string' ? parseJsonList(data) : data
  if (!Array.isArray(value)) return []
  return value.slice(0, TICKER_ROWS_PER_LOAD).filter((row) => !!row && typeof row === 'object') as T[]
}

/** Appends ticker rows, keeping at most `max` rows (the first ones). */
export function appendTickerRows<T>(rows: readonly T[], more: readonly T[], max = TICKER_ROWS_MAX): T[] {
  return [...rows, ...more].slice(0, max)
}

/** Gives each ranking entry the names of its work kinds, through the dictionary's label lookup. */
export function toRankingRows(entries: readonly RankingEntry[], labelsOf: (values: string[]) => string): RankingRow[] {
  return entries.map((entry) => ({
    ...entry,
    workKindType: entry?.workKind ? labelsOf(String(entry.workKind).split(',')) : '',
  }))
}

/** An avatar that is empty or the back end's stock picture means the person has no own picture. */
export function hasOwnAvatar(avatar: unknown): boolean {
  return typeof avatar === 'string' && avatar !== '' && !avatar.endsWith('default_avatar.png')
}

/** The two ranking cards: missing entries draw as blank cards (no name, count 0). */
export function rankingCards(rows: readonly RankingRow[], order: readonly [number, number]): RankingRow[] {
  return order.map((at) => rows[at] ?? { name: '', workKindType: '', count: 0, avatar: '' })
}

/** "work_enable" switched off: the number 0, the text "0" or an empty text. Nothing read yet means on. */
export function isWorkDisabled(value: unknown): boolean {
  return value === 0 || value === '0' || value === ''
}

export interface HomeConfig {
  insurancePath: string
  servicePath: string
}

/**
 * Reads "app-home-config" ({baoxian, kefu}). An empty value clears both paths; a value that is not
 * a JSON object keeps the paths that were there (null); a missing path gives no target.
 */
export function parseHomeConfig(data: unknown): HomeConfig | null {
  if (data === undefined || data === null || data === '') return { insurancePath: '', servicePath: '' }
  const value = typeof data === 'string' ? parseJsonRecord(data) : data
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { baoxian, kefu } = value as { baoxian?: unknown; kefu?: unknown }
  return {
    insurancePath: typeof baoxian === 'string' ? baoxian : '',
    servicePath: typeof kefu === 'string' ? kefu : '',
  }
}
