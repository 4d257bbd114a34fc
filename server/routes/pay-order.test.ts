/*
 * Pays seeded orders through the HTTP routes and checks that the pay order, its trade order and
 * the work order behind it move together. A payment starts with a submit on one channel: mock,
 * wallet and corporate transfer settle within that call, while WeChat Pay and Alipay hand out a
 * ticket and wait for a reported outcome. Each test builds its own app and store through `setup`,
 * then changes or reads the store directly where the API gives no way to do so. Refusals are
 * checked together with the status they must leave untouched.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { PAY_CHANNEL_PATHS, PAY_ORDER_PATHS as P, STORE_PATHS, WORK_ORDER_PATHS } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'
import { RefusalCode } from '../work-order/process'
import { PAYABLE_PRICE, SEEDED_PAY_ORDERS as IDS } from './pay-seed'
import type { Answer } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const dataOf = (a: Answer) => a.data as Any

/**
 * The returned `store` is the one behind the routes, so a test can shift a price or an expiry time
 * and the next request sees it. `getPay` keeps only the `data` of the answer, which is null for an
 * order the caller may not see.
 */
function setup() {
  const { call, store } = workOrderTestApp()
  const getPay = async (id: unknown, token = CUSTOMER) =>
    dataOf(await call('GET', `${P.GET}?id=${id}`, undefined, token))
  const submit = (id: unknown, channelCode: string, channelExtras: Any = {}, token = CUSTOMER) =>
    call('POST', P.SUBMIT, { id, channelCode, channelExtras }, token)
  // Passes no member token: the outcome is matched by the ticket inside `orderInfo`, not by who
  // reports it.
  const report = (provider: string, orderInfo: unknown, outcome: string) =>
    call('POST', P.SIMULATED_OUTCOME, { provider, orderInfo, outcome })
  const trade = (payOrderId: number) => store.tradeOrders.find((t) => t.payOrderId === payOrderId)!
  return { call, store, getPay, submit, report, trade }
}

/** What the shell's pay sheet receives for each provider, built from the submit answer as the pay class does. */
function sheetPayload(channel: 'wx_app' | 'alipay_app', displayContent: string) {
  if (channel === 'alipay_app') return { provider: 'alipay', orderInfo: displayContent }
  // The submit answer spells `prepayId` and `partnerId`, while the sheet gets `prepayid` and
  // `partnerid`. Passing the parsed object on unchanged would lose the key that the outcome is
  // matched by.
  const p = JSON.parse(displayContent) as Any
  return { provider: 'wxpay', orderInfo: { prepayid: p.prepayId, partnerid: p.partnerId, sign: p.sign } }
}

describe('reading pay orders and channels', () => {
  it('answers the member’s own pay order, and empty data for another member’s or an unknown id', async () => {
    const t = setup()
    const payable = await t.getPay(IDS.PAYABLE)
    expect(payable).toMatchObject({
      id: IDS.PAYABLE,
      price: PAYABLE_PRICE,
      status: 0,
      merchantOrderId: IDS.PAYABLE + 100,
    })
    // The seed gives the order 30 minutes from the moment the app is built. Some of that has
    // passed by now, so the rest cannot exceed 30 minutes, and the lower bound leaves a minute for
    // a slow run.
    expect(payable.expireTime - Date.now()).toBeGreaterThan(29 * 60_000)
    expect(payable.expireTime - Date.now()).toBeLessThanOrEqual(30 * 60_000)
    expect(await t.getPay(IDS.PAYABLE, ENGINEER)).toBeNull()
    expect(await t.getPay(99_999)).toBeNull()
    // The seeded paid order stands at 20, whereas one paid in these tests stands at 10. Submitting
    // either is refused as already paid.
    expect((await t.getPay(IDS.PAID)).status).toBe(20)
    expect((await t.getPay(IDS.CLOSED)).status).toBe(30)
  })

  it('closes a waiting pay order once its time has passed', async () => {
    const t = setup()
    // One millisecond in the past is enough. Nothing waits for a timer here, so the very next read
    // has to show the order as closed.
    t.store.payOrders.find((p) => p.id === IDS.PAYABLE)!.expireTime = Date.now() - 1
    expect((await t.getPay(IDS.PAYABLE)).status).toBe(30)
    expect((await t.submit(IDS.PAYABLE, 'mock')).msg).toBe('支付单已关闭')
  })

  it.each([
    ['the pay application', 'appId', ['wx_app', 'alipay_app', 'wallet', 'mock', 'corpora']],
    ['another application', 'other', []],
  ])('lists the enabled channels of %s', async (_case, which, codes) => {
    // The table rows exist before any app does, so 'appId' is only a marker and the real id is
    // read from the pay order here. An unknown application gets an empty list, not an error.
    const t = setup()
    const appId = which === 'appId' ? (await t.getPay(IDS.PAYABLE)).appId : 12345
    expect(dataOf(await t.call('GET', `${PAY_CHANNEL_PATHS.ENABLED_CODES}?appId=${appId}`))).toEqual(codes)
  })
})

