/**
 * Configuration values by key, as text (lists and records as JSON the screens parse). Readable
 * before login like the home screens that ask for them; a key without a value answers the
 * empty text.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { CORE_PATHS } from '../../src/velmo/api/paths'
import { CONFIG_VALUES } from '../seed/config'
import { ownEntry } from '../lib/own-entry'

export function registerConfig(api: Hono<Env>): void {
  api.get(CORE_PATHS.CONFIG_VALUE, (c) => {
    const key = c.req.query('key') ?? ''
    return c.json(ok(ownEntry(CONFIG_VALUES, key) ?? ''))
  })
}
