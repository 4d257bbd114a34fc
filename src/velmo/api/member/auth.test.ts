import { describe, expect, it } from 'vitest'
import { orderFilterMenu } from './auth'

/** The choices of a menu's single group, as [name, value] pairs. */
const choicesOf = (menuName: string) =>
  (orderFilterMenu.find((m) => m.name === menuName)?.submenu[0].submenu ?? []).map((e) => [e.name, e.value])

describe('orderFilterMenu', () => {
  it('keeps order types as texts and sort choices as numbers, which callers compare by type', () => {
    expect(choicesOf('类型')).toEqual([
      ['不限', '不限'],
      ['维修', '2'],
      ['保养', '3'],
      ['用工', '5'],
      ['安装改造', '12'],
    ])
    expect(choicesOf('排序')).toEqual([
      ['不限', '不限'],
      ['离我最近', 1],
      ['下单时间', 2],
    ])
  })
})
