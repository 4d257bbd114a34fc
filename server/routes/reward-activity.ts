import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { SEED_REWARD_ACTIVITIES } from '../seed/reward-activity'

/** One reward activity by id; its goods page is open to visitors. */
export function registerRewardActivity(api: Hono<Env>): void {
  api.get('/promotion/reward-activity/get', (c) => {
    const found = SEED_REWARD_ACTIVITIES.find((a) => String(a.id) === c.req.query('id'))
    return c.json(found ? ok(structuredClone(found)) : fail(1013006000, '满减送活动不存在'))
  })
}
