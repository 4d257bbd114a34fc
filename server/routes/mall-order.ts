/**
 * The member's mall orders, read and moved in the one work-order store: pages by state, cancel,
 * receipt, delete, the parcel's tracks and the user centre's order badges.
 */
import type { Context } from 'hono'
import type { Hono } from 'hono'
import { page } from '../lib/envelope'
import type { Env } from '../lib/context'
import { TRADE_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { actorIn, answer, authed, storeOf } from '../work-order/http'
import type { Actor, Result } from '../work-order/process'
import {
  cancelMallOrder,
  deleteMallOrder,
  mallOrderCounts,
  mallOrderList,
  mallOrderTracks,
  mallOrderView,
  receiveMallOrder,
} from '../work-order/mall-orders'
import type { WorkOrderStore } from '../work-order/store'
import { seedMallOrders } from '../seed/mall-orders'
import { seedPayOrders } from './pay-seed'

type Move = (store: WorkOrderStore, actor: Actor, id: unknown) => Result<unknown>

/** Cancel, receipt and delete name the order in the query, also on PUT and DELETE. */
function byQueryId(store: WorkOrderStore, move: Move) {
  return (c: Context<Env>) => {
    const actor = actorIn(c)
    if (actor instanceof Response) return actor
    return answer(c, move(store, actor, c.req.query('id')))
  }
}

export function registerMallOrders(api: Hono<Env>): void {
  const store = storeOf(api)
  // The cashier's seeded group-buy order is one of the mall orders, so its pay seeds come first (they run once).
  seedPayOrders(store)
  seedMallOrders(store)
  api.get(
    P.PAGE,
    authed((actor, q) => {
      const rows = page(mallOrderList(store, actor, q), q.pageNo, q.pageSize)
      return { list: rows.list.map((t) => mallOrderView(store, t)), total: rows.total }
    }),
  )
  api.delete(P.CANCEL, byQueryId(store, cancelMallOrder))
  api.put(P.RECEIVE, byQueryId(store, receiveMallOrder))
  api.delete(P.DELETE, byQueryId(store, deleteMallOrder))
  api.get(
    P.EXPRESS_TRACKS,
    authed((actor, q) => mallOrderTracks(store, actor, q.id)),
  )
  api.get(
    P.COUNT,
    authed((actor) => mallOrderCounts(store, actor.userId)),
  )
}
