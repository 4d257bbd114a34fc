import type { Envelope } from '@/velmo/request/types'
import type { GoodsColumnData } from '@/velmo/components/mall/goods/s-goods-column/types'

/** An activity as the group-buy and flash-sale blocks read it: its goods and its price (fen). */
export interface ActivityRow {
  id: number | string
  /** An activity without it has no goods to show. */
  spuId?: number | string
  combinationPrice?: unknown
  seckillPrice?: unknown
}

/** A goods record of an activity block: the goods, later given its activity's id. */
export type ActivityGoods = GoodsColumnData & { activityId?: number | string }

/**
 * Reads the goods of each activity strictly one after another, so the list follows the activity
 * order; a goods that cannot be read is left out. `keep` gets each goods as it arrives and stops
 * the chain by answering false (the block went away).
 */
export async function readActivityGoods(
  activities: readonly ActivityRow[],
  readGoods: (spuId: number | string) => Promise<Envelope<unknown> | false>,
  keep: (goods: ActivityGoods) => boolean,
): Promise<void> {
  for (const activity of activities) {
    if (activity.spuId === undefined || activity.spuId === null) continue
    const res = await readGoods(activity.spuId)
    const goods = res && res.code === 0 && res.data && typeof res.data === 'object' ? (res.data as ActivityGoods) : null
    if (goods && !keep(goods)) return
  }
}

/**
 * Lowers each activity's goods to the activity price and marks it with the activity id. An activity
 * price of 0 or none sets no bound, and a price above the goods' own leaves the own price. The goods
 * is the first in the list with the activity's goods id; an activity whose goods was left out lowers
 * nothing.
 */
export function applyActivityPrices(
  goodsList: ActivityGoods[],
  activities: readonly ActivityRow[],
  priceField: 'combinationPrice' | 'seckillPrice',
): void {
  for (const activity of activities) {
    const goods = goodsList.find((g) => String(g.id) === String(activity.spuId))
    if (!goods) continue
    const bound = Number(activity[priceField]) || 0
    const own = goods.price
    if (bound > 0) goods.price = typeof own === 'number' && own < bound ? own : bound
    goods.activityId = activity.id
  }
}