describe('submitting a pay order', () => {
  // Another member's order and an unknown id give the same code and message, so the answer does
  // not reveal whether an id exists.
  it.each([
    ['a paid order', IDS.PAID, CUSTOMER, RefusalCode.NOT_ALLOWED, '该订单已支付'],
    ['a closed order', IDS.CLOSED, CUSTOMER, RefusalCode.NOT_ALLOWED, '支付单已关闭'],
    ['another member’s order', IDS.PAYABLE, ENGINEER, RefusalCode.NOT_FOUND, '支付单不存在'],
    ['an unknown id', 424242, CUSTOMER, RefusalCode.NOT_FOUND, '支付单不存在'],
  ])('refuses %s with a message', async (_case, id, token, code, msg) => {
    const t = setup()
    expect(await t.submit(id, 'mock', {}, token)).toMatchObject({ code, msg })
  })

  // No outcome is reported for this channel: the submit itself sets both the pay order and its
  // trade order to 10.
  it('pays by the simulated channel at once, and a second submit is refused', async () => {
    const t = setup()
    expect((await t.submit(IDS.PAYABLE, 'mock')).code).toBe(0)
    expect(await t.getPay(IDS.PAYABLE)).toMatchObject({ status: 10, channelCode: 'mock', channelName: '模拟支付' })
    expect((await t.getPay(IDS.PAYABLE)).successTime).toBeGreaterThan(0)
    expect(t.trade(IDS.PAYABLE).status).toBe(10)
    expect((await t.submit(IDS.PAYABLE, 'mock')).msg).toBe('该订单已支付')
  })

  it('refuses a channel the application has not enabled', async () => {
    const t = setup()
    // `wx_lite` is absent from the enabled codes listed above. The order keeps status 0, so it can
    // still be paid by another channel.
    expect((await t.submit(IDS.PAYABLE, 'wx_lite')).code).toBe(400)
    expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)
  })

  it('pays from the wallet only when the balance covers the price, and lowers it by the price', async () => {
    const t = setup()
    const balance = async () => dataOf(await t.call('GET', STORE_PATHS.PAY_WALLET, undefined, CUSTOMER)).balance
    const before = await balance()
    // One unit over the balance is the tightest failing case: with 5000 in the wallet the price
    // becomes 5001. The refusal must take nothing, which is why the balance is read again before
    // the normal price is restored. The second half needs a seeded balance of at least
    // `PAYABLE_PRICE`.
    t.store.payOrders.find((p) => p.id === IDS.PAYABLE)!.price = before + 1
    expect((await t.submit(IDS.PAYABLE, 'wallet')).msg).toBe('钱包余额不足')
    expect([await balance(), (await t.getPay(IDS.PAYABLE)).status]).toEqual([before, 0])
    t.store.payOrders.find((p) => p.id === IDS.PAYABLE)!.price = PAYABLE_PRICE
    expect((await t.submit(IDS.PAYABLE, 'wallet')).code).toBe(0)
    expect([await balance(), (await t.getPay(IDS.PAYABLE)).status]).toEqual([before - PAYABLE_PRICE, 10])
  })

  // Vouchers must arrive as JSON text holding a non-empty list of strings. Each row breaks one
  // part of that: the field is missing, the list is empty, the text does not parse, or the entries
  // are objects.
  it.each([
    ['no vouchers', {}],
    ['an empty list', { payVouchers: '[]' }],
    ['a text that is not JSON', { payVouchers: '/v1.png' }],
    ['a list of records', { payVouchers: JSON.stringify([{ url: '/v1.png' }]) }],
  ])('refuses a corporate transfer with %s', async (_case, extras) => {
    const t = setup()
    expect((await t.submit(IDS.PAYABLE, 'corpora', extras)).code).toBe(400)
    expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)
  })

  it('keeps the vouchers of a corporate transfer: pay order paid, trade order waiting for confirmation', async () => {
    const t = setup()
    const payVouchers = JSON.stringify(['/files/v1.png', '/files/v2.png'])
    expect((await t.submit(IDS.PAYABLE, 'corpora', { payVouchers })).code).toBe(0)
    expect((await t.getPay(IDS.PAYABLE)).status).toBe(10)
    // The two orders part here: the pay order already counts as paid (10), while the trade order
    // stays at 100 until the transfer is confirmed. The vouchers are stored as the exact text that
    // was sent.
    expect(t.trade(IDS.PAYABLE).status).toBe(100)
    expect(t.store.payOrders.find((p) => p.id === IDS.PAYABLE)!.channelExtras.payVouchers).toBe(payVouchers)
  })

  it('refuses WeChat Pay of the order whose ordering and paying accounts differ', async () => {
    const t = setup()
    expect((await t.submit(IDS.ACCOUNT_MISMATCH, 'wx_app')).msg).toBe('下单账号与支付账号不一致')
    // The mismatch blocks only WeChat Pay. The refused attempt leaves the order open, so the same
    // order can then be paid through the simulated channel.
    expect((await t.submit(IDS.ACCOUNT_MISMATCH, 'mock')).code).toBe(0)
  })
})

