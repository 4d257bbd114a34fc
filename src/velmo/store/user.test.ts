import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { markFirstScreenDone } from '@/shell/idle'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { activateFreshPinia } from './pinia'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { PayWalletApi } from '@/velmo/api/pay/wallet'
import { CouponApi } from '@/velmo/api/promotion/coupon'
import { CartCalls } from '@/velmo/api/work-order/cart'
import { $platform } from '@/velmo/common/platform'
import { useModalStore } from './modal'
import { useAppStore } from './app'
import { useUserStore } from './user'

vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getUserInfo: vi.fn(), saveClientId: vi.fn() } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrderCount: vi.fn() } }))
vi.mock('@/velmo/api/pay/wallet', () => ({ PayWalletApi: { getPayWallet: vi.fn() } }))
vi.mock('@/velmo/api/promotion/coupon', () => ({ CouponApi: { getUnusedCouponCount: vi.fn() } }))
vi.mock('@/velmo/api/work-order/cart', () => ({ CartCalls: { getCartList: vi.fn() } }))
vi.mock('@/velmo/api/promotion/diy-template', () => ({ DiyTemplateApi: {} }))
vi.mock('@/velmo/common/platform', () => ({ $platform: { share: { getShareInfo: vi.fn() } } }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const member = { id: 57, nickname: '李师傅', mobile: '13800000002', avatar: '/a.png', point: 8 }
const counts = {
  allCount: 6,
  unpaidCount: 1,
  undeliveredCount: 2,
  deliveredCount: 1,
  uncommentedCount: 1,
  afterSaleCount: 1,
}

/** Lets the calls started without waiting land. */
const settle = () => new Promise((r) => setTimeout(r, 0))

function loggedIn() {
  setStorage(STORAGE_KEYS.TOKEN, 'tok')
  activateFreshPinia()
  return useUserStore()
}

// These tests run as after launch, when the first screen has been drawn.
markFirstScreenDone()

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  vi.mocked(MemberApi.getUserInfo).mockImplementation(() => ok(member) as never)
  vi.mocked(MemberApi.saveClientId).mockImplementation(() => ok(true) as never)
  vi.mocked(TradeOrderApi.getOrderCount).mockImplementation(() => ok(counts) as never)
  vi.mocked(PayWalletApi.getPayWallet).mockImplementation(() => ok({ balance: 900, earnings: 30 }) as never)
  vi.mocked(CouponApi.getUnusedCouponCount).mockImplementation(() => ok(4) as never)
  vi.mocked(CartCalls.getCartList).mockImplementation(() => ok({ validList: [] }) as never)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('login state', () => {
  it('is logged in at creation exactly when a token is stored', () => {
    expect(useUserStore().isLogin).toBe(false)
    expect(loggedIn().isLogin).toBe(true)
  })

  it('setToken stores both tokens and runs the after-login refresh', async () => {
    const user = useUserStore()
    expect(user.setToken('tok', 'ref')).toBe(true)
    expect(getStorage(STORAGE_KEYS.TOKEN)).toBe('tok')
    expect(getStorage(STORAGE_KEYS.REFRESH_TOKEN)).toBe('ref')
    await settle()
    expect(user.userInfo).toEqual(member)
    expect(CartCalls.getCartList).toHaveBeenCalledTimes(1)
  })

  it('setUserType without argument stores null, and the role reads null at once', () => {
    setStorage(STORAGE_KEYS.USER_TYPE, 2)
    const user = useUserStore()
    expect([user.userType, user.getUserType()]).toEqual([2, 2])
    user.setUserType()
    expect(localStorage.getItem(STORAGE_KEYS.USER_TYPE)).toBe('null')
    expect([user.userType, user.getUserType()]).toEqual([null, null])
  })
})

describe('updateUserData', () => {
  it('while logged out clears the login keys and counters and calls nothing', async () => {
    const user = useUserStore()
    user.numData.unusedCouponCount = 9
    const kept = {
      [STORAGE_KEYS.ENGINEER_ID]: 701,
      [STORAGE_KEYS.OPENID]: 'o1',
      [STORAGE_KEYS.PUSH_CLIENT_ID]: 'cid',
      [STORAGE_KEYS.SHOW_HOME_MODEL]: true,
      [STORAGE_KEYS.ACTIVITY_ID]: 3,
      [STORAGE_KEYS.AREA_DATA]: [{ id: 1 }],
    }
    for (const key of ['refresh-token', 'user', 'customerId', 'msgNumber']) setStorage(key, 'x')
    for (const [key, value] of Object.entries(kept)) setStorage(key, value)

    await expect(user.updateUserData()).resolves.toBeUndefined()

    for (const key of ['token', 'refresh-token', 'customerId', 'msgNumber'])
      expect(localStorage.getItem(key)).toBeNull()
    expect(getStorage(STORAGE_KEYS.USER_TYPE)).toBeNull()
    for (const [key, value] of Object.entries(kept)) expect(getStorage(key)).toEqual(value)
    expect(user.numData.unusedCouponCount).toBe(0)
    expect(MemberApi.getUserInfo).not.toHaveBeenCalled()
    expect(MemberApi.saveClientId).not.toHaveBeenCalled()
  })

  it.each([
    [4999, 1],
    [5000, 2],
  ])('two calls %i ms apart send %i profile call(s)', async (gap, calls) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_000_000)
    const user = loggedIn()
    expect(await user.updateUserData()).toEqual(member)
    vi.setSystemTime(1_000_000 + gap)
    const second = await user.updateUserData()
    expect(MemberApi.getUserInfo).toHaveBeenCalledTimes(calls)
    expect(second).toEqual(calls === 2 ? member : undefined)
  })

  it('refreshes member, then wallet and counters, and attaches the stored push client id', async () => {
    const user = loggedIn()
    setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, 'cid-1')
    await user.updateUserData()
    await settle()
    expect(MemberApi.saveClientId).toHaveBeenCalledWith({ userId: 57, clientId: 'cid-1' })
    expect(user.userWallet).toEqual({ balance: 900, earnings: 30 })
    expect(user.numData).toEqual({ unusedCouponCount: 4, orderCount: counts })
  })

  it('keeps each field on a refused or failed call, and attaches without a user id', async () => {
    vi.mocked(MemberApi.getUserInfo).mockResolvedValue(false as never)
    vi.mocked(PayWalletApi.getPayWallet).mockResolvedValue({ code: 500, data: null, msg: 'x' } as never)
    vi.mocked(TradeOrderApi.getOrderCount).mockResolvedValue(false as never)
    vi.mocked(CouponApi.getUnusedCouponCount).mockResolvedValue({ code: 1, data: 99, msg: '' } as never)
    const user = loggedIn()
    setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, 'cid-1')
    await user.updateUserData()
    await settle()
    expect(user.userInfo).toEqual({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData.unusedCouponCount).toBe(0)
    expect(user.numData.orderCount.allCount).toBe(0)
    expect(MemberApi.saveClientId).toHaveBeenCalledWith({ userId: undefined, clientId: 'cid-1' })
  })

  it('an accepted answer without a record or count keeps what the store had', async () => {
    const user = loggedIn()
    await user.updateUserData()
    await settle()
    vi.mocked(MemberApi.getUserInfo).mockResolvedValue({ code: 0, data: null, msg: '' } as never)
    vi.mocked(TradeOrderApi.getOrderCount).mockResolvedValue({ code: 0, data: null, msg: '' } as never)
    vi.mocked(CouponApi.getUnusedCouponCount).mockResolvedValue({ code: 0, data: null, msg: '' } as never)
    await expect(user.getInfo()).resolves.toBeUndefined()
    user.getNumData()
    await settle()
    expect(user.userInfo).toEqual(member)
    expect(user.numData).toEqual({ unusedCouponCount: 4, orderCount: counts })
  })

  it('sends no client id when none is stored', async () => {
    await loggedIn().updateUserData()
    expect(MemberApi.saveClientId).not.toHaveBeenCalled()
  })
})

