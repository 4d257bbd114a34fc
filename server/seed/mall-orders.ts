/**
 * The customer's mall orders, one or more in every state the order list and detail handle: unpaid
 * ones with a payable pay order, paid by express, shipped with a parcel and its tracks, completed
 * with and without comments, cancelled, a paid store pick-up, and group-buy orders. Fixed ids and
 * numbers, so the browser flows find their own orders; the flows that move an order each take one
 * that no other flow reads.
 */
import { mallSkuOf } from './catalogue'
import { CancelType, DeliveryKind, MALL_PRODUCT_TYPE, MallStatus, type MallTrade } from '../work-order/mall-orders'
import { PAY_ORDER_TTL, PayStatus } from '../work-order/payments'
import type { WorkOrderStore } from '../work-order/store'

const CUSTOMER = 1001
const HOUR = 60 * 60 * 1000

/** The seeded orders by what the flows do with them. */
export const SEEDED_MALL_ORDERS = {
  UNPAID_TO_PAY: 80001,
  UNPAID_TO_CANCEL: 80002,
  PAID_EXPRESS: 80003,
  SHIPPED: 80004,
  SHIPPED_TO_RECEIVE: 80005,
  COMPLETED_UNCOMMENTED: 80006,
  COMPLETED_COMMENTED: 80007,
  CANCELLED: 80008,
  CANCELLED_TO_DELETE: 80009,
  PICK_UP_PAID: 80010,
  GROUPON_PAID: 80011,
  UNPAID_PICK_UP: 80012,
  DETAIL_TO_CANCEL: 80013,
  DETAIL_TO_RECEIVE: 80014,
} as const

/**
 * Items under after-sale: a refund in progress on the shipped order's third item, a refund done on
 * the completed order's second item and a return awaited on the commented order's item; the
 * after-sale seeds hold the applications by these ids.
 */
export const SEEDED_ITEM_AFTER_SALES: readonly { itemId: number; afterSaleStatus: number; afterSaleId: number }[] = [
  { itemId: SEEDED_MALL_ORDERS.SHIPPED * 10 + 3, afterSaleStatus: 10, afterSaleId: 3001 },
  { itemId: SEEDED_MALL_ORDERS.COMPLETED_UNCOMMENTED * 10 + 2, afterSaleStatus: 20, afterSaleId: 3002 },
  { itemId: SEEDED_MALL_ORDERS.COMPLETED_COMMENTED * 10 + 1, afterSaleStatus: 10, afterSaleId: 3003 },
]

/** The pick-up store the pick-up orders name (the delivery seeds hold it with its coordinates). */
export const SEEDED_PICK_UP_STORE_ID = 1
/** A store the delivery seeds keep without a position. */
const SEEDED_STORE_WITHOUT_POSITION = 3
export const SEEDED_PICK_UP_CODE = '86203417'

/** The group-buy record of the paid group-buy order (the promotion seeds hold it). */
export const SEEDED_GROUPON_RECORD_ID = 9001
/** The unpaid group-buy order the cashier flows pay (its pay order comes with the pay seeds). */
const GROUPON_TRADE_ID = 70106

const RECEIVER = {
  receiverName: '张先生',
  receiverMobile: '13800000001',
  receiverAreaId: 440305,
  receiverAreaName: '广东省 深圳市 南山区',
  receiverDetailAddress: '科技园南区 8 栋 1203',
}

const PARCEL = { logisticsId: 1, logisticsName: '顺丰速运', logisticsNo: 'SF1402318807652' }

type Line = [skuId: number, count: number]

interface Seed {
  id: number
  status: number
  lines: Line[]
  hoursAgo: number
  delivery?: number
  type?: number
  shipped?: boolean
  commented?: boolean
  cancelType?: number
  combinationRecordId?: number
  deliveryPrice?: number
  couponPrice?: number
  /** The pick-up store, when not the one with a position. */
  store?: number
}

