import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import SAuthentication from './s-authentication.vue'
import { useUserStore } from '@/velmo/store/user'

const api = vi.hoisted(() => ({
  getAuthenticationInfo: vi.fn(),
  authentication: vi.fn(),
  anewAuthentication: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
const nav = vi.hoisted(() => ({ back: vi.fn() }))
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), back: nav.back }))
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), toast: feedback.toast }))

const STORED = {
  id: 32,
  name: '李建国',
  idCard: '320505198203150018',
  faceCardPhoto: '/files/a.png',
  nationalCardPhoto: '/files/b.png',
}
const OTHER_ID = '310101199003071230'

let wrapper: VueWrapper

async function mountWith(authStatus: number | string, props: Record<string, unknown> = {}) {
  api.getUserInfo.mockResolvedValue({
    code: 0,
    data: { id: 1, nickname: '', avatar: '', mobile: '', point: 0, authStatus },
  })
  wrapper = mount(SAuthentication, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** Puts both photos in place, as two finished card readings leave them, and fills the fields. */
async function fill(name: string, idCard: string) {
  await wrapper.get('[data-test="auth-name"] input').setValue(name)
  await wrapper.get('[data-test="auth-id-card"] input').setValue(idCard)
  const vm = wrapper.vm as unknown as { $: { setupState: { form: Record<string, string> } } }
  Object.assign(vm.$.setupState.form, { faceCardPhoto: '/files/f.png', nationalCardPhoto: '/files/n.png' })
  await flushPromises()
}

const submit = async () => {
  await wrapper.get('[data-test="auth-submit"]').trigger('click')
  await flushPromises()
}
const isBusy = () => wrapper.get('[data-test="auth-submit"]').classes().includes('van-button--loading')

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setActivePinia(createPinia())
  useUserStore()
  for (const fn of [...Object.values(api), nav.back, feedback.toast]) fn.mockReset()
  api.getAuthenticationInfo.mockResolvedValue({ code: 0, data: { ...STORED } })
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('s-authentication', () => {
  it.each([1, '1'])(
    'shows an authenticated record (authStatus %j) read-only with "已实名认证" and no submit',
    async (status) => {
      await mountWith(status)
      expect(wrapper.get('[data-test="auth-name"] input').element).toHaveProperty('value', '李建国')
      expect(wrapper.get('[data-test="auth-name"] input').attributes('readonly')).toBeDefined()
      expect(wrapper.get('[data-test="auth-done"]').text()).toBe('已实名认证')
      expect(wrapper.find('[data-test="auth-submit"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="auth-again"]').exists()).toBe(false)
    },
  )

  it('asks for both photos before anything is checked or sent', async () => {
    await mountWith(0)
    await submit()
    expect(feedback.toast).toHaveBeenCalledWith('请上传身份证图片')
    expect(api.authentication).not.toHaveBeenCalled()
  })

  it.each([
    ['the retry code', { code: 1004012010, data: null, msg: '该身份证已被其他账号认证' }],
    ['another business failure', { code: 500, data: null, msg: '系统异常' }],
    ['a transport failure', false],
  ])('frees the button after %s', async (_case, answer) => {
    await mountWith(0)
    await fill('张明远', OTHER_ID)
    api.authentication.mockResolvedValue(answer)
    await submit()
    expect(api.authentication).toHaveBeenCalledOnce()
    expect(isBusy()).toBe(false)
  })

  it('refuses an invalid number at its field without sending', async () => {
    await mountWith(0)
    await fill('张明远', '310101199003071231')
    await submit()
    expect(wrapper.text()).toContain('请输入居民身份证号码')
    expect(api.authentication).not.toHaveBeenCalled()
    expect(isBusy()).toBe(false)
  })

  it('re-authenticates: empties the form but keeps the id, refuses the stored number, sends another', async () => {
    await mountWith(1, { reauthentication: true })
    await wrapper.get('[data-test="auth-again"]').trigger('click')
    expect(wrapper.find('[data-test="auth-again"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="auth-name"] input').element).toHaveProperty('value', '')
    await fill('李建国', STORED.idCard)
    await submit()
    expect(feedback.toast).toHaveBeenCalledWith('身份证信息和原身份证信息相同，请取消或重新上传身份证')
    expect(api.anewAuthentication).not.toHaveBeenCalled()

    api.anewAuthentication.mockResolvedValue({ code: 0, data: true, msg: '' })
    await fill('张明远', OTHER_ID)
    await submit()
    expect(api.anewAuthentication).toHaveBeenCalledWith(expect.objectContaining({ id: 32, idCard: OTHER_ID }))
    expect(api.authentication).not.toHaveBeenCalled()
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(nav.back).toHaveBeenCalledOnce()
  })

  it("keeps a re-authentication begun while the stored record was on its way, with the record's id", async () => {
    let answer: (a: unknown) => void = () => undefined
    api.getAuthenticationInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await mountWith(1, { reauthentication: true })
    await wrapper.get('[data-test="auth-again"]').trigger('click')
    await fill('张明远', OTHER_ID)
    answer({ code: 0, data: { ...STORED } })
    await flushPromises()
    expect(wrapper.get('[data-test="auth-name"] input').element).toHaveProperty('value', '张明远')
    api.anewAuthentication.mockResolvedValue({ code: 0, data: true, msg: '' })
    await submit()
    expect(api.anewAuthentication).toHaveBeenCalledWith(
      expect.objectContaining({ id: 32, name: '张明远', idCard: OTHER_ID, faceCardPhoto: '/files/f.png' }),
    )
  })

  it('inside onboarding reports the success and stays', async () => {
    await mountWith(0, { type: 'enter' })
    await fill('张明远', OTHER_ID)
    api.authentication.mockResolvedValue({ code: 0, data: true, msg: '' })
    await submit()
    expect(api.authentication).toHaveBeenCalledWith({
      ...STORED,
      id: '',
      name: '张明远',
      idCard: OTHER_ID,
      faceCardPhoto: '/files/f.png',
      nationalCardPhoto: '/files/n.png',
    })
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(feedback.toast).toHaveBeenCalledWith('认证成功')
    vi.advanceTimersByTime(3000)
    expect(nav.back).not.toHaveBeenCalled()
  })
})
