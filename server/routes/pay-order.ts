/** The pay orders behind trade orders: the vouchers of a corporate transfer awaiting confirmation. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { PAY_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { authed } from '../work-order/http'
import { updateVouchers } from '../work-order/payments'
import type { WorkOrderStore } from '../work-order/store'

export function registerPayOrders(api: Hono<Env>, store: WorkOrderStore): void {
  api.put(
    P.UPDATE_CHANNEL_EXTRAS,
    authed((actor, body) => updateVouchers(store, actor, body)),
  )
}