const SEEDS: Seed[] = [
  {
    id: SEEDED_MALL_ORDERS.UNPAID_TO_PAY,
    status: MallStatus.UNPAID,
    lines: [[50012, 2]],
    hoursAgo: 1,
    deliveryPrice: 800,
  },
  { id: SEEDED_MALL_ORDERS.UNPAID_TO_CANCEL, status: MallStatus.UNPAID, lines: [[50071, 3]], hoursAgo: 2 },
  {
    id: SEEDED_MALL_ORDERS.PAID_EXPRESS,
    status: MallStatus.UNDELIVERED,
    lines: [[50021, 1]],
    hoursAgo: 5,
    couponPrice: 1000,
  },
  {
    id: SEEDED_MALL_ORDERS.SHIPPED,
    status: MallStatus.DELIVERED,
    lines: [
      [3102, 1],
      [50071, 2],
      [3101, 4],
    ],
    hoursAgo: 26,
    shipped: true,
  },
  {
    id: SEEDED_MALL_ORDERS.SHIPPED_TO_RECEIVE,
    status: MallStatus.DELIVERED,
    lines: [[50013, 1]],
    hoursAgo: 30,
    shipped: true,
  },
  {
    id: SEEDED_MALL_ORDERS.COMPLETED_UNCOMMENTED,
    status: MallStatus.COMPLETED,
    lines: [
      [3101, 2],
      [50071, 1],
    ],
    hoursAgo: 72,
    shipped: true,
  },
  {
    id: SEEDED_MALL_ORDERS.COMPLETED_COMMENTED,
    status: MallStatus.COMPLETED,
    lines: [[50022, 1]],
    hoursAgo: 96,
    shipped: true,
    commented: true,
  },
  {
    id: SEEDED_MALL_ORDERS.CANCELLED,
    status: MallStatus.CLOSED,
    lines: [[3103, 1]],
    hoursAgo: 120,
    cancelType: CancelType.MEMBER_CANCEL,
  },
  {
    id: SEEDED_MALL_ORDERS.CANCELLED_TO_DELETE,
    status: MallStatus.CLOSED,
    lines: [[50011, 1]],
    hoursAgo: 150,
    cancelType: CancelType.PAY_TIMEOUT,
  },
  {
    id: SEEDED_MALL_ORDERS.PICK_UP_PAID,
    status: MallStatus.UNDELIVERED,
    lines: [[50061, 1]],
    hoursAgo: 8,
    delivery: DeliveryKind.PICK_UP,
  },
  {
    id: SEEDED_MALL_ORDERS.GROUPON_PAID,
    status: MallStatus.UNDELIVERED,
    lines: [[50013, 1]],
    hoursAgo: 10,
    type: 3,
    combinationRecordId: SEEDED_GROUPON_RECORD_ID,
  },
  {
    id: SEEDED_MALL_ORDERS.UNPAID_PICK_UP,
    status: MallStatus.UNPAID,
    lines: [[50071, 1]],
    hoursAgo: 3,
    delivery: DeliveryKind.PICK_UP,
    store: SEEDED_STORE_WITHOUT_POSITION,
  },
  { id: SEEDED_MALL_ORDERS.DETAIL_TO_CANCEL, status: MallStatus.UNPAID, lines: [[50081, 2]], hoursAgo: 40 },
  {
    id: SEEDED_MALL_ORDERS.DETAIL_TO_RECEIVE,
    status: MallStatus.DELIVERED,
    lines: [[50091, 1]],
    hoursAgo: 48,
    shipped: true,
  },
]

function itemsOf(seed: Seed) {
  return seed.lines.map(([skuId, count], index) => {
    const found = mallSkuOf(skuId)
    if (!found) throw new Error(`mall order seed names an unknown SKU ${skuId}`)
    const { spu, sku } = found
    const id = seed.id * 10 + index + 1
    const afterSale = SEEDED_ITEM_AFTER_SALES.find((a) => a.itemId === id)
    return {
      id,
      skuId,
      spuId: spu.id,
      spuName: spu.name,
      picUrl: sku.picUrl || spu.picUrl,
      properties: sku.properties.map((p) => ({ valueName: p.valueName })),
      count,
      price: sku.price,
      payPrice: sku.price * count,
      afterSaleStatus: afterSale?.afterSaleStatus ?? 0,
      afterSaleId: afterSale?.afterSaleId,
      commented: Boolean(seed.commented),
    }
  })
}

function tracksOf(placedAt: number) {
  return [
    { title: '已揽收', content: '【深圳市】顺丰速运 已收取快件', time: placedAt + 3 * HOUR },
    { title: '运输中', content: '快件已到达【深圳南山集散中心】', time: placedAt + 8 * HOUR },
    { title: '派送中', content: '【深圳市】快递员正在为您派件，电话 13900000000', time: placedAt + 20 * HOUR },
  ]
}

