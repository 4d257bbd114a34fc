/*
 * Checks the activity price step on a goods and its SKUs, including malformed SKU lists, and the
 * query a purchase hands to the order confirmation.
 */
import { describe, expect, it } from 'vitest'
import { activityBuyQuery, atActivityPrice } from './utils'

describe('activity goods', () => {
  it('lowers the goods and its SKUs to the activity price, never above their own, and not for 0', () => {
    const goods = {
      id: 1,
      name: 'g',
      price: 4900,
      skus: [
        { id: 11, price: 4900 },
        { id: 12, price: 2500 },
      ],
    }
    // 4900 drops to the bound of 3990, while the SKU at 2500 is already cheaper and keeps its
    // price.
    expect(atActivityPrice(goods, 3990)).toMatchObject({ price: 3990, skus: [{ price: 3990 }, { price: 2500 }] })
    expect(atActivityPrice(goods, 0)).toMatchObject({ price: 4900, skus: [{ price: 4900 }, { price: 2500 }] })
  })

  it.each([
    ['null rows', [null, { id: 11, price: 4900 }], [{ id: 11, price: 3990 }]],
    ['an object for the list', { a: 1 }, []],
    ['no list', undefined, []],
  ])('lowers only the readable SKUs with %s', (_, skus, expected) => {
    // The cast lets through SKU values the type forbids, as a server answer might hold them.
    const goods = { id: 1, name: 'g', price: 4900, skus } as unknown as Parameters<typeof atActivityPrice>[0]
    expect(atActivityPrice(goods, 3990).skus).toEqual(expected)
  })

  it.each([
    ['combination', { combinationActivityId: 601 }],
    ['seckill', { seckillActivityId: 601 }],
  ] as const)('a %s order carries its activity id', (kind, ids) => {
    const query = activityBuyQuery({ id: 11, goods_num: 2 }, { categoryId: 31 }, kind, '601')
    // The id goes in as the text "601" and must come out as a number. The exact comparison also
    // fails if the other kind's key is present.
    expect(JSON.parse(query.data)).toEqual({ items: [{ skuId: 11, count: 2, categoryId: 31 }], ...ids })
  })
})
