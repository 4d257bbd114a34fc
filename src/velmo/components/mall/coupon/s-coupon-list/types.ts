import type { Coupon } from '@/velmo/types/coupon'

export interface SCouponListProps {
  data?: Partial<Coupon>
  /** "coupon": a template that can be taken; any other value ("user"): a coupon the member holds. */
  type?: string
  disabled?: boolean
}