/** Seeds the customer's mall orders into the one store; runs once, after the pay seeds. */
export function seedMallOrders(store: WorkOrderStore, now = Date.now()): void {
  if (store.tradeOrders.some((t) => t.id === SEEDED_MALL_ORDERS.UNPAID_TO_PAY)) return
  for (const seed of SEEDS) {
    const createTime = now - seed.hoursAgo * HOUR
    const items = itemsOf(seed)
    const totalPrice = items.reduce((sum, i) => sum + i.payPrice, 0)
    const deliveryPrice = seed.deliveryPrice ?? 0
    const couponPrice = seed.couponPrice ?? 0
    const payPrice = totalPrice + deliveryPrice - couponPrice
    const payOrderId = seed.id + 1000
    const paid = seed.status !== MallStatus.UNPAID && seed.cancelType === undefined
    const pickUp = seed.delivery === DeliveryKind.PICK_UP
    const trade: MallTrade = {
      id: seed.id,
      userId: CUSTOMER,
      type: seed.type ?? 0,
      workOrderId: 0,
      processInstanceId: '',
      items,
      payPrice,
      status: seed.status,
      payOrderId,
      payRefundList: [],
      createTime,
      mall: {
        no: `2027${String(seed.id).padStart(8, '0')}`,
        productType: MALL_PRODUCT_TYPE,
        deliveryType: seed.delivery ?? DeliveryKind.EXPRESS,
        totalPrice,
        deliveryPrice,
        couponPrice,
        refundPrice: 0,
        ...(pickUp
          ? {
              receiverName: RECEIVER.receiverName,
              receiverMobile: RECEIVER.receiverMobile,
              pickUpStoreId: seed.store ?? SEEDED_PICK_UP_STORE_ID,
              pickUpVerifyCode: SEEDED_PICK_UP_CODE,
            }
          : RECEIVER),
        ...(seed.shipped ? PARCEL : {}),
        tracks: seed.shipped ? tracksOf(createTime) : [],
        combinationRecordId: seed.combinationRecordId,
        commentStatus: Boolean(seed.commented),
        cancelType: seed.cancelType,
        deleted: false,
      },
    }
    store.tradeOrders.push(trade)
    store.payOrders.push({
      id: payOrderId,
      userId: CUSTOMER,
      merchantOrderId: seed.id,
      price: payPrice,
      status: paid ? PayStatus.PAID : seed.cancelType !== undefined ? PayStatus.CLOSED : PayStatus.WAITING,
      expireTime: paid ? createTime + PAY_ORDER_TTL : now + PAY_ORDER_TTL,
      channelExtras: {},
      ...(paid ? { channelCode: 'wx_app', channelName: '微信 App 支付', successTime: createTime + 60_000 } : {}),
    })
  }
  groupOrderOfCashier(store, now)
}

/** The cashier's seeded group-buy order becomes a mall order of the same table: goods, receiver and record. */
function groupOrderOfCashier(store: WorkOrderStore, now: number): void {
  const trade = store.tradeOrders.find((t) => t.id === GROUPON_TRADE_ID)
  if (!trade || trade.mall) return
  const found = mallSkuOf(50012)
  if (!found) return
  const { spu, sku } = found
  trade.items = [
    {
      id: GROUPON_TRADE_ID * 10 + 1,
      skuId: sku.id,
      spuId: spu.id,
      spuName: spu.name,
      picUrl: sku.picUrl || spu.picUrl,
      properties: sku.properties.map((p) => ({ valueName: p.valueName })),
      count: 1,
      price: trade.payPrice,
      payPrice: trade.payPrice,
      afterSaleStatus: 0,
    },
  ]
  trade.createTime = Math.min(trade.createTime, now - 4 * HOUR)
  trade.mall = {
    no: `2027${String(GROUPON_TRADE_ID).padStart(8, '0')}`,
    productType: MALL_PRODUCT_TYPE,
    deliveryType: DeliveryKind.EXPRESS,
    totalPrice: trade.payPrice,
    deliveryPrice: 0,
    couponPrice: 0,
    refundPrice: 0,
    ...RECEIVER,
    tracks: [],
    combinationRecordId: SEEDED_GROUPON_RECORD_ID + 1,
    commentStatus: false,
    deleted: false,
  }
}
