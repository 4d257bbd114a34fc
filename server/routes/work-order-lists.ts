/** The order lists: the hall, the customer's orders and the engineer's orders, paged or re-read by ids. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { page } from '../lib/envelope'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { authed } from '../work-order/http'
import { customerRows, engineerRows, hallRows, type Query } from '../work-order/lists'
import type { WorkOrderStore } from '../work-order/store'

/**
 * Each list has two routes over the same row function: one cuts a page, the other returns the rows
 * for given ids in full. The row functions receive the actor, so each list is built for its
 * caller.
 */
export function registerWorkOrderLists(api: Hono<Env>, store: WorkOrderStore): void {
  const paged = (rows: unknown[], q: Query) => page(rows, q.pageNo, q.pageSize)
  const all = (rows: unknown[]) => ({ list: rows, total: rows.length })
  // Copies the query with the id key undefined, so ids sent to a paged route have no effect on it.
  const noIds = (q: Query, key: string) => ({ ...q, [key]: undefined })

  api.get(
    P.HALL_PAGE,
    authed((actor, q) => paged(hallRows(store, actor, noIds(q as Query, 'workOrderIds')), q as Query)),
  )
  // A missing id list is passed as empty text, not undefined, which keeps it distinct from the
  // paged route's "no id filter".
  api.get(
    P.HALL_ROWS,
    authed((actor, q) =>
      all(hallRows(store, actor, { ...(q as Query), workOrderIds: (q.workOrderIds as string) ?? '' })),
    ),
  )
  api.get(
    P.CUSTOMER_PAGE,
    authed((actor, q) => paged(customerRows(store, actor, noIds(q as Query, 'workOrderIds')), q as Query)),
  )
  api.get(
    P.CUSTOMER_ROWS,
    authed((actor, q) =>
      all(customerRows(store, actor, { ...(q as Query), workOrderIds: (q.workOrderIds as string) ?? '' })),
    ),
  )
  api.get(
    P.ENGINEER_PAGE,
    authed((actor, q) => paged(engineerRows(store, actor, noIds(q as Query, 'workOrderQueryIds')), q as Query)),
  )
  api.get(
    P.ENGINEER_ROWS,
    authed((actor, q) =>
      all(engineerRows(store, actor, { ...(q as Query), workOrderQueryIds: (q.workOrderQueryIds as string) ?? '' })),
    ),
  )
}
