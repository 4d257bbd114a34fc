/**
 * Wallet top-ups: the packages on offer, a top-up that waits on a pay order of the one pay-order
 * table, and the member's top-up log. A top-up counts once its pay order is paid through
 * `payOrderPaid`: the log gets its row and the wallet the amount plus the package's bonus.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { page } from '../lib/envelope'
import { PAY_WALLET_PATHS as P } from '../../src/velmo/api/paths'
import { authed } from '../work-order/http'
import { BAD, done, type Actor, type Result } from '../work-order/process'
import { PAY_ORDER_TTL, PayStatus, TradeStatus, onPayOrderPaid } from '../work-order/payments'
import { newId, type WorkOrderStore } from '../work-order/store'
import { walletOf } from './pay-wallet'

const HOUR = 3600 * 1000

/** The packages, in the order shown; amounts in fen. */
export const RECHARGE_PACKAGES = [
  { id: 1, payPrice: 10_000, bonusPrice: 1_000 },
  { id: 2, payPrice: 5_000, bonusPrice: 0 },
] as const

/** The log's refunded state. */
export const RECHARGE_REFUNDED = 10

/** The largest single top-up, fen. */
const MAX_TOP_UP = 5_000_000

interface RechargeRow {
  id: number
  userId: number
  payOrderId: number
  payPrice: number
  bonusPrice: number
  paid: boolean
  refundStatus: number
  payChannelName?: string
  payOrderChannelOrderNo?: string
  payTime?: number
}

const rowsByStore = new WeakMap<WorkOrderStore, RechargeRow[]>()

function rowsOf(store: WorkOrderStore): RechargeRow[] {
  let rows = rowsByStore.get(store)
  if (!rows) {
    rows = []
    rowsByStore.set(store, rows)
  }
  return rows
}

/** Every member starts with one earlier top-up that was refunded, so the log shows both states. */
function seededRefund(store: WorkOrderStore, userId: number, now: number): RechargeRow {
  return {
    id: newId(store),
    userId,
    payOrderId: 0,
    payPrice: 2_000,
    bonusPrice: 0,
    paid: true,
    refundStatus: RECHARGE_REFUNDED,
    payChannelName: '支付宝 App 支付',
    payOrderChannelOrderNo: `ALI${userId}0001`,
    payTime: now - 72 * HOUR,
  }
}

function userRows(store: WorkOrderStore, userId: number, now: number): RechargeRow[] {
  const rows = rowsOf(store)
  if (!rows.some((r) => r.userId === userId)) rows.push(seededRefund(store, userId, now))
  return rows.filter((r) => r.userId === userId)
}

/**
 * A top-up of a package (its amount and bonus) or of a typed whole-fen amount; answers its pay order.
 * A `packageId` that is not a package is refused rather than topped up without its bonus.
 */
export function createRecharge(
  store: WorkOrderStore,
  actor: Actor,
  req: { packageId?: unknown; payPrice?: unknown },
  now = Date.now(),
): Result<{ payOrderId: number }> {
  const hasPackage = req.packageId !== undefined && req.packageId !== null && req.packageId !== ''
  const pkg = hasPackage ? RECHARGE_PACKAGES.find((p) => String(p.id) === String(req.packageId)) : undefined
  if (hasPackage && !pkg) return BAD('充值套餐不存在')
  const payPrice = pkg ? pkg.payPrice : Number(req.payPrice)
  if (!Number.isInteger(payPrice) || payPrice <= 0 || payPrice > MAX_TOP_UP) return BAD('请输入正确的充值金额')
  userRows(store, actor.userId, now)
  const tradeId = newId(store)
  const payOrderId = newId(store)
  store.tradeOrders.push({
    id: tradeId,
    userId: actor.userId,
    type: 0,
    workOrderId: 0,
    processInstanceId: '',
    items: [{ skuId: 0, spuId: 0, spuName: '钱包充值', count: 1, price: payPrice, payPrice }],
    payPrice,
    status: TradeStatus.UNPAID,
    payOrderId,
    payRefundList: [],
    createTime: now,
  })
  store.payOrders.push({
    id: payOrderId,
    userId: actor.userId,
    merchantOrderId: tradeId,
    price: payPrice,
    status: PayStatus.WAITING,
    expireTime: now + PAY_ORDER_TTL,
    channelExtras: {},
  })
  rowsOf(store).push({
    id: newId(store),
    userId: actor.userId,
    payOrderId,
    payPrice,
    bonusPrice: pkg?.bonusPrice ?? 0,
    paid: false,
    refundStatus: 0,
  })
  return done({ payOrderId })
}

/** The member's paid top-ups, newest first. */
export function rechargePage(store: WorkOrderStore, actor: Actor, q: { pageNo?: unknown; pageSize?: unknown }) {
  const rows = userRows(store, actor.userId, Date.now())
    .filter((r) => r.paid)
    .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0))
    .map(({ id, payPrice, bonusPrice, refundStatus, payChannelName, payOrderChannelOrderNo, payTime }) => ({
      id,
      payPrice,
      bonusPrice,
      refundStatus,
      payChannelName,
      payOrderChannelOrderNo,
      payTime,
    }))
  return done(page(rows, q.pageNo, q.pageSize))
}

export function registerRecharge(api: Hono<Env>, store: WorkOrderStore): void {
  onPayOrderPaid(store, (pay, _trade, now) => {
    const row = rowsOf(store).find((r) => r.payOrderId === pay.id && !r.paid)
    if (!row) return
    row.paid = true
    row.payChannelName = pay.channelName
    row.payOrderChannelOrderNo = `${String(pay.channelCode ?? '').toUpperCase()}${pay.id}${now}`
    row.payTime = now
    walletOf(api, row.userId).balance += row.payPrice + row.bonusPrice
  })
  api.get(
    P.RECHARGE_PACKAGE_LIST,
    authed(() => done(RECHARGE_PACKAGES.map((p) => ({ ...p })))),
  )
  api.post(
    P.RECHARGE_CREATE,
    authed((actor, body) => createRecharge(store, actor, body)),
  )
  api.get(
    P.RECHARGE_PAGE,
    authed((actor, q) => rechargePage(store, actor, q)),
  )
}
