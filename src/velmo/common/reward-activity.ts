import { sameCode, type CodeValue } from './code'
import { fenToYuan, trimZeroCents } from './money'

/** How a reward activity's threshold counts: 10 by the amount (fen), 20 by the number of items. */
export const RewardConditionType = { PRICE: 10, COUNT: 20 } as const

/** The goods an activity covers: 2 the listed goods, 3 the listed categories; anything else all goods. */
export const RewardProductScope = { ALL: 1, SPU: 2, CATEGORY: 3 } as const

/** One step of a reward activity: the threshold and what it gives (numbers, or their texts). */
export interface RewardActivityRule {
  /** Fen, or a count of items, by the activity's `conditionType`. */
  limit?: number | string
  /** Fen taken off. */
  discountPrice?: number | string
  freeDelivery?: boolean
  point?: number | string
}

export interface RewardActivityLike {
  conditionType?: CodeValue
  [field: string]: unknown
}

const yuan = (fen: unknown) => trimZeroCents(fenToYuan(Number(fen) || 0))

/**
 * One rule as a line of text: "满 199 元减 20 元", "满 2 件减 5 元", with "，包邮" and "，送 N 积分"
 * after it when the rule gives them.
 */
export function getRewardActivityRuleText(activity: RewardActivityLike, rule: RewardActivityRule): string {
  const threshold = sameCode(activity.conditionType, RewardConditionType.COUNT)
    ? `满 ${Number(rule.limit) || 0} 件`
    : `满 ${yuan(rule.limit)} 元`
  const gives: string[] = []
  if (Number(rule.discountPrice) > 0) gives.push(`减 ${yuan(rule.discountPrice)} 元`)
  if (rule.freeDelivery) gives.push('包邮')
  if (Number(rule.point) > 0) gives.push(`送 ${Number(rule.point)} 积分`)
  return gives.length ? `${threshold}${gives.join('，')}` : threshold
}

/** The goods filter of an activity: goods ids for scope 2, category ids for scope 3, none otherwise. */
export function rewardGoodsFilter(activity: { productScope?: CodeValue; productSpuIds?: unknown }): {
  ids?: string
  categoryIds?: string
} {
  const ids = Array.isArray(activity.productSpuIds) ? activity.productSpuIds.join(',') : ''
  if (sameCode(activity.productScope, RewardProductScope.SPU)) return { ids }
  if (sameCode(activity.productScope, RewardProductScope.CATEGORY)) return { categoryIds: ids }
  return {}
}