describe('loginAfter', () => {
  it.each([
    [1, '', 'changeMobile'],
    [0, '', ''],
    [1, '13800000002', ''],
  ])('bind_mobile %s with mobile "%s" opens "%s"', async (bind, mobile, form) => {
    vi.mocked(MemberApi.getUserInfo).mockImplementation(() => ok({ ...member, mobile }) as never)
    const user = loggedIn()
    useAppStore().platform.bind_mobile = bind
    await user.loginAfter()
    expect(useModalStore().auth).toBe(form)
    expect($platform.share.getShareInfo).toHaveBeenCalledWith()
  })

  it.each([
    ['the member read fails', false],
    // The launch's own read is still on its way when the refreshed token starts loginAfter.
    ['a token refresh comes inside the update guard', true],
  ])('asks nobody to bind a mobile when %s', async (_case, readPending) => {
    vi.mocked(MemberApi.getUserInfo).mockImplementation(
      () => (readPending ? new Promise(() => undefined) : Promise.resolve(false)) as never,
    )
    const user = loggedIn()
    useAppStore().platform.bind_mobile = 1
    if (readPending) void user.updateUserData()
    await user.loginAfter()
    expect(useModalStore().auth).toBe('')
  })
})

describe('logout', () => {
  it('releases the stored client id, then resets every user field', async () => {
    const user = loggedIn()
    setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, 'cid-1')
    await user.updateUserData()
    await settle()
    expect(user.logout()).toBe(true)
    expect(MemberApi.saveClientId).toHaveBeenLastCalledWith({ clientId: 'cid-1' })
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData.orderCount.allCount).toBe(0)
    expect(localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
  })

  it('sends nothing without a stored client id', () => {
    loggedIn().logout()
    expect(MemberApi.saveClientId).not.toHaveBeenCalled()
  })

  it('lets the next login read its member at once, inside the refresh guard of the last one', async () => {
    const user = loggedIn()
    await user.updateUserData()
    user.logout()
    const other = { ...member, id: 58, nickname: '王工' }
    vi.mocked(MemberApi.getUserInfo).mockImplementation(() => ok(other) as never)
    // The new login's token starts loginAfter, which refreshes the member.
    user.setToken('tok-2', 'refresh-2')
    await settle()
    expect(MemberApi.getUserInfo).toHaveBeenCalledTimes(2)
    expect(user.userInfo).toEqual(other)
  })
})

