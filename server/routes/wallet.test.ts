/*
 * Walks the wallet routes through a whole app: a withdrawal from bank card to record, the
 * refusals, the freelancer lookup and the filters on point records. Amounts are in fen. A test
 * that makes several calls keeps one app for all of them, since later steps build on what earlier
 * ones stored, while the single-call cases create their own.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = 1001
const ENGINEER = 1002

/**
 * Calls always carry a token, the customer's unless another user id is given.
 */
async function call(
  app: ReturnType<typeof createApp>,
  method: string,
  path: string,
  body?: unknown,
  userId = CUSTOMER,
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${issueTokens(userId).accessToken}` }
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await app.request(API_PREFIX + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: unknown }
}
type Page = { list: Record<string, unknown>[]; total: number }

describe('wallet stand-in', () => {
  it('a withdrawal lowers the withdrawable amount and opens the withdrawal records with an applying row', async () => {
    const app = createApp()
    const card = await call(app, 'POST', '/pay/customer-bank/create', {
      name: '陈立',
      bankName: '5',
      bankCard: '6225880011223344',
      bankBelong: '',
      mobile: '',
      certNo: '',
      status: '',
    })
    expect(card.code).toBe(0)
    // Read before the withdrawal so that the check compares a difference of 2000 and does not
    // depend on the seeded balance.
    const before = (await call(app, 'GET', '/pay/wallet/get')).data as { withdrawPrice: number }
    // `bankId` is the id the card creation returned, so the card has to exist first.
    const done = await call(app, 'POST', '/trade/brokerage-withdraw/create', {
      bankId: card.data,
      name: '陈立',
      bankCard: '6225880011223344',
      bankName: '5',
      price: 2000,
    })
    expect(done.code).toBe(0)
    expect(done.data).toBeTruthy()
    const after = (await call(app, 'GET', '/pay/wallet/get')).data as { withdrawPrice: number }
    expect(after.withdrawPrice).toBe(before.withdrawPrice - 2000)
    const records = (await call(app, 'GET', '/pay/wallet-transaction/page?pageNo=1&pageSize=8&bizType=9')).data as Page
    // The new withdrawal must be the first row. Its price is negative because money leaves the
    // wallet, and the card details come back with the record.
    expect(records.list[0]).toMatchObject({
      price: -2000,
      status: 1,
      bankInformation: { name: '陈立', bankCard: '6225880011223344' },
    })
  })

  // Prices are whole fen, so 12.5 is refused for its fraction and 999 for being too small. The
  // last row names a card id that belongs to nobody.
  it.each([
    ['above the withdrawable amount', { price: 99_999_999 }],
    ['below the threshold', { price: 999 }],
    ['not whole fen', { price: 12.5 }],
    ['a card of nobody', { price: 2000, bankId: 424242 }],
  ])('refuses a withdrawal %s', async (_, body) => {
    const res = await call(createApp(), 'POST', '/trade/brokerage-withdraw/create', body)
    expect(res.code).not.toBe(0)
  })

  it('the engineer is not registered on the freelancer platform', async () => {
    expect((await call(createApp(), 'GET', '/pay/wallet/get-freelancer', undefined, ENGINEER)).data).toBe(0)
  })

  it('filters point records by direction and by the bracketed date keys', async () => {
    const app = createApp()
    const d = new Date()
    // Built from the local date parts because `toISOString` would give the UTC day, which can be a
    // different one around midnight. `getMonth` counts from 0, hence the + 1.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const q = (extra: string) =>
      `/member/point/record/page?pageNo=1&pageSize=50&createTime[0]=${day} 00:00:00&createTime[1]=${day} 23:59:59${extra}`
    const all = (await call(app, 'GET', q(''))).data as Page
    const income = (await call(app, 'GET', q('&addStatus=true'))).data as Page
    const spent = (await call(app, 'GET', q('&addStatus=false'))).data as Page
    expect(all.total).toBe(7)
    expect(income.list.every((r) => (r.point as number) > 0)).toBe(true)
    expect(spent.list.every((r) => (r.point as number) < 0)).toBe(true)
    // Seven records fall on today but the two directions add up to six, so one record belongs to
    // neither income nor spending.
    expect(income.total + spent.total).toBe(6)
    const open = (await call(app, 'GET', '/member/point/record/page?pageNo=1&pageSize=50')).data as Page
    // Without the dates the total must be larger, which proves that the bracketed keys really
    // narrowed the first list.
    expect(open.total).toBeGreaterThan(all.total)
  })
})
