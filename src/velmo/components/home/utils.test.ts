/*
 * Checks the pure helpers that turn raw dictionary, ticker, ranking and configuration answers into
 * what the home blocks draw. Each case feeds literal input straight into a helper, with no store,
 * mount or mock, so the cases share no state and need no order. The tables dwell on malformed or
 * absent input, which has to end in an empty, null or false result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  appendTickerRows,
  bannerPositionOf,
  hasOwnAvatar,
  isWorkDisabled,
  parseHomeConfig,
  parseTickerRows,
  rankingCards,
  toRankingRows,
} from './utils'

describe('home block answers', () => {
  it('takes the banner position of the last entry with the label, or the empty text', () => {
    const entries = [
      { label: '工程师-首页', value: 1 },
      { label: '客户-首页', value: '2' },
      { label: '工程师-首页', value: '9' },
    ]
    expect(bannerPositionOf(entries, '工程师-首页')).toBe('9')
    expect(bannerPositionOf(entries, '客户-我的')).toBe('')
  })

  it.each([
    ['not json', '{bad'],
    ['an object', '{"a":1}'],
    ['a number', 42],
    ['null', null],
    ['a JSON null', 'null'],
    ['an array without records', '[null,7,"x"]'],
  ])('a ticker answer that is %s gives no rows', (_what, data) => {
    // The last case is an array, so it gets past the array check and is emptied by the record
    // filter.
    expect(parseTickerRows(data)).toEqual([])
  })

  it('keeps the first 100 rows of a ticker answer', () => {
    const rows = Array.from({ length: 130 }, (_, i) => ({ engineerName: `师傅${i}` }))
    const parsed = parseTickerRows<{ engineerName: string }>(JSON.stringify(rows))
    expect(parsed).toHaveLength(100)
    // Index 99 holding 师傅99 shows the cut keeps the front; the last 100 of 130 rows would end at
    // 师傅129.
    expect(parsed[99].engineerName).toBe('师傅99')
  })

  it('bounds the rows the endless reload keeps', () => {
    const rows = Array.from({ length: 7 }, (_, i) => i)
    let kept: number[] = []
    // 60 loads of 7 would make 420 rows; the 43rd load reaches 301 and is cut to 300.
    for (let load = 0; load < 60; load++) kept = appendTickerRows(kept, rows)
    expect(kept).toHaveLength(300)
    // The eighth value is 0 again: repeated rows are kept, not merged.
    expect(kept.slice(0, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 0])
  })

  it('names work kinds and fills missing ranking cards', () => {
    const labels = (values: string[]) => values.join('|')
    const rows = toRankingRows([{ name: '王建国', workKind: '1,4', count: 3 }, { name: '无工种' }], labels)
    expect(rows.map((r) => r.workKindType)).toEqual(['1|4', ''])
    // Order [1, 0] asks for row 1 first, which the slice removed, so the blank card leads.
    expect(rankingCards(rows.slice(0, 1), [1, 0])).toEqual([
      { name: '', workKindType: '', count: 0, avatar: '' },
      rows[0],
    ])
  })

  it.each([
    ['', false],
    [undefined, false],
    ['https://x/a.png', true],
    ['https://x/default_avatar.png', false],
  ])('avatar %s is own: %s', (avatar, own) => {
    expect(hasOwnAvatar(avatar)).toBe(own)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('work_enable %j switched off: %s', (value, off) => {
    expect(isWorkDisabled(value)).toBe(off)
  })

  it.each([
    ['{"baoxian":"/a","kefu":"/b"}', { insurancePath: '/a', servicePath: '/b' }],
    ['{"kefu":"/b"}', { insurancePath: '', servicePath: '/b' }],
    ['', { insurancePath: '', servicePath: '' }],
    [null, { insurancePath: '', servicePath: '' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
  ])('app-home-config %j', (data, config) => {
    expect(parseHomeConfig(data)).toEqual(config)
  })
})
