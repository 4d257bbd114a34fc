/*
 * Drives the WeChat provider through login, account lookup, linking and unlinking, with the
 * authorisation call, the toast and the social endpoints mocked, while storage and the session
 * store are used through their own modules. A case sets the answers of the steps it reaches, then
 * checks the returned value together with what was sent, shown or stored. Clearing the mocks
 * between cases erases their calls but not their configured answers, so no case should lean on an
 * answer left by an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/shell/storage'
import { useSessionStore } from '@/velmo/store/session'

const wechatLogin = vi.fn()
const toast = vi.fn()
const api = { login: vi.fn(), getSocialUser: vi.fn(), bindSocialUser: vi.fn(), unbindSocialUser: vi.fn() }
vi.mock('@/shell/adapters/oauth', () => ({ wechatLogin: () => wechatLogin() }))
vi.mock('@/shell/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))
// Unlike the two factories above, which touch their mock only when called, this one reads `api` as
// soon as it runs.
vi.mock('@/velmo/api/member/auth', () => ({ SOCIAL_TYPE_WECHAT_APP: 32, SocialApi: api }))

/**
 * Imported dynamically because `vi.mock` is hoisted above the constants: a static import would run
 * the `api` factory before `api` is initialised.
 */
const { openPlatform } = await import('./openPlatform')

const GRANTED = { ok: true, code: 'wx-code', errMsg: 'login:ok' }
const REFUSED = { ok: false, errMsg: '当前环境不支持该登录方式' }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('openPlatform.login', () => {
  it('shows the platform answer and sends nothing when the authorisation is refused', async () => {
    wechatLogin.mockResolvedValue(REFUSED)
    expect(await openPlatform.login()).toBe(false)
    expect(toast).toHaveBeenCalledWith(REFUSED.errMsg)
    expect(api.login).not.toHaveBeenCalled()
  })

  // With nothing stored the provider must still send a record, so `shareInfo` becomes {} rather
  // than undefined.
  it.each([
    ['nothing stored', undefined, {}],
    ['a stored share record', { shareId: 7 }, { shareId: 7 }],
  ])('sends the code with %s as shareInfo and stores the role', async (_case, stored, shareInfo) => {
    if (stored) setStorage('shareLog', stored)
    wechatLogin.mockResolvedValue(GRANTED)
    api.login.mockResolvedValue({ code: 0, data: { type: 2, accessToken: 't' }, msg: '' })
    expect(await openPlatform.login()).toBe(true)
    expect(api.login).toHaveBeenCalledWith({
      platform: 'openPlatform',
      shareInfo,
      code: 'wx-code',
      type: 32,
      state: 'default',
    })
    // The `type` of the login record, 2, has to arrive in both places: under the storage key and
    // in the store.
    expect([getStorage('user'), useSessionStore().role]).toEqual([2, 2])
  })

  // Each row stops at a different part of the same guard: a non-zero code, a `false` in place of
  // an answer, and code 0 with null data.
  it.each([
    ['a business failure', { code: 1002, data: null, msg: 'x' }],
    ['a transport failure', false],
    ['a success without its login record', { code: 0, data: null, msg: '' }],
  ])('answers false after %s and stores no role', async (_case, answer) => {
    wechatLogin.mockResolvedValue(GRANTED)
    api.login.mockResolvedValue(answer)
    expect(await openPlatform.login()).toBe(false)
    expect([getStorage('user'), useSessionStore().role]).toEqual(['', null])
  })
})

describe('openPlatform linking', () => {
  it('keeps the openid of a linked account', async () => {
    wechatLogin.mockResolvedValue(GRANTED)
    api.bindSocialUser.mockResolvedValue({ code: 0, data: 'openid-1', msg: '' })
    expect(await openPlatform.bind()).toBe(true)
    expect(api.bindSocialUser).toHaveBeenCalledWith(32, 'wx-code', 'default')
    expect(getStorage('openid')).toBe('openid-1')
  })

  // Differs from `login`, which shows `errMsg` for the same refusal.
  it('gives up silently when the authorisation is refused', async () => {
    wechatLogin.mockResolvedValue(REFUSED)
    expect(await openPlatform.bind()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(api.bindSocialUser).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 0, data: true, msg: '' }, true],
    [{ code: 500, data: null, msg: '' }, false],
    [false, false],
  ])('unbind answers %j -> %s', async (answer, expected) => {
    api.unbindSocialUser.mockResolvedValue(answer)
    expect(await openPlatform.unbind('openid-1')).toBe(expected)
    expect(api.unbindSocialUser).toHaveBeenCalledWith(32, 'openid-1')
  })

  it('reads the linked account only on code 0', async () => {
    api.getSocialUser.mockResolvedValueOnce({ code: 0, data: { openid: 'o', nickname: 'n', avatar: '' }, msg: '' })
    expect(await openPlatform.getInfo()).toEqual({ openid: 'o', nickname: 'n', avatar: '' })
    api.getSocialUser.mockResolvedValueOnce({ code: 1, data: null, msg: '' })
    expect(await openPlatform.getInfo()).toBeUndefined()
  })
})
