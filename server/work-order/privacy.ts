/** Privacy numbers: a virtual number that connects the two parties of an order without showing their own. */
import { personOf } from './people'
import { NOT_FOUND, done, readableOrder, type Actor, type Result } from './process'
import { findOrderByWorkOrderId, type WorkOrderStore } from './store'

export interface PrivacyRequest {
  phoneNoA?: unknown
  phoneNoB?: unknown
  orderId?: unknown
  orderNumber?: unknown
}

/**
 * Binds a virtual number for a call between the order's contact and its engineer. Only the parties
 * of the caller's own order may be bound; orders set for it call both through one number (`xnoType`).
 */
export function bindPrivacyNumber(
  store: WorkOrderStore,
  actor: Actor,
  req: PrivacyRequest,
): Result<{ xno: string; xnoType?: number }> {
  const order = findOrderByWorkOrderId(store, req.orderId)
  const readable = readableOrder(order, actor)
  if (!order || !readable.ok) return readable.ok ? NOT_FOUND : readable
  const contact = (order.variables.link_man as { mobile?: string } | undefined)?.mobile
  const parties = [contact, personOf(order.customerUserId)?.mobile, personOf(order.engineerUserId)?.mobile].filter(
    Boolean,
  )
  const numbers = [req.phoneNoA, req.phoneNoB].map((n) => String(n ?? ''))
  if (order.engineerUserId === null || !numbers.every((n) => parties.includes(n))) return NOT_FOUND
  const xno = `1700000${String(order.workOrderId % 10_000).padStart(4, '0')}`
  return done(order.privacyBothVirtual ? { xno, xnoType: 1 } : { xno })
}
