/*
 * Checks the window arithmetic on plain numbers: the rows drawn, the spacer heights, and that both
 * together cover the whole list.
 */
import { describe, expect, it } from 'vitest'
import { ROW_ESTIMATE, windowOf } from './windowing'

const fixed = (height: number) => () => height

describe('windowOf', () => {
  it.each([
    // count, from, size, overscan → start, end, before, after (rows of 100 px)
    ['the newest end of a long history', 2000, 0, 600, 200, [0, 7, 0, 199200]],
    ['the middle', 2000, 50_000, 600, 200, [498, 507, 49800, 149200]],
    ['the oldest end', 2000, 199_400, 600, 200, [1992, 1999, 199200, 0]],
    ['a history shorter than the viewport', 3, 0, 600, 200, [0, 2, 0, 0]],
    ['an empty history', 0, 0, 600, 200, [0, -1, 0, 0]],
  ])('draws only the rows near the viewport at %s', (_where, count, from, size, overscan, expected) => {
    // The middle case widens to the range 49800 to 50800: row 497 ends exactly at 49800 and stays
    // out, while row 507 starts at 50700 and is the last in.
    const w = windowOf(count, fixed(100), from, size, overscan)
    expect([w.start, w.end, w.before, w.after]).toEqual(expected)
    // Spacers and drawn rows always add up to the whole history.
    expect(w.before + w.after + (w.end - w.start + 1) * 100).toBe(count * 100)
  })

  it('takes measured heights where it has them and the estimate elsewhere', () => {
    const measured = new Map([
      [0, 300],
      [1, 20],
    ])
    const w = windowOf(10, (i) => measured.get(i), 310, 20, 0)
    expect([w.start, w.end, w.before]).toEqual([1, 2, 300])
    expect(w.after).toBe(7 * ROW_ESTIMATE)
  })

  it('treats a negative offset (an overscrolled bounce) as the newest end', () => {
    // Clamping -80 to 0 gives the range 0 to 100 and two rows; unclamped it would end at 20 and
    // drop row 1.
    expect(windowOf(100, fixed(50), -80, 100, 0)).toMatchObject({ start: 0, end: 1, before: 0 })
  })
})
