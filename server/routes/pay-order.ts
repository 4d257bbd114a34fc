/**
 * The pay orders behind trade orders: reading and submitting them, the pay channels of the pay
 * application, the simulated pay sheet's outcomes and the vouchers of a corporate transfer awaiting
 * confirmation.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { PAY_CHANNEL_PATHS, PAY_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { answer, authed, bodyOf } from '../work-order/http'
import { done } from '../work-order/process'
import { updateVouchers } from '../work-order/payments'
import type { WorkOrderStore } from '../work-order/store'
import { seedPayOrders } from './pay-seed'
import {
  ENABLED_CHANNELS,
  PAY_APP_ID,
  ownPayOrder,
  payOrderView,
  reportSheetOutcome,
  submitPayOrder,
} from './pay-submit'
import { walletOf } from './pay-wallet'
import { registerRecharge } from './pay-recharge'

export function registerPayOrders(api: Hono<Env>, store: WorkOrderStore): void {
  seedPayOrders(store)
  registerRecharge(api, store)
  // No pay order (or another member's) is answered with empty data, as the pay service does.
  api.get(
    P.GET,
    authed((actor, q) => {
      const pay = ownPayOrder(store, actor, q.id)
      return done(pay ? payOrderView(pay) : null)
    }),
  )
  api.post(
    P.SUBMIT,
    authed((actor, body) => submitPayOrder(store, walletOf(api, actor.userId), actor, body)),
  )
  // The platform's notice of a payment carries no login; the ticket it names is the proof.
  api.post(P.SIMULATED_OUTCOME, async (c) => answer(c, reportSheetOutcome(store, await bodyOf(c))))
  api.put(
    P.UPDATE_CHANNEL_EXTRAS,
    authed((actor, body) => updateVouchers(store, actor, body)),
  )
  api.get(PAY_CHANNEL_PATHS.ENABLED_CODES, (c) =>
    c.json(ok(c.req.query('appId') === String(PAY_APP_ID) ? [...ENABLED_CHANNELS] : [])),
  )
}
