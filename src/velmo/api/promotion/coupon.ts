import { request } from '@/velmo/request'
import { STORE_PATHS } from '@/velmo/api/paths'

/** Coupon calls of the mall. */
export const CouponApi = {
  /** How many of the member's coupons are not used yet; a background read of the `user` store. */
  getUnusedCouponCount: () =>
    request<number>({
      url: STORE_PATHS.UNUSED_COUPON_COUNT,
      method: 'GET',
      custom: { auth: true, showLoading: false },
    }),
}
