/*
 * Serves the seeded app templates through two reads, one for the template marked as used and one
 * by id. Both answer a deep copy, so the shared seeds stay unchanged, and report a miss as code
 * 404.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { STORE_PATHS } from '../../src/velmo/api/paths'
import { seedTemplates } from '../seed/diy-template'

/** The decorated app templates; read before any login, so they need none. */
export function registerDiyTemplate(api: Hono<Env>): void {
  api.get(STORE_PATHS.DIY_TEMPLATE_USED, (c) => {
    const used = seedTemplates.find((t) => t.used)
    return used ? c.json(ok(structuredClone(used))) : c.json(fail(404, '模板不存在'))
  })

  api.get(STORE_PATHS.DIY_TEMPLATE_GET, (c) => {
    // The query gives text, so the ids are compared as text; without an id nothing matches.
    const template = seedTemplates.find((t) => String(t.id) === c.req.query('id'))
    return template ? c.json(ok(structuredClone(template))) : c.json(fail(404, '模板不存在'))
  })
}
