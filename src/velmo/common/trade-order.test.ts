/*
 * Runs the trade-order and after-sale helpers over tables of states, comparing the action keys,
 * texts and style classes they give. The helpers convert codes with Number, so some rows pass them
 * as texts. Each group has a state the tables do not know, which must give empty texts and no
 * buttons.
 */
import { describe, expect, it } from 'vitest'
import {
  addAfterSaleButtons,
  getAfterSaleStatusDescription,
  getAfterSaleStatusText,
  getAfterSaleWayText,
  getTradeOrderStatusClass,
  getTradeOrderStatusDescription,
  getTradeOrderStatusText,
  setTradeOrderButtons,
  type TradeOrderLike,
} from './trade-order'

const EXPRESS = 1
const PICK_UP = 2

describe('setTradeOrderButtons', () => {
  // The expected keys follow the fixed drawing order, not the order in which the rules add them: a
  // shipped express group-buy gives combination, confirm, express. A pay order id of 0 counts as
  // none, so that row offers no pay.
  it.each<[string, TradeOrderLike, string[]]>([
    ['unpaid with a pay order', { status: 0, payOrderId: 7, deliveryType: EXPRESS }, ['cancel', 'pay']],
    ['unpaid without a pay order', { status: 0, payOrderId: 0 }, ['cancel']],
    ['unpaid as text', { status: '0', payOrderId: '7' }, ['cancel', 'pay']],
    ['paid, waiting for delivery', { status: 10, deliveryType: EXPRESS }, []],
    ['paid pick-up', { status: 10, deliveryType: PICK_UP }, []],
    ['paid group-buy', { status: 10, type: 3, combinationRecordId: 4 }, ['combination']],
    ['group-buy without a record', { status: 10, type: 3 }, []],
    ['unpaid group-buy', { status: 0, type: 3, combinationRecordId: 4, payOrderId: 9 }, ['cancel', 'pay']],
    ['shipped express', { status: 20, deliveryType: EXPRESS }, ['confirm', 'express']],
    [
      'shipped group-buy',
      { status: 20, type: 3, combinationRecordId: 4, deliveryType: EXPRESS },
      ['combination', 'confirm', 'express'],
    ],
    ['pick-up waiting for receipt', { status: 20, deliveryType: PICK_UP }, ['confirm']],
    ['completed, not commented', { status: 30, deliveryType: EXPRESS }, ['express', 'comment', 'delete']],
    ['completed and commented', { status: 30, deliveryType: EXPRESS, commentStatus: true }, ['express', 'delete']],
    ['completed pick-up', { status: 30, deliveryType: PICK_UP, commentStatus: true }, ['delete']],
    ['cancelled', { status: 40, payOrderId: 7, deliveryType: EXPRESS }, ['delete']],
    ['awaiting a transfer', { status: 100, payOrderId: 7 }, []],
    ['unknown state', { status: 55 }, []],
  ])('%s', (_name, order, buttons) => {
    // The helper writes buttons onto the object it is given, so each row passes a copy.
    expect(setTradeOrderButtons({ ...order }).buttons).toEqual(buttons)
  })

  it('recomputes after a local change to cancelled', () => {
    // The literal 0 is widened to number, or the type would not accept the 40 assigned below. The
    // helper returns the same object, so the second call replaces the earlier cancel and pay.
    const order = setTradeOrderButtons({ status: 0 as number, payOrderId: 3 })
    order.status = 40
    expect(setTradeOrderButtons(order).buttons).toEqual(['delete'])
  })
})

describe('status texts', () => {
  it.each([
    [0, '待付款', 'danger-color'],
    [10, '待发货', 'danger-color'],
    [20, '待收货', 'danger-color'],
    [30, '已完成', 'info-color'],
    [40, '已关闭', 'info-color'],
    [7, '', ''],
  ])('status %s', (status, text, cls) => {
    expect(getTradeOrderStatusText({ status })).toBe(text)
    expect(getTradeOrderStatusClass({ status })).toBe(cls)
  })

  it('describes a paid pick-up apart from a paid parcel', () => {
    // Both orders are in state 10; only the delivery type tells the store pick-up from the parcel.
    expect(getTradeOrderStatusDescription({ status: 10, deliveryType: PICK_UP })).not.toBe(
      getTradeOrderStatusDescription({ status: 10, deliveryType: EXPRESS }),
    )
    // A missing order has no status, which converts to NaN and matches no entry.
    expect(getTradeOrderStatusDescription(null)).toBe('')
  })
})

describe('after-sale helpers', () => {
  // Cancelling is possible in 10 and 20, and reporting the return parcel only in 20. States 40 and
  // 50 share one short text, as do 62 and 63, though their descriptions differ.
  it.each([
    [10, '申请中', ['cancel']],
    [20, '待退货', ['cancel', 'delivery']],
    [30, '处理中', []],
    [40, '已完成', []],
    [50, '已完成', []],
    [61, '已取消', []],
    [62, '已拒绝', []],
    [63, '已拒绝', []],
    [99, '', []],
  ])('status %s reads %s and allows %o', (status, text, buttons) => {
    expect(getAfterSaleStatusText({ status })).toBe(text)
    expect(addAfterSaleButtons({ status }).buttons).toEqual(buttons)
    // Text and description come from the same table entry, so they are empty together or not at
    // all.
    expect(getAfterSaleStatusDescription({ status }) === '').toBe(text === '')
  })

  // Only 10 means a refund alone; a missing way falls to the other text.
  it.each([
    [10, '仅退款'],
    ['10', '仅退款'],
    [20, '退款退货'],
    [undefined, '退款退货'],
  ])('way %o reads %s', (way, text) => {
    expect(getAfterSaleWayText(way)).toBe(text)
  })
})
