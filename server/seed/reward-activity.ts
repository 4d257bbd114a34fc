/**
 * Reward (full-reduction) activities, one for each goods scope: the listed goods (801 and 802, the
 * tags the goods detail shows), the listed categories (803) and every goods (804).
 */

/** 10: thresholds in fen; 20: thresholds in items. */
const BY_PRICE = 10
const BY_COUNT = 20

export interface SeedRewardActivity {
  id: number
  title: string
  conditionType: number
  /** 1 every goods, 2 the goods in `productSpuIds`, 3 the categories in `productSpuIds`. */
  productScope: number
  productSpuIds: number[]
  rules: { limit: number; discountPrice: number; freeDelivery?: boolean; point?: number }[]
}

export const SEED_REWARD_ACTIVITIES: readonly SeedRewardActivity[] = [
  {
    id: 801,
    title: '满199减20',
    conditionType: BY_PRICE,
    productScope: 2,
    productSpuIds: [5001, 5002, 5007],
    rules: [
      { limit: 19900, discountPrice: 2000 },
      { limit: 39900, discountPrice: 5000, freeDelivery: true },
    ],
  },
  {
    id: 802,
    title: '满2件立减',
    conditionType: BY_COUNT,
    productScope: 2,
    productSpuIds: [5001, 5008],
    rules: [{ limit: 2, discountPrice: 500 }],
  },
  {
    id: 803,
    title: '劳保工具节',
    conditionType: BY_PRICE,
    productScope: 3,
    productSpuIds: [31, 32],
    rules: [
      { limit: 10000, discountPrice: 1000 },
      { limit: 30000, discountPrice: 4000, point: 100 },
    ],
  },
  {
    id: 804,
    title: '全场满减',
    conditionType: BY_PRICE,
    productScope: 1,
    productSpuIds: [],
    rules: [{ limit: 9900, discountPrice: 500, freeDelivery: true }],
  },
]
