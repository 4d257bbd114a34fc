/*
 * Exercises the promotion and favourite routes over HTTP against an app built anew in each test.
 * The promotion tests only read, checking that paging, filters and id lists select the right
 * records. The favourite test changes state, so its calls depend on their order: absent, added,
 * listed, removed. Calls that pass `CUSTOMER` act as member 1001; the others send no token.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { workOrderTestApp } from '../work-order/test-app'
import type { Answer } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const dataOf = (a: Answer) => a.data as Any

describe('promotion routes', () => {
  it('pages the group-buy records of every state, or of one, 0 included', async () => {
    const { call } = workOrderTestApp()
    const all = dataOf(await call('GET', '/promotion/combination-record/page?pageNo=1&pageSize=5', undefined, CUSTOMER))
    expect(all.list).toHaveLength(5)
    // A total above the five rows returned shows that it counts the matches, not the page.
    expect(all.total).toBeGreaterThan(5)
    // State 0 is falsy, so a filter that tests `status` for truthiness would drop it and return
    // records of every state.
    for (const status of [0, 1, 2]) {
      const one = dataOf(
        await call(
          'GET',
          `/promotion/combination-record/page?pageNo=1&pageSize=50&status=${status}`,
          undefined,
          CUSTOMER,
        ),
      )
      // `every` is true for an empty list, so this check keeps the next one from passing on no
      // records.
      expect(one.total).toBeGreaterThan(0)
      expect(one.list.every((r: Any) => r.status === status && r.spuName && r.orderId)).toBe(true)
    }
  })

  it('answers flash-sale activities by slot and activities by ids, none for an empty id text', async () => {
    const { call } = workOrderTestApp()
    const slots = dataOf(await call('GET', '/promotion/seckill-config/list'))
    expect(slots.length).toBeGreaterThan(1)
    const inSlot = dataOf(await call('GET', `/promotion/seckill-activity/page?id=${slots[0].id}&pageNo=1&pageSize=10`))
    expect(inSlot.list.every((a: Any) => a.configIds.includes(slots[0].id))).toBe(true)
    // Splitting an empty text gives one empty string, which `Number` turns into 0, so an empty
    // `ids` has to yield no activities rather than a lookup of id 0.
    expect(dataOf(await call('GET', '/promotion/seckill-activity/list-by-ids?ids='))).toEqual([])
    const two = dataOf(await call('GET', '/promotion/combination-activity/list-by-ids?ids=601,602'))
    expect(two.map((a: Any) => a.id)).toEqual([601, 602])
  })
})

describe('favourite routes', () => {
  it('adds, tests and removes a favourite of the logged-in member', async () => {
    const { call } = workOrderTestApp()
    // Asks the server afresh on each call, so every expectation sees the state left by the request
    // before it.
    const exists = async () => dataOf(await call('GET', '/product/favorite/exits?spuId=5003', undefined, CUSTOMER))
    // The starting point matters: were 5003 already a favourite, the later `true` would not prove
    // that the create call worked.
    expect(await exists()).toBe(false)
    expect((await call('POST', '/product/favorite/create', { spuId: 5003 }, CUSTOMER)).code).toBe(0)
    expect(await exists()).toBe(true)
    const first = dataOf(await call('GET', '/product/favorite/page?pageNo=1&pageSize=5', undefined, CUSTOMER))
    expect(first.list[0]).toMatchObject({ spuId: 5003, spuName: expect.any(String), price: expect.any(Number) })
    expect((await call('DELETE', '/product/favorite/delete', { spuId: 5003 }, CUSTOMER)).code).toBe(0)
    expect(await exists()).toBe(false)
    // The same page request without a token: the favourites belong to a member, so the answer's
    // code is 401 instead of an empty list.
    expect((await call('GET', '/product/favorite/page?pageNo=1&pageSize=5')).code).toBe(401)
  })
})
