import { defineStore } from 'pinia'
import { ref } from 'vue'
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
import { persistUnder } from './persist'
import type { OrderCount, UserInfo } from '@/velmo/types/member'

/** The role: 1 customer, 2 engineer. Readers compare by value, so "1" and 1 mean the same. */
export type UserType = 1 | 2 | '1' | '2'

export type { OrderCount, UserInfo } from '@/velmo/types/member'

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

function storedPushClientId(): string {
  const id = getStorage(STORAGE_KEYS.PUSH_CLIENT_ID)
  return typeof id === 'string' ? id : ''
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

    async function getInfo(): Promise<UserInfo | undefined> {
      const res = await MemberApi.getUserInfo()
      // Pages read `userInfo.id` and friends at once, so an answer without a record keeps the old one.
      if (!res || res.code !== 0 || !isRecord(res.data)) return undefined
      userInfo.value = res.data
      return res.data
    }

    async function getWallet(): Promise<void> {
      const res = await PayWalletApi.getPayWallet()
      if (res && res.code === 0 && isRecord(res.data)) userWallet.value = res.data
    }

    /** Starts both counter reads side by side; each sets only its own counter. */
    function getNumData(): void {
      // The order card reads each counter at once, so an answer without its record or number keeps the old one.
      void TradeOrderApi.getOrderCount().then((res) => {
        if (res && res.code === 0 && isRecord(res.data)) numData.value.orderCount = res.data
      })
      void CouponApi.getUnusedCouponCount().then((res) => {
        if (res && res.code === 0 && Number.isFinite(res.data)) numData.value.unusedCouponCount = res.data
      })
    }

    function setToken(token = '', refreshToken = ''): boolean {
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

    /** Refreshes the member, then wallet and counters; at most once per UPDATE_GUARD_MS. */
    async function updateUserData(): Promise<UserInfo | undefined> {
      if (!isLogin.value) {
        resetUserData()
        return undefined
      }
      const now = Date.now()
      if (lastUpdateTime.value + UPDATE_GUARD_MS > now) return undefined
      lastUpdateTime.value = now
      await getInfo()
      const clientId = storedPushClientId()
      if (clientId) void MemberApi.saveClientId({ userId: userInfo.value.id, clientId })
      void getWallet()
      getNumData()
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
      await updateUserData()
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
    }
  },
  { persist: persistUnder(STORAGE_KEYS.USER_STORE, defaultState) },
)
