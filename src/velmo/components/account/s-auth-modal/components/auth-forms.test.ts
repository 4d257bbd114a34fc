import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { off, on } from '@/shell/events'
import { getStorage, setStorage } from '@/shell/storage'
import { useModalStore } from '@/velmo/store/modal'
import { useSessionStore } from '@/velmo/store/session'
import AccountLogin from './account-login.vue'
import SmsLogin from './sms-login.vue'
import ResetPassword from './reset-password.vue'
import ChangeMobile from './change-mobile.vue'
import ChangePassword from './change-password.vue'

const api = vi.hoisted(() => ({
  login: vi.fn(),
  smsLogin: vi.fn(),
  resetUserPassword: vi.fn(),
  updateUserMobile: vi.fn(),
  updateUserPassword: vi.fn(),
  requestSmsCode: vi.fn(),
}))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: { login: api.login, smsLogin: api.smsLogin } }))
vi.mock('@/velmo/api/member/user', () => ({
  MemberApi: {
    resetUserPassword: api.resetUserPassword,
    updateUserMobile: api.updateUserMobile,
    updateUserPassword: api.updateUserPassword,
  },
}))
vi.mock('@/velmo/common/sms-code', () => ({
  requestSmsCode: api.requestSmsCode,
  smsCodeButtonText: () => '获取验证码',
}))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ userInfo: {}, isLogin: false, getInfo: vi.fn() }) }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))

const GOOD = { 请输入手机号: '13800000001', 请输入验证码: '8888', 请输入密码: 'Ab1!ab1!' }

// The forms share their mobile, code and send-code pieces; each must still draw real inputs, check
// them by their rules, ask for the code of its own scene and send what was typed.
describe.each<[string, Component, string[], string | null, keyof typeof api, Record<string, string>]>([
  ['sms-login', SmsLogin, ['请输入手机号', '请输入验证码'], 'smsLogin', 'smsLogin', {}],
  [
    'reset-password',
    ResetPassword,
    ['请输入手机号', '请输入验证码', '请输入密码'],
    'resetPassword',
    'resetUserPassword',
    {},
  ],
  ['change-mobile', ChangeMobile, ['请输入手机号', '请输入验证码'], 'changeMobile', 'updateUserMobile', {}],
  [
    'change-password',
    ChangePassword,
    ['请输入验证码', '请输入密码'],
    'changePassword',
    'updateUserPassword',
    { mobile: '' },
  ],
])('%s', (_name, form, placeholders, scene, call, extra) => {
  beforeEach(() => {
    setActivePinia(createPinia())
    Object.values(api).forEach((fn) => fn.mockReset())
    api[call].mockResolvedValue({ code: 1, msg: '', data: null })
  })

  const mountForm = () => mount(form, { props: { agreeStatus: true } })
  const submit = async (w: ReturnType<typeof mountForm>) => {
    await w.find('form').trigger('submit')
    await flushPromises()
  }

  it('shows the required messages of empty fields and sends nothing', async () => {
    const w = mountForm()
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(placeholders)
    await submit(w)
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(placeholders)
    expect(api[call]).not.toHaveBeenCalled()
  })

  it('asks for the code of its scene and sends the typed values', async () => {
    const w = mountForm()
    for (const p of placeholders) await w.find(`input[placeholder="${p}"]`).setValue(GOOD[p as keyof typeof GOOD])
    await w.find('[data-test="sms-code-button"]').trigger('click')
    const mobile = placeholders.includes('请输入手机号') ? GOOD.请输入手机号 : ''
    expect(api.requestSmsCode).toHaveBeenCalledWith(scene, mobile)
    await submit(w)
    const sent: Record<string, string> = { ...extra }
    if (mobile) sent.mobile = mobile
    sent.code = GOOD.请输入验证码
    if (placeholders.includes('请输入密码')) sent.password = GOOD.请输入密码
    expect(api[call]).toHaveBeenCalledWith(sent)
  })
})

// What a login answer leaves behind: only a success that carries its login record logs anybody in.
describe.each<[string, Component, 'login' | 'smsLogin', string]>([
  ['account-login', AccountLogin, 'login', '请输入账号'],
  ['sms-login', SmsLogin, 'smsLogin', '请输入手机号'],
])('%s answer', (_name, form, call, mobilePlaceholder) => {
  const record = { type: 2, customerId: 31, engineerId: 701, accessToken: 'a', refreshToken: 'r' }
  const tokenEvents = vi.fn()
  const appErrors = vi.fn()

  beforeEach(() => {
    setActivePinia(createPinia())
    Object.values(api).forEach((fn) => fn.mockReset())
    localStorage.clear()
    setStorage('customerId', 5)
    on('getTokenValue', tokenEvents)
    tokenEvents.mockReset()
    appErrors.mockReset()
    useModalStore().setAuth(call === 'login' ? 'accountLogin' : 'smsLogin')
  })
  afterEach(() => off('getTokenValue', tokenEvents))

  /** Submits the filled form; the call answers `answer`, or runs it when it stands for the request layer. */
  async function submitWith(answer: unknown) {
    api[call].mockImplementation(typeof answer === 'function' ? (answer as () => Promise<unknown>) : async () => answer)
    // A handler that throws would reach the app's error report instead of ending quietly.
    const w = mount(form, { props: { agreeStatus: true }, global: { config: { errorHandler: appErrors } } })
    await w.find(`input[placeholder="${mobilePlaceholder}"]`).setValue(GOOD.请输入手机号)
    const second = call === 'login' ? '请输入密码' : '请输入验证码'
    await w.find(`input[placeholder="${second}"]`).setValue(GOOD[second])
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api[call]).toHaveBeenCalledTimes(1)
    expect(appErrors).not.toHaveBeenCalled()
    return w
  }

  it('stores the role and ids, announces the login and closes the modal on success', async () => {
    await submitWith({ code: 0, msg: '', data: record })
    expect([getStorage('user'), getStorage('engineerId')]).toEqual([2, 701])
    // The SMS login writes no customer id: the key keeps what it held.
    expect(getStorage('customerId')).toBe(call === 'login' ? 31 : 5)
    expect(tokenEvents).toHaveBeenCalledTimes(1)
    expect(useModalStore().auth).toBe('')
  })

  it('asks a member without a role for one at once instead of closing the modal', async () => {
    // The request layer has taken the answer's tokens as the new login before the form goes on.
    await submitWith(async () => {
      useSessionStore().startLogin('a', 'r')
      return { code: 0, msg: '', data: { ...record, type: null, engineerId: null } }
    })
    expect(getStorage('user')).toBeNull()
    expect(useModalStore().auth).toBe('role')
  })

  it.each<[string, unknown]>([
    ['a business failure', { code: 1004003000, msg: '验证码不正确', data: null }],
    ['no answer', false],
    ['a success without its login record', { code: 0, msg: '', data: null }],
  ])('keeps the form open and stores nothing after %s', async (_case, answer) => {
    await submitWith(answer)
    expect([getStorage('user'), getStorage('engineerId'), getStorage('customerId')]).toEqual(['', '', 5])
    expect(tokenEvents).not.toHaveBeenCalled()
    expect(useModalStore().auth).not.toBe('')
  })
})
