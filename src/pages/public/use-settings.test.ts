/*
 * Runs the logout steps against the user store and the storage, with the back end, the router and
 * the dialog mocked. Before each test a fresh Pinia is activated and a login is written to
 * storage; the tests then look at what is left of it after an accepted, a refused, a lost and a
 * cancelled logout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/shell/events'
import { getStorage, setStorage } from '@/shell/storage'
import { EVENTS } from '@/velmo/config/events'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { activateFreshPinia } from '@/velmo/store/pinia'
import { useUserStore } from '@/velmo/store/user'
import { confirmLogout, logout } from './use-settings'

const logoutCall = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: { logout: logoutCall } }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { saveClientId: vi.fn() } }))
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', () => ({ go }))
const showModal = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', () => ({ showModal, toast: vi.fn() }))

const LOGIN_KEYS = [STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER_TYPE, STORAGE_KEYS.CUSTOMER_ID]

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  // No test logs in, yet the refusal cases expect `isLogin` to be true, so the store has to take
  // its state from the values stored here.
  setStorage(STORAGE_KEYS.TOKEN, 'tok')
  setStorage(STORAGE_KEYS.USER_TYPE, 2)
  setStorage(STORAGE_KEYS.CUSTOMER_ID, 501)
})

describe('logout from the settings page', () => {
  it('clears the login, then tells the tab bars, then opens the user centre', async () => {
    logoutCall.mockResolvedValue({ code: 0, data: true, msg: '' })
    const steps: string[] = []
    // The listener reads the token at the moment of the event, which proves the order and not just
    // the end state: an event sent before the clearing would record 'logged in: true'.
    const onRoleChange = () => steps.push(`event, logged in: ${!!getStorage(STORAGE_KEYS.TOKEN)}`)
    on(EVENTS.USER_ROLE_CHANGE, onRoleChange)
    go.mockImplementation((path: string) => steps.push(`go ${path}`))
    expect(await logout()).toBe(true)
    off(EVENTS.USER_ROLE_CHANGE, onRoleChange)
    expect(steps).toEqual(['event, logged in: false', 'go /pages/index/user'])
    for (const key of LOGIN_KEYS) expect(getStorage(key)).toBeFalsy()
    expect(useUserStore().isLogin).toBe(false)
  })

  // `logout` treats `false` and a non-zero code alike: it returns before it touches the store, so
  // the token stays and no navigation starts.
  it.each([
    ['a refusal', { code: 500, data: null, msg: '失败' }],
    ['a lost call', false],
  ])('keeps the user logged in after %s', async (_case, answer) => {
    logoutCall.mockResolvedValue(answer)
    expect(await logout()).toBe(false)
    expect(go).not.toHaveBeenCalled()
    expect(getStorage(STORAGE_KEYS.TOKEN)).toBe('tok')
    expect(useUserStore().isLogin).toBe(true)
  })

  it('asks first, and does nothing when the dialog is cancelled', async () => {
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    await confirmLogout()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出登录?' })
    expect(logoutCall).not.toHaveBeenCalled()
  })
})
