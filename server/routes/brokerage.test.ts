/*
 * Drives the commission routes over requests with a member's token, and calls periodOf and
 * spuBrokerage directly where no request is needed. The `get` helper builds the query, sends the
 * token and narrows the answer to a code and a page of rows. Before each case the failures asked
 * for are cleared and a token is fetched. The expected counts, places and amounts come from the
 * seed tables, so a change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD } from '../db'
import { AUTH_PATHS, BROKERAGE_PATHS as P } from '../../src/velmo/api/paths'
import { BROKERAGE_ERRORS, FAIL_NEXT_PATH, periodOf, resetBrokerageDb, spuBrokerage } from './brokerage'

process.env.STANDIN_QUIET = '1'

const call = apiClient()

/**
 * An answer without a token gives the text "undefined" instead of throwing here, so a failed login
 * shows up in the later calls.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

/**
 * URLSearchParams escapes the brackets of `times[0]` and the space in the times, which the server
 * decodes again.
 */
const query = (path: string, q: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`

type Rows = { list: Record<string, unknown>[]; total: number }
const get = async (path: string, q: Record<string, string | number>, token: string) =>
  (await call('GET', query(path, q), undefined, token)) as unknown as { code: number; data: Rows }

/**
 * Only the length counts: with the closing second added this is exactly 7 days, and MONTH is 30,
 * so other dates of equal length would do.
 */
const WEEK = { 'times[0]': '2026-11-15 00:00:00', 'times[1]': '2026-11-21 23:59:59' }
const MONTH = { 'times[0]': '2026-11-01 00:00:00', 'times[1]': '2026-11-30 23:59:59' }

let token: string
beforeEach(async () => {
  resetBrokerageDb()
  token = await tokenOf('13800000001')
})

describe('brokerage stand-in', () => {
  it.each([
    [{}, 4],
    [{ status: '0' }, 2],
    [{ status: '1' }, 1],
  ])('lists order records only, by status %o', async (status, total) => {
    // Without a status the filter is off and all 4 records count; status 0 and 1 give 2 and 1, so
    // one record has some other status.
    const res = await get(P.RECORD_PAGE, { pageNo: 1, pageSize: 10, bizType: 1, ...status }, token)
    expect(res.data.total).toBe(total)
    for (const row of res.data.list) {
      expect(row.bizId).toMatch(/^T/)
      if ('status' in status) expect(String(row.status)).toBe(status.status)
    }
  })

  it('fails the next page once when asked, then answers it', async () => {
    // Stored as "record-page:2", so the read of page 1 below passes, the first read of page 2 uses
    // the failure up and the second gets its row.
    await call('POST', FAIL_NEXT_PATH, { call: 'record-page', pageNo: 2 }, token)
    const q = { pageNo: 2, pageSize: 1, bizType: 1 }
    expect((await get(P.RECORD_PAGE, { ...q, pageNo: 1 }, token)).code).toBe(0)
    expect((await get(P.RECORD_PAGE, q, token)).code).toBe(BROKERAGE_ERRORS.FAILED_ON_PURPOSE.code)
    expect((await get(P.RECORD_PAGE, q, token)).data.list).toHaveLength(1)
  })

  it.each([
    ['userCount', 'desc', 'brokerageUserCount', (a: number, b: number) => a >= b],
    ['price', 'asc', 'brokeragePrice', (a: number, b: number) => a <= b],
    ['orderCount', 'desc', 'orderCount', (a: number, b: number) => a >= b],
  ])('sorts the team by %s %s', async (field, order, key, inOrder) => {
    // A page of 50 holds all 18 first-level members, so the order is checked over the whole team.
    const q = {
      pageNo: 1,
      pageSize: 50,
      level: '1',
      nickname: '',
      'sortingField.field': field,
      'sortingField.order': order,
    }
    const { list } = (await get(P.TEAM_PAGE, q, token)).data
    // A member may have no orderCount; the route sorts it as 0, and without the same default NaN
    // would fail the comparison.
    const figures = list.map((m) => Number(m[key] ?? 0))
    expect(figures.every((v, i) => i === 0 || inOrder(figures[i - 1], v))).toBe(true)
  })

  it('filters the team by level, sent as text or number, and by name', async () => {
    // Empty sort texts match no sort field, so the rows keep their seed order.
    const base = { pageNo: 1, pageSize: 8, nickname: '', 'sortingField.field': '', 'sortingField.order': '' }
    const first = (await get(P.TEAM_PAGE, { ...base, level: 1 }, token)).data
    expect(first).toMatchObject({ total: 18 })
    expect(first.list).toHaveLength(8)
    expect((await get(P.TEAM_PAGE, { ...base, level: '2' }, token)).data.total).toBe(3)
    // Levels other than 1 and 2 give an empty team, not an error.
    expect((await get(P.TEAM_PAGE, { ...base, level: '3' }, token)).data.total).toBe(0)
    const named = (await get(P.TEAM_PAGE, { ...base, level: '1', nickname: '王' }, token)).data
    expect(named.list.map((m) => m.nickname)).toEqual(['王芳'])
    const summary = await call('GET', P.TEAM_SUMMARY, undefined, token)
    expect(summary.data).toEqual({ firstBrokerageUserCount: 18, secondBrokerageUserCount: 3 })
  })

  it('ranks by the period sent and places the customer twelfth this month, nowhere this week', async () => {
    const page = { pageNo: 1, pageSize: 10 }
    expect((await get(P.RANK_BY_USER_COUNT, { ...page, ...WEEK }, token)).data.list).toHaveLength(2)
    const month = (await get(P.RANK_BY_PRICE, { ...page, ...MONTH }, token)).data
    expect(month.list).toHaveLength(10)
    expect(month.list[9]).toMatchObject({ brokeragePrice: 980 })
    // The position call takes both times in one comma-joined value, unlike the rankings with their
    // two `times` keys.
    const position = (times: Record<string, string>) =>
      call(
        'GET',
        query(P.RANK_POSITION_BY_PRICE, { times: `${times['times[0]']},${times['times[1]']}` }),
        undefined,
        token,
      )
    expect((await position(MONTH)).data).toBe(12)
    // 0 means no place in the ranking, so it must not be read as a rank.
    expect((await position(WEEK)).data).toBe(0)
  })

  it.each([
    ['2025-06-15 00:00:00', '2025-06-21 23:59:59', 'week'],
    ['2024-02-01 00:00:00', '2024-02-29 23:59:59', 'month'],
    ['2025-01-01 00:00:00', '2025-12-31 23:59:59', null],
    ['2025-06-21 00:00:00', '2025-06-15 00:00:00', null],
    ['2025-06-15', '2025-06-21 23:59:59', null],
  ])('reads %s to %s as %s', (start, end, period) => {
    // February 2024 counts 29 days and is a month, while 365 days, an end before the start, and a
    // date without a clock time each give null.
    expect(periodOf(start, end)).toBe(period)
  })

  it.each([
    [5001, { brokerageMinPrice: 500, brokerageMaxPrice: 500 }],
    [5002, { brokerageMinPrice: 300, brokerageMaxPrice: 900 }],
    [5003, 'PRICE_UNAVAILABLE'],
    [5004, { brokerageMinPrice: 225, brokerageMaxPrice: 225 }],
    [999999, 'SPU_NOT_FOUND'],
  ])('gives goods %i the commission %o', (id, answer) => {
    // A text answer is a key of BROKERAGE_ERRORS, which the route turns into a code and message.
    expect(spuBrokerage(String(id))).toEqual(answer)
  })

  it('answers 401 without login', async () => {
    expect((await call('GET', P.TEAM_SUMMARY)).code).toBe(401)
  })
})
