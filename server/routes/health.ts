import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'

/** A liveness call for the test servers. */
export function registerHealth(api: Hono<Env>): void {
  api.get('/health', (c) => c.json(ok(true)))
}
