/*
 * Runs the login, session, role, account and SMS-code routes through one client. A test logs in or
 * registers first, takes the access token from that answer and passes it to later calls; a call
 * without one acts as a visitor. Users stay in the shared db between tests, so each test that
 * registers a member uses a mobile number of its own. Saved changes are confirmed by a further
 * request, such as a new login.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../db'
import { AUTH_PATHS, MEMBER_PATHS, SMS_SCENES } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const call = apiClient()

const passwordLogin = (mobile: string, password: string) => call('POST', AUTH_PATHS.LOGIN, { mobile, password })
/**
 * For an unknown number this also registers a member, which is how the tests below get fresh
 * accounts without a role or a password.
 */
const smsLogin = (mobile: string, code = DEMO_SMS_CODE) => call('POST', AUTH_PATHS.SMS_LOGIN, { mobile, code })

describe('logins', () => {
  it('answers a password login with tokens, role and ids, and never a password or its hash', async () => {
    const res = await passwordLogin('13800000002', DEMO_PASSWORD)
    expect(res.code).toBe(0)
    expect(res.data).toMatchObject({ type: 2, engineerId: 701, customerId: null })
    expect(typeof res.data?.accessToken).toBe('string')
    const info = await call('GET', MEMBER_PATHS.USER_INFO, undefined, String(res.data?.accessToken))
    // Both answers are searched as whole JSON text, so a match in a nested field fails too.
    expect(JSON.stringify([res, info])).not.toMatch(/passwordHash|Tavrelo123/)
  })

  it.each([
    ['a wrong password', '13800000001', 'wrong1'],
    ['an unknown number', '13912345678', DEMO_PASSWORD],
  ])('refuses %s with one and the same message', async (_case, mobile, password) => {
    expect(await passwordLogin(mobile, password)).toMatchObject({ code: 1004003000, msg: '登录失败，账号密码不正确' })
  })

  it('registers an unknown number by SMS login without a role, and refuses a wrong code', async () => {
    // The code is checked before the registration, so this refused try adds no user.
    expect(await smsLogin('13700000009', '0000')).toMatchObject({ code: 1002014000, msg: '验证码不正确' })
    const res = await smsLogin('13700000009')
    expect(res.data).toMatchObject({ type: null, customerId: null, engineerId: null })
  })

  it('answers a token refresh with the role, so the app keeps it', async () => {
    const login = await passwordLogin('13800000001', DEMO_PASSWORD)
    const res = await call('POST', `${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=${String(login.data?.refreshToken)}`)
    expect(res.data).toMatchObject({ type: 1, customerId: 501 })
    // The first refresh used the token up; sending it again is answered with 401.
    const spent = await call('POST', `${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=${String(login.data?.refreshToken)}`)
    expect(spent.code).toBe(401)
  })
})

describe('logout', () => {
  it('ends the session: neither the access token nor the refresh token works afterwards', async () => {
    const login = await passwordLogin('13800000001', DEMO_PASSWORD)
    const token = String(login.data?.accessToken)
    const refresh = String(login.data?.refreshToken)
    // Logout revokes by user id, so the member's other sessions end too; tests sharing this number
    // log in for themselves.
    expect((await call('POST', AUTH_PATHS.LOGOUT, undefined, token)).code).toBe(0)
    expect((await call('GET', MEMBER_PATHS.USER_INFO, undefined, token)).code).toBe(401)
    const again = await call('POST', `${AUTH_PATHS.REFRESH_TOKEN}?refreshToken=${refresh}`)
    expect(again.code).not.toBe(0)
  })
})

describe('role choice', () => {
  it('saves a first choice and answers the already-set code for the same choice again', async () => {
    const token = String((await smsLogin('13700000010')).data?.accessToken)
    const setType = () => call('PUT', `${AUTH_PATHS.SET_USER_TYPE}?type=2`, undefined, token)
    expect((await setType()).code).toBe(0)
    // The stored type already equals 2, which is answered before anything is written.
    expect((await setType()).code).toBe(1004001004)
    // The first choice also set engineerId to 700 plus the user id, so a member 1010 would get
    // 1710.
    expect((await smsLogin('13700000010')).data).toMatchObject({ type: 2, engineerId: expect.any(Number) })
  })
})

