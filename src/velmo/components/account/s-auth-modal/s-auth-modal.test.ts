import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { off, on } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import { showAuthModal } from '@/velmo/common/modal'
import { useModalStore } from '@/velmo/store/modal'
import SAuthModal from './s-auth-modal.vue'

vi.mock('vant/es/radio/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
  navigateTo: vi.fn(),
  providerLogin: vi.fn(),
  getInfo: vi.fn(),
  platform: { isWechatInstalled: true, os: 'ios' } as Record<string, unknown>,
  /** A form stand-in that shows which form is open and submits without the tick when tapped. */
  form: async (name: string) => {
    const { defineComponent, h } = await import('vue')
    return {
      default: defineComponent({
        emits: ['onConfirm'],
        setup:
          (_p, { emit }) =>
          () =>
            h('button', { 'data-test': `form-${name}`, onClick: () => emit('onConfirm', true) }),
      }),
    }
  },
}))
vi.mock('./components/account-login.vue', () => mocks.form('accountLogin'))
vi.mock('./components/sms-login.vue', () => mocks.form('smsLogin'))
vi.mock('./components/reset-password.vue', () => mocks.form('resetPassword'))
vi.mock('./components/change-mobile.vue', () => mocks.form('changeMobile'))
vi.mock('./components/change-password.vue', () => mocks.form('changePassword'))
vi.mock('./components/mp-authorization.vue', () => mocks.form('mpAuthorization'))
vi.mock('@/shell/feedback', () => ({ toast: (t: unknown) => mocks.toast(t) }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: (url: string) => mocks.navigateTo(url) }))
vi.mock('@/velmo/common/platform', async (real) => ({
  ...(await real<object>()),
  $platform: Object.assign(mocks.platform, { useProvider: () => ({ login: mocks.providerLogin }) }),
}))
vi.mock('@/velmo/common/url', async (real) => ({ ...(await real<object>()), staticUrl: (p: string) => p }))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ getInfo: mocks.getInfo }) }))

const { toast, providerLogin, getInfo, platform } = mocks
const tokenValue = vi.fn()
let wrapper: VueWrapper

async function openModal(form = 'smsLogin'): Promise<void> {
  wrapper = mount(SAuthModal)
  showAuthModal(form as 'smsLogin')
  await nextTick()
}

const agreementLine = () => wrapper.find('[data-test="agreement"]')
const wechatButton = () => wrapper.find('img[alt="微信登录"]')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  Object.assign(platform, { isWechatInstalled: true, os: 'ios' })
  toast.mockReset()
  mocks.navigateTo.mockReset()
  providerLogin.mockReset()
  getInfo.mockReset()
  on(EVENTS.GET_TOKEN_VALUE, tokenValue)
})

afterEach(() => {
  wrapper?.unmount()
  off(EVENTS.GET_TOKEN_VALUE, tokenValue)
  tokenValue.mockReset()
  vi.useRealTimers()
})

describe('s-auth-modal', () => {
  it.each(['mobileVerifyLogin', 'role'])('draws nothing for "%s"', async (name) => {
    await openModal(name)
    expect(wrapper.find('[data-test="auth-modal"]').exists()).toBe(false)
  })

  it.each([
    [true, 'ios', true, true],
    [false, 'android', false, false],
  ])('WeChat installed %s on %s: WeChat button %s, Apple button %s', async (wechat, os, hasWechat, hasApple) => {
    Object.assign(platform, { isWechatInstalled: wechat, os })
    await openModal('accountLogin')
    expect(wechatButton().exists()).toBe(hasWechat)
    expect(wrapper.find('img[alt="Apple 登录"]').exists()).toBe(hasApple)
  })

  it('shakes the agreement line for 1000 ms when a form is submitted without the tick', async () => {
    await openModal()
    await wrapper.find('[data-test="form-smsLogin"]').trigger('click')
    expect(agreementLine().classes()).toContain('agreement-line--shake')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(agreementLine().classes()).not.toContain('agreement-line--shake')
  })

  it('keeps the tick when the modal is closed and reopened on the same page', async () => {
    await openModal()
    await agreementLine().trigger('click')
    useModalStore().setAuth('')
    await nextTick()
    showAuthModal('accountLogin')
    await nextTick()
    expect(agreementLine().find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('closes the modal before opening an agreement, and the tick stays as it was', async () => {
    let authWhenOpened: string | undefined
    mocks.navigateTo.mockImplementation(() => (authWhenOpened = useModalStore().auth))
    await openModal()
    await agreementLine().trigger('click')
    await agreementLine().find('a:last-of-type').trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith(`/pages/index/web?title=${encodeURIComponent('隐私协议')}`)
    expect(authWhenOpened).toBe('')
    showAuthModal('smsLogin')
    await nextTick()
    expect(agreementLine().find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('asks for the tick before a WeChat login and calls no provider', async () => {
    await openModal()
    await wechatButton().trigger('click')
    expect(toast).toHaveBeenCalledWith('请勾选同意')
    expect(providerLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['without a mobile opens the bind-mobile form', { mobile: '' }, 'changeMobile'],
    ['with a mobile closes the modal', { mobile: '13800000001' }, ''],
    ['whose record cannot be read closes the modal', undefined, ''],
  ])('a WeChat login of an account %s', async (_case, record, auth) => {
    providerLogin.mockResolvedValue(true)
    getInfo.mockResolvedValue(record)
    await openModal()
    await agreementLine().trigger('click')
    await wechatButton().trigger('click')
    await flushPromises()
    expect(tokenValue).toHaveBeenCalledTimes(1)
    expect(useModalStore().auth).toBe(auth)
  })

  it('leaves the form open and emits nothing when the provider answers false', async () => {
    providerLogin.mockResolvedValue(false)
    await openModal()
    await agreementLine().trigger('click')
    await wechatButton().trigger('click')
    await flushPromises()
    expect(getInfo).not.toHaveBeenCalled()
    expect(tokenValue).not.toHaveBeenCalled()
    expect(useModalStore().auth).toBe('smsLogin')
  })
})
