/*
 * Checks goods comments through the app's HTTP routes: posting one per order item, the refusals,
 * and the public list by rating. Each case builds its own test app, reads an order as customer
 * 1001 to learn its item ids, and then posts a comment built from a valid default with single
 * fields overridden.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { PRODUCT_COMMENT_PATHS, TRADE_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'
import { SEEDED_MALL_ORDERS as IDS } from '../seed/mall-orders'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const comment = (orderItemId: number, extra: Any = {}) => ({
  anonymous: false,
  orderItemId,
  descriptionScores: 3,
  benefitScores: 5,
  content: '还行',
  picUrls: [],
  ...extra,
})

describe('goods comments', () => {
  it('comments each item of a completed order once; the order counts as commented after the last', async () => {
    const { call } = workOrderTestApp()
    const order = (await call('GET', `${P.DETAIL}?id=${IDS.COMPLETED_UNCOMMENTED}`, undefined, CUSTOMER)).data as Any
    const [first, second] = order.items
    expect((await call('POST', P.ITEM_COMMENT, comment(first.id), CUSTOMER)).code).toBe(0)
    expect((await call('POST', P.ITEM_COMMENT, comment(first.id), CUSTOMER)).code).not.toBe(0)
    let after = (await call('GET', `${P.DETAIL}?id=${order.id}`, undefined, CUSTOMER)).data as Any
    // One of the two items is still without a comment, and the refused repeat must not count for
    // it.
    expect(after.commentStatus).toBe(false)
    expect((await call('POST', P.ITEM_COMMENT, comment(second.id, { anonymous: true }), CUSTOMER)).code).toBe(0)
    after = (await call('GET', `${P.DETAIL}?id=${order.id}`, undefined, CUSTOMER)).data as Any
    expect(after).toMatchObject({ commentStatus: true, status_code: 'completed' })

    // No token is passed, since the list is open to visitors. A description score of 3 falls under
    // type 2, and the comment just posted comes first because the list is sorted newest first.
    const middling = (
      await call('GET', `${PRODUCT_COMMENT_PATHS.PAGE}?spuId=${first.spuId}&type=2&pageNo=1&pageSize=10`)
    ).data as Any
    expect(middling.list[0]).toMatchObject({ content: '还行', descriptionScores: 3 })
  })

  // Each value is one step past its limit: 6 against 5, 121 against 120, 10 against 9. The
  // assertion asks for a non-zero code, not for a particular one.
  it.each([
    ['an order not completed', IDS.SHIPPED, {}],
    ['a score out of range', IDS.COMPLETED_UNCOMMENTED, { descriptionScores: 6 }],
    ['a text over 120 characters', IDS.COMPLETED_UNCOMMENTED, { content: '好'.repeat(121) }],
    ['ten pictures', IDS.COMPLETED_UNCOMMENTED, { picUrls: Array(10).fill('/files/x.jpg') }],
  ])('refuses %s', async (_name, orderId, extra) => {
    const { call } = workOrderTestApp()
    const order = (await call('GET', `${P.DETAIL}?id=${orderId}`, undefined, CUSTOMER)).data as Any
    expect((await call('POST', P.ITEM_COMMENT, comment(order.items[0].id, extra), CUSTOMER)).code).not.toBe(0)
  })

  it('pages one goods item’s comments by rating, one at a time', async () => {
    const { call } = workOrderTestApp()
    const poor = async (pageNo: number) =>
      (await call('GET', `${PRODUCT_COMMENT_PATHS.PAGE}?spuId=5004&type=3&pageNo=${pageNo}&pageSize=1`)).data as Any
    const pages = [await poor(1), await poor(2), await poor(3)]
    // The total counts all matches, not the single row on the page.
    expect(pages.map((p) => p.total)).toEqual([3, 3, 3])
    expect(pages.every((p) => p.list.length === 1 && p.list[0].descriptionScores <= 2)).toBe(true)
  })
})
