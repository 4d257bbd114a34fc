import { sameCode } from '@/velmo/common/code'
import { timeFormat } from '@/velmo/common/date'
import { fenToYuan } from '@/velmo/common/money'
import { CouponDiscountType, CouponValidityType, type Coupon } from '@/velmo/types/coupon'

/** The kind tag: only an amount off reads "满减券"; every other kind is drawn as a rate. */
export function couponTag(coupon: Partial<Coupon>): string {
  return sameCode(coupon.discountType, CouponDiscountType.PRICE) ? '满减券' : '折扣券'
}

/** The value: "￥" and yuan for an amount off; tenths ÷ 10, with "折" only for a rate coupon. */
export function couponValue(coupon: Partial<Coupon>): { sign: string; amount: string; unit: string } {
  if (sameCode(coupon.discountType, CouponDiscountType.PRICE))
    return { sign: '￥', amount: fenToYuan(coupon.discountPrice), unit: '' }
  const percent = Number(coupon.discountPercent)
  return {
    sign: '',
    amount: Number.isFinite(percent) ? String(percent / 10) : '',
    unit: sameCode(coupon.discountType, CouponDiscountType.PERCENT) ? '折' : '',
  }
}

/** "有效期：领取后 N 天内可用" for a term after taking, else the two dates. */
export function couponValidity(coupon: Partial<Coupon>): string {
  if (sameCode(coupon.validityType, CouponValidityType.TERM)) return `有效期：领取后 ${coupon.fixedEndTerm} 天内可用`
  return `有效期: ${timeFormat(coupon.validStartTime, 'yyyy-mm-dd')} 至 ${timeFormat(coupon.validEndTime, 'yyyy-mm-dd')}`
}

/** The threshold, also for 0. */
export function couponThreshold(coupon: Partial<Coupon>): string {
  return `满 ${fenToYuan(coupon.usePrice ?? 0)} 可用`
}
