/**
 * What the three user centres read besides the member record: the engineer's figures, the order
 * counts, the mall switch and the password-age reminder.
 */
import type { Context, Hono, Next } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { findUser } from '../db'
import { AUTH_PATHS, CORE_PATHS, MEMBER_PATHS } from '../../src/velmo/api/paths'
import { SEED_MALL_OPEN, seedEngineerStatistics, seedOrderAmounts, seedPasswordAgeDays } from '../seed/user-centre'

const DAY_MS = 24 * 60 * 60 * 1000

/** A password this old is due for a change. */
export const PASSWORD_MAX_AGE_DAYS = 90
/** After the member dismisses the reminder it stays quiet this long. */
export const REMINDER_QUIET_DAYS = 7

export interface PasswordAge {
  /** When the password was last set (epoch ms). */
  changedAt: number
  /** When the member last dismissed the reminder (epoch ms), if ever. */
  dismissedAt?: number
}

/**
 * Due once the password has reached the maximum age, unless the member dismissed the reminder in
 * the quiet days since; a dismissal from before the last password change does not count.
 */
export function isPasswordReminderDue(age: PasswordAge, now = Date.now()): boolean {
  if (now - age.changedAt < PASSWORD_MAX_AGE_DAYS * DAY_MS) return false
  const dismissed = age.dismissedAt
  if (dismissed === undefined || dismissed < age.changedAt) return true
  return now - dismissed >= REMINDER_QUIET_DAYS * DAY_MS
}

/** Only this configuration key is answered here; the other keys belong to the features that read them. */
const MALL_OPEN_KEY = 'mall_open'

/** The largest password age the test hook accepts, in days. */
const MAX_HOOK_DAYS = 3650

export function registerUserCentre(api: Hono<Env>): void {
  const ages = new Map<number, PasswordAge & { hash: string }>()

  /**
   * The member's password age. The login routes keep only the password hash, so a hash different
   * from the one seen last means the password was set again just now.
   */
  function ageOf(userId: number, now = Date.now()): PasswordAge {
    const hash = findUser(userId)?.passwordHash ?? ''
    let age = ages.get(userId)
    if (!age) {
      age = { changedAt: now - (seedPasswordAgeDays[userId] ?? 0) * DAY_MS, hash }
      ages.set(userId, age)
    } else if (age.hash !== hash) {
      age.changedAt = now
      age.hash = hash
    }
    return age
  }

  api.get(CORE_PATHS.CONFIG_VALUE, async (c: Context<Env>, next: Next) => {
    if (c.req.query('key') !== MALL_OPEN_KEY) return next()
    return c.json(ok(SEED_MALL_OPEN))
  })

  api.get(MEMBER_PATHS.ENGINEER_STATISTICS, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const stats = seedEngineerStatistics[userId]
    // A member who never worked as an engineer has no score yet.
    return c.json(ok(stats ? { ...stats } : { count: 0, earnings: 0 }))
  })

  api.get(MEMBER_PATHS.ORDER_COMPLETED_AMOUNT, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok({ ...(seedOrderAmounts[userId] ?? { complete: 0, total: 0 }) }))
  })

  api.post(AUTH_PATHS.PWD_TIME_OUT, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(isPasswordReminderDue(ageOf(userId))))
  })

  api.post(AUTH_PATHS.PWD_CANCEL, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    ageOf(userId).dismissedAt = Date.now()
    return c.json(ok(true))
  })

  // Demo and browser tests: make the logged-in member's password this many days old. It acts only
  // on the caller's own account.
  api.post('/stand-in/password-age', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = (await c.req.json().catch(() => null)) as { days?: unknown } | null
    const days = Number(body?.days)
    if (!Number.isInteger(days) || days < 0 || days > MAX_HOOK_DAYS) return c.json(fail(400, '参数错误'))
    const age = ageOf(userId)
    age.changedAt = Date.now() - days * DAY_MS
    age.dismissedAt = undefined
    return c.json(ok(true))
  })
}
