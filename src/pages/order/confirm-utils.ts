/** The order confirmation's pure parts: the payload, the request it sends, the submit checks and the coupon row. */
import { sameCode } from '@/velmo/common/code'
import { DeliveryType } from '@/velmo/common/trade-order'
import { fenToYuan } from '@/velmo/common/money'
import { parseJsonRecord } from '@/velmo/common/json'
import type { Coupon } from '@/velmo/types/coupon'
import type { DeliveryState } from '@/velmo/types/delivery'
import type { SettlementRequest } from '@/velmo/types/trade'

/** What the cart or the goods detail hands over in the query `data`. */
export interface OrderPayload {
  items: SettlementRequest['items']
  couponId?: number
  remark?: string
  combinationActivityId?: number
  combinationHeadId?: number
  seckillActivityId?: number
  pointActivityId?: number
}

/**
 * The payload of the query's `data`, or null when it is absent, not JSON or holds no item list: a
 * broken link then reads as a missing one instead of breaking the page.
 */
export function parsePayload(data: unknown): OrderPayload | null {
  const parsed = parseJsonRecord(data)
  return parsed && isOrderPayload(parsed) ? parsed : null
}

/** A payload names its item list; the settlement reads the rest field by field. */
function isOrderPayload(value: Record<string, unknown>): value is OrderPayload & Record<string, unknown> {
  return Array.isArray(value.items)
}

/** The settlement (and, with the remark, creation) request of a payload and a delivery state. */
export function settlementRequest(payload: OrderPayload, state: DeliveryState): SettlementRequest {
  return {
    items: payload.items,
    couponId: payload.couponId,
    deliveryType: state.deliveryType,
    addressId: state.addressInfo.id as number | undefined,
    pickUpStoreId: state.pickUpInfo.id,
    receiverName: state.receiverName,
    receiverMobile: state.receiverMobile,
    pointStatus: false,
    combinationActivityId: payload.combinationActivityId,
    combinationHeadId: payload.combinationHeadId,
    seckillActivityId: payload.seckillActivityId,
    pointActivityId: payload.pointActivityId,
  }
}

const REAL_NAME = /^[\u4e00-\u9fa5\w]{2,16}$/
const MOBILE = /^1(3|4|5|7|8|9|6)\d{9}$/

/** The first submit check that fails, as its toast; nothing when the order may be created. */
export function submitRefusal(state: DeliveryState): string | undefined {
  if (sameCode(state.deliveryType, DeliveryType.EXPRESS) && !state.addressInfo.id) return '请选择收货地址'
  if (!sameCode(state.deliveryType, DeliveryType.PICK_UP)) return undefined
  if (!state.pickUpInfo.id) return '请选择自提门店地址'
  if (state.receiverName === '' || state.receiverMobile === '') return '请填写联系人或联系人电话'
  if (!REAL_NAME.test(state.receiverName)) return '请填写您的真实姓名'
  if (!MOBILE.test(state.receiverMobile)) return '请填写正确的手机号'
  return undefined
}

/** The coupon row's value: the deduction once one is chosen, else how many coupons could be used. */
export function couponRowText(
  couponId: number | undefined,
  couponPrice: number | undefined,
  coupons: readonly Coupon[],
): { text: string; isRed: boolean } {
  if (Number(couponId) > 0) return { text: `-￥${fenToYuan(couponPrice ?? 0)}`, isRed: true }
  const usable = coupons.filter((c) => c.match === true).length
  return usable > 0 ? { text: `${usable} 张可用`, isRed: true } : { text: '暂无可用优惠券', isRed: false }
}
