/*
 * Drives the cart routes through in-process requests, with a new app built for each test so that
 * no cart changes carry over. `call` sends one request under a newly issued token and returns the
 * parsed envelope; `cart` builds on it to read the valid rows. Most effects are judged by reading
 * the cart again, not by the answer of the changing call.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'

// The request log would only clutter the test output.
process.env.STANDIN_QUIET = '1'

const CUSTOMER = 1001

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
  return (await res.json()) as { code: number; data: Record<string, unknown> }
}

async function cart(app: ReturnType<typeof createApp>, userId = CUSTOMER) {
  const res = await call(app, 'GET', '/trade/cart/list', undefined, userId)
  return res.data.validList as { id: number; count: number; selected: boolean; sku: { id: number } }[]
}

describe('cart stand-in', () => {
  it('adds to the row of the same goods, changes counts and selection, and deletes several rows', async () => {
    const app = createApp()
    expect((await call(app, 'POST', '/trade/cart/add', { skuId: 3101, count: 3 })).code).toBe(0)
    // Holds only if the seed already gives this customer 2 of the SKU: the add raises that row by
    // 3 to 5 instead of replacing its count.
    expect((await cart(app)).find((r) => r.sku.id === 3101)?.count).toBe(5)

    await call(app, 'POST', '/trade/cart/add', { skuId: 3102, count: 1 })
    const rows = await cart(app)
    await call(app, 'PUT', '/trade/cart/update-selected', { ids: rows.map((r) => r.id), selected: false })
    expect((await cart(app)).every((r) => !r.selected)).toBe(true)

    await call(app, 'DELETE', `/trade/cart/delete?ids=${rows.map((r) => r.id).join(',')}`)
    expect(await cart(app)).toEqual([])
  })

  it.each([
    ['goods that do not exist', { skuId: 9, count: 1 }, 400],
    ['a count of zero', { skuId: 3101, count: 0 }, 400],
    ['more than the stock', { skuId: 3102, count: 40 }, 1008006004],
  ])('refuses %s', async (_label, body, code) => {
    expect((await call(createApp(), 'POST', '/trade/cart/add', body)).code).toBe(code)
  })

  it('keeps each member to their own cart', async () => {
    const app = createApp()
    const theirs = (await cart(app))[0]
    expect(await cart(app, 1002)).toEqual([])
    // The row is looked up among the caller's own rows, so another member's id answers 404 just as
    // an unknown id does.
    expect((await call(app, 'PUT', '/trade/cart/update-count', { id: theirs.id, count: 1 }, 1002)).code).toBe(404)
    // A delete that matches nothing still answers success, so only the reread below shows that the
    // row survived.
    await call(app, 'DELETE', `/trade/cart/delete?ids=${theirs.id}`, undefined, 1002)
    expect((await cart(app))[0]).toEqual(theirs)
  })

  it('needs a login', async () => {
    const res = await createApp().request(API_PREFIX + '/trade/cart/list')
    expect(await res.json()).toMatchObject({ code: 401 })
  })
})
