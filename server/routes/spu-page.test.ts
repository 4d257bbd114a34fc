/*
 * Checks the goods page route and the decorated page route over the test client, sending no token
 * since both are open to visitors. Expected ids are worked out from `MALL_GOODS`, so the goods
 * cases follow the catalogue seed rather than a fixed list of ids.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DECORATE_PAGE_PATHS, PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import { MALL_GOODS } from '../seed/catalogue'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const goodsPage = async (query: string) =>
  (await call('GET', `${PRODUCT_SPU_PATHS.PAGE}?${query}`)).data as {
    list: { id: number; type: number }[]
    total: number
  }

describe('goods pages and decorated pages of the stand-in', () => {
  it('pages the mall goods for visitors, up to 1000 at once', async () => {
    const all = await goodsPage('type=3&pageNo=1&pageSize=1000')
    expect(all.list.map((g) => g.id)).toEqual(MALL_GOODS.map((g) => g.id))
    expect(all.total).toBe(MALL_GOODS.length)
    // Page 2 of size 4 skips (2 - 1) * 4 = 4 goods and ends before index 8, hence the slice from 4
    // to 8.
    const second = await goodsPage('type=3&pageNo=2&pageSize=4')
    expect(second.list.map((g) => g.id)).toEqual(MALL_GOODS.slice(4, 8).map((g) => g.id))
  })

  // The two ids are sent in reverse, yet the answer keeps catalogue order because the filter walks
  // the catalogue, not the query. An empty `ids=` matches no goods, whereas leaving the parameter
  // out does not filter by id at all.
  it.each([
    ['goods ids', `ids=${MALL_GOODS[1].id},${MALL_GOODS[0].id}`, [MALL_GOODS[0].id, MALL_GOODS[1].id]],
    [
      'category ids',
      `categoryIds=${MALL_GOODS[0].categoryId}`,
      MALL_GOODS.filter((g) => g.categoryId === MALL_GOODS[0].categoryId).map((g) => g.id),
    ],
    ['an empty id list', 'ids=', []],
    ['nothing: the mall goods only', '', MALL_GOODS.map((g) => g.id)],
  ])('filters by %s', async (_case, query, expected) => {
    expect((await goodsPage(`pageNo=1&pageSize=100&${query}`)).list.map((g) => g.id)).toEqual(expected)
  })

  it('answers the mall page and refuses an unknown one', async () => {
    const mall = await call('GET', `${DECORATE_PAGE_PATHS.GET}?id=15`)
    expect(mall.data?.name).toBe('配件商城')
    const ids = (mall.data?.property as { components: { id: string }[] }).components.map((c) => c.id)
    expect(ids).toEqual(
      expect.arrayContaining([
        'ProductCard',
        'PromotionCombination',
        'PromotionSeckill',
        'CouponCard',
        'PromotionArticle',
        'UserOrder',
      ]),
    )
    expect((await call('GET', `${DECORATE_PAGE_PATHS.GET}?id=99`)).code).not.toBe(0)
  })
})
