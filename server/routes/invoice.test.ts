/*
 * Checks the invoice calls as a customer and as an engineer: which orders can be invoiced, how an
 * application is accepted or refused, and how headers are kept. Each test calls setup() for a
 * client and helpers that read whole lists and send a valid application. The expected seed counts
 * hold only while nothing made in one test is seen by another. Changes are verified by reading the
 * lists again after the call.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { issueTokens } from '../lib/tokens'

process.env.STANDIN_QUIET = '1'

/**
 * Tokens are issued straight for the user ids, so no login call is needed.
 */
const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

type Order = { id: number; category: string; tradePrice: number; processInstanceId: string }
type Invoice = { id: number; status: number; orderNumber: string; failReason: string; receiveMail: string }

function setup() {
  const call = apiClient()
  // Unwraps the list of a paged answer; callers ask for 1000 rows to get everything on one page.
  const rows = async <T>(path: string, token = CUSTOMER) =>
    ((await call('GET', path, undefined, token)).data as unknown as { list: T[] }).list
  const offered = () => rows<Order>('/invoice-info/order/page?pageNo=1&pageSize=1000')
  // Builds an application that passes every check for the given orders, with the price summed from
  // them. The change is spread last, so a test can override any field, the computed price and
  // order ids included.
  const apply = (orders: Order[], change: Record<string, unknown> = {}) =>
    call(
      'POST',
      '/invoice-info/create',
      {
        titleType: 2,
        companyName: '华东机电设备有限公司',
        companyTaxNo: '91310115MA1K3Y8E2Q',
        invoiceType: 1,
        receiveMode: '1',
        orderNumber: orders.map((o) => o.id).join(','),
        receiveMail: 'a.b@c-d.cn',
        receivePhone: '13800000001',
        price: String(orders.reduce((s, o) => s + o.tradePrice, 0)),
        ...change,
      },
      CUSTOMER,
    )
  return { call, rows, offered, apply }
}