describe('answers that arrive after the login changed', () => {
  /** Holds the member read open until `land` is called. */
  function slowMember(record: object) {
    let land = () => undefined as void
    vi.mocked(MemberApi.getUserInfo).mockImplementationOnce(
      () => new Promise((resolve) => (land = () => resolve({ code: 0, data: record, msg: '' }))) as never,
    )
    return () => land()
  }
  const savedUserInfo = () => JSON.parse(localStorage.getItem(STORAGE_KEYS.USER_STORE) ?? '{}').userInfo

  it('a member read in flight at logout writes nothing back and starts nothing more', async () => {
    const user = loggedIn()
    setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, 'cid-1')
    const land = slowMember(member)
    const pending = user.updateUserData()
    user.logout()
    land()
    await expect(pending).resolves.toBeUndefined()
    await settle()
    await nextTick()
    expect(user.userInfo).toEqual({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
    expect(savedUserInfo().id).toBeUndefined()
    expect(PayWalletApi.getPayWallet).not.toHaveBeenCalled()
    expect(MemberApi.saveClientId).toHaveBeenCalledExactlyOnceWith({ clientId: 'cid-1' })
  })

  it('a member read of the login before does not overwrite the member of the next login', async () => {
    const user = loggedIn()
    const land = slowMember(member)
    void user.updateUserData()
    user.logout()
    const other = { ...member, id: 58, nickname: '王工' }
    vi.mocked(MemberApi.getUserInfo).mockImplementation(() => ok(other) as never)
    user.setToken('tok-2', 'refresh-2')
    await settle()
    land()
    await settle()
    expect(user.userInfo).toEqual(other)
  })

  it('wallet and counters of the login before are not written after logout', async () => {
    const user = loggedIn()
    const gates: Array<() => void> = []
    const held = <T>(data: T) =>
      new Promise((resolve) => gates.push(() => resolve({ code: 0, data, msg: '' }))) as never
    vi.mocked(PayWalletApi.getPayWallet).mockImplementation(() => held({ balance: 900 }))
    vi.mocked(TradeOrderApi.getOrderCount).mockImplementation(() => held(counts))
    vi.mocked(CouponApi.getUnusedCouponCount).mockImplementation(() => held(4))
    await user.updateUserData()
    user.logout()
    gates.forEach((open) => open())
    await settle()
    expect(user.userWallet).toEqual({ balance: 0 })
    expect(user.numData.orderCount.allCount).toBe(0)
    expect(user.numData.unusedCouponCount).toBe(0)
  })
})

describe('persistence under "user-store"', () => {
  it('saves the whole state and shows it again at once after a restart', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(2_000_000)
    const user = loggedIn()
    await user.updateUserData()
    await settle()
    await nextTick()
    const saved = JSON.parse(localStorage.getItem(STORAGE_KEYS.USER_STORE) ?? '{}')
    expect(saved).toMatchObject({ isLogin: true, lastUpdateTime: 2_000_000, userInfo: member })
    expect(Object.keys(saved).sort()).toEqual(
      ['isLogin', 'lastUpdateTime', 'numData', 'userInfo', 'userType', 'userWallet'].sort(),
    )

    vi.mocked(MemberApi.getUserInfo).mockClear()
    activateFreshPinia()
    const restarted = useUserStore()
    expect(restarted.userInfo).toMatchObject(member)
    // The guard holds across a quick restart too.
    vi.setSystemTime(2_004_000)
    await restarted.updateUserData()
    expect(MemberApi.getUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['text that is no JSON', '{"userInfo":'],
    ['a JSON text', '"user"'],
    ['a list', '[1,2]'],
    ['fields of the wrong kind', JSON.stringify({ userInfo: 'x', numData: [], isLogin: 'yes', lastUpdateTime: '9' })],
  ])('%s gives the default state', (_label, text) => {
    localStorage.setItem(STORAGE_KEYS.USER_STORE, text)
    const user = useUserStore()
    expect(user.userInfo).toEqual({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
    expect(user.numData.orderCount.allCount).toBe(0)
    expect(user.isLogin).toBe(false)
    expect(user.lastUpdateTime).toBe(0)
  })
})
