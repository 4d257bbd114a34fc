/** The strip's settings from its `data`. */
export interface CouponBlockData {
  /** Coupon template ids. */
  couponIds?: (number | string)[]
  /** 1, 2 or 3 coupons in view. */
  columns?: number
  button?: { bgColor?: string; color?: string }
  /** The picture behind each coupon, a server path. */
  bgImg?: string
  /** Px. */
  space?: number
  textColor?: string
  [field: string]: unknown
}
