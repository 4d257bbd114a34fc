/** The engineer rating page's derived content: score text, tag labels and counts, remarks by year. */
import { readList } from '@/velmo/common/list'
import { getTreeLabels } from '@/velmo/common/tree'
import type { DictEntry } from '@/velmo/types/infra'
import type { EngineerEvaluation } from '@/velmo/types/member'
import type { ImproveYear, RatingTag, RatingView } from './types'

/** An introduction up to this many characters is shown whole on its line and opens no popup. */
export const RESUME_LINE_MAX = 18

/** The first four tags' looks in order; later tags take the kit's default. */
const TAG_LOOKS: readonly Pick<RatingTag, 'type' | 'color'>[] = [
  { type: 'success' },
  { type: 'warning' },
  { type: 'primary' },
  { type: 'default', color: '#909399' },
]

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The score with two decimals (0 too); "100" when the back end sends none. */
export function scoreText(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '100'
  const score = Number(value)
  return Number.isFinite(score) ? score.toFixed(2) : '100'
}

/** Counted by characters as the reader sees them, so a picture character is one. */
export function isLongResume(resume: string): boolean {
  return Array.from(resume).length > RESUME_LINE_MAX
}

function toTags(list: unknown, dict: readonly DictEntry[]): RatingTag[] {
  return readList(list).map((tag, i) => ({
    label: getTreeLabels(dict, [tag.type], 'label', 'value'),
    count: Number(tag.count) || 0,
    ...(TAG_LOOKS[i] ?? { type: 'default' }),
  }))
}

/** Years with at least one remark that is not blank; each blank remark reads "暂无". */
function toYears(list: unknown): ImproveYear[] {
  return readList(list)
    .map((y) => ({ year: String(y.year ?? ''), contents: Array.isArray(y.contents) ? y.contents.map(text) : [] }))
    .filter((y) => y.contents.some((c) => c.trim() !== ''))
    .map((y) => ({ year: y.year, remarks: y.contents.map((c) => (c.trim() === '' ? '暂无' : c)) }))
}

export function ratingView(evaluation: EngineerEvaluation, dict: readonly DictEntry[]): RatingView {
  const resume = text(evaluation.individualResume)
  const tags = toTags(evaluation.goodEvaluate, dict)
  return {
    name: text(evaluation.name),
    avatar: text(evaluation.faceAvatar),
    resume,
    isResumeLong: isLongResume(resume),
    score: scoreText(evaluation.serveGrader),
    goodTotal: tags.reduce((sum, t) => sum + t.count, 0),
    tags,
    years: toYears(evaluation.badEvaluate),
  }
}
