/*
 * Checks the browse history of each member through a Hono app built anew by `setup` for each case.
 * Views are put straight into the store with `record`, because the registered routes only read and
 * remove rows; requests then page, delete and clean them. The store belongs to its app, so no rows
 * carry over between cases.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { issueTokens } from '../lib/tokens'
import { readUser, type Env } from '../lib/context'
import { browseHistoryOf, registerBrowseHistory } from './browse-history'

process.env.STANDIN_QUIET = '1'

function setup() {
  const api = new Hono<Env>()
  // Has to come before the routes: Hono runs handlers in the order of registration, and a route
  // that answers ends the chain.
  api.use('*', readUser)
  registerBrowseHistory(api)
  // Gives the same store the routes hold, since it is looked up by the app object.
  const history = browseHistoryOf(api)
  const goods = (spuId: number) => ({ spuId, spuName: `货品${spuId}`, picUrl: '', price: 100, introduction: '' })
  const call = async (method: string, path: string, userId: number | null, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (userId !== null) headers.Authorization = `Bearer ${issueTokens(userId).accessToken}`
    const res = await api.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { code: number; data: { list: { spuId: number }[]; total: number } | null }
  }
  // A refused read gives undefined here, so it cannot pass for an empty history.
  const spuIds = async (userId: number, q = 'pageNo=1&pageSize=10') =>
    (await call('GET', `/product/browse-history/page?${q}`, userId)).data?.list.map((r) => r.spuId)
  return { history, goods, call, spuIds }
}

describe('browse history stand-in', () => {
  it('starts empty and keeps each member apart, newest first, a repeated view moved to the top', async () => {
    const { history, goods, call, spuIds } = setup()
    expect(await call('GET', '/product/browse-history/page?pageNo=1&pageSize=10', 1)).toMatchObject({
      code: 0,
      data: { list: [], total: 0 },
    })
    // The first three views give 3, 2, 1; seeing 1 again lifts it to give 1, 3, 2, so page 2 of
    // size 2 holds only 2.
    for (const id of [1, 2, 3, 1]) history.record(1, goods(id))
    history.record(2, goods(9))
    expect(await spuIds(1)).toEqual([1, 3, 2])
    expect(await spuIds(1, 'pageNo=2&pageSize=2')).toEqual([2])
    expect(await spuIds(2)).toEqual([9])
  })

  it('deletes several goods in one call and cleans only the caller’s history', async () => {
    const { history, goods, call, spuIds } = setup()
    for (const id of [1, 2, 3, 4]) history.record(1, goods(id))
    history.record(2, goods(1))
    // The text '3' is accepted and turned into a number before matching, so 4, 3, 2, 1 becomes 4,
    // 2.
    expect((await call('DELETE', '/product/browse-history/delete', 1, { spuIds: [1, '3'] })).code).toBe(0)
    expect(await spuIds(1)).toEqual([4, 2])
    expect((await call('DELETE', '/product/browse-history/clean', 1)).code).toBe(0)
    expect(await spuIds(1)).toEqual([])
    expect(await spuIds(2)).toEqual([1])
  })

  it.each([
    ['no list', {}],
    ['an empty list', { spuIds: [] }],
    ['a list with a non-id', { spuIds: [1, 'x'] }],
  ])('refuses a delete with %s and keeps the rows', async (_name, body) => {
    const { history, goods, call, spuIds } = setup()
    history.record(1, goods(1))
    // One bad id refuses the whole list, so goods 1 stays although its own id is valid.
    expect((await call('DELETE', '/product/browse-history/delete', 1, body)).code).toBe(400)
    expect(await spuIds(1)).toEqual([1])
  })

  it('answers 401 without a login', async () => {
    const { call } = setup()
    expect((await call('GET', '/product/browse-history/page', null)).code).toBe(401)
  })
})
