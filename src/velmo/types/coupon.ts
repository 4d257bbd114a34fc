/** Coupons of the mall: a template that can be taken, or a coupon a member holds. Amounts in fen. */

/** `discountType`: 1 an amount off ("满减券"), 2 a rate ("折扣券"). */
export const CouponDiscountType = { PRICE: 1, PERCENT: 2 } as const

/** `validityType`: 2 valid for `fixedEndTerm` days after taking; any other value fixed dates. */
export const CouponValidityType = { DATE: 1, TERM: 2 } as const

/** Codes arrive as numbers or as their texts; they compare by value (`sameCode`). */
export interface Coupon {
  id: number
  name: string
  description?: string
  discountType: number | string
  discountPrice?: number
  /** In tenths: 85 reads 8.5 折. */
  discountPercent?: number
  /** Threshold. */
  usePrice?: number
  validityType?: number | string
  fixedStartTerm?: number
  fixedEndTerm?: number
  /** Epoch ms. */
  validStartTime?: number
  validEndTime?: number
  /** Held coupons. */
  status?: number | string
  /** Coupons of a settlement: usable on this order, else why not. */
  match?: boolean
  mismatchReason?: string
  [field: string]: unknown
}
