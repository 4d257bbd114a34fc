/** Order actions: pause, resume, return, cancel, acceptance by code and its way, read mark and attachments. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { authed } from '../work-order/http'
import type { WorkOrderStore } from '../work-order/store'
import {
  cancelOrder,
  markRead,
  pause,
  resume,
  returnOrder,
  updateOrderAttachments,
  updateTaskAttachments,
} from '../work-order/transitions/actions'
import { issueRatifyCode, ratifyByCode, switchRatifyWay } from '../work-order/transitions/nodes'

/**
 * Binds each path to one transition. authed supplies the actor and the request body, and the
 * closure supplies the store, so all routes change the same orders. The handlers hold no rules
 * themselves: whether an actor may act at the current node is decided in the transition, whose
 * result is returned unchanged.
 */
export function registerWorkOrderActions(api: Hono<Env>, store: WorkOrderStore): void {
  api.put(
    P.PAUSE,
    authed((actor, body) => pause(store, actor, body)),
  )
  api.put(
    P.RESUME,
    authed((actor, body) => resume(store, actor, body)),
  )
  api.put(
    P.RETURN,
    authed((actor, body) => returnOrder(store, actor, body)),
  )
  // A DELETE with a JSON body, as the customer's detail sends it.
  api.delete(
    P.CANCEL,
    authed((actor, body) => cancelOrder(store, actor, body)),
  )
  api.put(
    P.READ_STATUS,
    authed((actor, body) => markRead(store, actor, body)),
  )
  api.put(
    P.RECEIPT_CODE,
    authed((actor, body) => issueRatifyCode(store, actor, body)),
  )
  // Checks the code that the RECEIPT_CODE route has issued, so that call comes first.
  api.put(
    P.RATIFY,
    authed((actor, body) => ratifyByCode(store, actor, body)),
  )
  api.put(
    P.RATIFY_WAY,
    authed((actor, body) => switchRatifyWay(store, actor, body)),
  )
  api.put(
    P.TASK_ATTACHMENTS,
    authed((actor, body) => updateTaskAttachments(store, actor, body)),
  )
  // Reaches only the attachment transition, although the path reads like a general update of the
  // order.
  api.put(
    P.ORDER_UPDATE,
    authed((actor, body) => updateOrderAttachments(store, actor, body)),
  )
}
