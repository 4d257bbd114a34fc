/*
 * Drives the mall checkout through the test client: settlement prices, coupon verdicts, refusals,
 * order creation and the store list. Requests go in as a signed-in member, and the expected
 * amounts, in fen, rest on the seeded catalogue, coupons, addresses and cart. Coupon 103 is spent
 * in one test and spent again in the next, so each `apiClient()` call has to start from fresh
 * state. Within a test the same client must be kept, because later reads check what the creation
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { DELIVERY_PATHS, STORE_PATHS, TRADE_ORDER_PATHS as P } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const NEW_USER = issueTokens(1003).accessToken

/**
 * The part of the settlement answer that the assertions read; the answer also carries the priced
 * items.
 */
type Settlement = {
  price: { totalPrice: number; deliveryPrice: number; couponPrice: number; payPrice: number }
  coupons: { id: number; match: boolean; mismatchReason: string }[]
  address?: { id: number }
  type: number
}

describe('mall checkout stand-in', () => {
  // The first row comes to 3180 fen, under 9900, and pays 1000 freight. The second is 3 × 4500 =
  // 13500 and travels free.
  it.each([
    ['below the free-freight line', [{ skuId: 50071, count: 2 }], 3180, 1000],
    ['at 99 yuan or more', [{ skuId: 3101, count: 3 }], 13500, 0],
  ])('prices express goods %s from the catalogue with the default address', async (_l, items, total, freight) => {
    const res = await apiClient()('POST', P.SETTLEMENT, { items, deliveryType: 1 }, CUSTOMER)
    const s = res.data as unknown as Settlement
    expect(s.price).toEqual({ totalPrice: total, deliveryPrice: freight, couponPrice: 0, payPrice: total + freight })
    // No `addressId` is sent, so the settlement has to pick the address itself.
    expect(s.address?.id).toBe(1)
    expect(s.type).toBe(0)
  })

  it('judges the held coupons by goods and threshold and takes the chosen one off', async () => {
    const call = apiClient()
    const items = [{ skuId: 3101, count: 2 }]
    const s = (await call('POST', P.SETTLEMENT, { items, deliveryType: 2 }, CUSTOMER)).data as unknown as Settlement
    expect(s.price.deliveryPrice).toBe(0)
    // Coupon 101 has no match and an empty reason: its goods fit, but 9000 fen stays under its
    // threshold. 102 fits none of the goods and says so.
    expect(s.coupons.map((c) => [c.id, c.match, c.mismatchReason])).toEqual([
      [101, false, ''],
      [102, false, '不适用于当前商品'],
      [103, true, ''],
    ])
    const off = (await call('POST', P.SETTLEMENT, { items, deliveryType: 2, couponId: 103 }, CUSTOMER))
      .data as unknown as Settlement
    // Pick-up adds no freight, so 2 × 4500 − 300 = 8700.
    expect(off.price).toMatchObject({ couponPrice: 300, payPrice: 8700 })
    // Choosing a coupon that does not match refuses the whole settlement instead of pricing it
    // without the coupon.
    expect((await call('POST', P.SETTLEMENT, { items, deliveryType: 2, couponId: 101 }, CUSTOMER)).code).not.toBe(0)
  })

  it.each([
    ['express for a member without addresses', { items: [{ skuId: 3101, count: 1 }], deliveryType: 1 }, NEW_USER],
    ['more than the stock', { items: [{ skuId: 50061, count: 2 }] }, CUSTOMER],
    ['goods outside the mall', { items: [{ skuId: 6531, count: 1 }] }, CUSTOMER],
  ])('refuses to settle %s', async (_l, body, token) => {
    // The rows stop at different checks: no address to fall back on, a count above the stock, and
    // a sku the mall catalogue does not know.
    expect((await apiClient()('POST', P.SETTLEMENT, body, token)).code).not.toBe(0)
  })

  it('creates an order with a pay order, keeps it under "待付款", uses the coupon and empties the ordered cart rows', async () => {
    const call = apiClient()
    const cart = async () =>
      ((await call('GET', '/trade/cart/list', undefined, CUSTOMER)).data?.validList as { id: number }[]).map(
        (r) => r.id,
      )
    expect(await cart()).toEqual([1, 2])
    const created = await call(
      'POST',
      P.CREATE,
      {
        items: [{ skuId: 3101, count: 2, cartId: 1, categoryId: 33 }],
        deliveryType: 1,
        couponId: 103,
        remark: '请尽快发货',
      },
      CUSTOMER,
    )
    expect(created.code).toBe(0)
    const { id, payOrderId } = created.data as { id: number; payOrderId: number }
    expect(payOrderId).toBeGreaterThan(0)
    // Only row 1 was named by `cartId` in the order, so row 2 has to stay.
    expect(await cart()).toEqual([2])
    expect((await call('GET', STORE_PATHS.UNUSED_COUPON_COUNT, undefined, CUSTOMER)).data).toBe(2)
    const unpaid = (await call('GET', `${P.PAGE}?pageNo=1&pageSize=50&status=0`, undefined, CUSTOMER)).data as {
      list: { id: number; payPrice: number; remark: string }[]
    }
    // Freight is judged on the 9000 of goods, which is under 9900, so 1000 is added and 9700 is
    // left to pay.
    expect(unpaid.list.find((o) => o.id === id)).toMatchObject({ payPrice: 9000 - 300 + 1000, remark: '请尽快发货' })
  })

  it('makes no pay order when nothing is to be paid, and wants a store and a contact for pick-up', async () => {
    const call = apiClient()
    const items = [{ skuId: 50101, count: 1 }]
    // Settling pick-up without a store is allowed, creating the order is not. The refusal must
    // leave coupon 103 unused, or the creation below would fail.
    expect((await call('POST', P.CREATE, { items, deliveryType: 2, couponId: 103 }, CUSTOMER)).code).not.toBe(0)
    const created = await call(
      'POST',
      P.CREATE,
      {
        items,
        deliveryType: 2,
        pickUpStoreId: 2,
        couponId: 103,
        receiverName: '王建国',
        receiverMobile: '13800000001',
      },
      CUSTOMER,
    )
    // Pick-up has no freight, so the coupon alone brings the amount to 0 and the pay order id is
    // 0.
    expect(created.data).toMatchObject({ payOrderId: 0 })
  })

  it('lists stores with their distance from the sent position, none for the store without one', async () => {
    const res = await apiClient()(
      'GET',
      `${DELIVERY_PATHS.PICK_UP_STORE_LIST}?latitude=31.2&longitude=121.59`,
      undefined,
      CUSTOMER,
    )
    const stores = res.data as unknown as { id: number; distance?: number }[]
    // The sent position lies within a kilometre of the first store. The third has no coordinates,
    // so it stays in the list without a distance.
    expect(stores[0].distance).toBeGreaterThan(0)
    expect(stores[0].distance).toBeLessThan(1)
    expect(stores[2].distance).toBeUndefined()
  })
})
