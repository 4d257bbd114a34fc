/**
 * The member login service of the stand-in: password and SMS-code logins (an unknown number is
 * registered by the SMS login), registration by invitation, SMS codes, token refresh, logout, the role
 * choice, and the account changes behind the login modal (reset and change password, change mobile,
 * profile completion). Every SMS code of the demo is the demo code printed at start; nothing is sent.
 * Passwords are kept only as salted hashes and no answer ever carries one.
 */
import type { Context, Hono } from 'hono'
import { checkPassword, db, DEMO_SMS_CODE, findUser, hashPassword, type UserRow } from '../db'
import type { Env } from '../lib/context'
import { requireUser } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { issueTokens, refreshTokens, revokeUserTokens, userOfToken } from '../lib/tokens'
import { AUTH_PATHS, MEMBER_PATHS, SMS_SCENES } from '../../src/velmo/api/paths'
import { recordInvitedRegistration } from './invite'
import { syncOnboarded } from './real-name'

const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** The app's own password rules, checked again here: the back end never trusts the form. */
const LOGIN_PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]+\S{5,12}$/
const NEW_PASSWORD_PATTERN =
  /^(?=.*[0-9])(?=.*[a-zA-Z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?])[A-Za-z0-9!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]{8,12}$/

/** The back end's code for "the role is already set", which the app takes as saved. */
const ROLE_ALREADY_SET = 1004001004
const CODE_WRONG = 1002014000
const LOGIN_FAILED = 1004003000
const MOBILE_TAKEN = 1004001001
const MOBILE_UNKNOWN = 1004001002
const SOCIAL_UNAVAILABLE = 1002018000
const SOCIAL_UNAVAILABLE_TEXT = '当前环境不支持第三方登录'
const PROFILE_FIELDS = ['avatar', 'nickname', 'region', 'workKind'] as const

async function body(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json()
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const byMobile = (mobile: string): UserRow | undefined => db.users.find((u) => u.mobile === mobile)
const isDemoCode = (code: unknown): boolean => text(code) === DEMO_SMS_CODE

/** The login answer: the tokens plus the role and the ids the app stores. */
export function loginResult(user: UserRow, tokens = issueTokens(user.id)) {
  return { userId: user.id, ...tokens, type: user.type, customerId: user.customerId, engineerId: user.engineerId }
}

function registerUser(mobile: string): UserRow {
  const user: UserRow = {
    id: db.nextUserId++,
    mobile,
    nickname: '用户' + mobile.slice(-4),
    avatar: '',
    type: null,
    customerId: null,
    engineerId: null,
    sex: 1,
    point: 0,
    authStatus: 0,
    faceStatus: 0,
    region: '',
    workKind: '',
    vipCustomer: 0,
    passwordHash: '',
  }
  db.users.push(user)
  return user
}

function registerLogins(api: Hono<Env>): void {
  api.post(AUTH_PATHS.LOGIN, async (c) => {
    const b = await body(c)
    const user = byMobile(text(b.mobile))
    // Unknown number and wrong password answer alike, so the answer does not tell which numbers exist.
    if (!user || !user.passwordHash || !checkPassword(text(b.password), user.passwordHash))
      return c.json(fail(LOGIN_FAILED, '登录失败，账号密码不正确'))
    return c.json(ok(loginResult(user)))
  })

  api.post(AUTH_PATHS.SMS_LOGIN, async (c) => {
    const b = await body(c)
    const mobile = text(b.mobile)
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(400, '手机号码格式不正确'))
    if (!isDemoCode(b.code)) return c.json(fail(CODE_WRONG, '验证码不正确'))
    return c.json(ok(loginResult(byMobile(mobile) ?? registerUser(mobile))))
  })

  // Registration from an invitation: the page leads on to the download page, so nobody is logged in here.
  api.post(AUTH_PATHS.SMS_REGISTER, async (c) => {
    const b = await body(c)
    const mobile = text(b.mobile)
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(400, '手机号码格式不正确'))
    if (!isDemoCode(b.code)) return c.json(fail(CODE_WRONG, '验证码不正确'))
    if (byMobile(mobile)) return c.json(fail(MOBILE_TAKEN, '该手机号已注册'))
    const user = registerUser(mobile)
    recordInvitedRegistration(user, Number(b.bindUserId) || 0, text(b.activityId))
    return c.json(ok(true))
  })

  // The one-tap login needs the verification service, which the stand-in does not have.
  api.post(AUTH_PATHS.MOBILE_VERIFY_LOGIN, (c) => c.json(fail(SOCIAL_UNAVAILABLE, '当前环境不支持一键登录')))

  // The refresh answers a whole login result: the app stores its role again, so it must be there.
  api.post(AUTH_PATHS.REFRESH_TOKEN, (c) => {
    const next = refreshTokens(c.req.query('refreshToken') ?? '')
    const user = next ? findUser(userOfToken(next.accessToken)) : undefined
    if (!next || !user) return c.json(fail(401, '登录已过期'))
    return c.json(ok(loginResult(user, next)))
  })

  // Logout ends the user's sessions, refresh tokens included, so a kept refresh token cannot log in again.
  api.post(AUTH_PATHS.LOGOUT, (c) => {
    const userId = c.get('userId')
    if (typeof userId === 'number') revokeUserTokens(userId)
    return c.json(ok(true))
  })
}

