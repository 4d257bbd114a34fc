/** The tabs of the member's coupon list and how its query `type` picks one. */

/** `status` of a held coupon. */
export const UserCouponStatus = { TAKEN: 1, USED: 2, EXPIRED: 3 } as const

/** In order; a tab's status is its index plus 1. */
export const COUPON_TABS = [{ name: '已领取' }, { name: '已使用' }, { name: '已失效' }] as const

export interface CouponListStart {
  tab: number
  /** Templates are listed (no `type`, or "all") instead of the member's coupons. */
  isTemplates: boolean
}

/** "geted" the first tab, "used" the second, any other text but "all" the third; none or "all" the templates. */
export function couponListStart(type: unknown): CouponListStart {
  if (type === undefined || type === null || type === 'all') return { tab: 0, isTemplates: true }
  if (type === 'geted') return { tab: 0, isTemplates: false }
  if (type === 'used') return { tab: 1, isTemplates: false }
  return { tab: 2, isTemplates: false }
}

/** The disabled button of a coupon that can no longer be used; none for a usable one. */
export function couponStatusButton(status: unknown): string {
  const code = Number(status)
  if (code === UserCouponStatus.TAKEN) return ''
  return code === UserCouponStatus.USED ? '已使用' : '已过期'
}
