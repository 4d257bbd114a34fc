/*
 * Mounts the role chooser with the member API and the toast mocked, while the modal state,
 * storage, session store and event bus stay real. The opening tests vary what is stored, when the
 * page is shown and what the session does meanwhile; the confirming tests vary the API's answer.
 * Results are read from the popup's style, the stored user type and the userRoleChange event. A
 * token is stored before each test, because without one the chooser stays closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { off, on } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { getStorage, setStorage } from '@/shell/storage'
import { useSessionStore } from '@/velmo/store/session'
import { EVENTS } from '@/velmo/config/events'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { closeAuthModal, showAuthModal } from '@/velmo/common/modal'
import SLogType from './s-log-type.vue'

vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

/**
 * vi.mock calls are hoisted above these constants, so the factories wrap them in arrow functions:
 * the mocks are then looked up when called, not while the module is being replaced.
 */
const getLogUserType = vi.fn()
const toast = vi.fn()
vi.mock('@/velmo/api/member/auth', () => ({
  USER_TYPE_ALREADY_SET: 1004001004,
  AuthUtil: { getLogUserType: (t: unknown) => getLogUserType(t) },
}))
vi.mock('@/shell/feedback', () => ({ toast: (t: unknown) => toast(t) }))

const roleChanged = vi.fn()
let wrapper: VueWrapper

/**
 * Mounts first and asks for "role" afterwards, so the chooser has to react to the change. The
 * tests that ask before mounting cover the other order.
 */
async function openChooser(): Promise<void> {
  wrapper = mount(SLogType)
  showAuthModal('role')
  await nextTick()
}

// The popup keeps its content once drawn and hides it when closed.
const isOpen = () => {
  // A popup that was never drawn and one hidden by display: none both count as closed; checking
  // existence alone would report a closed chooser as open.
  const popup = wrapper.find('.van-popup')
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
}
const confirmButton = () => wrapper.find('[data-test="role-confirm"]')
const isWaiting = () => confirmButton().classes().includes('van-button--loading')
const marked = () => wrapper.findAll('.s-log-type__mark--on').length

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage(STORAGE_KEYS.TOKEN, 'access-1')
  getLogUserType.mockReset()
  toast.mockReset()
  roleChanged.mockReset()
  on(EVENTS.USER_ROLE_CHANGE, roleChanged)
})

afterEach(() => {
  wrapper?.unmount()
  // The same function reference must be passed to off, or the listener would stay on the shared
  // bus and count events of later tests.
  off(EVENTS.USER_ROLE_CHANGE, roleChanged)
  vi.useRealTimers()
})

describe('opening', () => {
  it.each([
    ['no token is stored', () => setStorage(STORAGE_KEYS.TOKEN, '')],
    ['a user type is stored', () => setStorage(STORAGE_KEYS.USER_TYPE, 1)],
  ])('stays closed when %s', async (_case, arrange) => {
    arrange()
    await openChooser()
    expect(isOpen()).toBe(false)
  })

  // The injected page entry stands in for a page not yet shown: it has no visible flag, and its
  // show hooks run only when the test calls them. The chooser must wait for that show instead of
  // opening on creation.
  it('opens on the page shown after the router asked, although "role" was set before it was created', async () => {
    showAuthModal('role')
    const entry = { hooks: { show: [] as (() => void)[] } }
    wrapper = mount(SLogType, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    await nextTick()
    expect(isOpen()).toBe(false)
    entry.hooks.show.forEach((fn) => fn())
    await nextTick()
    expect(isOpen()).toBe(true)
  })

  it('opens at once when created on a page already shown after "role" was asked for', async () => {
    showAuthModal('role')
    // With visible already true no show hook is run here, so the chooser has to open from the flag
    // alone.
    const entry = { visible: true, hooks: { show: [] as (() => void)[] } }
    wrapper = mount(SLogType, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    await nextTick()
    expect(isOpen()).toBe(true)
  })

  it.each([
    ['the login ends', () => useSessionStore().endLogin()],
    ['a role arrives from elsewhere', () => useSessionStore().setRole(2)],
  ])('closes when %s', async (_case, change) => {
    await openChooser()
    expect(isOpen()).toBe(true)
    change()
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('stays closed on a page shown while "role" is not asked for', async () => {
    const entry = { hooks: { show: [] as (() => void)[] } }
    wrapper = mount(SLogType, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    entry.hooks.show.forEach((fn) => fn())
    await nextTick()
    expect(isOpen()).toBe(false)
  })
})

describe('confirming', () => {
  it('engineer: saves 2, emits "userRoleChange" once and closes', async () => {
    getLogUserType.mockResolvedValue({ code: 0, data: true, msg: '' })
    await openChooser()
    await wrapper.find('[data-test="role-option-2"]').trigger('click')
    expect(marked()).toBe(1)
    await confirmButton().trigger('click')
    await flushPromises()
    expect(getLogUserType).toHaveBeenCalledWith(2)
    expect(getStorage(STORAGE_KEYS.USER_TYPE)).toBe(2)
    expect(roleChanged).toHaveBeenCalledTimes(1)
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('takes the already-set code as saved', async () => {
    // The mocked USER_TYPE_ALREADY_SET has this same number, so the failure-shaped answer with
    // null data must still store the role and emit the event.
    getLogUserType.mockResolvedValue({ code: 1004001004, data: null, msg: '身份已设置' })
    await openChooser()
    await wrapper.find('[data-test="role-option-1"]').trigger('click')
    await confirmButton().trigger('click')
    await flushPromises()
    expect(getStorage(STORAGE_KEYS.USER_TYPE)).toBe(1)
    expect(roleChanged).toHaveBeenCalledTimes(1)
  })

  // Success needs both code 0 and a true data; false as the whole answer stands for a request that
  // got none.
  it.each([
    ['code 0 with a false data', { code: 0, data: false, msg: '' }],
    ['a business failure', { code: 500, data: null, msg: '系统异常' }],
    ['no answer', false],
  ])('after %s stays open, stores nothing and lets the user confirm again', async (_case, answer) => {
    getLogUserType.mockResolvedValue(answer)
    await openChooser()
    await wrapper.find('[data-test="role-option-1"]').trigger('click')
    await confirmButton().trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(isWaiting()).toBe(false)
    // An unset key reads as an empty string, so this proves that nothing was written.
    expect(getStorage(STORAGE_KEYS.USER_TYPE)).toBe('')
    expect(roleChanged).not.toHaveBeenCalled()
  })

  // The mark set before closing must be gone after reopening, so the confirm runs without a
  // choice: it shows the toast, calls no API and still shows the waiting state. Fake timers are
  // installed before mounting so that the 500 ms delay can be stepped through.
  it('asks for a choice first and stops waiting 500 ms later; a reopening starts unmarked', async () => {
    vi.useFakeTimers()
    getLogUserType.mockResolvedValue({ code: 0, data: false, msg: '' })
    await openChooser()
    await wrapper.find('[data-test="role-option-2"]').trigger('click')
    closeAuthModal()
    await nextTick()
    showAuthModal('role')
    await nextTick()
    expect(marked()).toBe(0)
    await confirmButton().trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先选择您的身份' }))
    expect(getLogUserType).not.toHaveBeenCalled()
    expect(isWaiting()).toBe(true)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(isWaiting()).toBe(false)
    expect(isOpen()).toBe(true)
  })
})
