/*
 * Checks the pure steps of the site list on plain objects, without mounting or mocks: which
 * company gets linked, what a row reads and which buttons it offers. The text cases run siteRows
 * and siteText in sequence, so they depend on the names found in a small area tree as well as on
 * the street.
 */
import { describe, expect, it } from 'vitest'
import { linkedCompany, rowButtons, siteRows, siteText } from './utils'
import type { CustomerAddress } from '@/velmo/types/work-order'

const A = { id: 1, name: '甲', type: 1 }
/**
 * B and C share type 2, so only their order in the list decides between them.
 */
const B = { id: 2, name: '乙', type: 2 }
const C = { id: 3, name: '丙', type: 2 }

describe('linkedCompany', () => {
  it.each([
    ['the only company, whatever its type', [A], undefined, A],
    ['the first of type 2 among several', [A, B, C], undefined, B],
    ['the first of type 2 again after another was picked', [A, B, C], A, B],
    ['the one linked so far when none has type 2', [A, { ...A, id: 4 }], A, A],
    ['nothing when none has type 2 and none was linked', [A, { ...A, id: 4 }], undefined, undefined],
    ['the one linked so far when there is no company', [], C, C],
  ])('links %s', (_case, companies, current, expected) => {
    // The fallback rows need two companies of type 1, since a list of one returns its entry before
    // any type is looked at.
    expect(linkedCompany(companies, current)).toEqual(expected)
  })
})

const site = (over: Partial<CustomerAddress> = {}): CustomerAddress => ({
  id: 7,
  customerId: 2,
  areaId: 310115,
  address: '张江路 88 号',
  isDefault: 0,
  ...over,
})

describe('site rows', () => {
  const tree = [
    {
      id: 310000,
      name: '上海市',
      children: [{ id: 310100, name: '上海市', children: [{ id: 310115, name: '浦东新区' }] }],
    },
  ]

  it.each([
    ['a district', 310115, '上海市上海市浦东新区-张江路 88 号'],
    ['a city without district', 310100, '上海市上海市-张江路 88 号'],
    ['an area not in the tree', 999, '张江路 88 号'],
  ])('reads region names and street for %s', (_case, areaId, text) => {
    // 310115 joins the names on its path, 上海市 + 上海市 + 浦东新区, then a dash and the street; 999 finds
    // no path, so the dash goes too.
    expect(siteText(siteRows([site({ areaId })], tree)[0])).toBe(text)
  })

  it.each([
    ['the default of two', { isDefault: 1 }, 2, { canEdit: true, canDelete: true, canMakeDefault: false }],
    ['another of two', { isDefault: 0 }, 2, { canEdit: true, canDelete: true, canMakeDefault: true }],
    ['the only site, the default', { isDefault: 1 }, 1, { canEdit: true, canDelete: false, canMakeDefault: false }],
    ['the only site, not default', { isDefault: 0 }, 1, { canEdit: true, canDelete: false, canMakeDefault: true }],
  ])('gives %s its buttons', (_case, over, count, buttons) => {
    // canDelete follows the count and canMakeDefault the flag, so a lone site that is not the
    // default can still become it.
    expect(rowButtons(site(over), count)).toEqual(buttons)
  })
})
