/**
 * Buying in the mall: the trade configuration, pick-up stores and express companies, the settlement
 * that prices an order from the catalogue, the member's address and coupons, and the creation of the
 * mall order (through the one trade-order store) with its pay order, which also empties the ordered
 * cart rows and uses the coupon.
 */
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import { fail, ok } from '../lib/envelope'
import { requireUser, type Env } from '../lib/context'
import { DELIVERY_PATHS, TRADE_CONFIG_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { mallSkuOf } from '../seed/catalogue'
import { seedPickUpStores, type PickUpStoreRow } from '../seed/pick-up-stores'
import { appliesTo, couponBookOf, type HeldCoupon } from './coupon'
import { cartRowsOf } from './cart'
import { shippingAddressesOf } from './shipping-address'
import { storeOf } from '../work-order/http'
import { DeliveryKind, openMallOrder } from '../work-order/mall-orders'
import { UserCouponStatus } from '../seed/coupons'
import { BAD, done, refuse, type Result } from '../work-order/process'

/** Express orders of this much or more (fen) travel free; below it they pay `FREIGHT`. */
export const FREE_FREIGHT_FROM = 9900
/**
 * Flat for the whole order, in fen, whatever the number of goods.
 */
export const FREIGHT = 1000

/**
 * `settle` reads `deliveryPickUpEnabled` from this same object, so turning it off changes what
 * clients are told and also refuses pick-up in settlement and creation.
 */
export const TRADE_CONFIG = {
  deliveryPickUpEnabled: true,
  afterSaleRefundReasons: ['不想要了', '商品信息拍错', '地址/电话填错了', '其他'],
  afterSaleReturnReasons: ['质量问题', '商品与描述不符', '少件/漏发', '收到商品破损', '其他'],
}

const EXPRESS_COMPANIES = [
  { id: 1, code: 'SF', name: '顺丰速运' },
  { id: 2, code: 'ZTO', name: '中通快递' },
  { id: 3, code: 'YTO', name: '圆通速递' },
  { id: 4, code: 'EMS', name: '邮政 EMS' },
]

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  // Haversine formula: `a` is the squared half chord between the two points on a unit sphere. One
  // degree of latitude along a meridian gives sin²(0.5°), which the return line turns into about
  // 111.2 km.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * Reads a number from a query string or JSON value: '31.2' gives 31.2, 'abc' gives undefined. Null
 * and '' are caught first because `Number` would turn both into 0, a valid coordinate.
 */
const numberOr = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The stores, each with its distance from the given position when both are known. */
export function storesNear(latitude: unknown, longitude: unknown): (PickUpStoreRow & { distance?: number })[] {
  const lat = numberOr(latitude)
  const lng = numberOr(longitude)
  return seedPickUpStores.map((s) => {
    // Compared with undefined rather than by truthiness, so a coordinate of 0 still counts as
    // known. Both branches copy the row, so the distance is never written into the seed, and the
    // seed order is kept.
    const known = lat !== undefined && lng !== undefined && s.latitude !== undefined && s.longitude !== undefined
    return known ? { ...s, distance: distanceKm(lat, lng, s.latitude!, s.longitude!) } : { ...s }
  })
}

/**
 * The request body as it arrives, used by both `settle` and `createMallOrder`. The fields are
 * unknown because nothing has checked them yet; each is converted or tested where it is read.
 */
export interface CheckoutRequest {
  items?: unknown
  couponId?: unknown
  deliveryType?: unknown
  addressId?: unknown
  pickUpStoreId?: unknown
  receiverName?: unknown
  receiverMobile?: unknown
  remark?: unknown
}

/**
 * One order line priced from the catalogue, in fen. `payPrice` is `price` × `count`, before coupon
 * and freight. `cartId` and `categoryId` are dropped before the order is opened, and `payPrice` is
 * dropped from the settlement view.
 */
interface PricedItem {
  skuId: number
  spuId: number
  spuName: string
  picUrl: string
  properties: { valueName: string }[]
  price: number
  count: number
  payPrice: number
  categoryId: number
  cartId?: number
}

/**
 * Takes only the sku id, the count and the cart row from the request; names, pictures and prices
 * come from the catalogue, so a price sent by the client has no effect. The first bad entry
 * refuses the whole list.
 */
function pricedItems(raw: unknown): Result<PricedItem[]> {
  const list = Array.isArray(raw) ? (raw as Record<string, unknown>[]) : []
  if (!list.length) return BAD('请选择商品')
  const items: PricedItem[] = []
  for (const entry of list) {
    const found = mallSkuOf(entry?.skuId)
    // A missing count becomes NaN and fails the integer test below, as do 0, −1 and 1.5; the
    // string '2' passes as 2.
    const count = Number(entry?.count)
    if (!found || !Number.isInteger(count) || count <= 0) return BAD('商品不存在')
    if (count > found.sku.stock) return refuse(1008006004, `${found.spu.name} 库存不足`)
    // NaN when no cart row was sent. NaN > 0 is false, so the key is then left off the item.
    const cartId = Number(entry?.cartId)
    items.push({
      skuId: found.sku.id,
      spuId: found.spu.id,
      spuName: found.spu.name,
      picUrl: found.sku.picUrl || found.spu.picUrl,
      properties: found.sku.properties.map((p) => ({ valueName: p.valueName })),
      price: found.sku.price,
      count,
      payPrice: found.sku.price * count,
      categoryId: found.spu.categoryId,
      ...(cartId > 0 ? { cartId } : {}),
    })
  }
  return done(items)
}

/** What a coupon takes off these items, or why it cannot be used on them. */
function judge(coupon: HeldCoupon, items: readonly PricedItem[]): { off: number; reason: string } {
  if (coupon.status !== UserCouponStatus.UNUSED) return { off: 0, reason: '优惠券已使用或已过期' }
  // Only goods the coupon applies to count, both for the threshold and for the discount.
  const base = items.filter((i) => appliesTo(coupon, i.spuId)).reduce((sum, i) => sum + i.payPrice, 0)
  if (base === 0) return { off: 0, reason: '不适用于当前商品' }
  // Falling short of the threshold gives no reason text, so the coupon is shown as not matching
  // with an empty reason.
  if (base < coupon.usePrice) return { off: 0, reason: '' }
  // A fixed discount is capped at the goods it applies to: 300 off goods worth 200 takes 200.
  if (coupon.discountType === 1) return { off: Math.min(coupon.discountPrice, base), reason: '' }
  // `discountPercent` is the share still to be paid: 90 on 4500 takes off 450. Rounding keeps the
  // result in whole fen.
  const off = Math.round((base * (100 - coupon.discountPercent)) / 100)
  // A limit of 0 means the discount has no cap.
  return { off: coupon.discountLimitPrice > 0 ? Math.min(off, coupon.discountLimitPrice) : off, reason: '' }
}

/**
 * What `settle` hands to both `settlementView` and `createMallOrder`. `address` is set only for
 * express, `store` only for pick-up with a store chosen, and `couponId` only once the chosen
 * coupon has matched.
 */
export interface Settled {
  items: PricedItem[]
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  payPrice: number
  deliveryType?: number
  address?: ReturnType<ReturnType<typeof shippingAddressesOf>['find']>
  store?: PickUpStoreRow
  coupons: (HeldCoupon & { match: boolean; mismatchReason: string })[]
  couponId?: number
}

/** Prices an order for a member; refused when goods, address, store or coupon do not hold. */
export function settle(api: Hono<Env>, userId: number, req: CheckoutRequest): Result<Settled> {
  const items = pricedItems(req.items)
  if (!items.ok) return items
  const totalPrice = items.data.reduce((sum, i) => sum + i.payPrice, 0)
  const deliveryType = numberOr(req.deliveryType)
  // `payPrice` stays 0 until the last step, since it needs both freight and coupon.
  const settled: Settled = { items: items.data, totalPrice, deliveryPrice: 0, couponPrice: 0, payPrice: 0, coupons: [] }

  if (deliveryType === DeliveryKind.EXPRESS) {
    const addresses = shippingAddressesOf(api)
    // An address id that was sent must be found for this member; there is no fallback to another
    // address. Without an id the default address is taken, or else the first.
    const address =
      numberOr(req.addressId) !== undefined
        ? addresses.find(userId, req.addressId)
        : (addresses.of(userId).find((a) => a.defaultStatus) ?? addresses.of(userId)[0])
    if (!address) return refuse(1011003004, '请选择收货地址')
    settled.address = address
    // Judged on the goods before the coupon, so a coupon that brings 10000 down to 9700 does not
    // bring freight back.
    settled.deliveryPrice = totalPrice >= FREE_FREIGHT_FROM ? 0 : FREIGHT
  } else if (deliveryType === DeliveryKind.PICK_UP) {
    if (!TRADE_CONFIG.deliveryPickUpEnabled) return refuse(1011003005, '门店自提已关闭')
    // The store may still be missing here, so the page can show prices before one is chosen;
    // `createMallOrder` insists on it.
    if (numberOr(req.pickUpStoreId) !== undefined) {
      settled.store = seedPickUpStores.find((s) => String(s.id) === String(req.pickUpStoreId))
      if (!settled.store) return refuse(1011003006, '自提门店不存在')
    }
  } else if (deliveryType !== undefined) return BAD('配送方式不正确')
  // Undefined is allowed and prices the goods without freight; creation refuses it.
  settled.deliveryType = deliveryType

  const held = couponBookOf(api)
    .heldBy(userId)
    .filter((c) => c.status === UserCouponStatus.UNUSED)
  // A coupon matches only when it takes something off, and the reason is blanked for those that
  // do.
  settled.coupons = held.map((c) => {
    const { off, reason } = judge(c, items.data)
    return { ...c, match: off > 0, mismatchReason: off > 0 ? '' : reason }
  })
  const couponId = numberOr(req.couponId)
  // An id of 0 or below counts as no coupon chosen.
  if (couponId !== undefined && couponId > 0) {
    const chosen = settled.coupons.find((c) => c.id === couponId)
    if (!chosen?.match) return refuse(1013005001, '优惠券不可用')
    // Judged again because the listed coupons carry only the verdict, not the amount.
    settled.couponPrice = judge(chosen, items.data).off
    settled.couponId = couponId
  }
  settled.payPrice = Math.max(0, totalPrice + settled.deliveryPrice - settled.couponPrice)
  return done(settled)
}

/** The settlement as the confirmation page reads it. */
function settlementView(s: Settled) {
  // Keeps the owner's id out of the answer. The empty object lets the destructuring run for orders
  // without an address, and the `address` key is then left out below.
  const { userId: _owner, ...address } = s.address ?? ({} as NonNullable<Settled['address']>)
  return {
    type: 0,
    items: s.items.map(({ payPrice: _p, ...item }) => item),
    price: {
      totalPrice: s.totalPrice,
      deliveryPrice: s.deliveryPrice,
      couponPrice: s.couponPrice,
      payPrice: s.payPrice,
    },
    coupons: s.coupons,
    ...(s.address ? { address } : {}),
  }
}

/**
 * Eleven digits starting with 1 and then 3 to 9; the anchors refuse anything around them.
 */
const MOBILE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * Creates the member's mall order from a settlement of the same request: a pay order when there is
 * something to pay, none otherwise; the coupon is used and the ordered cart rows leave the cart.
 */
export function createMallOrder(
  api: Hono<Env>,
  userId: number,
  req: CheckoutRequest,
): Result<{ id: number; payOrderId: number }> {
  // Settles afresh rather than taking amounts from an earlier answer, so stock, address and coupon
  // are checked again at the moment of ordering.
  const settled = settle(api, userId, req)
  if (!settled.ok) return settled
  const s = settled.data
  if (s.deliveryType === undefined) return BAD('请选择配送方式')
  if (s.deliveryType === DeliveryKind.PICK_UP) {
    if (!s.store) return BAD('请选择自提门店')
    // Pick-up has no address to supply a name and mobile, so the request must bring them.
    if (!text(req.receiverName) || !MOBILE.test(text(req.receiverMobile))) return BAD('请填写正确的联系人信息')
  }
  // Longer remarks are cut to 20 characters without an error, and an empty one is not stored.
  const remark = text(req.remark).slice(0, 20)
  const opened = openMallOrder(storeOf(api), {
    userId,
    items: s.items.map(({ cartId: _c, categoryId: _k, ...item }) => item),
    facts: {
      deliveryType: s.deliveryType,
      totalPrice: s.totalPrice,
      deliveryPrice: s.deliveryPrice,
      couponPrice: s.couponPrice,
      ...(s.address
        ? {
            receiverName: s.address.name,
            receiverMobile: s.address.mobile,
            receiverAreaId: s.address.areaId,
            receiverAreaName: s.address.areaName,
            receiverDetailAddress: s.address.detailAddress,
          }
        : { receiverName: text(req.receiverName), receiverMobile: text(req.receiverMobile) }),
      // The store hands the goods to whoever shows this code, so it must not be guessable.
      ...(s.store ? { pickUpStoreId: s.store.id, pickUpVerifyCode: String(randomInt(100000, 1000000)) } : {}),
      ...(remark ? { remark } : {}),
    },
  })
  if (!opened.ok) return opened
  // Coupon and cart are touched only after the order has opened, so a refused order leaves both as
  // they were.
  if (s.couponId) couponBookOf(api).use(userId, s.couponId)
  // Lines without a cart row add nothing to the list of rows to remove.
  cartRowsOf(api).remove(
    userId,
    s.items.flatMap((i) => (i.cartId ? [i.cartId] : [])),
  )
  return done({ id: opened.data.id, payOrderId: opened.data.payOrderId })
}

/**
 * The configuration and the express companies are answered to anyone; the stores and the
 * settlement need a member. `requireUser` gives either the user id or a ready response, which has
 * to be returned as it is.
 */
export function registerMallCheckout(api: Hono<Env>): void {
  api.get(TRADE_CONFIG_PATHS.GET, (c) => c.json(ok(structuredClone(TRADE_CONFIG))))
  // Copies each row so the shared list itself is not handed out.
  api.get(DELIVERY_PATHS.EXPRESS_LIST, (c) => c.json(ok(EXPRESS_COMPANIES.map((e) => ({ ...e })))))
  api.get(DELIVERY_PATHS.PICK_UP_STORE_LIST, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(storesNear(c.req.query('latitude'), c.req.query('longitude'))))
  })
  api.get(DELIVERY_PATHS.PICK_UP_STORE_GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const store = seedPickUpStores.find((s) => String(s.id) === String(c.req.query('id') ?? ''))
    return c.json(store ? ok({ ...store }) : fail(1011003006, '自提门店不存在'))
  })
  api.post(TRADE_ORDER_PATHS.SETTLEMENT, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // A body that is not JSON, or is a literal null, becomes an empty request, which `settle` then
    // refuses for having no goods.
    const body = ((await c.req.json().catch(() => null)) ?? {}) as CheckoutRequest
    const settled = settle(api, userId, body)
    return c.json(settled.ok ? ok(settlementView(settled.data)) : fail(settled.code, settled.msg))
  })
}
