import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { DECORATE_PAGE_PATHS } from '../../src/velmo/api/paths'
import { DECORATE_PAGES } from '../seed/decorate-page'

/** Decorated pages by id; visitors open the mall too, so no login is needed. */
export function registerDecoratePage(api: Hono<Env>): void {
  api.get(DECORATE_PAGE_PATHS.GET, (c) => {
    const found = DECORATE_PAGES.get(Number(c.req.query('id')))
    return c.json(found ? ok(structuredClone(found)) : fail(404, '页面不存在'))
  })
}
