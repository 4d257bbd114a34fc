/*
 * Runs the onboarding page for an engineer who is authenticated but has no face check yet, with
 * the server calls, prompts and face adapter mocked. Mounting and firing the page hooks is enough
 * to start the chain: prompt, certify id, face check, result. One test lets the check fail and
 * expects the step to stay; the other lets it pass and expects the result to be saved and the
 * settings to open after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { LayoutStub as Stub } from '@/test-support/layout-stub'
import Enter from './enter.vue'

const member = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getAreaTree: vi.fn(),
  takeOrderStudy: vi.fn(),
  certifyId: vi.fn(),
  updateUser: vi.fn(),
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: member }))
const trade = vi.hoisted(() => ({ creatUserMianGuan: vi.fn() }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: trade }))
const dict = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: dict } }))
/**
 * The result code is a mutable field read when the face check runs. A test must set it before
 * mounting, since the check starts without any further tap.
 */
const face = vi.hoisted(() => ({ retCode: '1001', verifyFace: vi.fn() }))
vi.mock('@/shell/adapters/face', () => ({
  getFaceMetaInfo: () => ({ deviceType: 'test' }),
  verifyFace: face.verifyFace,
}))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), ...feedback }))

let wrapper: VueWrapper

/**
 * Builds the page entry by hand and provides it under the lifecycle key. The hook lists start
 * empty and are run only after mounting, because the page has to register its hooks first; load
 * runs before show.
 */
function mountPage() {
  const entry = {
    query: {},
    loaded: false,
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [] } as Record<string, (() => unknown)[]>,
  }
  wrapper = mount(Enter, {
    global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { SLayout: Stub, SAuthentication: true } },
    attachTo: document.body,
  })
  entry.hooks.load.forEach((fn) => fn())
  entry.hooks.show.forEach((fn) => fn())
  return entry
}

beforeEach(() => {
  // The fake clock also follows real time, while the tests jump it by 2000 or 3000 ms to pass the
  // page's delay without waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  setActivePinia(createPinia())
  // Resetting drops the configured answers along with the recorded calls, so the defaults below
  // have to be set after this loop.
  for (const fn of [
    ...Object.values(member),
    trade.creatUserMianGuan,
    dict,
    face.verifyFace,
    ...Object.values(feedback),
  ])
    fn.mockReset()
  // An authentication status of 1 with a face status of 0 is the combination that brings the page
  // to the face step.
  member.getUserInfo.mockResolvedValue({
    code: 0,
    data: { id: 9, authStatus: 1, faceStatus: 0, region: '', workKind: '' },
  })
  member.getAreaTree.mockResolvedValue({ code: 0, data: [] })
  member.takeOrderStudy.mockResolvedValue({ code: 0, data: false })
  member.certifyId.mockResolvedValue({ code: 0, data: { certifyId: 'cert-1' } })
  member.updateUser.mockResolvedValue({ code: 0, data: true })
  trade.creatUserMianGuan.mockResolvedValue({ code: 0, data: true })
  dict.mockResolvedValue({ code: 0, data: [] })
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // The callback is called synchronously, so the outcome is known as soon as the adapter is
  // invoked.
  face.verifyFace.mockImplementation((_o: unknown, cb: (r: { retCode: string }) => void) =>
    cb({ retCode: face.retCode }),
  )
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('onboarding face step', () => {
  it('an authenticated engineer lands on 身份确认 with the prompt; a failed check keeps the step', async () => {
    face.retCode = '1001'
    mountPage()
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '工程师需进行人脸认证' }))
    expect(member.certifyId).toHaveBeenCalledWith({ deviceType: 'test' })
    expect(face.verifyFace).toHaveBeenCalledWith({ certifyId: 'cert-1' }, expect.any(Function))
    expect(wrapper.get('[data-test="enter-face-title"]').text()).toBe('身份认证认证失败，请重试')
    expect(feedback.toast).toHaveBeenCalledWith('认证失败，请重试')
    // Waits longer than the 2 s after which a pass moves on, so a delayed move after a failure
    // would be noticed.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper.find('[data-test="enter-face"]').exists()).toBe(true)
    expect(member.updateUser).not.toHaveBeenCalled()
    expect(trade.creatUserMianGuan).not.toHaveBeenCalled()
  })

  it('a pass records the certify id and opens 接单设置 after 2 s', async () => {
    face.retCode = '1000'
    mountPage()
    await flushPromises()
    expect(member.updateUser).toHaveBeenCalledWith({ faceStatus: 1 })
    expect(trade.creatUserMianGuan).toHaveBeenCalledWith({ certifyId: 'cert-1' })
    // Right after the pass the settings must still be hidden; they appear only once the clock has
    // moved 2000 ms.
    expect(wrapper.find('[data-test="enter-settings"]').exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('[data-test="enter-settings"]').exists()).toBe(true)
  })
})
