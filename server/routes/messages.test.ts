/*
 * Drives the site-message routes as two members, a customer and an engineer, and checks unread
 * counts, read marks, paging and the check made before a work order opens. Each test reads its
 * starting numbers from the API and compares them after a change, so the seed may vary as long as
 * it holds what a test picks, such as an unread newest message of type 1 for the customer.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'
import { FRAME_PATHS, MESSAGE_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

interface Row {
  id: number
  readStatus: boolean
  createTime: number
}

/**
 * A new app per client means a new seeded message list, because the list is kept per API router.
 * Messages marked read in one test therefore stay unread in the others.
 */
function client() {
  const app = createApp()
  return async <T>(path: string, token: string, method = 'GET') => {
    const res = await app.request(API_PREFIX + path, { method, headers: { Authorization: `Bearer ${token}` } })
    return (await res.json()) as { code: number; data: T }
  }
}

const customer = issueTokens(1001).accessToken
const engineer = issueTokens(1002).accessToken

describe('site messages', () => {
  it('counts unread from the messages, so marking one read lowers its category and the total', async () => {
    const call = client()
    const before = (await call<Record<string, number>>(MESSAGE_PATHS.UNREAD_COUNT_BY_TYPE, customer)).data
    const total = (await call<number>(FRAME_PATHS.UNREAD_COUNT, customer)).data
    // Holds only while each unread message of this member has one of the four counted template
    // types; another type would raise the total alone.
    expect(total).toBe(Object.values(before).reduce((a, b) => a + b, 0))

    const first = (
      await call<{ list: Row[] }>(`${MESSAGE_PATHS.MESSAGE_PAGE}?pageNo=1&pageSize=1&templateType=1`, customer)
    ).data.list[0]
    expect(first.readStatus).toBe(false)
    await call(`${MESSAGE_PATHS.MARK_READ}?ids=${first.id}`, customer, 'PUT')

    const after = (await call<Record<string, number>>(MESSAGE_PATHS.UNREAD_COUNT_BY_TYPE, customer)).data
    expect(after['1']).toBe(before['1'] - 1)
    expect((await call<number>(FRAME_PATHS.UNREAD_COUNT, customer)).data).toBe(total - 1)
  })

  it("ignores another member's message id", async () => {
    const call = client()
    const theirs = (
      await call<{ list: Row[] }>(`${MESSAGE_PATHS.MESSAGE_PAGE}?pageNo=1&pageSize=1&templateType=1`, engineer)
    ).data.list[0]
    const before = (await call<number>(FRAME_PATHS.UNREAD_COUNT, engineer)).data
    await call(`${MESSAGE_PATHS.MARK_READ}?ids=${theirs.id}`, customer, 'PUT')
    expect((await call<number>(FRAME_PATHS.UNREAD_COUNT, engineer)).data).toBe(before)
  })

  it('pages one category newest first without repeats', async () => {
    const call = client()
    // Three pages of 10 cover at most 30 messages. If the seed gives this member more of type 1,
    // the length check against `total` fails until more pages are requested.
    const pages = await Promise.all(
      [1, 2, 3].map((no) =>
        call<{ list: Row[]; total: number }>(
          `${MESSAGE_PATHS.MESSAGE_PAGE}?pageNo=${no}&pageSize=10&templateType=1`,
          customer,
        ),
      ),
    )
    const rows = pages.flatMap((p) => p.data.list)
    expect(rows).toHaveLength(pages[0].data.total)
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort((a, b) => b - a))
    expect(rows[0]).not.toHaveProperty('userId')
  })

  // An empty type becomes 0 through `Number('')`, which is no known type either, so it is refused
  // instead of listing everything.
  it.each([['9'], ['']])('refuses the template type "%s"', async (type) => {
    const answer = await client()(`${MESSAGE_PATHS.MESSAGE_PAGE}?pageNo=1&pageSize=10&templateType=${type}`, customer)
    expect(answer.code).toBe(400)
  })
})

describe('work-order check of an order message', () => {
  // An id missing from the refusal table passes with 0. The last three rows need an own-key
  // lookup: a plain one would find an inherited member such as `toString`, which is truthy and
  // would count as a refusal.
  it.each([
    ['pi-JD-2402', 1009014031],
    ['pi-JD-2403', 1009016002],
    ['pi-JD-2401', 0],
    // Names of the built-ins of every object are no refused work orders.
    ['toString', 0],
    ['constructor', 0],
    ['__proto__', 0],
  ])('answers %s with code %s', async (id, code) => {
    const answer = await client()(`/work-order/check-view?processInstanceId=${id}`, engineer)
    expect(answer.code).toBe(code)
  })
})
