/** The work-order area of the stand-in: every route reads and moves the app's one work-order store. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { registerEngineerStatus } from '../work-order/engineer-status'
import { storeOf } from '../work-order/http'
import { registerPayOrders } from './pay-order'
import { registerTradeOrders } from './trade-order'
import { registerWorkOrderActions } from './work-order-actions'
import { registerWorkOrderLists } from './work-order-lists'
import { registerWorkOrderRecords } from './work-order-records'
import { registerWorkOrderTaking } from './work-order-taking'
import { registerWorkOrderTasks } from './work-order-tasks'

/**
 * Looks the store up once and hands the same reference to each group, so a change made through one
 * group's routes is there for the others to read.
 */
export function registerWorkOrders(api: Hono<Env>): void {
  const store = storeOf(api)
  // Hono tries matching handlers in registration order, so where paths in two groups overlap, the
  // group registered earlier answers first; keep that in mind when reordering these calls.
  registerWorkOrderTasks(api, store)
  registerWorkOrderLists(api, store)
  registerWorkOrderTaking(api, store)
  registerWorkOrderActions(api, store)
  registerWorkOrderRecords(api, store)
  registerTradeOrders(api, store)
  registerPayOrders(api, store)
  registerEngineerStatus(api, store)
}
