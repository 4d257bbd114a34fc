/*
 * Exercises the push settings routes with two members' tokens and checks that the area tree needs
 * none. Each test builds its own client, and with it a fresh app, so a setting switched in one
 * test is back at its default in the next.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'
import { FRAME_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

interface Row {
  id: number
  status: number
}

/**
 * The app is created once per client, not per call, so a later list request sees what an earlier
 * update changed. An empty token sends no Authorization header.
 */
function client() {
  const app = createApp()
  return async <T>(path: string, token = '', init: { method?: string; body?: unknown } = {}) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
    if (init.body !== undefined) headers['Content-Type'] = 'application/json'
    const body = init.body === undefined ? undefined : JSON.stringify(init.body)
    const res = await app.request(API_PREFIX + path, { method: init.method ?? 'GET', headers, body })
    return (await res.json()) as { code: number; data: T; msg: string }
  }
}

const customer = issueTokens(1001).accessToken
const engineer = issueTokens(1002).accessToken
const statusOf = (rows: Row[], id: number) => rows.find((r) => r.id === id)?.status

describe('push settings', () => {
  it('switches one setting of the caller only and refuses a status other than 0 or 1', async () => {
    const call = client()
    expect((await call<boolean>('/system/user-push/update?id=1&status=0', customer, { method: 'PUT' })).data).toBe(true)
    expect(statusOf((await call<Row[]>('/system/user-push/list', customer)).data, 1)).toBe(0)
    // The engineer's row 1 still has its default of 1, which shows that the members do not share
    // rows.
    expect(statusOf((await call<Row[]>('/system/user-push/list', engineer)).data, 1)).toBe(1)
    // The refused 7 must leave the row alone, so the filtered list below still reads 0. That list
    // is an array even for a single id.
    expect((await call('/system/user-push/update?id=1&status=7', customer, { method: 'PUT' })).code).not.toBe(0)
    expect((await call<Row[]>('/system/user-push/list?id=1', customer)).data).toEqual([
      expect.objectContaining({ id: 1, status: 0 }),
    ])
  })

  it('switches the listed settings at once', async () => {
    const call = client()
    // Row 2 goes from 1 to 0 and row 3, which is not listed, keeps its 1. Row 5 is 0 by default
    // and stays so.
    await call('/system/user-push/update/batch', customer, { method: 'PUT', body: { ids: [2, 5], status: 0 } })
    const rows = (await call<Row[]>('/system/user-push/list', customer)).data
    expect([2, 3, 5].map((id) => statusOf(rows, id))).toEqual([0, 1, 0])
  })

  it('needs a login, while the area tree does not', async () => {
    const call = client()
    expect((await call('/system/user-push/list')).code).toBe(401)
    const tree = await call<{ id: number; children?: unknown[] }[]>(FRAME_PATHS.AREA_TREE)
    expect(tree.code).toBe(0)
    // Every top-level area needs an id of exactly six digits and at least one child.
    expect(tree.data.every((p) => /^\d{6}$/.test(String(p.id)) && p.children?.length)).toBe(true)
  })
})