describe('WeChat Pay and Alipay through the simulated pay sheet', () => {
  it('answers the seven WeChat App pay fields', async () => {
    const t = setup()
    const answer = await t.submit(IDS.PAYABLE, 'wx_app')
    const fields = JSON.parse(dataOf(answer).displayContent)
    // Both sides are sorted so that only the set of names counts. The mixed spelling is part of
    // the contract, and each value must be a non-empty string, the timestamp included.
    expect(Object.keys(fields).sort()).toEqual(
      ['appid', 'noncestr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timestamp'].sort(),
    )
    expect(Object.values(fields).every((v) => typeof v === 'string' && v.length > 0)).toBe(true)
  })

  it.each(['wx_app', 'alipay_app'] as const)(
    '%s: pays only on "success", once, and only for the newest ticket',
    async (channel) => {
      const t = setup()
      const first = sheetPayload(channel, dataOf(await t.submit(IDS.PAYABLE, channel)).displayContent)
      expect((await t.report(first.provider, first.orderInfo, 'cancel')).code).toBe(0)
      expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)
      // The cancel has used up this ticket, so a later success on it is refused and the order
      // stays unpaid. Paying again takes a new submit.
      expect((await t.report(first.provider, first.orderInfo, 'success')).code).toBe(RefusalCode.NOT_ALLOWED)
      expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)

      // Submitting twice replaces the first ticket. The old one is then unknown, and its refused
      // report must not use up the newer one, whose 'fail' is still accepted with code 0.
      const stale = sheetPayload(channel, dataOf(await t.submit(IDS.PAYABLE, channel)).displayContent)
      const next = sheetPayload(channel, dataOf(await t.submit(IDS.PAYABLE, channel)).displayContent)
      expect((await t.report(stale.provider, stale.orderInfo, 'success')).code).toBe(RefusalCode.NOT_FOUND)
      expect((await t.report(next.provider, next.orderInfo, 'fail')).code).toBe(0)
      expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)

      // Neither a cancel nor a failure closes the order, so a third round can still pay it. The
      // channel of this last submit is the one recorded.
      const last = sheetPayload(channel, dataOf(await t.submit(IDS.PAYABLE, channel)).displayContent)
      expect((await t.report(last.provider, last.orderInfo, 'success')).code).toBe(0)
      expect(await t.getPay(IDS.PAYABLE)).toMatchObject({ status: 10, channelCode: channel })
    },
  )

  // A well-formed ticket that was never issued answers NOT_FOUND, while a malformed report, with
  // an unknown outcome or no payload, answers 400.
  it.each([
    ['an invented WeChat prepay id', 'wxpay', { prepayid: 'wx70001deadbeef' }, 'success', RefusalCode.NOT_FOUND],
    [
      'an invented Alipay order',
      'alipay',
      'biz_content=%7B%22out_trade_no%22%3A%22ali70001%22%7D',
      'success',
      RefusalCode.NOT_FOUND,
    ],
    ['an unknown outcome', 'wxpay', { prepayid: 'x' }, 'maybe', 400],
    ['no payload', 'alipay', undefined, 'success', 400],
  ])('refuses %s', async (_case, provider, orderInfo, outcome, code) => {
    const t = setup()
    // Opens a real ticket first, so the rows prove that an invented one does not settle the order
    // that is waiting.
    await t.submit(IDS.PAYABLE, 'wx_app')
    expect((await t.report(provider, orderInfo, outcome)).code).toBe(code)
    expect((await t.getPay(IDS.PAYABLE)).status).toBe(0)
  })
})

describe('paying a work order’s service fee at the cashier', () => {
  it.each([
    ['the simulated channel completes the pay node', 'mock', {}, 10, '评价'],
    ['a corporate transfer leaves it waiting for confirmation', 'corpora', { payVouchers: '["/v.png"]' }, 100, '支付'],
  ])('%s', async (_case, channel, extras, tradeStatus, current) => {
    const t = setup()
    const order = t.store.orders.find((o) => o.variables.workOrderDesc === '冷库压缩机报修（支付）')!
    // Matching on status 0 picks the trade order that is still unpaid. The object is kept and read
    // again after the submit, which works because the store changes it in place.
    const trade = t.store.tradeOrders.find((x) => x.workOrderId === order.workOrderId && x.status === 0)!
    expect((await t.submit(trade.payOrderId, channel, extras)).code).toBe(0)
    expect(trade.status).toBe(tradeStatus)
    const detail = dataOf(
      await t.call('GET', `${WORK_ORDER_PATHS.DETAIL}?id=${order.processInstanceId}`, undefined, CUSTOMER),
    )
    // The task with status 1 is the one now open. Only a completed payment moves it from 支付 to 评价;
    // a transfer awaiting confirmation leaves it at 支付.
    expect(detail.tasks.find((x: Any) => x.status === 1)?.name).toBe(current)
  })
})
