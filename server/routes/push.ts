import type { Hono } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import type { Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { STORE_PATHS } from '../../src/velmo/api/paths'

/** A ping every 25 s keeps proxies from closing a quiet stream. */
const KEEPALIVE_MS = 25000
const MAX_TEXT = 200

interface PushBody {
  clientId?: unknown
  title?: unknown
  content?: unknown
  payload?: unknown
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : null
}

/**
 * The push service of the stand-in: each app holds a server-sent event stream named by its client
 * id, and a POST sends one message to one client id or to every connected app, as the real back
 * end's push would. A record payload without `sendTime` is stamped with the moment it is sent.
 */
export function registerPush(api: Hono<Env>): void {
  const clients = new Map<string, Set<SSEStreamingApi>>()

  function remove(cid: string, stream: SSEStreamingApi): void {
    const set = clients.get(cid)
    set?.delete(stream)
    if (set && set.size === 0) clients.delete(cid)
  }

  api.get(STORE_PATHS.PUSH_EVENTS, (c) => {
    const cid = (c.req.query('cid') ?? '').trim()
    if (!cid || cid.length > 100) return c.json(fail(400, '参数错误'), 400)
    return streamSSE(c, async (stream) => {
      let set = clients.get(cid)
      if (!set) clients.set(cid, (set = new Set()))
      set.add(stream)
      void stream.writeSSE({ event: 'ready', data: cid })
      await new Promise<void>((resolve) => {
        const timer = setInterval(() => void stream.writeSSE({ event: 'ping', data: '' }), KEEPALIVE_MS)
        stream.onAbort(() => {
          clearInterval(timer)
          remove(cid, stream)
          resolve()
        })
      })
    })
  })

  api.post(STORE_PATHS.PUSH_SEND, async (c) => {
    const body = (await c.req.json().catch(() => null)) as PushBody | null
    const title = text(body?.title)
    const content = text(body?.content)
    const clientId = body?.clientId === undefined ? '' : text(body.clientId)
    if (title === null || content === null || clientId === null) return c.json(fail(400, '参数错误'))
    let payload = body?.payload
    if (payload && typeof payload === 'object' && !Array.isArray(payload) && !('sendTime' in payload)) {
      payload = { ...payload, sendTime: Date.now() }
    }
    const message = JSON.stringify({ title, content, payload })
    const targets = clientId ? [...(clients.get(clientId) ?? [])] : [...clients.values()].flatMap((s) => [...s])
    for (const stream of targets) void stream.writeSSE({ data: message })
    return c.json(ok({ delivered: targets.length }))
  })
}