describe('account changes', () => {
  it('resets a forgotten password, after which only the new one logs in', async () => {
    const mobile = '13700000011'
    await smsLogin(mobile)
    const reset = (password: string, code = DEMO_SMS_CODE) =>
      call('PUT', MEMBER_PATHS.RESET_PASSWORD, { mobile, code, password })
    expect((await reset('abc123', '1111')).code).toBe(1002014000)
    // Digits alone are refused; abc123 mixes letters and digits and just reaches the minimum of 6
    // characters.
    expect((await reset('123456')).code).toBe(400)
    expect((await reset('abc123')).code).toBe(0)
    expect((await passwordLogin(mobile, 'abc123')).code).toBe(0)
    expect((await passwordLogin(mobile, DEMO_PASSWORD)).code).toBe(1004003000)
  })

  it("changes the password of the logged-in member by the code sent to the member's own number", async () => {
    const mobile = '13700000012'
    const token = String((await smsLogin(mobile)).data?.accessToken)
    // This scene is handled before the number check, so the empty mobile is no obstacle. Without a
    // token the answer is 401; with one, the number comes from the member's record.
    expect((await call('POST', AUTH_PATHS.SEND_SMS_CODE, { mobile: '', scene: SMS_SCENES.changePassword })).code).toBe(
      401,
    )
    expect(
      (await call('POST', AUTH_PATHS.SEND_SMS_CODE, { mobile: '', scene: SMS_SCENES.changePassword }, token)).code,
    ).toBe(0)
    const change = (password: string) =>
      call('PUT', MEMBER_PATHS.UPDATE_PASSWORD, { mobile: '', code: DEMO_SMS_CODE, password }, token)
    // abc12345 has the 8 characters but no special one; abc123!@ has letters, digits and special
    // characters in 8.
    expect((await change('abc12345')).code).toBe(400)
    expect((await change('abc123!@')).code).toBe(0)
    expect((await passwordLogin(mobile, 'abc123!@')).code).toBe(0)
  })

  it('moves the member to a free number only', async () => {
    const first = await smsLogin('13700000013')
    const token = String(first.data?.accessToken)
    const move = (mobile: string) => call('PUT', MEMBER_PATHS.UPDATE_MOBILE, { mobile, code: DEMO_SMS_CODE }, token)
    expect(await move('13800000001')).toMatchObject({ code: 1004001001, msg: '该手机号已被使用' })
    expect((await move('13700000014')).code).toBe(0)
    // The same userId shows that the login found the moved member and did not register a new one.
    expect((await smsLogin('13700000014')).data?.userId).toBe(first.data?.userId)
  })

  it('lets profile completion set avatar and nickname but not the role', async () => {
    const token = String((await smsLogin('13700000015')).data?.accessToken)
    // The route copies a fixed list of profile fields plus sex, so the type sent along is dropped
    // and stays null.
    const res = await call('PUT', MEMBER_PATHS.UPDATE_USER, { avatar: '/a.png', nickname: '王工', type: 2 }, token)
    expect(res.code).toBe(0)
    const info = await call('GET', MEMBER_PATHS.USER_INFO, undefined, token)
    expect(info.data).toMatchObject({ avatar: '/a.png', nickname: '王工', type: null })
  })
})

describe('SMS codes', () => {
  // The cases end at different checks: the number pattern, the lookup of a registered number, the
  // login that changing a number needs, and the final answer for a scene no branch handles.
  it.each([
    ['a malformed number', { mobile: '1380000', scene: SMS_SCENES.smsLogin }, 400],
    ['an unknown number for a reset', { mobile: '13911112222', scene: SMS_SCENES.resetPassword }, 1004001002],
    ['a new number for a visitor', { mobile: '13911112222', scene: SMS_SCENES.changeMobile }, 401],
    ['an unknown scene', { mobile: '13911112222', scene: 9 }, 400],
  ])('refuses %s', async (_case, record, code) => {
    expect((await call('POST', AUTH_PATHS.SEND_SMS_CODE, record)).code).toBe(code)
  })
})
