/** The members' favourite goods: pages, the favourite test of the goods detail, adding and removing one. */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { PROMOTION_GOODS_PATHS } from '../../src/velmo/api/paths'
import { mallSpuOf } from '../seed/catalogue'
import { SEEDED_FAVORITES } from '../seed/promotion'

/** Each member's favourite goods ids, newest first. */
export class Favorites {
  /**
   * Object.entries turns the user ids into strings, hence Number. The id lists are copied, so each
   * book starts from its own arrays.
   */
  private rows = new Map<number, number[]>(Object.entries(SEEDED_FAVORITES).map(([u, ids]) => [Number(u), [...ids]]))

  of(userId: number): number[] {
    return this.rows.get(userId) ?? []
  }

  add(userId: number, spuId: number): void {
    // Dropping the id before putting it in front prevents duplicates and moves a repeated
    // favourite to the top: adding 2 to [3, 1, 2] gives [2, 3, 1].
    this.rows.set(userId, [spuId, ...this.of(userId).filter((id) => id !== spuId)])
  }

  remove(userId: number, spuId: number): void {
    this.rows.set(
      userId,
      this.of(userId).filter((id) => id !== spuId),
    )
  }
}

/**
 * Keyed by router, so each app has its own favourites, and a book can be collected together with
 * its app.
 */
const favorites = new WeakMap<Hono<Env>, Favorites>()

/**
 * Makes the book on the first call and returns the same one afterwards, so callers holding the
 * same router share it.
 */
export function favoritesOf(api: Hono<Env>): Favorites {
  let book = favorites.get(api)
  if (!book) favorites.set(api, (book = new Favorites()))
  return book
}

export function registerFavorite(api: Hono<Env>): void {
  const book = favoritesOf(api)

  api.get('/product/favorite/page', (c) => {
    const userId = requireUser(c)
    // requireUser gives either the user id or a finished refusal, which must be returned as it is.
    if (userId instanceof Response) return userId
    // Favourites whose goods the catalogue does not know are left out before paging, so they take
    // up no place on a page.
    const rows = book.of(userId).flatMap((spuId) => {
      const goods = mallSpuOf(spuId)
      return goods ? [{ id: spuId, spuId, spuName: goods.name, picUrl: goods.picUrl, price: goods.price }] : []
    })
    return c.json(ok(page(rows, c.req.query('pageNo'), c.req.query('pageSize'))))
  })
  api.get('/product/favorite/exits', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(book.of(userId).includes(Number(c.req.query('spuId')))))
  })
  api.post('/product/favorite/create', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { spuId?: unknown } | null
    const goods = mallSpuOf(body?.spuId)
    if (!goods) return c.json(fail(1008005000, '商品不存在'))
    // Stores the catalogue's own id and not the client's value, which could be text and would then
    // fail the strict comparisons in the book.
    book.add(userId, goods.id)
    return c.json(ok(goods.id))
  })
  api.delete(PROMOTION_GOODS_PATHS.FAVORITE_DELETE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { spuId?: unknown } | null
    // The catalogue is not asked, so a favourite can be removed after its goods are gone. Removing
    // one that is not there also answers true.
    book.remove(userId, Number(body?.spuId))
    return c.json(ok(true))
  })
}
