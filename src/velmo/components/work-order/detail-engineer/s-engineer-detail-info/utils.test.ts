/*
 * Checks the text helpers of the information panel and of done nodes' rows as pure functions. Most
 * cases build a field from a type and a value, pass it through together with a small set of
 * lookups, and compare the shown text.
 */
import { describe, expect, it } from 'vitest'
import { NO_LOOKUPS } from '@/velmo/components/work-order/detail-shared/lookups'
import { orderNames } from '@/velmo/components/work-order/detail-shared/names'
import type { DetailLookups, ShownField } from '@/velmo/components/work-order/detail-engineer/types'
import { overtimeAmount } from '@/velmo/components/work-order/detail-engineer/utils'
import { hasFiles, infoRowValue, nodeRowLabel, orderPriceText, quoteTotalText, showsOvertime } from './utils'

/**
 * Names of no order at all. The "DictSelect" row reads its text from this summary, so it shows "无"
 * although the field itself carries "x".
 */
const EMPTY_SUMMARY = orderNames(undefined, NO_LOOKUPS)

const lookups: DetailLookups = {
  dicts: {
    accommodation_status_type: [{ value: '1', label: '包住', children: [{ value: '11', label: '单间' }] }],
    dict_project_type: [
      { value: '1', label: '冷链' },
      { value: '2', label: '仓储' },
    ],
  },
  categories: [],
  deviceTree: [],
  deviceItemTree: [],
  brands: [{ id: 3, name: '某品牌' }],
}
const field = (type: string, value: unknown): ShownField => ({ type, field: 'f', title: 't', value })

describe('information rows', () => {
  // Period 2 has a name and 3 has none, hence "--". The accommodation value is the child's code
  // 11, and the row writes the path from its parent down.
  it.each([
    ['datePicker', { date: '2024-05-01', period: '2' }, '2024-05-01 下午'],
    ['datePicker', { date: '2024-05-01', period: '3' }, '2024-05-01 --'],
    ['DictSelect', 'x', '无'],
    ['DictAccommodationTag', '11', '包住/单间'],
    ['DictProjectType', '1,2', '冷链,仓储'],
    ['input', '原样', '原样'],
  ])('%s %j shows "%s"', (type, value, text) =>
    expect(infoRowValue(field(type, value), EMPTY_SUMMARY, lookups)).toBe(text),
  )

  // Only the two tile lists count. The text "[]" in the last case is not parsed, and lists that
  // are missing are taken as empty.
  it.each<[string, Partial<ShownField>, boolean]>([
    ['a picture', { uploadList: [{ url: '/a.png' }], videoList: [] }, true],
    ['a video', { uploadList: [], videoList: [{ url: '/a.mp4' }] }, true],
    ['an empty list', { value: [], uploadList: [], videoList: [] }, false],
    ['no tiles read', { value: '[]' }, false],
  ])('an upload field with %s has files: %s', (_name, more, has) =>
    expect(hasFiles({ ...field('upload', undefined), ...more })).toBe(has),
  )

  it('shows the grab price in yuan, and "无" when empty', () => {
    expect(orderPriceText(45_000)).toBe('450.00')
    expect(orderPriceText('无')).toBe('无')
    expect(orderPriceText('')).toBe('无')
  })

  it('writes the labour quote total from the day rate and the days', () => {
    // The total is printed from num as given, not multiplied here: 45000 fen is 450.00. In the
    // next case a missing price gives "--", while a total of 0 is still written as 0.00.
    expect(quoteTotalText({ price: 15_000, workDateNeed: 3, num: 45_000 })).toBe('150.00 元 x 3 天 = 450.00 元')
    expect(quoteTotalText({ workDateNeed: 3, num: 0 })).toBe('-- 元 x 3 天 = 0.00 元')
  })

  it('takes the overtime amount from the second SPU price times the engineer percentage, for categories 2 and 3 only', () => {
    // The first price is ignored: 10000 fen x 0.8 = 8000 fen, written "80" without decimals.
    // Below, 12345 x 0.5 = 6172.5 fen is rounded up to 61.73.
    expect(overtimeAmount([{ price: 6000 }, { price: 10_000 }], 0.8)).toBe('80')
    expect(overtimeAmount([{ price: 6000 }, { price: 12_345 }], 0.5)).toBe('61.73')
    // Category "3" as text counts like the number, an old category of 1 switches the line off, and
    // 12 must not pass for 2.
    expect([showsOvertime(2, 0), showsOvertime('3', undefined), showsOvertime(2, 1), showsOvertime(12, 0)]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})

describe('done-node rows', () => {
  it.each([
    ['ratifyWayRadio', '1', '短信验收'],
    ['ratifyWayRadio', '2', '客户签字'],
    ['DeviceBrandSelect', '3', '某品牌'],
    ['location', { address: '上海市静安区' }, '上海市静安区'],
  ])('%s %j shows "%s"', (type, value, text) => expect(nodeRowLabel(field(type, value), lookups)).toBe(text))
})
