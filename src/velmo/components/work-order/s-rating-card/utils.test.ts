/*
 * Checks how an evaluation record turns into the rating page's content: score text, tags, remarks
 * by year and the long-introduction flag. Apart from the direct scoreText cases, the tests go
 * through the view helper, which adds a name and a two-entry dictionary.
 */
import { describe, expect, it } from 'vitest'
import { ratingView, scoreText } from './utils'
import type { EngineerEvaluation } from '@/velmo/types/member'

const DICT = [
  { label: '准时到达', value: '1' },
  { label: '技术过硬', value: '2' },
]
const view = (more: Partial<EngineerEvaluation>) => ratingView({ name: '李师傅', ...more }, DICT)

describe('the rating page content', () => {
  it.each([
    [95.5, '95.50'],
    [0, '0.00'],
    ['88', '88.00'],
    [undefined, '100'],
    [null, '100'],
    ['', '100'],
  ])('shows the score %j as %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown)
  })

  it('labels tags from the dictionary by value, counts them all and gives the first four their looks', () => {
    // The numeric type 1 must still find the dictionary's text value '1', while '99' has no entry
    // and gets an empty label.
    const v = view({
      goodEvaluate: [
        { type: 1 as unknown as string, count: 3 },
        { type: '2', count: 4 },
        { type: '99', count: 2 },
        { type: '1', count: 1 },
        { type: '2', count: 150 },
      ],
    })
    // 3 + 4 + 2 + 1 + 150 = 160: the tag without a label and the fifth tag count too.
    expect(v.goodTotal).toBe(160)
    expect(v.tags.map((t) => t.label)).toEqual(['准时到达', '技术过硬', '', '准时到达', '技术过硬'])
    expect(v.tags.map((t) => t.type)).toEqual(['success', 'warning', 'primary', 'default', 'default'])
    expect(v.tags[3].color).toBeDefined()
    expect(v.tags[4].color).toBeUndefined()
  })

  it('counts 7 for tags of 3 and 4', () => {
    expect(
      view({
        goodEvaluate: [
          { type: '1', count: 3 },
          { type: '2', count: 4 },
        ],
      }).goodTotal,
    ).toBe(7)
  })

  it('keeps the years with a real remark and writes "暂无" for the empty ones', () => {
    const v = view({
      badEvaluate: [
        { year: '2026', contents: ['请提前电话确认', ''] },
        { year: '2025', contents: ['  ', ''] },
        { year: '2024', contents: [] },
      ],
    })
    // One real remark keeps 2026 with its blank remark in place; 2025 holds only blanks and 2024
    // nothing, so both go.
    expect(v.years).toEqual([{ year: '2026', remarks: ['请提前电话确认', '暂无'] }])
  })

  it('reads missing lists as no tags, a count of 0 and no years', () => {
    expect(view({})).toMatchObject({ tags: [], goodTotal: 0, years: [], score: '100' })
  })

  it.each([
    ['18', '一二三四五六七八九十一二三四五六七八', false],
    ['19', '一二三四五六七八九十一二三四五六七八九', true],
  ])('an introduction of %s characters opens the popup: %s', (_n, resume, isLong) => {
    expect(view({ individualResume: resume }).isResumeLong).toBe(isLong)
  })
})
