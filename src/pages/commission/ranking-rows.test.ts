/*
 * Checks how ranking entries become podium places, numbered list rows and a position number. The
 * entries are plain objects built here, so no page is mounted and no call is made.
 */
import { describe, expect, it } from 'vitest'
import { commissionList, positionOf, promoterList, promoterPodium } from './ranking-rows'

/**
 * `more` is spread last, so passing an explicit `undefined` blanks a default field. The count
 * falls as `n` rises: entry 1 has 19, entry 3 has 17.
 */
const entry = (n: number, more = {}) => ({
  id: 100 + n,
  nickname: `P${n}`,
  avatar: `/a/${n}.png`,
  brokerageUserCount: 20 - n,
  ...more,
})
const ranked = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1))

describe('promoter podium and list', () => {
  it.each([
    [0, [], []],
    [
      2,
      [
        [2, 'P2', '18人'],
        [1, 'P1', '19人'],
      ],
      [],
    ],
    [
      3,
      [
        [2, 'P2', '18人'],
        [1, 'P1', '19人'],
        [3, 'P3', '17人'],
      ],
      [],
    ],
    [
      10,
      [
        [2, 'P2', '18人'],
        [1, 'P1', '19人'],
        [3, 'P3', '17人'],
      ],
      [4, 5, 6, 7, 8, 9, 10],
    ],
  ])('%i rows fill the podium as second, first, third and number the rest from 4', (count, places, numbers) => {
    const rows = ranked(count)
    expect(promoterPodium(rows).map((p) => [p.place, p.name, p.figure])).toEqual(places)
    expect(promoterList(rows).map((r) => r.rank)).toEqual(numbers)
  })

  it('hides a place whose entry has no id and counts a missing figure as 0', () => {
    // Entry 2 lacks an id and leaves a gap: the third keeps place 3 instead of moving up.
    const rows = [entry(1), entry(2, { id: undefined }), entry(3, { brokerageUserCount: undefined })]
    expect(promoterPodium(rows).map((p) => [p.place, p.figure])).toEqual([
      [1, '19人'],
      [3, '0人'],
    ])
  })
})

describe('commission list and position', () => {
  it('numbers every row from 1 with its amount in yuan', () => {
    // Amounts are in fen: 980 becomes 9.80 yuan, and B's missing price reads as 0.00.
    const rows = commissionList([{ nickname: 'A', brokeragePrice: 980 }, { nickname: 'B' }])
    expect(rows.map((r) => [r.rank, r.figure])).toEqual([
      [1, '￥9.80'],
      [2, '￥0.00'],
    ])
  })

  // Numeric text is accepted, while null, undefined, zero and negatives all give 0, the value for
  // no position.
  it.each([
    [12, 12],
    ['3', 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [-1, 0],
  ])('reads the position %o as %i', (data, place) => {
    expect(positionOf(data)).toBe(place)
  })
})
