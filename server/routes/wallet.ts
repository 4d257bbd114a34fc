import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { STORE_PATHS } from '../../src/velmo/api/paths'
import { walletOf } from './pay-wallet'

/** The member's wallet; a member without a seeded wallet has an empty one. */
export function registerWallet(api: Hono<Env>): void {
  api.get(STORE_PATHS.PAY_WALLET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok({ ...walletOf(api, userId) }))
  })
}
