/**
 * Pages of goods from the one catalogue: by goods type, by goods ids or by category ids. The mall's
 * blocks and lists read it, and they are open to visitors, so it needs no login.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import { CatalogueType, SPUS, type CatalogueSpu } from '../seed/catalogue'
import { searchSpus } from './spu-search'

/** The goods card block asks for 1000 at once; nothing asks for more. */
const MAX_PAGE_SIZE = 1000

const idsIn = (value: string | undefined): string[] =>
  value
    ? value
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : []

/**
 * The goods a query names, in catalogue order; every filter given must hold. Without a type the
 * answer holds mall goods only: service items, devices and the special goods are no shop goods.
 */
export function filterSpus(query: Record<string, string | undefined>): CatalogueSpu[] {
  const ids = idsIn(query.ids)
  const categoryIds = idsIn(query.categoryIds)
  const type = query.type === undefined || query.type === '' ? String(CatalogueType.MALL) : query.type
  return SPUS.filter(
    (s) =>
      String(s.type) === type &&
      (query.ids === undefined || ids.includes(String(s.id))) &&
      (query.categoryIds === undefined || categoryIds.includes(String(s.categoryId))),
  )
}

export function registerSpuPage(api: Hono<Env>): void {
  api.get(PRODUCT_SPU_PATHS.PAGE, (c) => {
    const query = c.req.query()
    const all = searchSpus(filterSpus(query), query)
    const pageNo = Math.max(1, Math.floor(Number(query.pageNo)) || 1)
    const pageSize = Math.max(1, Math.min(MAX_PAGE_SIZE, Math.floor(Number(query.pageSize)) || 10))
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => structuredClone(s))
    return c.json(ok({ list, total: all.length }))
  })
}
