/*
 * Exercises the member's side of existing mall orders: paging, reading, cancelling, receiving,
 * deleting, parcel tracks and badge counts. Each test builds its own app through `setup` and works
 * on orders named in the seed; one of them is cancelled in two tests, which needs that fresh
 * state. Changes are checked by reading the order or the list again through the API, not from the
 * answer to the change alone. The engineer's token plays the other member, who must see none of
 * the customer's orders.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { PAY_ORDER_PATHS, TRADE_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { workOrderTestApp } from '../work-order/test-app'
import { SEEDED_MALL_ORDERS as IDS, SEEDED_PICK_UP_CODE } from '../seed/mall-orders'
import type { Answer } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const dataOf = (a: Answer) => a.data as Any

/**
 * `pageOf` unwraps the data of a list, while `get` returns the whole answer so that tests can also
 * check a refusal code. The page size of 50 is meant to hold all seeded mall orders on one page.
 */
function setup() {
  const { call, store } = workOrderTestApp()
  const pageOf = async (query: string, token = CUSTOMER) =>
    dataOf(await call('GET', `${P.PAGE}?pageSize=50&productType=2${query}`, undefined, token))
  const get = async (id: number, token = CUSTOMER) => call('GET', `${P.DETAIL}?id=${id}`, undefined, token)
  return { call, store, pageOf, get }
}

