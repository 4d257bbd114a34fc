import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { db, hashPassword } from '../db'
import { issueTokens } from '../lib/tokens'
import { isPasswordReminderDue, PASSWORD_MAX_AGE_DAYS, REMINDER_QUIET_DAYS } from './user-centre'

process.env.STANDIN_QUIET = '1'

const DAY = 24 * 60 * 60 * 1000
/**
 * Months count from 0 in `Date.UTC`, so this is 1 June 2025 at midnight UTC.
 */
const NOW = Date.UTC(2025, 5, 1)
const ENGINEER = 1002

/**
 * Leaving out `userId` sends no Authorization header, which is how the cases below act as a
 * visitor.
 */
function call(app: ReturnType<typeof createApp>, method: string, path: string, body?: unknown, userId?: number) {
  const headers: Record<string, string> = {}
  if (userId) headers.Authorization = `Bearer ${issueTokens(userId).accessToken}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }
  return Promise.resolve(app.request(API_PREFIX + path, init)).then(
    (r) => r.json() as Promise<{ code: number; data: unknown }>,
  )
}

describe('password reminder rule', () => {
  const max = PASSWORD_MAX_AGE_DAYS
  const quiet = REMINDER_QUIET_DAYS
  // The rows sit on both sides of each limit. With a maximum of 90 days, 89 is not due and exactly
  // 90 is. With 7 quiet days, a dismissal 1 ms short of them still silences the reminder and one
  // exactly 7 days old no longer does. In the last row the dismissal (day 101) is older than the
  // change (day 100), so it is ignored.
  it.each([
    ['a password one day short of the maximum age', { changedAt: NOW - (max - 1) * DAY }, false],
    ['a password exactly at the maximum age', { changedAt: NOW - max * DAY }, true],
    ['an old password dismissed a moment ago', { changedAt: NOW - 200 * DAY, dismissedAt: NOW - 1000 }, false],
    [
      'an old password dismissed just under the quiet days ago',
      { changedAt: NOW - 200 * DAY, dismissedAt: NOW - quiet * DAY + 1 },
      false,
    ],
    [
      'an old password dismissed the quiet days ago',
      { changedAt: NOW - 200 * DAY, dismissedAt: NOW - quiet * DAY },
      true,
    ],
    ['a dismissal from before the last change', { changedAt: NOW - 100 * DAY, dismissedAt: NOW - 101 * DAY }, true],
  ])('%s: due %s', (_name, age, due) => {
    expect(isPasswordReminderDue(age, NOW)).toBe(due)
  })
})

describe('user centre stand-in', () => {
  it('reminds once the password is old, stays quiet after a dismissal and after a new password', async () => {
    const app = createApp()
    const due = () => call(app, 'POST', '/member/auth/pwdTimeOut', undefined, ENGINEER).then((r) => r.data)
    expect(await due()).toBe(false)

    expect((await call(app, 'POST', '/stand-in/password-age', { days: 120 }, ENGINEER)).code).toBe(0)
    expect(await due()).toBe(true)
    await call(app, 'POST', '/member/auth/pwdCancl', undefined, ENGINEER)
    expect(await due()).toBe(false)

    // The hook also clears the dismissal, so the reminder would be due again here. The `false`
    // expected below can then come only from the new password.
    await call(app, 'POST', '/stand-in/password-age', { days: 120 }, ENGINEER)
    const user = db.users.find((u) => u.id === ENGINEER)!
    const before = user.passwordHash
    // The routes are not told of a change. They compare the hash with the one they remember, and a
    // different hash restarts the age at now.
    user.passwordHash = hashPassword('another-password')
    try {
      expect(await due()).toBe(false)
    } finally {
      // Other tests here use the same `db`, so the old hash goes back even when the expectation
      // fails.
      user.passwordHash = before
    }
  })

  it.each([
    ['the reminder', 'POST', '/member/auth/pwdTimeOut'],
    ['the engineer figures', 'GET', '/engineer/statistics/get'],
    ['the order counts', 'GET', '/member/user/order-completed-amount'],
    ['the password-age hook', 'POST', '/stand-in/password-age'],
  ])('answers %s only to a logged-in member', async (_name, method, path) => {
    expect((await call(createApp(), method, path)).code).toBe(401)
  })

  // The hook takes whole days from 0 to 3650. `x` becomes NaN and fails the integer check, as 1.5
  // does.
  it.each([[-1], [1.5], ['x'], [99999]])('refuses the password age %s', async (days) => {
    expect((await call(createApp(), 'POST', '/stand-in/password-age', { days }, ENGINEER)).code).toBe(400)
  })

  it('answers the engineer figures, a score-less record for a customer and the mall switch', async () => {
    const app = createApp()
    expect((await call(app, 'GET', '/engineer/statistics/get', undefined, ENGINEER)).data).toEqual({
      count: 128,
      earnings: 1520400,
      serveGrader: 98.5,
    })
    // Member 1001 has no seeded figures, so the fallback answers two zeros and leaves
    // `serveGrader` out.
    expect((await call(app, 'GET', '/engineer/statistics/get', undefined, 1001)).data).toEqual({
      count: 0,
      earnings: 0,
    })
    expect((await call(app, 'GET', '/infra/config/get-value-by-key?key=mall_open')).data).toBe('true')
  })
})
