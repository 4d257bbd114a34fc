/**
 * Daily sign-in of the stand-in: the reward calendar, each member's run and total, and signing in
 * once a day. A sign-in grants the points of the step the new run reaches and adds them to the
 * member's points; a second sign-in on one day is refused, so a double tap cannot pay twice.
 */
import type { Hono } from 'hono'
import { findUser } from '../db'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { SIGN_IN_PATHS } from '../../src/velmo/api/paths'
import { SIGN_IN_EXPERIENCE, SIGN_IN_STEPS, dayOf, seedSignIns, type SignInState } from '../seed/sign-in'

export const SIGN_IN_ERRORS = {
  ALREADY_SIGNED: { code: 1004008001, msg: '今日已签到' },
} as const

export const signInDb = { records: seedSignIns() }

/** Puts every record back to its seed, dated from `now` (tests). */
export function resetSignInDb(now = new Date()): void {
  signInDb.records = seedSignIns(now)
}

function stateOf(userId: number): SignInState {
  return signInDb.records.get(userId) ?? { continuousDay: 0, totalDay: 0, lastDay: '' }
}

/** A run lasts while the member signed in today or yesterday; after a missed day it reads 0. */
function runOf(state: SignInState, now: Date): number {
  return state.lastDay === dayOf(now) || state.lastDay === dayOf(now, 1) ? state.continuousDay : 0
}

/** Points for a run: the last step reached by it, so runs past the calendar keep its top reward. */
export function pointsForRun(run: number): number {
  let point = 0
  for (const step of SIGN_IN_STEPS) if (step.day <= run) point = step.point
  return point
}

export function registerSignIn(api: Hono<Env>): void {
  api.get(SIGN_IN_PATHS.CONFIG_LIST, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    return c.json(ok(structuredClone(SIGN_IN_STEPS)))
  })

  api.get(SIGN_IN_PATHS.RECORD_SUMMARY, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    const now = new Date()
    const state = stateOf(who)
    return c.json(
      ok({ continuousDay: runOf(state, now), totalDay: state.totalDay, todaySignIn: state.lastDay === dayOf(now) }),
    )
  })

  api.post(SIGN_IN_PATHS.RECORD_CREATE, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    const now = new Date()
    const state = stateOf(who)
    if (state.lastDay === dayOf(now))
      return c.json(fail(SIGN_IN_ERRORS.ALREADY_SIGNED.code, SIGN_IN_ERRORS.ALREADY_SIGNED.msg))
    const day = runOf(state, now) + 1
    const point = pointsForRun(day)
    signInDb.records.set(who, { continuousDay: day, totalDay: state.totalDay + 1, lastDay: dayOf(now) })
    const user = findUser(who)
    if (user) user.point += point
    return c.json(ok({ point, experience: SIGN_IN_EXPERIENCE, day }))
  })
}
