import { defineStore } from 'pinia'
import { ref } from 'vue'
import { whenFirstScreenDone } from '@/shell/idle'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { showAuthModal } from '@/velmo/common/modal'
import { $platform } from '@/velmo/common/platform'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { PayWalletApi, type WalletBalance } from '@/velmo/api/pay/wallet'
import { CouponApi } from '@/velmo/api/promotion/coupon'
import { useCartStore } from './cart'
import { useAppStore } from './app'
import { registerSession } from '@/velmo/request/session'
import { persistUnder } from './persist'
import { useSessionStore } from './session'
import type { OrderCount, UserInfo } from '@/velmo/types/member'
import type { LoginTokens, SessionPort, UserType } from '@/velmo/types/session'

export type { OrderCount, UserInfo } from '@/velmo/types/member'
export type { UserType } from '@/velmo/types/session'

export interface UserNumData {
  unusedCouponCount: number
  orderCount: OrderCount
}

/** A member refresh is held back this long after the last one, however many pages ask. */
export const UPDATE_GUARD_MS = 5000

const defaultUserInfo = (): UserInfo => ({ avatar: '', nickname: '', mobile: '', gender: 0, point: 0 })
const defaultWallet = (): WalletBalance => ({ balance: 0 })
const defaultNumData = (): UserNumData => ({
  unusedCouponCount: 0,
  orderCount: {
    allCount: 0,
    unpaidCount: 0,
    undeliveredCount: 0,
    deliveredCount: 0,
    uncommentedCount: 0,
    afterSaleCount: 0,
  },
})

/** The keys a logout removes; "engineerId" outlives the login on purpose. */
const LOGIN_KEYS = [STORAGE_KEYS.TOKEN, STORAGE_KEYS.REFRESH_TOKEN, STORAGE_KEYS.USER_TYPE, STORAGE_KEYS.CUSTOMER_ID]

function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : ''
}

function storedPushClientId(): string {
  return storedText(STORAGE_KEYS.PUSH_CLIENT_ID)
}

const defaultState = () => ({
  userInfo: defaultUserInfo(),
  userWallet: defaultWallet(),
  isLogin: false,
  numData: defaultNumData(),
  lastUpdateTime: 0,
  userType: null,
})

/**
 * Login state, member record, wallet and mall counters, with the steps after a login and a logout.
 * Saved whole under "user-store"; other screens parse that text for `userInfo`, so field names stay.
 */
export const useUserStore = defineStore(
  'user',
  () => {
    const userInfo = ref<UserInfo>(defaultUserInfo())
    const userWallet = ref<WalletBalance>(defaultWallet())
    const isLogin = ref(!!getStorage(STORAGE_KEYS.TOKEN))
    const numData = ref<UserNumData>(defaultNumData())
    const lastUpdateTime = ref(0)
    const userType = ref<UserType | null>(null)
    const session = useSessionStore()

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
      session.nextGeneration()
      if (!token) {
        isLogin.value = false
        LOGIN_KEYS.forEach((key) => removeStorage(key))
      } else {
        isLogin.value = true
        setStorage(STORAGE_KEYS.TOKEN, token)
        setStorage(STORAGE_KEYS.REFRESH_TOKEN, refreshToken)
        void loginAfter()
      }
      return isLogin.value
    }

    function getUserType(): UserType | null {
      const stored = getStorage<UserType | null>(STORAGE_KEYS.USER_TYPE)
      if (stored !== '' && stored !== null) userType.value = stored
      return userType.value
    }

    function setUserType(type: UserType | null = null): UserType | null {
      userType.value = type
      setStorage(STORAGE_KEYS.USER_TYPE, type)
      return userType.value
    }

    /** Renewed tokens of the current login: stored only while that login is still the one running. */
    function renewToken(tokens: LoginTokens, generation: number): boolean {
      if (!isCurrent(generation) || !isLogin.value) return false
      setStorage(STORAGE_KEYS.TOKEN, tokens.accessToken)
      setStorage(STORAGE_KEYS.REFRESH_TOKEN, tokens.refreshToken)
      setUserType(tokens.type)
      void loginAfter()
      return true
    }

    /** The login of `generation` cannot be renewed: sign out once and ask for a new login. */
    function endLogin(generation: number): void {
      if (!isCurrent(generation)) return
      if (isLogin.value || storedText(STORAGE_KEYS.TOKEN)) logout()
      else session.nextGeneration()
      console.warn('[user] the login could not be renewed; signed out')
      showAuthModal()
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

    function resetUserData(): void {
      setToken()
      setUserType()
      userInfo.value = defaultUserInfo()
      userWallet.value = defaultWallet()
      numData.value = defaultNumData()
      // The refresh guard protects the record of the member logged in; with that record gone, the next
      // login must read its own member at once rather than show the empty default for up to 5 s.
      lastUpdateTime.value = 0
      removeStorage(STORAGE_KEYS.MSG_NUMBER)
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
      const clientId = storedPushClientId()
      if (clientId) void MemberApi.saveClientId({ clientId })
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
      renewToken,
      endLogin,
    }
  },
  { persist: persistUnder(STORAGE_KEYS.USER_STORE, defaultState) },
)

/**
 * Hands the request layer its view of the login, backed by this store. Called once at start, after
 * the Pinia is installed; returns the removal.
 */
export function connectSession(): () => void {
  const user = useUserStore()
  const port: SessionPort = {
    isLogin: () => user.isLogin,
    readTokens: () => ({
      accessToken: storedText(STORAGE_KEYS.TOKEN),
      refreshToken: storedText(STORAGE_KEYS.REFRESH_TOKEN),
    }),
    generation: () => useSessionStore().generation,
    startLogin: (tokens) => {
      user.setToken(tokens.accessToken, tokens.refreshToken)
      user.setUserType(tokens.type)
    },
    renewLogin: (tokens, generation) => user.renewToken(tokens, generation),
    endLogin: (generation) => user.endLogin(generation),
  }
  return registerSession(port)
}
