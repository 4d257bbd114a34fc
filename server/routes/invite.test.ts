/*
 * Checks invitations and sharer bindings through the API, from registration to the inviter's lists
 * and totals. Tests log in for a token, make the call and compare what the member reads
 * afterwards. The invitation tables go back to their seed before each test, but user accounts are
 * not part of that reset, so every test that creates an account uses a mobile number of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../db'
import { AUTH_PATHS, MEMBER_PATHS, SHARE_PATHS } from '../../src/velmo/api/paths'
import { CUSTOMER_CAMPAIGN_ID } from '../seed/invite'
import { resetInviteDb } from './invite'

process.env.STANDIN_QUIET = '1'

const call = apiClient()

/**
 * A failed login is not reported here: the token becomes the text "undefined", and the fault shows
 * up in the calls that use it.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

/**
 * The inviter and campaign are typed unknown so that a test can send a number, a text or null.
 */
const register = (mobile: string, bindUserId: unknown, activityId: unknown) =>
  call('POST', AUTH_PATHS.SMS_REGISTER, { mobile, code: DEMO_SMS_CODE, bindUserId, activityId })

beforeEach(resetInviteDb)

describe('invitations', () => {
  it('lists a person registered from an invitation under the inviter and counts them', async () => {
    const customer = await tokenOf('13800000001')
    const query = `?activityId=${CUSTOMER_CAMPAIGN_ID}&pageNo=1&pageSize=10`
    const before = await call('GET', MEMBER_PATHS.INVITE_SUMMARY + query, undefined, customer)

    expect((await register('13655550001', 1001, String(CUSTOMER_CAMPAIGN_ID))).code).toBe(0)

    const list = await call('GET', MEMBER_PATHS.INVITE_LIST + query, undefined, customer)
    // The new row comes first because the list is sorted newest first. The campaign went out as
    // text but is stored with the campaign's own numeric id, and 13655550001 keeps its first three
    // and last four digits.
    expect((list.data?.list as Record<string, unknown>[])[0]).toMatchObject({
      nickname: '用户0001',
      mobile: '136****0001',
      activityId: CUSTOMER_CAMPAIGN_ID,
    })
    const after = await call('GET', MEMBER_PATHS.INVITE_SUMMARY + query, undefined, customer)
    // Compared with the count read before, so the test does not depend on how many invitations are
    // seeded.
    expect(Number(after.data?.activityCount)).toBe(Number(before.data?.activityCount) + 1)
  })

  it('registers without an inviter, and refuses a number that already has an account', async () => {
    expect((await register('13655550002', null, '')).code).toBe(0)
    expect((await register('13800000002', 1001, String(CUSTOMER_CAMPAIGN_ID))).msg).toBe('该手机号已注册')
  })

  it("filters the rewards by the invited person and keeps a reward's sign", async () => {
    const customer = await tokenOf('13800000001')
    const base = `?activityId=${CUSTOMER_CAMPAIGN_ID}&pageNo=1&pageSize=10`
    const one = await call('GET', `${MEMBER_PATHS.INVITE_REWARDS}${base}&sourceUserId=3000`, undefined, customer)
    // A blank sourceUserId means no filter, so this total covers the rewards from all invited
    // people.
    const all = await call('GET', `${MEMBER_PATHS.INVITE_REWARDS}${base}&sourceUserId=`, undefined, customer)
    // Rewards can be negative; the order shown is newest first, not by amount.
    expect((one.data?.list as { price: number }[]).map((r) => r.price)).toEqual([-200, 1500])
    expect(Number(all.data?.total)).toBeGreaterThan(Number(one.data?.total))
  })

  it('asks for a login on the member calls but shows the campaigns to everyone', async () => {
    expect((await call('GET', MEMBER_PATHS.INVITE_ACTIVITIES)).code).toBe(0)
    // The 401 is the envelope's code, not the HTTP status.
    expect((await call('GET', `${MEMBER_PATHS.INVITE_LIST}?activityId=${CUSTOMER_CAMPAIGN_ID}`)).code).toBe(401)
  })
})

describe('binding a sharer', () => {
  it('binds once, never to oneself or to an unknown user', async () => {
    const newcomer = await call('POST', AUTH_PATHS.SMS_LOGIN, { mobile: '13655550003', code: DEMO_SMS_CODE })
    const token = String(newcomer.data?.accessToken)
    const bind = (bindUserId: unknown) =>
      call('PUT', SHARE_PATHS.BIND_BROKERAGE_USER, { bindUserId, activityId: '' }, token)

    // The order of these four calls matters. The two refused tries must leave no binding behind,
    // or the third could not succeed; the third sends the id as text, which the route converts;
    // the last is refused because a binding now exists.
    expect((await bind(newcomer.data?.userId)).data).toBe(false)
    expect((await bind(99999)).data).toBe(false)
    expect((await bind('1001')).data).toBe(true)
    expect((await bind(1002)).data).toBe(false)
  })
})
