/** Order taking: quotes, grabs, bids, their changes and withdrawal, the quote list and the designation. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { BusinessErrorCode } from '../../src/velmo/common/work-order/codes'
import { authed } from '../work-order/http'
import { done, readableOrder, refuse } from '../work-order/process'
import { findOrder, type WorkOrderStore } from '../work-order/store'
import { bid, changeBid, designate, grab, quote, withdraw } from '../work-order/transitions/taking'
import { extensionsOf } from '../work-order/views'
import { guidePriceOf, takingRefusal } from '../work-order/taking-gate'

/**
 * Quote, grab and bid first ask takingRefusal whether this engineer may take orders at all. Only
 * when it returns null or undefined does the right side of ?? run, so a refused engineer never
 * reaches the transition.
 */
export function registerWorkOrderTaking(api: Hono<Env>, store: WorkOrderStore): void {
  api.post(
    P.QUOTE,
    authed((actor, body) => takingRefusal(store, actor) ?? quote(store, actor, body)),
  )
  api.post(
    P.GRAB,
    authed((actor, body) => takingRefusal(store, actor) ?? grab(store, actor, body)),
  )
  api.post(
    P.BID,
    authed((actor, body) => takingRefusal(store, actor) ?? bid(store, actor, body)),
  )
  // Changing or withdrawing an offer and choosing one skip that gate; these transitions receive
  // the actor and decide for themselves.
  api.put(
    P.CHANGE_BID,
    authed((actor, body) => changeBid(store, actor, body)),
  )
  api.put(
    P.WITHDRAW,
    authed((actor, body) => withdraw(store, actor, body)),
  )
  api.put(
    P.DESIGNATE,
    authed((actor, body) => designate(store, actor, body)),
  )
  api.get(
    P.EXTENSIONS,
    authed((actor, q) => {
      // Access to the order is settled first. The actor then goes into the view as well, because
      // an engineer sees his own quote while the customer sees all of them.
      const order = readableOrder(findOrder(store, q.processInstanceId), actor)
      return order.ok ? done(extensionsOf(order.data, actor, q.assignType as string | undefined)) : order
    }),
  )
  // Only engineers report orders, and only once onboarded and through the skill test.
  api.get(
    P.CHECK_REPORT,
    authed((actor) =>
      actor.role === 'engineer'
        ? (takingRefusal(store, actor) ?? done(true))
        : refuse(BusinessErrorCode.NOT_ONBOARDED, '请先完成师傅入驻'),
    ),
  )
  // Needs no order: the price follows from the kind of work and the area alone.
  api.get(
    P.GUIDE_PRICE,
    authed((_actor, q) => done(guidePriceOf(q.workKind, q.areaId))),
  )
}
