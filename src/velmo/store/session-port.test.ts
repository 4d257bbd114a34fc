/*
 * Checks the login port that connectSession registers, reached through session() as the request
 * layer reaches it, with real stores and mocked back-end calls. Each test begins with start(),
 * which fills the storage, makes a fresh Pinia and connects the port. Session changes are asserted
 * in the same turn, while steps of the user store are asserted after settle(), because that store
 * is loaded by a dynamic import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markFirstScreenDone } from '@/shell/idle'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { session } from '@/velmo/request/session'
import { MemberApi } from '@/velmo/api/member/user'
import { activateFreshPinia } from './pinia'
import { useModalStore } from './modal'
import { useSessionStore } from './session'
import { useUnreadStore } from './unread'
import { useUserStore } from './user'
import { connectSession, refreshMember } from './session-port'

vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getUserInfo: vi.fn(), saveClientId: vi.fn() } }))
// These promises never settle, so a call that is started here brings no later answer into a test.
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrderCount: vi.fn(() => new Promise(() => {})) } }))
vi.mock('@/velmo/api/pay/wallet', () => ({ PayWalletApi: { getPayWallet: vi.fn(() => new Promise(() => {})) } }))
vi.mock('@/velmo/api/promotion/coupon', () => ({
  CouponApi: { getUnusedCouponCount: vi.fn(() => new Promise(() => {})) },
}))
vi.mock('@/velmo/api/work-order/cart', () => ({ CartCalls: { getCartList: vi.fn(() => new Promise(() => {})) } }))
vi.mock('@/velmo/api/promotion/diy-template', () => ({ DiyTemplateApi: {} }))
vi.mock('@/velmo/common/platform', () => ({ $platform: { share: { getShareInfo: vi.fn() } } }))

const member = { id: 57, nickname: '李师傅', mobile: '13800000002', avatar: '', point: 0 }
/** Lets the user store's chunk load and the calls started without waiting land. */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Type 2 differs from the stored role 1 in the renewal tests, so a role that was not updated would
 * be noticed.
 */
const tokens = { accessToken: 'NEW', refreshToken: 'R-NEW', type: 2 as const }

markFirstScreenDone()
let disconnect = () => undefined as void

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(MemberApi.getUserInfo).mockResolvedValue({ code: 0, data: member, msg: '' } as never)
})
// Removes the port after each test; the initial no-op keeps this callable when a test fails before
// start() has connected one.
afterEach(() => disconnect())

/** A start with what is stored, as after a restart. */
function start(stored: Record<string, unknown> = {}) {
  // The storage must be filled first: connectSession creates the session store, which takes its
  // tokens and role from there at that moment.
  for (const [key, value] of Object.entries(stored)) setStorage(key, value)
  activateFreshPinia()
  disconnect = connectSession()
  return session()
}

describe('the session port the request layer uses', () => {
  it('a login answer changes the session at once and then reads the member', async () => {
    const port = start()
    const before = port.generation()
    port.startLogin({ accessToken: 'A1', refreshToken: 'R1', type: 1 })
    expect(port.generation()).not.toBe(before)
    expect(port.readTokens()).toEqual({ accessToken: 'A1', refreshToken: 'R1' })
    // Asserted before any await, since the login has to be visible in the store and in storage
    // without waiting for the user store.
    expect([port.isLogin(), useSessionStore().role, getStorage(STORAGE_KEYS.USER_TYPE)]).toEqual([true, 1, 1])
    await settle()
    expect(useUserStore().userInfo).toEqual(member)
  })

  it('the refresh of a login that a logout ended before the user store came runs no more', async () => {
    const port = start()
    port.startLogin({ accessToken: 'A1', refreshToken: 'R1', type: 1 })
    // Runs in the same turn as the login, before the import can resolve; by then the generation
    // has moved on and afterLogin skips its refresh.
    port.endLogin(port.generation())
    await settle()
    expect(MemberApi.getUserInfo).not.toHaveBeenCalled()
    expect(useSessionStore().userInfo.id).toBeUndefined()
  })

  it('renewed tokens are stored for the current login and keep its generation', async () => {
    const port = start({ token: 'tok', 'refresh-token': 'ref', user: 1 })
    const generation = port.generation()
    expect(port.renewLogin(tokens, generation)).toBe(true)
    // A renewal continues the same login, so work that noted the generation before it still counts
    // as current.
    expect(port.generation()).toBe(generation)
    expect(port.readTokens()).toEqual({ accessToken: 'NEW', refreshToken: 'R-NEW' })
    expect(useSessionStore().role).toBe(2)
    // The renewal also starts a member refresh; waiting lets it land here instead of in the next
    // test.
    await settle()
  })

  it.each<[string, () => void]>([
    ['after a logout', () => useUserStore().logout()],
    [
      'after another login',
      () => {
        // Here someone is logged in again, so isLogin alone would let the old tokens through; the
        // generation tells the two logins apart.
        useUserStore().logout()
        session().startLogin({ accessToken: 'OTHER', refreshToken: 'R-OTHER', type: 1 })
      },
    ],
  ])('renewed tokens arriving %s store nothing', async (_name, change) => {
    const port = start({ token: 'tok', 'refresh-token': 'ref', user: 1 })
    const generation = port.generation()
    const stored = port.readTokens()
    change()
    const now = port.readTokens()
    expect(port.renewLogin(tokens, generation)).toBe(false)
    expect(port.readTokens()).toEqual(now)
    // Proves that the change really replaced the stored tokens; otherwise the unchanged reading
    // above would say nothing.
    expect(now).not.toEqual(stored)
    await settle()
  })

  it('ends a login once, as a logout: a second end of the same login neither signs out again nor reopens the modal', async () => {
    const port = start({ token: 'tok', 'refresh-token': 'ref', user: 2, msgNumber: 4, push_clientid: 'cid-1' })
    useSessionStore().userInfo = { ...member }
    const generation = port.generation()
    port.endLogin(generation)
    // The screens follow in the same turn: no login, no role, nobody's record or count.
    const { isLogin, role, userInfo } = useSessionStore()
    expect({ isLogin, role, id: userInfo.id, unread: useUnreadStore().count }).toEqual({
      isLogin: false,
      role: null,
      id: undefined,
      unread: 0,
    })
    // The token's key is gone, while the role is written as the text "null", which a restart reads
    // back as no role.
    expect([localStorage.getItem('token'), localStorage.getItem('user')]).toEqual([null, 'null'])
    expect(useModalStore().auth).toBe('smsLogin')
    // Closes the modal by hand, so that a reopening by the second end would be visible.
    useModalStore().setAuth('')
    // This generation is no longer the current one, so endLogin returns before it signs out or
    // shows the modal.
    port.endLogin(generation)
    expect(useModalStore().auth).toBe('')
    await settle()
    // The push client is released only once the user store has loaded, hence the wait; two ends of
    // one login still give one release.
    expect(MemberApi.saveClientId).toHaveBeenCalledExactlyOnceWith({ clientId: 'cid-1' })
  })
})

describe('refreshMember', () => {
  // Without a token refreshMember does not even load the user store, so the visitor's count stays
  // at 0.
  it.each([
    ['a logged-in member', { token: 'tok' }, 1],
    ['a visitor', {}, 0],
  ])('reads the member of %s only', async (_name, stored, calls) => {
    start(stored)
    refreshMember()
    await settle()
    expect(MemberApi.getUserInfo).toHaveBeenCalledTimes(calls)
  })
})
