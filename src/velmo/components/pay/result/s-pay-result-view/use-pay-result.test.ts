/*
 * Drives the polling of the pay result page through mocked order APIs, and checks the helpers
 * behind its order button and pay lines. Queued answers steer a run, and the call counts tell how
 * many reads it made. `start` makes the first read itself; later ones come only as a test moves
 * the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getPayOrder: vi.fn(), getOrder: vi.fn() }))
vi.mock('@/velmo/api/pay/order', () => ({ PayOrderApi: { getPayOrder: (id: unknown) => api.getPayOrder(id) } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrder: (id: unknown) => api.getOrder(id) } }))

import { usePayResult, READ_GAP_MS } from './use-pay-result'
import { payLines, viewOrderTarget } from './utils'

const order = (status: number | string) => ({
  code: 0,
  data: { id: 7, price: 1250, status, merchantOrderId: 70 },
  msg: '',
})
const refused = { code: 500, data: null, msg: 'busy' }
const empty = { code: 0, data: null, msg: '' }

/**
 * Five gaps are 7500 ms, while three reads need only two gaps, 3000 ms. A surplus read would
 * therefore happen within this time and show in the call count.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(READ_GAP_MS * 5)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops queued answers that an earlier test left unused.
  api.getPayOrder.mockReset()
  api.getOrder.mockReset().mockResolvedValue({ code: 0, data: { id: 70, type: 0, payChannelName: '模拟支付' } })
})
afterEach(() => vi.useRealTimers())

describe('one polling run', () => {
  // A refused read skips the status checks but has already raised the counter, so three refusals
  // fail just as three waiting answers do.
  it.each([
    ['waiting three times fails', [order(0), order(0), order(0)], 'failed', 3],
    ['waiting then paid is paid after two', [order(0), order(10)], 'paid', 2],
    ['code 0 without data closes at once', [empty], 'closed', 1],
    ['status 30 closes', [order(30)], 'closed', 1],
    ['status 20 counts as paid', [order(20)], 'paid', 1],
    ['refused reads count towards the three', [refused, refused, refused], 'failed', 3],
    ['a refusal then paid', [refused, order(10)], 'paid', 2],
    ['waiting sent as text three times fails', [order('0'), order('0'), order('0')], 'failed', 3],
    ['status 30 sent as text closes', [order('30')], 'closed', 1],
    ['waiting as text then paid as text is paid', [order('0'), order('10')], 'paid', 2],
  ])('%s', async (_name, answers, state, reads) => {
    for (const a of answers) api.getPayOrder.mockResolvedValueOnce(a)
    // Once the queued answers run out, a further read gets "waiting" and polling would simply go
    // on, which the count below reveals.
    api.getPayOrder.mockResolvedValue(order(0))
    const pay = usePayResult()
    await pay.start('7', 'goods')
    await settle()
    expect(pay.result.value).toBe(state)
    expect(api.getPayOrder).toHaveBeenCalledTimes(reads)
  })

  it('re-reads only after the gap', async () => {
    api.getPayOrder.mockResolvedValue(order(0))
    const pay = usePayResult()
    await pay.start('7', 'goods')
    await vi.advanceTimersByTimeAsync(READ_GAP_MS - 1)
    expect(api.getPayOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getPayOrder).toHaveBeenCalledTimes(2)
    expect(pay.result.value).toBe('unpaid')
  })

  it('reads the trade order of a paid goods order, not of a top-up', async () => {
    api.getPayOrder.mockResolvedValue(order(10))
    const goods = usePayResult()
    await goods.start('7', 'goods')
    // No clock movement is needed: `start` waits for the first read, which waits for the trade
    // read of a paid goods order. The id is `merchantOrderId` 70, not the pay order's 7.
    expect(api.getOrder).toHaveBeenCalledWith(70)
    expect(goods.tradeOrder.value?.payChannelName).toBe('模拟支付')
    api.getOrder.mockClear()
    await usePayResult().start('7', 'recharge')
    expect(api.getOrder).not.toHaveBeenCalled()
  })

  it('a paid order whose trade order cannot be read stays paid with "--" lines', async () => {
    api.getPayOrder.mockResolvedValue(order(10))
    // "paid" is set before the trade read, so this refusal only leaves `tradeOrder` null, which
    // `payLines` turns into "--".
    api.getOrder.mockResolvedValue({ code: 404, data: null, msg: 'no' })
    const pay = usePayResult()
    await pay.start('7', 'goods')
    expect(pay.result.value).toBe('paid')
    expect(payLines(pay.tradeOrder.value)).toEqual({ method: '--', time: '--' })
  })

  it('a reset on hide stops the pending re-read and a late answer writes nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    api.getPayOrder.mockResolvedValueOnce(order(0)).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const pay = usePayResult()
    await pay.start('7', 'goods')
    await vi.advanceTimersByTimeAsync(READ_GAP_MS)
    // The timer has fired and the second read is under way, so the raised run number, not
    // `clearTimeout`, is what discards the paid answer.
    pay.reset()
    answer(order(10))
    await settle()
    expect(pay.result.value).toBe('unpaid')
    expect(api.getPayOrder).toHaveBeenCalledTimes(2)
  })

  it('a new run after a reset makes three reads of its own', async () => {
    api.getPayOrder.mockResolvedValue(order(0))
    const pay = usePayResult()
    await pay.start('7', 'goods')
    pay.reset()
    await pay.start('7', 'goods')
    await settle()
    // One read before the reset plus three after it. If the counter did not return to 0, the
    // second run would fail after two reads, making 3 calls.
    expect(api.getPayOrder).toHaveBeenCalledTimes(4)
    expect(pay.result.value).toBe('failed')
  })
})

describe('查看订单', () => {
  // The mall row has a backCount of "3" and still redirects, as the order types are checked first.
  // A missing count becomes NaN and "0" is not above 0, so both fall back to 1.
  it.each([
    ['a top-up opens the recharge log', 'recharge', '', undefined, { redirect: '/pages/pay/recharge-log' }],
    [
      'a mall order opens the order list on all',
      'goods',
      'mallorder',
      '3',
      { redirect: '/pages/order/orderList?type=0' },
    ],
    ['a reward from the reward page goes three back', 'goods', '', '3', { back: 3 }],
    ['no backCount goes one back', 'goods', '', undefined, { back: 1 }],
    ['backCount 0 goes one back', 'goods', '', '0', { back: 1 }],
  ])('%s', (_name, orderType, mallOrderType, backCount, target) => {
    expect(viewOrderTarget(orderType, mallOrderType, backCount)).toEqual(target)
  })
})

describe('pay lines', () => {
  it('shows the channel name and the time to the minute', () => {
    const payTime = new Date(2026, 4, 6, 9, 5, 30).getTime()
    expect(payLines({ id: 1, status: 10, payChannelName: '余额支付', payTime })).toEqual({
      method: '余额支付',
      time: '2026-05-06 09:05',
    })
  })
})
