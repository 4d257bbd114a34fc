import { request } from '@/velmo/request'
import { STORE_PATHS } from '@/velmo/api/core-paths'
import { COUPON_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { Coupon } from '@/velmo/types/coupon'

/** `productScope` of a template list: 2 the templates usable on one goods. */
export const COUPON_SCOPE_GOODS = 2

/** Coupon calls of the mall. */
export const CouponApi = {
  /** How many of the member's coupons are not used yet; a background read of the `user` store. */
  getUnusedCouponCount: () =>
    request<number>({
      url: STORE_PATHS.UNUSED_COUPON_COUNT,
      method: 'GET',
      custom: { auth: true, showLoading: false },
    }),
  /** The templates that can be taken for a goods: `productScope` 2 selects by goods, `count` caps the list. */
  getCouponTemplateListForSpu: (spuId: number | string, productScope: number, count: number) =>
    request<Coupon[]>({
      url: COUPON_PATHS.TEMPLATE_LIST_FOR_SPU,
      method: 'GET',
      params: { spuId, productScope, count },
      custom: { showLoading: false },
    }),
  /** `ids`: template ids joined by ",". */
  getCouponTemplateListByIds: (ids: string) =>
    request<Coupon[]>({
      url: COUPON_PATHS.TEMPLATE_LIST_BY_IDS,
      method: 'GET',
      params: { ids },
      custom: { showLoading: false },
    }),
  /** The member's coupons of one `status` (1 taken, 2 used, 3 expired). */
  getCouponPage: (params: { pageNo: number; pageSize: number; status: number | string }) =>
    request<PageResult<Coupon>>({ url: COUPON_PATHS.PAGE, method: 'GET', params, custom: { auth: true } }),
  getCouponTemplatePage: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<Coupon>>({ url: COUPON_PATHS.TEMPLATE_PAGE, method: 'GET', params }),
  takeCoupon: (templateId: number | string) =>
    request<boolean>({
      url: COUPON_PATHS.TAKE,
      method: 'POST',
      data: { templateId },
      custom: { auth: true, showLoading: true },
    }),
}
