import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'

/** A row of a member's goods browse history; `price` in fen. */
export interface BrowseHistoryRow {
  id: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
  introduction: string
}

export type BrowsedGoods = Omit<BrowseHistoryRow, 'id'>

/** Each member's history, newest first; the goods reads write it through `record`. */
export class BrowseHistory {
  private rows = new Map<number, BrowseHistoryRow[]>()
  private nextId = 1

  of(userId: number): BrowseHistoryRow[] {
    return this.rows.get(userId) ?? []
  }

  /** Viewing the same goods again moves it to the top instead of listing it twice. */
  record(userId: number, goods: BrowsedGoods): void {
    const rest = this.of(userId).filter((r) => r.spuId !== goods.spuId)
    this.rows.set(userId, [{ id: this.nextId++, ...goods }, ...rest])
  }

  remove(userId: number, spuIds: readonly number[]): void {
    this.rows.set(
      userId,
      this.of(userId).filter((r) => !spuIds.includes(r.spuId)),
    )
  }

  clean(userId: number): void {
    this.rows.delete(userId)
  }
}

const histories = new WeakMap<Hono<Env>, BrowseHistory>()

/** The history kept by one stand-in app, for the routes that record a goods view. */
export function browseHistoryOf(api: Hono<Env>): BrowseHistory {
  let history = histories.get(api)
  if (!history) histories.set(api, (history = new BrowseHistory()))
  return history
}

const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isInteger(Number(v))

export function registerBrowseHistory(api: Hono<Env>): void {
  const history = browseHistoryOf(api)

  api.delete('/product/browse-history/delete', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { spuIds?: unknown } | null
    const ids = body?.spuIds
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return c.json(fail(400, '参数错误'))
    history.remove(userId, ids.map(Number))
    return c.json(ok(true))
  })

  api.delete('/product/browse-history/clean', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    history.clean(userId)
    return c.json(ok(true))
  })

  api.get('/product/browse-history/page', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(page(history.of(userId), c.req.query('pageNo'), c.req.query('pageSize'))))
  })
}
