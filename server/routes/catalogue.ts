/**
 * The product catalogue the order forms and pickers read: categories by type and level, the
 * sizes under a device category, short goods lists, goods by SKU, one SKU and brands.
 * Reads of a logged-in user, like every business call of the app.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { CATALOGUE_PATHS as P, MEMBER_PATHS, PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import {
  BRANDS,
  CATEGORIES,
  CatalogueType,
  SPUS,
  skuOf,
  type CatalogueCategory,
  type CatalogueSpu,
} from '../seed/catalogue'
import { authed } from '../work-order/http'
import { done, refuse } from '../work-order/process'
import { fail, ok } from '../lib/envelope'
import { browseHistoryOf } from './browse-history'

const GOODS_NOT_FOUND_CODE = 1008005000
const GOODS_NOT_FOUND = refuse(GOODS_NOT_FOUND_CODE, '商品不存在')

const sameText = (a: unknown, b: unknown) => a !== undefined && a !== '' && String(a) === String(b)

/** A number in the query, or undefined when absent or not a number. */
function numberIn(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const idsIn = (value: unknown): string[] =>
  typeof value === 'string' && value
    ? value
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : []

/** The short form: `parentId` is the goods' category, so goods hang below categories in one tree. */
const simple = (goods: CatalogueSpu) => ({
  id: goods.id,
  name: goods.name,
  parentId: goods.categoryId,
  picUrl: goods.picUrl,
})

const detail = (goods: CatalogueSpu) => structuredClone(goods)

type CategoryNode = CatalogueCategory & { children?: CategoryNode[] }

/** A category with every category below it nested in `children` (none: no `children`). */
function withBelow(c: CatalogueCategory): CategoryNode {
  const below = CATEGORIES.filter((k) => k.parentId === c.id && k.type === c.type).map(withBelow)
  return below.length ? { ...c, children: below } : { ...c }
}

export function registerCatalogue(api: Hono<Env>): void {
  api.get(
    P.CATEGORY_LIST,
    authed((_actor, q) => {
      const type = numberIn(q.type)
      const level = numberIn(q.level)
      const ofType = CATEGORIES.filter((c) => type === undefined || c.type === type)
      // Asked by level, the answer is the tree from that level down: the product chooser offers the
      // categories below each top category as its choices. Without a level it stays flat.
      return level === undefined
        ? ofType.map((c) => ({ ...c }))
        : ofType.filter((c) => c.level === level).map(withBelow)
    }),
  )
  api.get(
    P.CATEGORY_CHILDREN,
    authed((_actor, q) => CATEGORIES.filter((c) => sameText(q.parentId, c.parentId)).map((c) => ({ ...c }))),
  )
  api.get(
    P.CATEGORY_BY_IDS,
    authed((_actor, q) => {
      const ids = idsIn(q.ids)
      return CATEGORIES.filter((c) => ids.includes(String(c.id))).map((c) => ({ ...c }))
    }),
  )
  api.get(
    MEMBER_PATHS.CATEGORY_BY_TYPE,
    authed((_actor, q) => CATEGORIES.filter((c) => sameText(q.type, c.type)).map((c) => ({ ...c }))),
  )
  api.get(
    P.SPU_SIMPLE_LIST,
    authed((_actor, q) => SPUS.filter((s) => s.type > 0 && sameText(q.type, s.type)).map(simple)),
  )
  api.get(
    P.SPU_LIST_BY_SKUS,
    authed((_actor, q) =>
      idsIn(q.skuIds).flatMap((id) => {
        const found = skuOf(id)
        return found ? [{ ...detail(found.spu), price: found.sku.price, skuId: found.sku.id }] : []
      }),
    ),
  )
  api.get(
    P.SKU_DETAIL,
    authed((_actor, q) => {
      const found = skuOf(q.id)
      return found ? done({ ...structuredClone(found.sku), spuName: found.spu.name }) : GOODS_NOT_FOUND
    }),
  )
  // Goods pages are open to visitors; a member's read of a mall goods lands in their browse history.
  api.get(PRODUCT_SPU_PATHS.DETAIL, (c) => {
    const goods = SPUS.find((s) => sameText(c.req.query('id'), s.id))
    if (!goods) return c.json(fail(GOODS_NOT_FOUND_CODE, '商品不存在'))
    const userId = c.get('userId')
    if (userId && goods.type === CatalogueType.MALL)
      browseHistoryOf(api).record(userId, {
        spuId: goods.id,
        spuName: goods.name,
        picUrl: goods.picUrl,
        price: goods.price,
        introduction: goods.introduction,
      })
    return c.json(ok(detail(goods)))
  })
  api.get(
    MEMBER_PATHS.BRAND_LIST,
    authed((_actor, q) =>
      BRANDS.filter((b) => q.type === undefined || sameText(q.type, b.type)).map((b) => ({ ...b })),
    ),
  )
}
