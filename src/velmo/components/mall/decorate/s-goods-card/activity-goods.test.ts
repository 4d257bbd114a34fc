/*
 * Checks how activity prices are laid over goods and how the goods of activities are read one by
 * one. The price tests change a list in place and compare it afterwards. The reading tests pass in
 * their own reader and a callback whose result decides whether reading goes on.
 */
import { describe, expect, it } from 'vitest'
import { applyActivityPrices, readActivityGoods, type ActivityGoods } from './activity-goods'

describe('activity prices', () => {
  // The activity price counts only when it is above 0 and below the own price of 4900. The
  // activity id is set in all four cases, even where the price stays.
  it.each([
    ['a lower activity price', 3000, 3000],
    ['an activity price of 0', 0, 4900],
    ['an activity price above the own price', 5000, 4900],
    ['no activity price', undefined, 4900],
  ])('%s gives %s -> %s', (_case, activityPrice, shown) => {
    const goods: ActivityGoods[] = [{ id: 5001, price: 4900 }]
    applyActivityPrices(goods, [{ id: 7, spuId: 5001, seckillPrice: activityPrice }], 'seckillPrice')
    expect(goods[0]).toMatchObject({ price: shown, activityId: 7 })
  })

  // Two goods share id 5001, and only the first takes the price and the activity id. Activity 2
  // points at 9999, which is not in the list, and is passed over.
  it('changes only the first goods of the activity and nothing for a goods left out', () => {
    const goods: ActivityGoods[] = [
      { id: 5001, price: 4900 },
      { id: 5001, price: 4900 },
    ]
    applyActivityPrices(
      goods,
      [
        { id: 1, spuId: 5001, combinationPrice: 1000 },
        { id: 2, spuId: 9999, combinationPrice: 1 },
      ],
      'combinationPrice',
    )
    expect(goods).toEqual([
      { id: 5001, price: 1000, activityId: 1 },
      { id: 5001, price: 4900 },
    ])
  })
})

describe('reading activity goods', () => {
  it('reads strictly one after another and leaves out goods that cannot be read', async () => {
    // Holds the resolver of each read so that the test decides when an answer arrives. A second
    // read started too early would show up in `asked`.
    const pending: ((v: unknown) => void)[] = []
    const asked: unknown[] = []
    const read = (spuId: number | string) => {
      asked.push(spuId)
      return new Promise<never>((resolve) => pending.push(resolve as (v: unknown) => void))
    }
    const kept: unknown[] = []
    const done = readActivityGoods(
      [
        { id: 1, spuId: 11 },
        { id: 2, spuId: 12 },
        { id: 3, spuId: 13 },
      ],
      read,
      (g) => kept.push(g.id) > 0,
    )
    await Promise.resolve()
    expect(asked).toEqual([11])
    pending[0]({ code: 1008005000, data: null, msg: '商品不存在' })
    // A timer runs after the waiting promise steps, which gives the loop time to ask for the next
    // goods.
    await new Promise((r) => setTimeout(r))
    expect(asked).toEqual([11, 12])
    // False stands for a failed request, the earlier answer for a refusal by code; both are
    // skipped without ending the loop.
    pending[1](false)
    await new Promise((r) => setTimeout(r))
    pending[2]({ code: 0, data: { id: 13, price: 100 }, msg: '' })
    await done
    expect(kept).toEqual([13])
  })

  it('stops asking once the block has gone', async () => {
    const asked: unknown[] = []
    const read = async (spuId: number | string) => {
      asked.push(spuId)
      return { code: 0, data: { id: spuId }, msg: '' }
    }
    await readActivityGoods(
      [
        { id: 1, spuId: 11 },
        { id: 2, spuId: 12 },
      ],
      read,
      () => false,
    )
    expect(asked).toEqual([11])
  })
})
