/*
 * Keeps the carts in memory and answers the list, add, change and delete routes over them.
 * `cartRowsOf` ties one `CartRows` to an api object, so callers that pass the same object work on
 * the same rows. A row holds a SKU id and a count; price, stock and goods are looked up in the
 * catalogue when they are needed. Each route asks `requireUser` first, hands back its Response if
 * it gets one, and then touches that user's rows only.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { seedCartRows, type SeedCartRow } from '../seed/cart'
import { mallSkuOf } from '../seed/catalogue'

/** A cart row's SKU as the cart answers it, with its goods in short form. */
function cartSkuOf(id: number) {
  const found = mallSkuOf(id)
  if (!found) return undefined
  const { spu, sku } = found
  return {
    id: sku.id,
    price: sku.price,
    stock: sku.stock,
    picUrl: sku.picUrl,
    properties: sku.properties.map((p) => ({ ...p })),
    spu: { id: spu.id, name: spu.name, picUrl: spu.picUrl, categoryId: spu.categoryId },
  }
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 9999
}

/** The cart rows of one stand-in app, so a fresh app (one per test) starts from the seed. */
export class CartRows {
  /**
   * Each seed row is copied because counts and selection are changed in place; shared objects
   * would carry one app's changes into the next.
   */
  readonly rows: SeedCartRow[] = seedCartRows.map((r) => ({ ...r }))

  /** Deleted by the member, or ordered: an order made of cart rows takes them out of the cart. */
  remove(userId: number, ids: readonly number[]): void {
    // Runs from the end because `splice` shifts later rows down, and a forward loop would skip the
    // row after each removal. The array must be edited in place, since `registerCart` holds on to
    // it.
    for (let i = this.rows.length - 1; i >= 0; i--)
      if (this.rows[i].userId === userId && ids.includes(this.rows[i].id)) this.rows.splice(i, 1)
  }
}

/**
 * Weak keys let a cart be collected together with its api object.
 */
const carts = new WeakMap<object, CartRows>()

export function cartRowsOf(api: object): CartRows {
  let cart = carts.get(api)
  if (!cart) carts.set(api, (cart = new CartRows()))
  return cart
}

/** The mall cart of each member. A row whose goods ran out of stock is left out of `validList`. */
export function registerCart(api: Hono<Env>): void {
  const cart = cartRowsOf(api)
  const rows = cart.rows
  // The 0 covers an empty seed, where `Math.max` without arguments gives -Infinity. With a highest
  // id of 7 the first new row gets 8, and deleted ids are not handed out again.
  let nextId = Math.max(0, ...rows.map((r) => r.id)) + 1
  const skuOf = cartSkuOf
  // The array is new but its rows are the stored objects, so a change to a found row reaches the
  // cart.
  const rowsOf = (userId: number) => rows.filter((r) => r.userId === userId)

  function toItem(row: SeedCartRow) {
    const sku = skuOf(row.skuId)
    if (!sku) return null
    const { spu, ...skuFields } = sku
    return { id: row.id, count: row.count, selected: row.selected, sku: skuFields, spu }
  }

  api.get('/trade/cart/list', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const items = rowsOf(userId).map((r) => ({ row: r, item: toItem(r) }))
    // A row whose SKU is not in the catalogue has a null item and shows up in neither list.
    const valid = items.filter((x) => x.item && x.item.sku.stock > 0).map((x) => x.item)
    const invalid = items.filter((x) => x.item && x.item.sku.stock <= 0).map((x) => x.item)
    return c.json(ok({ validList: valid, invalidList: invalid }))
  })

  api.post('/trade/cart/add', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { skuId?: unknown; count?: unknown } | null
    const sku = skuOf(Number(body?.skuId))
    if (!sku || !isCount(body?.count)) return c.json(fail(400, '参数错误'))
    const row = rowsOf(userId).find((r) => r.skuId === sku.id)
    // Stock is compared with the new total, not with the added amount: 2 in the cart plus 3 more
    // needs a stock of at least 5.
    const count = (row?.count ?? 0) + body.count
    if (count > sku.stock) return c.json(fail(1008006004, '商品库存不足'))
    if (row) row.count = count
    else rows.push({ id: nextId++, userId, skuId: sku.id, count, selected: true })
    return c.json(ok(true))
  })

  api.put('/trade/cart/update-count', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { id?: unknown; count?: unknown } | null
    const row = rowsOf(userId).find((r) => r.id === Number(body?.id))
    if (!row) return c.json(fail(404, '购物车项不存在'))
    if (!isCount(body?.count)) return c.json(fail(400, '参数错误'))
    // A SKU no longer found counts as stock 0, and as `isCount` demands at least 1, any change to
    // such a row is refused.
    if (body.count > (skuOf(row.skuId)?.stock ?? 0)) return c.json(fail(1008006004, '商品库存不足'))
    row.count = body.count
    return c.json(ok(true))
  })

  api.put('/trade/cart/update-selected', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { ids?: unknown; selected?: unknown } | null
    if (!Array.isArray(body?.ids) || typeof body.selected !== 'boolean') return c.json(fail(400, '参数错误'))
    const ids = body.ids.map(Number)
    for (const row of rowsOf(userId)) if (ids.includes(row.id)) row.selected = body.selected
    return c.json(ok(true))
  })

  api.delete('/trade/cart/delete', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    cart.remove(userId, (c.req.query('ids') ?? '').split(',').map(Number))
    return c.json(ok(true))
  })
}
