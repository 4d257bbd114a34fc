import { sameCode, type CodeValue } from '@/velmo/common/code'
import { fenToYuan } from '@/velmo/common/money'
import { formatDate } from '@/velmo/common/date'
import { CouponDiscountType, CouponValidityType } from '@/velmo/types/coupon'

/** A coupon template as the strip reads it (amounts in fen, times in epoch ms). */
export interface CouponTemplate {
  id: number
  name?: string
  /** 1 an amount off, 2 a rate (`CouponDiscountType`). */
  discountType?: CodeValue
  discountPrice?: number
  /** In tenths. */
  discountPercent?: number
  /** 1 a date range, 2 a number of days after taking (`CouponValidityType`). */
  validityType?: CodeValue
  validStartTime?: number
  validEndTime?: number
  fixedStartTerm?: number
  fixedEndTerm?: number
}

const unknown = (value: unknown) => `未知【${value}】`

/** What the ticket is told: its kind, its value and its validity text. */
export function couponTicket(coupon: CouponTemplate): { type: string; value: string | number; sellBy: string } {
  const kind = sameCode(coupon.discountType, CouponDiscountType.PRICE)
    ? 'reduce'
    : sameCode(coupon.discountType, CouponDiscountType.PERCENT)
      ? 'percent'
      : unknown(coupon.discountType)
  const value =
    kind === 'reduce' ? fenToYuan(coupon.discountPrice) : kind === 'percent' ? (coupon.discountPercent ?? '') : kind
  return { type: kind, value, sellBy: sellByText(coupon) }
}

function sellByText(coupon: CouponTemplate): string {
  if (sameCode(coupon.validityType, CouponValidityType.DATE))
    return `${formatDate(coupon.validStartTime)} 至 ${formatDate(coupon.validEndTime)}`
  if (sameCode(coupon.validityType, CouponValidityType.TERM))
    return `领取后第 ${coupon.fixedStartTerm} - ${coupon.fixedEndTerm} 天内可用`
  return unknown(coupon.validityType)
}

/** The ticket size per column count. */
export function ticketSize(columns: unknown): 'lg' | 'md' | 'xs' {
  const n = Number(columns)
  return n === 2 ? 'md' : n === 3 ? 'xs' : 'lg'
}