function registerSmsCodes(api: Hono<Env>): void {
  api.post(AUTH_PATHS.SEND_SMS_CODE, async (c) => {
    const b = await body(c)
    const scene = Number(b.scene)
    const mobile = text(b.mobile)
    if (scene === SMS_SCENES.changePassword) {
      // The code goes to the member's own number; the request names none.
      const id = requireUser(c)
      if (typeof id !== 'number') return id
      return findUser(id)?.mobile ? c.json(ok(true)) : c.json(fail(MOBILE_UNKNOWN, '请先绑定手机号'))
    }
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(400, '手机号码格式不正确'))
    if (scene === SMS_SCENES.smsLogin) return c.json(ok(true))
    if (scene === SMS_SCENES.resetPassword)
      return byMobile(mobile) ? c.json(ok(true)) : c.json(fail(MOBILE_UNKNOWN, '该手机号未注册'))
    if (scene === SMS_SCENES.changeMobile) {
      const id = requireUser(c)
      if (typeof id !== 'number') return id
      return byMobile(mobile) ? c.json(fail(MOBILE_TAKEN, '该手机号已被使用')) : c.json(ok(true))
    }
    return c.json(fail(400, '验证码场景不正确'))
  })
}

function registerRole(api: Hono<Env>): void {
  api.put(AUTH_PATHS.SET_USER_TYPE, (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const user = findUser(id)
    const type = Number(c.req.query('type'))
    if (!user || (type !== 1 && type !== 2)) return c.json(fail(400, '身份不正确'))
    if (user.type === type) return c.json(fail(ROLE_ALREADY_SET, '身份已设置'))
    user.type = type
    if (type === 1 && !user.customerId) user.customerId = 500 + user.id
    if (type === 2 && !user.engineerId) user.engineerId = 700 + user.id
    return c.json(ok(true))
  })
}

function registerAccountChanges(api: Hono<Env>): void {
  // Works without login: the member has forgotten the password.
  api.put(MEMBER_PATHS.RESET_PASSWORD, async (c) => {
    const b = await body(c)
    const user = byMobile(text(b.mobile))
    if (!isDemoCode(b.code)) return c.json(fail(CODE_WRONG, '验证码不正确'))
    if (!user) return c.json(fail(MOBILE_UNKNOWN, '该手机号未注册'))
    const password = typeof b.password === 'string' ? b.password : ''
    if (!LOGIN_PASSWORD_PATTERN.test(password)) return c.json(fail(400, '密码格式不正确'))
    user.passwordHash = hashPassword(password)
    return c.json(ok(true))
  })

  api.put(MEMBER_PATHS.UPDATE_PASSWORD, async (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const user = findUser(id)
    const b = await body(c)
    if (!user) return c.json(fail(404, '用户不存在'))
    if (!isDemoCode(b.code)) return c.json(fail(CODE_WRONG, '验证码不正确'))
    const password = typeof b.password === 'string' ? b.password : ''
    if (!NEW_PASSWORD_PATTERN.test(password)) return c.json(fail(400, '密码8-12位的字母、数字、特殊字符组合'))
    user.passwordHash = hashPassword(password)
    return c.json(ok(true))
  })

  api.put(MEMBER_PATHS.UPDATE_MOBILE, async (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const user = findUser(id)
    const b = await body(c)
    const mobile = text(b.mobile)
    if (!user) return c.json(fail(404, '用户不存在'))
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail(400, '手机号码格式不正确'))
    if (!isDemoCode(b.code)) return c.json(fail(CODE_WRONG, '验证码不正确'))
    const holder = byMobile(mobile)
    if (holder && holder.id !== user.id) return c.json(fail(MOBILE_TAKEN, '该手机号已被使用'))
    user.mobile = mobile
    return c.json(ok(true))
  })

  // Only the profile's own fields: role, ids and verification states are not the member's to set.
  api.put(MEMBER_PATHS.UPDATE_USER, async (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const user = findUser(id)
    if (!user) return c.json(fail(404, '用户不存在'))
    const b = await body(c)
    for (const field of PROFILE_FIELDS) {
      const value = b[field]
      if (typeof value === 'string') user[field] = value.slice(0, 200)
    }
    // The profile page sends a sex it chose as the text "1" or "2", an untouched one as the loaded number.
    const sex = b.sex === 1 || b.sex === '1' ? 1 : b.sex === 2 || b.sex === '2' ? 2 : undefined
    if (sex) user.sex = sex
    // A bare `faceStatus` is not taken: the face record of an issued certify id sets it.
    syncOnboarded(api, user)
    return c.json(ok(true))
  })
}

/** WeChat, Apple and mini-program logins need their platforms; the stand-in says they are unavailable. */
function registerSocialStubs(api: Hono<Env>): void {
  const unavailable = (c: Context<Env>) => c.json(fail(SOCIAL_UNAVAILABLE, SOCIAL_UNAVAILABLE_TEXT))
  api.get(AUTH_PATHS.SOCIAL_AUTH_REDIRECT, unavailable)
  api.post(AUTH_PATHS.SOCIAL_LOGIN, unavailable)
  api.post(AUTH_PATHS.SOCIAL_APP_LOGIN, unavailable)
  api.post(AUTH_PATHS.WEIXIN_MINI_APP_LOGIN, unavailable)
  api.post(AUTH_PATHS.WEIXIN_JSAPI_SIGNATURE, unavailable)
  api.post(AUTH_PATHS.SOCIAL_USER_BIND, unavailable)
  api.delete(AUTH_PATHS.SOCIAL_USER_UNBIND, unavailable)
  // Nothing can be linked here, so the member's linked account is always none.
  api.get(AUTH_PATHS.SOCIAL_USER_GET, (c) => {
    const id = requireUser(c)
    return typeof id === 'number' ? c.json(ok(null)) : id
  })
}

export function registerAuth(api: Hono<Env>): void {
  registerLogins(api)
  registerSmsCodes(api)
  registerRole(api)
  registerAccountChanges(api)
  registerSocialStubs(api)
}
