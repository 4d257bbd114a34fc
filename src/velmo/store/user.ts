import { defineStore, storeToRefs } from 'pinia'
import { computed } from 'vue'
import { whenFirstScreenDone } from '@/shell/idle'
import { getStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { showAuthModal } from '@/velmo/common/modal'
import { $platform } from '@/velmo/common/platform'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { PayWalletApi } from '@/velmo/api/pay/wallet'
import { CouponApi } from '@/velmo/api/promotion/coupon'
import { useCartStore } from './cart'
import { useAppStore } from './app'
import { useSessionStore } from './session'
import type { UserInfo } from '@/velmo/types/member'
import type { UserType } from '@/velmo/types/session'

export type { OrderCount, UserInfo, UserNumData } from '@/velmo/types/member'
export type { UserType } from '@/velmo/types/session'

/** A member refresh is held back this long after the last one, however many pages ask. */
export const UPDATE_GUARD_MS = 5000

function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function storedPushClientId(): string {
  const value = getStorage(STORAGE_KEYS.PUSH_CLIENT_ID)
  return typeof value === 'string' ? value : ''
}

/** Detaches the device's push client id from the member, when one is stored; the answer is not read. */
export function releasePushClient(): void {
  const clientId = storedPushClientId()
  if (clientId) void MemberApi.saveClientId({ clientId })
}

/**
 * The steps of the member's data: the refreshes of the member, wallet and mall counters, and what
 * follows a login and a logout. The facts themselves live in the session store (and are saved there,
 * under "user-store"); the fields here are views of them, so a page reads one value wherever it looks.
 * The request layer reaches the login through the session port (`session-port`), which fetches this
 * store when a login needs its steps.
 */
export const useUserStore = defineStore('user', () => {
  const session = useSessionStore()
  const { userInfo, userWallet, numData, lastUpdateTime } = storeToRefs(session)
  const isLogin = computed(() => session.isLogin)
  const userType = computed(() => session.role)

  /** True while the login that was current at `generation` still is: its answers may be written. */
  const isCurrent = (generation: number) => generation === session.generation

  async function getInfo(): Promise<UserInfo | undefined> {
    const generation = session.generation
    const res = await MemberApi.getUserInfo()
    // Pages read `userInfo.id` and friends at once, so an answer without a record keeps the old one;
    // an answer for a login that has ended since would bring the old member back.
    if (!res || res.code !== 0 || !isRecord(res.data) || !isCurrent(generation)) return undefined
    userInfo.value = res.data
    return res.data
  }

  async function getWallet(): Promise<void> {
    const generation = session.generation
    const res = await PayWalletApi.getPayWallet()
    if (res && res.code === 0 && isRecord(res.data) && isCurrent(generation)) userWallet.value = res.data
  }

  /** Starts both counter reads side by side; each sets only its own counter. */
  function getNumData(): void {
    const generation = session.generation
    // The order card reads each counter at once, so an answer without its record or number keeps the old one.
    void TradeOrderApi.getOrderCount().then((res) => {
      if (res && res.code === 0 && isRecord(res.data) && isCurrent(generation)) numData.value.orderCount = res.data
    })
    void CouponApi.getUnusedCouponCount().then((res) => {
      if (res && res.code === 0 && Number.isFinite(res.data) && isCurrent(generation))
        numData.value.unusedCouponCount = res.data
    })
  }

  /** With a token: a new login. Without: logged out. Either way work of the login before stops writing. */
  function setToken(token = '', refreshToken = ''): boolean {
    if (!token) {
      session.endLogin()
    } else {
      session.startLogin(token, refreshToken)
      void loginAfter()
    }
    return isLogin.value
  }

  /** The role: kept for callers of the app object; the session's `role` is always the current one. */
  function getUserType(): UserType | null {
    return session.role
  }

  function setUserType(type: UserType | null = null): UserType | null {
    session.setRole(type)
    return session.role
  }

  /** Refreshes the member, then wallet and counters; at most once per UPDATE_GUARD_MS. */
  async function updateUserData(): Promise<UserInfo | undefined> {
    if (!isLogin.value) {
      resetUserData()
      return undefined
    }
    const now = Date.now()
    if (lastUpdateTime.value + UPDATE_GUARD_MS > now) return undefined
    lastUpdateTime.value = now
    const generation = session.generation
    await getInfo()
    // Logged out while the member was read: nothing more goes out for the login that ended.
    if (!isCurrent(generation)) return undefined
    // The wallet and counters serve later screens: at launch they queue behind the first screen.
    whenFirstScreenDone(() => {
      if (!isCurrent(generation)) return
      const clientId = storedPushClientId()
      if (clientId) void MemberApi.saveClientId({ userId: userInfo.value.id, clientId })
      void getWallet()
      getNumData()
    })
    return userInfo.value
  }

  /** Logged out, with every user field back at its default (see the session's `signOut`). */
  function resetUserData(): void {
    session.signOut()
  }

  async function loginAfter(): Promise<void> {
    const generation = session.generation
    await updateUserData()
    if (!isCurrent(generation)) return
    void useCartStore().getList()
    // Builds the share code with the new member; the record itself is made again where it is shown.
    $platform.share.getShareInfo()
    // Only a member record that has arrived can say the mobile is missing: a token refresh inside the
    // update guard, or a failed read, leaves the empty default, which would ask a bound member to bind.
    const known = userInfo.value.id !== undefined
    if (useAppStore().platform.bind_mobile && known && !userInfo.value.mobile) showAuthModal('changeMobile')
  }

  /** Releases the push client id and puts every user field back; the back end's logout came first. */
  function logout(): boolean {
    releasePushClient()
    resetUserData()
    return !isLogin.value
  }

  return {
    userInfo,
    userWallet,
    isLogin,
    numData,
    lastUpdateTime,
    userType,
    getInfo,
    getWallet,
    getNumData,
    setToken,
    getUserType,
    setUserType,
    updateUserData,
    resetUserData,
    loginAfter,
    logout,
  }
})