describe('invoice stand-in', () => {
  it('offers the customer’s orders of categories 2, 3, 4, 5 and 12, each a work order of the store', async () => {
    const { call, offered } = setup()
    const list = await offered()
    expect(new Set(list.map((o) => o.category))).toEqual(new Set(['2', '3', '4', '5', '12']))
    for (const o of list) {
      const detail = await call('GET', `/work-order/detail?id=${o.processInstanceId}`, undefined, CUSTOMER)
      // A soft expectation goes on to the remaining orders after a failure and names the order
      // that failed.
      expect.soft(detail.code, o.processInstanceId).toBe(0)
    }
    expect((await call('GET', '/invoice-info/order/page')).code).toBe(401)
  })

  it('accepts an application, lists it first and takes its orders out of the offered list', async () => {
    const { call, rows, offered, apply } = setup()
    // Takes the first two offered orders of categories 3 and 4; the total of 750 expected below is
    // the sum of their two prices.
    const [a, b] = (await offered()).filter((o) => ['3', '4'].includes(o.category))
    const made = await apply([a!, b!], { receivePhone: '13800000001' })
    expect(made.code).toBe(0)
    expect((await offered()).map((o) => o.id)).not.toContain(a!.id)
    const [first] = await rows<Invoice>('/invoice-info/page?pageNo=1&pageSize=1000')
    expect(first).toMatchObject({ id: made.data, status: 0, orderNumber: `${a!.id},${b!.id}`, price: '750' })
    const detail = await call('GET', `/invoice-info/get?id=${made.data}`, undefined, CUSTOMER)
    // The field of the mode not chosen is not kept.
    expect(detail.data).toMatchObject({ receiveMail: 'a.b@c-d.cn', receivePhone: '' })
    const orders = await call('GET', `/invoice-info/get/orders?id=${made.data}`, undefined, CUSTOMER)
    expect((orders.data as unknown as Order[]).map((o) => o.id)).toEqual([a!.id, b!.id])
    // The order has left the offered list, so applying for it again is refused like an unknown id.
    expect((await apply([a!])).code).toBe(400)
  })

  // Each case spoils one point of an otherwise valid application. The unknown order keeps a
  // correct price, so that it is the id that gets refused; the blank taxpayer number is trimmed to
  // nothing; the phone case also switches the receive mode, since a phone is checked only in mode
  // 2.
  it.each([
    ['an order not offered', (o: Order[]) => ({ orderNumber: '99999', price: String(o[0]!.tradePrice) })],
    ['the same order twice', (o: Order[]) => ({ orderNumber: `${o[0]!.id},${o[0]!.id}` })],
    ['a total that differs from the orders', () => ({ price: '1' })],
    ['no taxpayer number', () => ({ companyTaxNo: ' ' })],
    ['an e-mail without a dot after the at sign', () => ({ receiveMail: 'a@bcd' })],
    ['a phone with second digit 2', () => ({ receiveMode: '2', receivePhone: '12800000001' })],
  ])('refuses an application with %s and invoices nothing', async (_, change) => {
    const { offered, apply } = setup()
    const list = await offered()
    expect((await apply(list.slice(0, 1), change(list))).code).toBe(400)
    // The same length as before shows that a refusal takes no order out of the list.
    expect(await offered()).toHaveLength(list.length)
  })

  it('seeds requests in statuses 0 to 3, one of four orders, only the failed one with a reason', async () => {
    const { rows } = setup()
    const list = await rows<Invoice>('/invoice-info/page?pageNo=1&pageSize=1000')
    // The default sort compares as text, which is still right for single digits.
    expect(list.map((r) => r.status).sort()).toEqual([0, 1, 2, 3])
    // An application's orderNumber holds the ids of its orders joined by commas, so the number of
    // parts is the number of orders.
    expect(list.find((r) => r.status === 1)!.orderNumber.split(',')).toHaveLength(4)
    expect(list.filter((r) => r.failReason).map((r) => r.status)).toEqual([2])
    // Another user gets an empty page, not an error.
    expect(await rows<Invoice>('/invoice-info/page?pageNo=1&pageSize=1000', ENGINEER)).toEqual([])
  })

  it('keeps one default header, filters by type and deletes only the caller’s own', async () => {
    const { call, rows } = setup()
    const titles = () =>
      rows<{ id: number; type: string; isDefault: number }>('/invoice-title/page?pageNo=1&pageSize=1000')
    const made = await call(
      'POST',
      '/invoice-title/create',
      { type: '1', companyName: '张三', taxpayerId: '3101', isDefault: 1 },
      CUSTOMER,
    )
    expect(made.code).toBe(0)
    // Exactly one default remains, the new one: saving it cleared the flag on the customer's other
    // headers.
    expect((await titles()).filter((t) => t.isDefault).map((t) => t.id)).toEqual([made.data])
    expect(new Set((await rows<{ type: string }>('/invoice-title/page?type=1')).map((t) => t.type))).toEqual(
      new Set(['1']),
    )
    // To another user the header answers as missing. The owner's delete right after succeeds,
    // which proves that the refused call removed nothing.
    expect((await call('DELETE', `/invoice-title/delete?id=${made.data}`, undefined, ENGINEER)).code).toBe(1004004000)
    expect((await call('DELETE', `/invoice-title/delete?id=${made.data}`, undefined, CUSTOMER)).code).toBe(0)
    expect((await titles()).map((t) => t.id)).not.toContain(made.data)
    expect(
      (await call('POST', '/invoice-title/create', { type: '', companyName: 'x', taxpayerId: 'y' }, CUSTOMER)).code,
    ).toBe(400)
  })

  it('lists the help entries of type 5 only', async () => {
    const { call } = setup()
    const help = await call('GET', '/promotion/second-theme/list?type=5', undefined, CUSTOMER)
    expect((help.data as unknown as { title: string }[]).length).toBeGreaterThan(0)
    expect((await call('GET', '/promotion/second-theme/list?type=4', undefined, CUSTOMER)).data).toEqual([])
  })
})
