/**
 * Coupon templates of the mall and the coupons the seeded members hold. Amounts in fen, times in
 * epoch ms. `productScope` 1: usable on every goods; 2: only on the goods in `productScopeValues`.
 */

export const CouponProductScope = { ALL: 1, GOODS: 2 } as const
/** `status` of a held coupon: 1 unused, 2 used, 3 expired. */
export const UserCouponStatus = { UNUSED: 1, USED: 2, EXPIRED: 3 } as const

export interface SeedCouponTemplate {
  id: number
  name: string
  description: string
  /** 1 an amount off, 2 a rate. */
  discountType: number
  discountPrice: number
  /** In tenths: 85 is 8.5 折. */
  discountPercent: number
  /** The most a rate coupon takes off; 0 for no cap. */
  discountLimitPrice: number
  usePrice: number
  productScope: number
  productScopeValues: number[]
  /** 1 fixed dates, 2 a number of days after taking. */
  validityType: number
  validStartTime: number
  validEndTime: number
  fixedStartTerm: number
  fixedEndTerm: number
  /** How many one member may take. */
  takeLimitCount: number
}

export interface SeedUserCoupon {
  id: number
  userId: number
  templateId: number
  status: number
  validStartTime: number
  validEndTime: number
}

const DAY = 24 * 60 * 60 * 1000
/** Fixed-date coupons run over a wide window around today, so the demo and the tests never see them expire. */
const FROM = Date.UTC(2026, 0, 1)
const UNTIL = Date.UTC(2030, 11, 31)

function template(id: number, fields: Partial<SeedCouponTemplate> & { name: string }): SeedCouponTemplate {
  return {
    id,
    description: '',
    discountType: 1,
    discountPrice: 0,
    discountPercent: 0,
    discountLimitPrice: 0,
    usePrice: 0,
    productScope: CouponProductScope.ALL,
    productScopeValues: [],
    validityType: 1,
    validStartTime: FROM,
    validEndTime: UNTIL,
    fixedStartTerm: 0,
    fixedEndTerm: 0,
    takeLimitCount: 1,
    ...fields,
  }
}

export const seedCouponTemplates: readonly SeedCouponTemplate[] = [
  template(1, {
    name: '全场满100减10',
    description: '全场商品可用',
    discountPrice: 1000,
    usePrice: 10000,
    takeLimitCount: 10,
  }),
  template(2, {
    name: '安全帽专享券',
    description: '仅限安全帽使用',
    discountPrice: 500,
    usePrice: 4000,
    productScope: CouponProductScope.GOODS,
    productScopeValues: [5001],
    validityType: 2,
    fixedEndTerm: 7,
  }),
  template(3, {
    name: '工具仪表 9 折',
    description: '工具套装、万用表可用',
    discountType: 2,
    discountPercent: 90,
    discountLimitPrice: 5000,
    usePrice: 10000,
    productScope: CouponProductScope.GOODS,
    productScopeValues: [5002, 5006, 5009],
  }),
  template(4, {
    name: '新人无门槛券',
    description: '下单立减',
    discountPrice: 300,
    usePrice: 0,
  }),
]

/** What the seeded members hold: the customer three unused coupons, one used; the engineer one. */
export const seedUserCoupons: readonly SeedUserCoupon[] = [
  { id: 101, userId: 1001, templateId: 1, status: UserCouponStatus.UNUSED, validStartTime: FROM, validEndTime: UNTIL },
  { id: 102, userId: 1001, templateId: 3, status: UserCouponStatus.UNUSED, validStartTime: FROM, validEndTime: UNTIL },
  { id: 103, userId: 1001, templateId: 4, status: UserCouponStatus.UNUSED, validStartTime: FROM, validEndTime: UNTIL },
  { id: 104, userId: 1001, templateId: 4, status: UserCouponStatus.USED, validStartTime: FROM, validEndTime: UNTIL },
  { id: 105, userId: 1002, templateId: 4, status: UserCouponStatus.UNUSED, validStartTime: FROM, validEndTime: UNTIL },
  // More than a page of five used ones, and expired ones of both kinds, for the member's coupon list.
  ...[106, 107, 108, 109, 110, 111].map((id, i) => ({
    id,
    userId: 1001,
    templateId: [1, 3, 4][i % 3],
    status: UserCouponStatus.USED,
    validStartTime: FROM,
    validEndTime: UNTIL,
  })),
  {
    id: 112,
    userId: 1001,
    templateId: 3,
    status: UserCouponStatus.EXPIRED,
    validStartTime: FROM,
    validEndTime: FROM + 30 * DAY,
  },
  {
    id: 113,
    userId: 1001,
    templateId: 1,
    status: UserCouponStatus.EXPIRED,
    validStartTime: FROM,
    validEndTime: FROM + 7 * DAY,
  },
]

export { DAY as COUPON_DAY }
