import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { FRAME_PATHS } from '../../src/velmo/api/paths'
import { seedAreas } from '../seed/area'

/** The area tree; it needs no login, so the address pages can fill their cache before one. */
export function registerArea(api: Hono<Env>): void {
  api.get(FRAME_PATHS.AREA_TREE, (c) => c.json(ok(structuredClone(seedAreas))))
}
