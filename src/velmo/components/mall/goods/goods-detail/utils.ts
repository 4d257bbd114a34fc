/** Pure helpers of the goods detail page and its parts. */
import { isOneOf, sameCode, type CodeValue } from '@/velmo/common/code'
import { readList } from '@/velmo/common/list'
import type { ProductSpu } from '@/velmo/types/product'
import type { PromotionActivity } from '@/velmo/types/mall-promotion'
import type { SkuSelection } from '@/velmo/components/mall/goods/s-select-sku/types'

/** `type` of a goods activity: 1 flash sale, 2 and 3 group-buy looks (tips), 5 a promotion tag. */
export const GoodsActivityType = { SECKILL: 1, BARGAIN: 2, COMBINATION: 3, REWARD: 5 } as const

/**
 * How a tip row looks and where its "GO" leads. Type 2 has no page of its own, so its row offers no
 * "GO" rather than one that opens nothing.
 */
export function activityTipLook(type: CodeValue): { background: string; icon: string; page: string } {
  const seckill = sameCode(type, GoodsActivityType.SECKILL)
  const combination = sameCode(type, GoodsActivityType.COMBINATION)
  return {
    background: seckill ? '/static/img/shop/goods/seckill-tip-bg.png' : '/static/img/shop/goods/groupon-tip-bg.png',
    icon: seckill
      ? '/static/img/shop/goods/seckill-icon.png'
      : combination
        ? '/static/img/shop/goods/groupon-icon.png'
        : '',
    page: seckill ? '/pages/goods/seckill' : combination ? '/pages/goods/groupon' : '',
  }
}

/** The activities split as the role copies show them: types 1 to 3 as tip rows, 5 as tags, others not at all. */
export function splitActivities(list: readonly PromotionActivity[]): {
  activityList: PromotionActivity[]
  activityInfo: PromotionActivity[]
} {
  const tips = [GoodsActivityType.SECKILL, GoodsActivityType.BARGAIN, GoodsActivityType.COMBINATION]
  return {
    activityList: list.filter((a) => isOneOf(a.type, tips)),
    activityInfo: list.filter((a) => sameCode(a.type, GoodsActivityType.REWARD)),
  }
}

/** The chosen SKU's values as the SKU cell shows them, joined by blanks. */
export function skuText(selected: SkuSelection): string {
  return readList<{ valueName?: string }>(selected.properties)
    .map((p) => p.valueName)
    .filter(Boolean)
    .join(' ')
}

/** The query of "立即购买": one item, the chosen SKU and its count, with the goods' category. */
export function buyQuery(selected: SkuSelection, goods: Partial<ProductSpu>): { data: string } {
  return {
    data: JSON.stringify({ items: [{ skuId: selected.id, count: selected.goods_num, categoryId: goods.categoryId }] }),
  }
}
