/*
 * Drives the after-sale routes over the seeded mall orders as a customer would: apply, read back,
 * withdraw, page and send the parcel back. A test starts with setup, whose data and order helpers
 * send the customer's token by default, and picks an order or application out of the seeds. The
 * item's mark and the application's status are read through separate routes, so both sides of a
 * change are checked.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { AFTER_SALE_PATHS as P, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'
import { SEEDED_MALL_ORDERS as IDS } from '../seed/mall-orders'

process.env.STANDIN_QUIET = '1'

/**
 * User 1001 owns the seeded applications; 1002 has none, which the paging test uses to show that
 * lists are per user.
 */
const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

function setup() {
  const { call } = workOrderTestApp()
  const data = async (method: string, path: string, body?: unknown, token = CUSTOMER) =>
    (await call(method, path, body, token)).data as Any
  const order = (id: number) => data('GET', `${TRADE_ORDER_PATHS.DETAIL}?id=${id}`)
  return { call, data, order }
}

/**
 * A body that create accepts for a paid item; extra is spread last, so a test breaks one field and
 * leaves the rest valid.
 */
const apply = (item: Any, extra: Any = {}) => ({
  orderItemId: item.id,
  refundPrice: item.payPrice,
  way: '10',
  applyReason: '不想要了',
  applyDescription: '拍错了',
  images: [],
  ...extra,
})

describe('after-sale stand-in', () => {
  it('applies on a paid item, marks it in progress, and a withdrawal frees it again', async () => {
    const t = setup()
    const item = (await t.order(IDS.SHIPPED_TO_RECEIVE)).items[0]
    const created = await t.call('POST', P.CREATE, apply(item), CUSTOMER)
    expect(created.code).toBe(0)
    let after = (await t.order(IDS.SHIPPED_TO_RECEIVE)).items[0]
    expect(after).toMatchObject({ afterSaleStatus: 10, afterSaleId: created.data })
    expect((await t.call('POST', P.CREATE, apply(item), CUSTOMER)).code).not.toBe(0)
    const record = await t.data('GET', `${P.GET}?id=${created.data}`)
    expect(record).toMatchObject({ status: 10, way: 10, refundPrice: item.payPrice, spuName: item.spuName })
    expect(await t.data('GET', `${P.LOGS}?afterSaleId=${created.data}`)).toHaveLength(1)
    expect((await t.call('DELETE', `${P.CANCEL}?id=${created.data}`, undefined, CUSTOMER)).code).toBe(0)
    after = (await t.order(IDS.SHIPPED_TO_RECEIVE)).items[0]
    expect(after.afterSaleStatus).toBe(0)
    expect((await t.data('GET', `${P.GET}?id=${created.data}`)).status).toBe(61)
  })

  // Way 20 needs a shipped order. The unpaid case sends a valid body, so the order's status alone
  // refuses it.
  it.each([
    ['a return on an order not shipped', IDS.PAID_EXPRESS, { way: '20' }],
    ['another amount than the item paid', IDS.PAID_EXPRESS, { refundPrice: 1 }],
    ['no reason', IDS.PAID_EXPRESS, { applyReason: '' }],
    ['an unpaid order', IDS.UNPAID_TO_PAY, {}],
  ])('refuses %s', async (_name, orderId, extra) => {
    const t = setup()
    const item = (await t.order(orderId)).items[0]
    expect((await t.call('POST', P.CREATE, apply(item, extra), CUSTOMER)).code).not.toBe(0)
  })

  // The four named filters cover disjoint statuses with one seed each, so the empty filter finds 1
  // + 1 + 1 + 1 = 4.
  it.each([
    ['', 4],
    ['nooper', 1],
    ['ing', 1],
    ['completed', 1],
    ['refuse', 1],
  ])('pages the seeded applications with selectQuery %o', async (selectQuery, total) => {
    const t = setup()
    const p = await t.data('GET', `${P.PAGE}?selectQuery=${selectQuery}&pageNo=1&pageSize=10`)
    expect(p.total).toBe(total)
    expect((await t.data('GET', `${P.PAGE}?pageNo=1&pageSize=10`, undefined, ENGINEER)).total).toBe(0)
  })

  it('takes the return parcel only while it is awaited', async () => {
    const t = setup()
    const awaiting = (await t.data('GET', `${P.PAGE}?selectQuery=ing&pageNo=1&pageSize=10`)).list[0]
    expect(awaiting.status).toBe(20)
    const send = (body: Any) => t.call('PUT', P.RETURN_DELIVERY, body, CUSTOMER)
    // Without logisticsId the number is NaN, and the refusal leaves status 20, so the next send
    // still succeeds.
    expect((await send({ id: awaiting.id, logisticsNo: 'SF1' })).code).not.toBe(0)
    expect((await send({ id: awaiting.id, logisticsId: 1, logisticsNo: 'SF1' })).code).toBe(0)
    expect((await t.data('GET', `${P.GET}?id=${awaiting.id}`)).status).toBe(30)
    // The row is at 30 by now, so the same parcel cannot be entered twice.
    expect((await send({ id: awaiting.id, logisticsId: 1, logisticsNo: 'SF1' })).code).not.toBe(0)
  })
})
