/** Service records, the operation log, collaborators, the return-visit survey and the engineer's share of an order. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { page } from '../lib/envelope'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { userByMobile } from '../work-order/people'
import { authed } from '../work-order/http'
import { NOT_FOUND, done, readableOrder } from '../work-order/process'
import { ownEntry } from '../lib/own-entry'
import { SURVEY_TEMPLATES } from '../seed/work-order-survey'
import { findOrder, findOrderByWorkOrderId, type WorkOrderStore } from '../work-order/store'
import { saveSynergy } from '../work-order/transitions/actions'
import { saveServeList } from '../work-order/transitions/creation'
import { serveRecordsUpTo } from '../work-order/views'

/** The engineer's share of the overtime fee. */
const ENGINEER_PERCENT = 0.8

/**
 * Order-bound reads look the order up and pass it through readableOrder, which refuses an order
 * that is missing or not open to the actor. That refusal is returned as it is, before any data is
 * touched.
 */
export function registerWorkOrderRecords(api: Hono<Env>, store: WorkOrderStore): void {
  api.get(
    P.SERVE_RECORDS,
    authed((actor, q) => {
      const order = readableOrder(findOrder(store, q.processInstanceId), actor)
      if (!order.ok) return order
      return done(serveRecordsUpTo(order.data, q.taskId))
    }),
  )
  api.post(
    P.SERVE_RECORDS_SAVE,
    authed((actor, body) => saveServeList(store, actor, body)),
  )
  api.get(
    P.OPERATE_LOG,
    authed((actor, q) => {
      // The log is asked for by work order id, unlike the service records, which use the process
      // instance id.
      const order = readableOrder(findOrderByWorkOrderId(store, q.bizId), actor)
      if (!order.ok) return order
      // Newest first: the log block draws the first entry last, as the current step.
      const entries = store.log
        .filter((e) => e.workOrderId === order.data.workOrderId)
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
        .map(({ workOrderId: _id, ...entry }) => entry)
      // The entries are a filtered copy, so sorting did not reorder the store's log. Entries of
      // the same millisecond are ordered by higher id first, and workOrderId is stripped from
      // each.
      return done(page(entries, q.pageNo, q.pageSize))
    }),
  )
  api.put(
    P.SYNERGY,
    authed((actor, body) => saveSynergy(store, actor, body)),
  )
  api.get(
    P.ENGINEER_BY_MOBILE,
    authed((_actor, q) => userByMobile(String(q.mobile ?? ''), Number(q.type))),
  )
  api.get(
    P.SURVEY_TEMPLATE,
    authed((_actor, q) => {
      // Looks only at the table's own keys. The template is cloned so that the answer shares no
      // objects with the seed.
      const template = ownEntry(SURVEY_TEMPLATES, q.id as string | undefined)
      return template ? done(structuredClone(template)) : NOT_FOUND
    }),
  )
  api.get(
    P.ENGINEER_PERCENT,
    authed((actor, q) => {
      // The share is the same for every order; the order is read only to check that the actor may
      // see it.
      const order = readableOrder(findOrder(store, q.processInstanceId), actor)
      return order.ok ? done(ENGINEER_PERCENT) : order
    }),
  )
}
