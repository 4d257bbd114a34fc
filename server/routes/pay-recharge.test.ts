/*
 * Drives wallet top-ups through the HTTP routes as member 1001, from creating a top-up to paying
 * its pay order. A created top-up yields a `payOrderId`; submitting that id is what moves money,
 * so the log and the balance are read on both sides of the payment. The refusal cases stop at
 * creation, where amount and package are checked.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { PAY_ORDER_PATHS, PAY_WALLET_PATHS as P, STORE_PATHS } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'
import type { Answer } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const dataOf = (a: Answer) => a.data as Any

/**
 * Called inside each test rather than shared, because payments change the balance and add log rows
 * that other tests' counts would pick up.
 */
function setup() {
  const { call } = workOrderTestApp()
  const create = (body: Any) => call('POST', P.RECHARGE_CREATE, body, CUSTOMER)
  const log = async () => dataOf(await call('GET', `${P.RECHARGE_PAGE}?pageNo=1&pageSize=5`, undefined, CUSTOMER))
  const balance = async () => dataOf(await call('GET', STORE_PATHS.PAY_WALLET, undefined, CUSTOMER)).balance as number
  // The `mock` channel pays within the submit itself, so no pay-sheet outcome has to be reported
  // afterwards.
  const pay = (id: unknown) =>
    call('POST', PAY_ORDER_PATHS.SUBMIT, { id, channelCode: 'mock', channelExtras: {} }, CUSTOMER)
  return { call, create, log, balance, pay }
}

describe('wallet top-ups', () => {
  it('offers the packages in order', async () => {
    const { call } = setup()
    expect(dataOf(await call('GET', P.RECHARGE_PACKAGE_LIST, undefined, CUSTOMER))).toEqual([
      { id: 1, payPrice: 10_000, bonusPrice: 1_000 },
      { id: 2, payPrice: 5_000, bonusPrice: 0 },
    ])
  })

  it('a package top-up counts only once its pay order is paid: a log row and amount plus bonus on the wallet', async () => {
    const { create, log, balance, pay, call } = setup()
    const before = await balance()
    const created = await create({ packageId: 1, payPrice: 10_000 })
    expect(created.code).toBe(0)
    const payOrderId = dataOf(created).payOrderId
    expect(dataOf(await call('GET', `${PAY_ORDER_PATHS.GET}?id=${payOrderId}`, undefined, CUSTOMER))).toMatchObject({
      price: 10_000,
      status: 0,
    })
    // The new row exists but is unpaid, and the log filters those out; the single 10 is the
    // refunded top-up each member starts with.
    expect((await log()).list.map((r: Any) => r.refundStatus)).toEqual([10])
    expect(await balance()).toBe(before)

    expect((await pay(payOrderId)).code).toBe(0)
    const after = await log()
    // The seeded refund plus this payment; the refund's pay time lies 72 hours back, so the new
    // row sorts first.
    expect(after.total).toBe(2)
    expect(after.list[0]).toMatchObject({
      payPrice: 10_000,
      bonusPrice: 1_000,
      refundStatus: 0,
      payChannelName: '模拟支付',
    })
    expect(await balance()).toBe(before + 11_000)
  })

  // Zero fails the positive check, 112.99999999999999 (what `1.13 * 100` gives in floating point)
  // fails the whole-number check, and package 9 is refused although its amount alone would pass.
  it.each([
    ['an empty amount', { payPrice: 0 }],
    ['a part of a fen', { payPrice: 112.99999999999999 }],
    ['an unknown package', { packageId: 9, payPrice: 10_000 }],
  ])('refuses %s', async (_name, body) => {
    const { create } = setup()
    expect((await create(body)).code).not.toBe(0)
  })

  // The amount equals package 1's price on purpose: the bonus follows `packageId`, not the sum
  // paid.
  it('a typed amount without package credits no bonus', async () => {
    const { create, pay, log } = setup()
    const id = dataOf(await create({ payPrice: 10_000 })).payOrderId
    await pay(id)
    expect((await log()).list[0]).toMatchObject({ payPrice: 10_000, bonusPrice: 0 })
  })
})
