import { readList } from '@/velmo/common/list'
import type { ProductSku, ProductSpu } from '@/velmo/types/product'
import type { SkuSelection } from '@/velmo/components/mall/goods/s-select-sku/types'

/** Which activity a goods page sells for: its kind and the activity id the order carries. */
export type ActivityKind = 'combination' | 'seckill'

/** The lower of an activity price and a price; an activity price of 0 or none sets no bound. */
export function lowered(price: unknown, activityPrice: unknown): number | undefined {
  const bound = Number(activityPrice) || 0
  const own = typeof price === 'number' ? price : undefined
  if (bound <= 0) return own
  return own !== undefined && own < bound ? own : bound
}

/**
 * The goods at the activity price, each SKU too, so the picker shows what the order costs. SKU rows
 * that are not records are left out and a SKU list that is not a list reads as none.
 */
export function atActivityPrice(goods: ProductSpu, activityPrice: unknown): ProductSpu {
  return {
    ...goods,
    price: lowered(goods.price, activityPrice),
    skus: readList<ProductSku>(goods.skus).map((sku) => ({
      ...sku,
      price: lowered(sku.price, activityPrice) ?? sku.price,
    })),
  }
}

/** The confirmation's query: one item, with the activity id that the order confirmation passes on. */
export function activityBuyQuery(
  selected: SkuSelection,
  goods: Partial<ProductSpu>,
  kind: ActivityKind,
  activityId: number | string,
): { data: string } {
  const item = { skuId: selected.id, count: selected.goods_num, categoryId: goods.categoryId }
  const id = Number(activityId)
  const activity = kind === 'combination' ? { combinationActivityId: id } : { seckillActivityId: id }
  return { data: JSON.stringify({ items: [item], ...activity }) }
}