describe('mall order pages', () => {
  it('lists every state newest first, and one state when asked', async () => {
    const t = setup()
    const all = await t.pageOf('')
    expect(all.total).toBeGreaterThan(5)
    const times = all.list.map((o: Any) => o.createTime)
    // Sorts a copy: `sort` works in place, and sorting `times` itself would compare the list with
    // its own sorted form and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(new Set(all.list.map((o: Any) => o.status))).toEqual(new Set([0, 10, 20, 30, 40]))
    for (const status of [0, 10, 20, 30, 40]) {
      const one = await t.pageOf(`&status=${status}`)
      // Guards the next check, since `every` is true for an empty list.
      expect(one.total).toBeGreaterThan(0)
      expect(one.list.every((o: Any) => o.status === status)).toBe(true)
    }
  })

  it('pages by five and keeps work-order payments and other members out', async () => {
    const t = setup()
    const first = dataOf(await t.call('GET', `${P.PAGE}?pageNo=1&pageSize=5&productType=2`, undefined, CUSTOMER))
    const second = dataOf(await t.call('GET', `${P.PAGE}?pageNo=2&pageSize=5&productType=2`, undefined, CUSTOMER))
    expect(first.list).toHaveLength(5)
    // The total counts all matching orders, not the rows of one page, so it must not change
    // between pages.
    expect(second.total).toBe(first.total)
    expect(second.list.map((o: Any) => o.id)).not.toContain(first.list[0].id)
    const all = await t.pageOf('')
    expect(all.list.every((o: Any) => o.no && o.items.length > 0)).toBe(true)
    // The engineer's list is empty rather than refused; reading a single order of another member
    // is refused instead.
    expect((await t.pageOf('', ENGINEER)).total).toBe(0)
  })

  it('answers the order fields the pages read', async () => {
    const t = setup()
    const shipped = dataOf(await t.get(IDS.SHIPPED))
    expect(shipped).toMatchObject({ status: 20, deliveryType: 1, logisticsName: '顺丰速运', payStatus: true })
    expect(shipped.productCount).toBe(7)
    expect(shipped.items[0]).toMatchObject({ afterSaleStatus: 0, picUrl: expect.stringMatching(/^\/files\/goods\//) })
    const pickUp = dataOf(await t.get(IDS.PICK_UP_PAID))
    // This order is paid, so its pick-up code is included.
    expect(pickUp).toMatchObject({ deliveryType: 2, pickUpStoreId: 1, pickUpVerifyCode: SEEDED_PICK_UP_CODE })
    // The code is handed out only once the order is paid.
    expect(dataOf(await t.get(IDS.UNPAID_PICK_UP)).pickUpVerifyCode).toBeUndefined()
    // The order exists but belongs to the customer, so the engineer gets a refusal.
    expect((await t.get(IDS.SHIPPED, ENGINEER)).code).not.toBe(0)
  })
})

describe('moving mall orders', () => {
  it('cancels an unpaid order and closes its pay order', async () => {
    const t = setup()
    // Read before the cancel, because the pay order's id is needed afterwards to try paying it.
    const before = dataOf(await t.get(IDS.UNPAID_TO_CANCEL))
    expect((await t.call('DELETE', `${P.CANCEL}?id=${IDS.UNPAID_TO_CANCEL}`, undefined, CUSTOMER)).code).toBe(0)
    expect(dataOf(await t.get(IDS.UNPAID_TO_CANCEL))).toMatchObject({ status: 40, status_code: 'cancel' })
    // Cancelling has to reach the pay order too, or the member could still pay for a cancelled
    // order. The message must name the closed state, so a failure for some other reason does not
    // pass.
    const pay = await t.call('POST', PAY_ORDER_PATHS.SUBMIT, { id: before.payOrderId, channelCode: 'wallet' }, CUSTOMER)
    expect(pay).toMatchObject({ code: expect.any(Number), msg: expect.stringMatching(/关闭/) })
    expect(pay.code).not.toBe(0)
  })

  it.each([
    ['cancel a paid order', 'DELETE', P.CANCEL, IDS.PAID_EXPRESS],
    ['receive an order not shipped', 'PUT', P.RECEIVE, IDS.PAID_EXPRESS],
    ['delete an open order', 'DELETE', P.DELETE, IDS.SHIPPED],
  ])('refuses to %s and changes nothing', async (_name, method, path, id) => {
    const t = setup()
    // The whole order is kept and compared after the refusal, so a change to any answered field
    // would fail the test, not just a new status.
    const before = dataOf(await t.get(id))
    expect((await t.call(method, `${path}?id=${id}`, undefined, CUSTOMER)).code).not.toBe(0)
    expect(dataOf(await t.get(id))).toEqual(before)
  })

  it('receives a shipped order, which then waits for a comment', async () => {
    const t = setup()
    expect((await t.call('PUT', `${P.RECEIVE}?id=${IDS.SHIPPED_TO_RECEIVE}`, undefined, CUSTOMER)).code).toBe(0)
    // Receiving moves the order from 20 to 30, where `status_code` reads 'nocomment'.
    expect(dataOf(await t.get(IDS.SHIPPED_TO_RECEIVE))).toMatchObject({ status: 30, status_code: 'nocomment' })
  })

  it('deletes a finished order from every list and read', async () => {
    const t = setup()
    // Taken before the delete, so the test holds whatever number of orders is seeded.
    const total = (await t.pageOf('')).total
    expect((await t.call('DELETE', `${P.DELETE}?id=${IDS.CANCELLED_TO_DELETE}`, undefined, CUSTOMER)).code).toBe(0)
    expect((await t.pageOf('')).total).toBe(total - 1)
    expect((await t.get(IDS.CANCELLED_TO_DELETE)).code).not.toBe(0)
  })

  it('answers the tracks oldest first, and none of another member', async () => {
    const t = setup()
    const tracks = dataOf(await t.call('GET', `${P.EXPRESS_TRACKS}?id=${IDS.SHIPPED}`, undefined, CUSTOMER))
    // With fewer than two tracks the order check below would prove nothing.
    expect(tracks.length).toBeGreaterThan(1)
    // Tracks run upwards in time, the opposite of the order list.
    expect(tracks.map((x: Any) => x.time)).toEqual([...tracks.map((x: Any) => x.time)].sort((a, b) => a - b))
    expect((await t.call('GET', `${P.EXPRESS_TRACKS}?id=${IDS.SHIPPED}`, undefined, ENGINEER)).code).not.toBe(0)
  })

  it('counts the badges from the same orders', async () => {
    const t = setup()
    const counts = dataOf(await t.call('GET', P.COUNT, undefined, CUSTOMER))
    // The badge is compared with the list's own total instead of a fixed number, first as seeded
    // and then after a cancel, which must lower it by exactly one.
    const unpaid = (await t.pageOf('&status=0')).total
    expect(counts.unpaidCount).toBe(unpaid)
    expect((await t.call('DELETE', `${P.CANCEL}?id=${IDS.UNPAID_TO_CANCEL}`, undefined, CUSTOMER)).code).toBe(0)
    expect(dataOf(await t.call('GET', P.COUNT, undefined, CUSTOMER)).unpaidCount).toBe(unpaid - 1)
  })
})
