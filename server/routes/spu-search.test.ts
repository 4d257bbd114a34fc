/*
 * Checks sorting, paging and keyword search of the goods list through the goods page route, with
 * the type fixed to 3. The expected order is computed here from `MALL_GOODS` by the same rules the
 * search follows, so a changed seed needs no new numbers.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import { MALL_GOODS } from '../seed/catalogue'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const ids = async (query: string) =>
  ((await call('GET', `${PRODUCT_SPU_PATHS.PAGE}?type=3&${query}`)).data as { list: { id: number }[] }).list.map(
    (g) => g.id,
  )
/**
 * Sorts a copy, as `sort` works in place and the seed array is shared. A missing field counts as
 * 0, and goods with equal values keep catalogue order in both directions because the sort is
 * stable.
 */
const byField = (field: 'price' | 'salesCount' | 'createTime', asc: boolean) =>
  [...MALL_GOODS].sort((a, b) => (asc ? 1 : -1) * ((a[field] ?? 0) - (b[field] ?? 0))).map((g) => g.id)

describe('goods list queries of the stand-in', () => {
  it.each([
    ['price rising', 'sortField=price&sortAsc=true', byField('price', true)],
    ['price falling', 'sortField=price&sortAsc=false', byField('price', false)],
    ['sales', 'sortField=salesCount&sortAsc=false', byField('salesCount', false)],
    ['newest first', 'sortField=createTime&sortAsc=false', byField('createTime', false)],
    ['an unknown field: catalogue order', 'sortField=name', MALL_GOODS.map((g) => g.id)],
  ])('sorts by %s', async (_case, query, expected) => {
    expect(await ids(`pageNo=1&pageSize=100&${query}`)).toEqual(expected)
  })

  it('pages a sorted list without repeating goods', async () => {
    // With no `sortAsc` the order is falling, since only the text `true` makes it rise. The two
    // pages of 6 must together give the whole list.
    const pages = [await ids('pageNo=1&pageSize=6&sortField=price'), await ids('pageNo=2&pageSize=6&sortField=price')]
    expect(pages.flat()).toEqual(byField('price', false))
  })

  it('finds goods by a keyword in the name, in any case, and by category', async () => {
    const named = (part: string) => MALL_GOODS.filter((g) => g.name.toLowerCase().includes(part)).map((g) => g.id)
    expect(await ids(`pageNo=1&pageSize=100&keyword=${encodeURIComponent('表')}`)).toEqual(named('表'))
    expect(await ids('pageNo=1&pageSize=100&keyword=pvc')).toEqual(named('pvc'))
    // Proves the keyword really matches something, so the comparison above cannot pass on two
    // empty lists.
    expect(named('pvc')).toHaveLength(1)
    const helmet = MALL_GOODS[0]
    expect(
      await ids(`pageNo=1&pageSize=100&categoryId=${helmet.categoryId}&keyword=${encodeURIComponent('安全帽')}`),
    ).toEqual([helmet.id])
    expect(await ids(`pageNo=1&pageSize=100&keyword=${encodeURIComponent('不存在的商品')}`)).toEqual([])
  })
})
