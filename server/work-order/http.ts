/** How the work-order routes read requests and answer transition results. */
import type { Context } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { messagesOf } from '../routes/messages'
import { seedWorkOrders } from '../seed/work-order'
import { announceNewOrder } from './new-order-push'
import { actorOf, type Actor, type Result } from './process'
import { createWorkOrderStore, workOrderStoreOf, type WorkOrderStore } from './store'

/** The store of the app's API router, seeded once; acceptance codes go to the site messages. */
export function storeOf(api: object): WorkOrderStore {
  return workOrderStoreOf(api, () => {
    const messages = messagesOf(api)
    const store = createWorkOrderStore((userId, text, processInstanceId) => {
      messages.push({
        id: Math.max(0, ...messages.map((m) => m.id)) + 1,
        userId,
        templateType: 1,
        category: 1,
        contentType: 1,
        templateContent: text,
        extraData: JSON.stringify({ processInstanceId }),
        readStatus: false,
        createTime: Date.now(),
      })
    })
    seedWorkOrders(store)
    store.announceOrder = (order) => void announceNewOrder(api, order)
    return store
  })
}

/** The logged-in actor, or the 401 answer. */
export function actorIn(c: Context<Env>): Actor | Response {
  const userId = requireUser(c)
  return userId instanceof Response ? userId : actorOf(userId)
}

/** The JSON body as a record; anything else reads as an empty record. */
export async function bodyOf(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function answer<D>(c: Context<Env>, result: Result<D>): Response {
  return c.json(result.ok ? ok(result.data) : fail(result.code, result.msg))
}

type Handler = (actor: Actor, input: Record<string, unknown>, c: Context<Env>) => Result<unknown> | unknown

/** A route that needs a login; the query (GET) or the JSON body is handed over as the input. */
export function authed(handler: Handler) {
  return async (c: Context<Env>) => {
    const actor = actorIn(c)
    if (actor instanceof Response) return actor
    const input = c.req.method === 'GET' ? c.req.query() : await bodyOf(c)
    const result = handler(actor, input, c)
    if (result && typeof result === 'object' && 'ok' in result) return answer(c, result as Result<unknown>)
    return c.json(ok(result))
  }
}
