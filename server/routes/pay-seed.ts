/**
 * Pay orders of the demo accounts for the cashier, each behind a trade order of its own without a
 * work order: the customer's payable one (30 minutes left), a paid one, a closed one and one whose
 * WeChat Pay is refused for a mismatch of accounts; and the engineer's payable one.
 */
import { PayStatus, TradeStatus } from '../work-order/payments'
import type { WorkOrderStore } from '../work-order/store'

const CUSTOMER = 1001
const ENGINEER = 1002
const MINUTE = 60_000

/** Ids of the seeded pay orders; the browser flows open the cashier with them. */
export const SEEDED_PAY_ORDERS = {
  PAYABLE: 70001,
  PAID: 70002,
  CLOSED: 70003,
  ACCOUNT_MISMATCH: 70004,
  ENGINEER_PAYABLE: 70005,
  GROUPON_PAYABLE: 70006,
} as const

/** The amount of the customer's payable order, fen. */
export const PAYABLE_PRICE = 12_850

/** A stand-alone trade order (no work order), as mall orders and top-ups have. */
const STANDALONE_TRADE = 0
/** A group-buy mall order: its paid result also offers the user's group-buy orders. */
const GROUPON_TRADE = 3

interface SeedPay {
  id: number
  userId: number
  price: number
  status: number
  expireIn: number
  wxAppRefusal?: string
  tradeType?: number
}

const SEEDS: SeedPay[] = [
  { id: SEEDED_PAY_ORDERS.PAYABLE, userId: CUSTOMER, price: PAYABLE_PRICE, status: PayStatus.WAITING, expireIn: 30 },
  { id: SEEDED_PAY_ORDERS.PAID, userId: CUSTOMER, price: 6_000, status: PayStatus.REFUNDED, expireIn: -60 },
  { id: SEEDED_PAY_ORDERS.CLOSED, userId: CUSTOMER, price: 9_900, status: PayStatus.CLOSED, expireIn: -30 },
  {
    id: SEEDED_PAY_ORDERS.ACCOUNT_MISMATCH,
    userId: CUSTOMER,
    price: 3_000,
    status: PayStatus.WAITING,
    expireIn: 120,
    wxAppRefusal: '下单账号与支付账号不一致',
  },
  { id: SEEDED_PAY_ORDERS.ENGINEER_PAYABLE, userId: ENGINEER, price: 5_000, status: PayStatus.WAITING, expireIn: 60 },
  {
    id: SEEDED_PAY_ORDERS.GROUPON_PAYABLE,
    userId: CUSTOMER,
    price: 2_990,
    status: PayStatus.WAITING,
    expireIn: 60,
    tradeType: GROUPON_TRADE,
  },
]

export function seedPayOrders(store: WorkOrderStore, now = Date.now()): void {
  for (const seed of SEEDS) {
    if (store.payOrders.some((p) => p.id === seed.id)) continue
    const tradeId = seed.id + 100
    const paid = seed.status === PayStatus.PAID || seed.status === PayStatus.REFUNDED
    store.tradeOrders.push({
      id: tradeId,
      userId: seed.userId,
      type: seed.tradeType ?? STANDALONE_TRADE,
      workOrderId: 0,
      processInstanceId: '',
      items: [{ skuId: 0, spuId: 0, spuName: '配件费', count: 1, price: seed.price, payPrice: seed.price }],
      payPrice: seed.price,
      status: paid ? TradeStatus.PAID : seed.status === PayStatus.CLOSED ? TradeStatus.CLOSED : TradeStatus.UNPAID,
      payOrderId: seed.id,
      payRefundList: [],
      createTime: now - 2 * 60 * MINUTE,
    })
    store.payOrders.push({
      id: seed.id,
      userId: seed.userId,
      merchantOrderId: tradeId,
      price: seed.price,
      status: seed.status,
      expireTime: now + seed.expireIn * MINUTE,
      channelExtras: {},
      ...(paid ? { channelCode: 'wx_app', channelName: '微信 App 支付', successTime: now - 90 * MINUTE } : {}),
      ...(seed.wxAppRefusal ? { wxAppRefusal: seed.wxAppRefusal } : {}),
    })
  }
}
