/*
 * Exercises the web-site pages and article routes through an in-memory Hono app, without a
 * listening server. The tests share one app and the seed articles behind it, so the view counted
 * in one test remains for those after it.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { issueTokens } from '../lib/tokens'
import { readUser, type Env } from '../lib/context'
import { registerWebPages } from './web-pages'

process.env.STANDIN_QUIET = '1'

const api = new Hono<Env>()
// Hono runs handlers in registration order, so the user has to be read before the routes that ask
// for a login are added.
api.use('*', readUser)
registerWebPages(api)

type Answer = { code: number; data: { list: { id: number; browseCount: number }[]; total: number } | null }
async function call(method: string, path: string, userId: number | null = null): Promise<Answer> {
  const headers: Record<string, string> = {}
  if (userId !== null) headers.Authorization = `Bearer ${issueTokens(userId).accessToken}`
  return (await (await api.request(path, { method, headers })).json()) as Answer
}

describe('web-site and article stand-in', () => {
  // "constructor" exists on every plain object, so this case proves that inherited names are not
  // taken for pages. The encoded slash must not lead to a file either.
  it.each([
    ['/web-site/user-rule.html', 200, '用户协议'],
    ['/web-site/anquan.html', 200, '平台安全管理协议'],
    ['/web-site/constructor', 404, ''],
    ['/web-site/..%2Fdb.ts', 404, ''],
  ])('%s → %i', async (path, status, text) => {
    const res = await api.request(path)
    expect(res.status).toBe(status)
    if (text) expect(await res.text()).toContain(text)
  })

  it.each([
    ['1', 4],
    ['4', 3],
    ['5', 0],
  ])('the article page of category %s holds %i', async (categoryId, total) => {
    expect(
      (await call('GET', `/promotion/article/page?pageNo=1&pageSize=100&categoryId=${categoryId}`)).data?.total,
    ).toBe(total)
  })

  it('business-network pages cap at pageSize, filter by title and need login', async () => {
    const all = await call('GET', '/promotion/article/evandryPage?pageNo=1&pageSize=100', 1)
    expect(all.data?.list).toHaveLength(100)
    // A total above the 100 rows returned shows that the page was cut while the total still counts
    // every article.
    expect(all.data?.total).toBeGreaterThan(100)
    const found = await call(
      'GET',
      `/promotion/article/evandryPage?pageNo=1&pageSize=100&titleName=${encodeURIComponent('第 7 期')}`,
      1,
    )
    expect(found.data?.list.map((a) => a.id)).toEqual([5007])
    expect((await call('GET', '/promotion/article/evandryPage?pageNo=1&pageSize=100')).code).toBe(401)
  })

  it('counts a view of a business-network article', async () => {
    const count = async () =>
      (
        await call(
          'GET',
          `/promotion/article/evandryPage?pageNo=1&pageSize=100&titleName=${encodeURIComponent('第 3 期')}`,
          1,
        )
      ).data?.list[0].browseCount
    // The count is read first and compared with itself plus one, since the starting value belongs
    // to the seeds.
    const before = (await count()) ?? 0
    expect((await call('PUT', '/promotion/article/add-browse-count?id=5003', 1)).code).toBe(0)
    expect(await count()).toBe(before + 1)
    // Article 1 is not in the business-network list, the only one the counter searches.
    expect((await call('PUT', '/promotion/article/add-browse-count?id=1', 1)).code).not.toBe(0)
  })

  it('answers the public detail without login and a missing id with no data', async () => {
    expect((await call('GET', '/promotion/article/detail?id=303')).code).toBe(0)
    expect((await call('GET', '/promotion/article/get?id=99999')).data).toBeNull()
  })
})
