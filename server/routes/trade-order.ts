/** Trade orders of work orders: urgent fees and rewards, their lists, the pay order behind one, privacy numbers. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { TRADE_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { authed } from '../work-order/http'
import { createWorkOrderTrade, paymentsOf, TradeStatus } from '../work-order/payments'
import { bindPrivacyNumber } from '../work-order/privacy'
import { createMallOrder } from './mall-checkout'
import { mallOrderView, ownMallOrder } from '../work-order/mall-orders'
import { NOT_FOUND, done, readableOrder } from '../work-order/process'
import { findOrderByWorkOrderId, type WorkOrderStore } from '../work-order/store'

export function registerTradeOrders(api: Hono<Env>, store: WorkOrderStore): void {
  // One creation call for both: a work-order payment names its `orderType`, a mall order does not.
  api.post(
    P.CREATE,
    authed((actor, body) =>
      body.orderType === undefined ? createMallOrder(api, actor.userId, body) : createWorkOrderTrade(store, actor, body),
    ),
  )
  api.get(
    P.DETAIL,
    authed((actor, q) => {
      const mallOrder = ownMallOrder(store, actor, q.id)
      if (mallOrder) return done(mallOrderView(store, mallOrder))
      const trade = store.tradeOrders.find(
        (t) => String(t.id) === String(q.id ?? '') && t.userId === actor.userId && !t.mall,
      )
      if (!trade) return NOT_FOUND
      // The pay result page shows how and when the order was paid, and offers group-buy orders by `type`.
      const pay = store.payOrders.find((p) => p.id === trade.payOrderId)
      return done({
        id: trade.id,
        type: trade.type,
        status: trade.status,
        payChannelName: pay?.successTime ? pay.channelName : undefined,
        payTime: pay?.successTime,
        payOrderId: trade.payOrderId,
        payPrice: trade.payPrice,
        items: trade.items,
      })
    }),
  )
  api.get(
    P.WORK_ORDER_PAYMENTS,
    authed((actor, q) => {
      const order = readableOrder(findOrderByWorkOrderId(store, q.workOrderId), actor)
      return order.ok ? done(paymentsOf(store, order.data)) : order
    }),
  )
  api.get(
    P.WORK_ORDER_PAID,
    authed((actor, q) => {
      const order = readableOrder(findOrderByWorkOrderId(store, q.workOrderId), actor)
      if (!order.ok) return order
      const status = q.status === undefined || q.status === '' ? TradeStatus.PAID : Number(q.status)
      return done(paymentsOf(store, order.data).filter((t) => t.type === Number(q.type) && t.status === status))
    }),
  )
  api.post(
    P.PRIVACY_NUMBER,
    authed((actor, body) => bindPrivacyNumber(store, actor, body)),
  )
}
