/*
 * Checks the pure helpers behind the order detail with small tables of orders and their expected
 * results. Nothing is mounted or mocked; each case passes plain objects in and compares what comes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleAction, amountRows, cancelReason, detailButtons, statePictures } from './utils'
import type { TradeOrder } from '@/velmo/types/trade'

const LOADING = '/static/order_loading.png'
const SUCCESS = '/static/order_success.png'
const CLOSE = '/static/order_close.png'
const EXPRESS = '/static/order_express.png'

describe('order detail helpers', () => {
  // Status and code count separately: 10 with "noget" meets two conditions and gives two pictures,
  // in the order the helper tests them. With no code only status 10 still gives one.
  it.each([
    [10, 'noget', [LOADING, EXPRESS]],
    [20, 'noget', [EXPRESS]],
    [0, 'unpaid', [LOADING]],
    [30, 'nocomment', [LOADING]],
    [30, 'completed', [SUCCESS]],
    [40, 'refund_agree', [SUCCESS]],
    [40, 'cancel', [CLOSE]],
    [40, 'closed', [CLOSE]],
    [10, undefined, [LOADING]],
    [20, undefined, []],
  ])('status %s with %s shows %o', (status, status_code, pictures) => {
    expect(statePictures({ status, status_code })).toEqual(pictures)
  })

  // The item's own state is looked at first: order status 30 would allow applying, yet state 10 or
  // 20 decides the result instead.
  it.each([
    [0, 0, null],
    [10, 0, 'apply'],
    [20, 0, 'apply'],
    [30, 0, 'apply'],
    [40, 0, null],
    [30, 10, 'refunding'],
    [30, 20, 'refunded'],
  ])('order %s with an item in after-sale %s: %s', (status, afterSaleStatus, action) => {
    expect(afterSaleAction({ status }, { id: 1, count: 1, price: 1, afterSaleStatus })).toBe(action)
  })

  // Amounts are in fen, so 1000 shows as 10.00 and a coupon of 200 as -2.00. The delivery row
  // stays even at 0.
  it('hides the coupon and refund rows at 0 and names the paid amount by the pay state', () => {
    const order: TradeOrder = { id: 1, status: 0, totalPrice: 1000, deliveryPrice: 0, couponPrice: 0, payPrice: 1000 }
    expect(amountRows(order).map((r) => r.label)).toEqual(['商品总额', '运费', '需付款'])
    const paid = amountRows({ ...order, couponPrice: 200, refundPrice: 800, payPrice: 800, payStatus: true })
    expect(paid).toEqual([
      { label: '商品总额', value: '￥10.00' },
      { label: '运费', value: '￥0.00' },
      { label: '优惠劵金额', value: '-¥2.00' },
      { label: '已付款', value: '￥8.00' },
      { label: '已退款', value: '￥8.00' },
    ])
  })

  // 30 and "30" both match the entry because the two sides are compared as text; 99 finds no
  // entry, and undefined ends before the search.
  it.each([
    [30, '买家取消'],
    ['30', '买家取消'],
    [99, ''],
    [undefined, ''],
  ])('cancel reason of %o is %o', (cancelType, label) => {
    expect(
      cancelReason(
        [
          { label: '买家取消', value: '30' },
          { label: '超时未支付', value: 10 },
        ],
        cancelType,
      ),
    ).toBe(label)
  })

  // The helper filters its own list, so "express" comes before "comment" although the order names
  // them the other way round.
  it('draws only the detail’s own buttons, in their order', () => {
    expect(detailButtons({ buttons: ['delete', 'comment', 'express'] }).map((b) => b.text)).toEqual([
      '查看物流',
      '评价',
    ])
    expect(detailButtons({ buttons: [] })).toEqual([])
  })
})
