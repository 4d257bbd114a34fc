import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { readList } from '@/velmo/common/list'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import type { Envelope } from '@/velmo/request/types'
import { applyActivityPrices, readActivityGoods, type ActivityGoods, type ActivityRow } from './activity-goods'

export interface ActivityGoodsOptions {
  /** The activities by ids, joined by ","; each row needs its id and its goods' id. */
  readActivities: (ids: string) => Promise<Envelope<readonly (ActivityRow | null)[] | null> | false>
  priceField: 'combinationPrice' | 'seckillPrice'
}

/**
 * The loading of a group-buy or flash-sale block, once when first drawn: the activities by the
 * block's ids, their goods one after another, then the price step; `ready` turns true after it, so a
 * two-column layout places cards only at the lowered prices.
 */
export function useActivityGoods(activityIds: () => unknown, options: ActivityGoodsOptions) {
  const goods = reactive<ActivityGoods[]>([])
  const ready = ref(false)
  let alive = true

  async function load(): Promise<void> {
    const ids = activityIds()
    if (!Array.isArray(ids) || ids.length === 0) return
    const res = await options.readActivities(ids.join(','))
    if (!alive || !res || res.code !== 0) return
    const activities = readList(res.data)
    await readActivityGoods(activities, ProductSpuApi.getSpuDetail, (item) => {
      if (alive) goods.push(item)
      return alive
    })
    if (!alive) return
    applyActivityPrices(goods, activities, options.priceField)
    ready.value = true
  }

  onMounted(() => void load())
  onBeforeUnmount(() => {
    alive = false
  })

  return { goods, ready }
}
