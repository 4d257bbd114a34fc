/*
 * Runs the sign-in routes through the test client and checks the points table of `pointsForRun`
 * directly. A case logs in by mobile, passes the token to the summary, create or calendar route,
 * and compares the envelope that comes back. The sign-in records sit in the module-level
 * `signInDb`, which the tests share, so they are put back to their seed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD, findUser } from '../db'
import { AUTH_PATHS, SIGN_IN_PATHS } from '../../src/velmo/api/paths'
import { dayOf } from '../seed/sign-in'
import { SIGN_IN_ERRORS, pointsForRun, resetSignInDb, signInDb } from './sign-in'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const CUSTOMER_ID = 1001

async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

const summaryOf = async (token: string) => (await call('GET', SIGN_IN_PATHS.RECORD_SUMMARY, undefined, token)).data

// Resets the sign-in records only. Points added to a member stay, so a case has to compare a
// balance with one it read itself.
beforeEach(() => resetSignInDb())

describe('sign-in stand-in', () => {
  it('extends the run once a day, grants the step points and refuses a second sign-in', async () => {
    const token = await tokenOf('13800000001')
    const pointsBefore = findUser(CUSTOMER_ID)!.point
    expect(await summaryOf(token)).toEqual({ continuousDay: 2, totalDay: 12, todaySignIn: false })

    const first = await call('POST', SIGN_IN_PATHS.RECORD_CREATE, undefined, token)
    // The stored run of 2 still counts on the following day, so this sign-in makes day 3, and the
    // last step reached by 3 pays 10.
    expect(first).toMatchObject({ code: 0, data: { point: 10, experience: 10, day: 3 } })
    expect(await summaryOf(token)).toEqual({ continuousDay: 3, totalDay: 13, todaySignIn: true })
    expect(findUser(CUSTOMER_ID)!.point).toBe(pointsBefore + 10)

    const second = await call('POST', SIGN_IN_PATHS.RECORD_CREATE, undefined, token)
    // The refusal returns before the record and the points are written, which is why the summary
    // and the balance below stay as they were after the first call.
    expect(second).toMatchObject({ code: SIGN_IN_ERRORS.ALREADY_SIGNED.code, data: null })
    expect(await summaryOf(token)).toEqual({ continuousDay: 3, totalDay: 13, todaySignIn: true })
    expect(findUser(CUSTOMER_ID)!.point).toBe(pointsBefore + 10)
  })

  it('has the engineer signed in already today', async () => {
    const token = await tokenOf('13800000002')
    expect(await summaryOf(token)).toMatchObject({ todaySignIn: true })
    expect((await call('POST', SIGN_IN_PATHS.RECORD_CREATE, undefined, token)).code).toBe(
      SIGN_IN_ERRORS.ALREADY_SIGNED.code,
    )
  })

  it('starts a new run after a missed day', async () => {
    // Two days back is neither today nor yesterday, so the stored run of 6 reads as 0 while the
    // total of 20 stands. The next sign-in is then 0 + 1 = day 1 and pays 5.
    signInDb.records.set(CUSTOMER_ID, { continuousDay: 6, totalDay: 20, lastDay: dayOf(new Date(), 2) })
    const token = await tokenOf('13800000001')
    expect(await summaryOf(token)).toEqual({ continuousDay: 0, totalDay: 20, todaySignIn: false })
    expect((await call('POST', SIGN_IN_PATHS.RECORD_CREATE, undefined, token)).data).toMatchObject({ point: 5, day: 1 })
  })

  it('lists seven steps with the big reward last', async () => {
    const { data } = await call('GET', SIGN_IN_PATHS.CONFIG_LIST, undefined, await tokenOf('13800000001'))
    const steps = data as unknown as { day: number; point: number }[]
    expect(steps.map((s) => s.day)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(steps[6].point).toBeGreaterThan(Math.max(...steps.slice(0, 6).map((s) => s.point)))
  })

  it.each([
    ['GET', SIGN_IN_PATHS.CONFIG_LIST],
    ['GET', SIGN_IN_PATHS.RECORD_SUMMARY],
    ['POST', SIGN_IN_PATHS.RECORD_CREATE],
  ])('answers %s %s only with a login', async (method, path) => {
    expect((await call(method, path)).code).toBe(401)
  })

  // A run of 12 lies past the seven steps and keeps the points of the last one, 50.
  it.each([
    [1, 5],
    [3, 10],
    [7, 50],
    [12, 50],
  ])('pays a run of %i days %i points', (run, point) => {
    expect(pointsForRun(run)).toBe(point)
  })
})
