/** Process definitions, order creation, the detail, the task list and task completion. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { sameCode } from '../../src/velmo/common/work-order/codes'
import { PROCESS_DEFINITIONS } from '../work-order/definitions'
import { authed } from '../work-order/http'
import { done, readableOrder } from '../work-order/process'
import { findOrder, type WorkOrderStore } from '../work-order/store'
import { completeTask, saveTaskForm } from '../work-order/transitions/nodes'
import { createOrder } from '../work-order/transitions/creation'
import { detailView, taskListRow } from '../work-order/views'

/**
 * Reads go through readableOrder and a view function, so callers get rows shaped for them and not
 * the stored order. Writes hand the body to a transition that checks the actor and the node.
 */
export function registerWorkOrderTasks(api: Hono<Env>, store: WorkOrderStore): void {
  // An absent or empty category lists all definitions. The fields are picked one by one and
  // formFields is copied, so the answer does not share that array with the definitions.
  api.get(
    P.PROCESS_DEFINITIONS,
    authed((_actor, q) =>
      PROCESS_DEFINITIONS.filter((d) => !q.category || sameCode(d.category, q.category as string)).map((d) => ({
        id: d.id,
        name: d.name,
        category: d.category,
        formFields: [...d.formFields],
      })),
    ),
  )
  api.post(
    P.CREATE,
    authed((actor, body) => createOrder(store, actor, body)),
  )
  api.get(
    P.DETAIL,
    authed((actor, q) => {
      const order = readableOrder(findOrder(store, q.id), actor)
      return order.ok ? done(detailView(store, order.data, actor)) : order
    }),
  )
  api.get(
    P.TASK_LIST,
    authed((actor, q) => {
      // All tasks are returned, finished and pending ones included, each shaped together with its
      // order.
      const order = readableOrder(findOrder(store, q.id), actor)
      return order.ok ? done(order.data.tasks.map((t) => taskListRow(order.data, t))) : order
    }),
  )
  api.put(
    P.TASK_COMPLETE,
    authed((actor, body) => completeTask(store, actor, body)),
  )
  // Saves a form without completing its task, so the order stays at the same node.
  api.put(
    P.TASK_UPDATE,
    authed((actor, body) => saveTaskForm(store, actor, body)),
  )
}
