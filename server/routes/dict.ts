/**
 * Dictionary entries by type, readable before login: pickers and labels need them on every
 * screen. A type without entries answers an empty list, as the dictionary service does.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { CORE_PATHS } from '../../src/velmo/api/paths'
import { DICTIONARIES } from '../seed/dict'
import { ownEntry } from '../lib/own-entry'

export function registerDict(api: Hono<Env>): void {
  api.get(CORE_PATHS.DICT_DATA, (c) => {
    const type = c.req.query('dictType') ?? ''
    return c.json(ok(structuredClone(ownEntry(DICTIONARIES, type) ?? [])))
  })
}
