import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { STORE_PATHS } from '../../src/velmo/api/paths'
import { seedUnusedCoupons } from '../seed/member-data'

/** How many coupons the member holds unused. */
export function registerCoupon(api: Hono<Env>): void {
  api.get(STORE_PATHS.UNUSED_COUPON_COUNT, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(seedUnusedCoupons[userId] ?? 0))
  })
}
