import { sameCode } from '@/velmo/common/code'
import { timeFormat } from '@/velmo/common/date'
import { fenToYuan } from '@/velmo/common/money'
import { CouponDiscountType, CouponValidityType, type Coupon } from '@/velmo/types/coupon'

/** The value of a coupon: "￥5.00" off, or a rate such as "8.5折". */
export function couponValueText(coupon: Coupon): string {
  if (sameCode(coupon.discountType, CouponDiscountType.PRICE)) return `￥${fenToYuan(coupon.discountPrice ?? 0)}`
  const rate = Number(coupon.discountPercent ?? 0) / 10
  return sameCode(coupon.discountType, CouponDiscountType.PERCENT) ? `${rate}折` : String(rate)
}

/** How long a coupon is valid: days after taking, or two dates. */
export function couponValidityText(coupon: Coupon): string {
  if (sameCode(coupon.validityType, CouponValidityType.TERM))
    return `有效期：领取后 ${coupon.fixedEndTerm ?? 0} 天内可用`
  return `有效期: ${timeFormat(coupon.validStartTime)} 至 ${timeFormat(coupon.validEndTime)}`
}

/** The threshold, shown also when it is 0. */
export const couponThresholdText = (coupon: Coupon) => `满 ${fenToYuan(coupon.usePrice ?? 0)} 可用`
