import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { persistUnder } from './persist'
import { readSavedLogin } from './saved-login'
import { useUnreadStore } from './unread'
import type { WalletBalance } from '@/velmo/api/pay/wallet'
import type { UserInfo, UserNumData } from '@/velmo/types/member'
import type { UserType } from '@/velmo/types/session'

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

/** The fields of "user-store" that are read back at a restart; `isLogin` and `userType` come from their own keys. */
const savedMember = () => ({
  userInfo: defaultUserInfo(),
  userWallet: defaultWallet(),
  numData: defaultNumData(),
  lastUpdateTime: 0,
})

/** True for a role that was chosen: set, and not the empty text (1 and "1" alike). */
function isRoleSet(role: unknown): boolean {
  return role !== '' && role !== null && role !== undefined
}

/** The role and member ids of a login answer; a login form that names no customer id leaves the stored one. */
export interface LoginIds {
  type: UserType | null
  engineerId: unknown
  customerId?: unknown
}

/**
 * The session: the login (tokens, role, the engineer id), the login generation and the saved member
 * record with its wallet and counters. This store owns the storage keys "token", "refresh-token",
 * "user", "customerId", "engineerId" and "user-store": each is read once, when the store is created
 * (a restart), and written through on every change, so that a restart and readers outside the app
 * find them; nothing else in the app reads them. `isLogin` is the token seen as a yes or no, so the
 * two can never disagree.
 *
 * The login generation (see `SessionPort`) changes at every new login and every logout. It is not
 * saved: nothing started before a restart can still answer after it.
 */
export const useSessionStore = defineStore(
  'session',
  () => {
    const saved = readSavedLogin()
    const token = ref(saved.accessToken)
    const refreshToken = ref(saved.refreshToken)
    const role = ref<UserType | null>(saved.role)
    const engineerId = ref<unknown>(getStorage(STORAGE_KEYS.ENGINEER_ID))
    const generation = ref(0)
    const userInfo = ref<UserInfo>(defaultUserInfo())
    const userWallet = ref<WalletBalance>(defaultWallet())
    const numData = ref<UserNumData>(defaultNumData())
    const lastUpdateTime = ref(0)

    const isLogin = computed(() => token.value !== '')
    const hasRole = computed(() => isRoleSet(role.value))
    /** Logged in without a role: the role chooser is due. */
    const needsRole = computed(() => isLogin.value && !hasRole.value)

    /** A new login or a logout: work of the login before must not write anything any more. */
    function nextGeneration(): number {
      generation.value += 1
      return generation.value
    }

    function writeTokens(access: string, refresh: string): void {
      token.value = access
      refreshToken.value = refresh
      setStorage(STORAGE_KEYS.TOKEN, access)
      setStorage(STORAGE_KEYS.REFRESH_TOKEN, refresh)
    }

    /** A new login: its tokens, under a new generation. */
    function startLogin(access: string, refresh: string): void {
      nextGeneration()
      writeTokens(access, refresh)
    }

    /**
     * Logged out: the tokens, the role and the customer id go, under a new generation. "engineerId"
     * outlives the login on purpose.
     */
    function endLogin(): void {
      nextGeneration()
      token.value = ''
      refreshToken.value = ''
      role.value = null
      for (const key of [
        STORAGE_KEYS.TOKEN,
        STORAGE_KEYS.REFRESH_TOKEN,
        STORAGE_KEYS.USER_TYPE,
        STORAGE_KEYS.CUSTOMER_ID,
      ])
        removeStorage(key)
    }

    /** The member's record, wallet, counters and unread count back at their defaults: nobody's data stays. */
    function clearMember(): void {
      userInfo.value = defaultUserInfo()
      userWallet.value = defaultWallet()
      numData.value = defaultNumData()
      // The refresh guard protects the record of the member logged in; with that record gone, the next
      // login must read its own member at once rather than show the empty default for up to 5 s.
      lastUpdateTime.value = 0
      useUnreadStore().clear()
    }

    /** Signed out: the login ends, "user" holds null and every member field is back at its default. */
    function signOut(): void {
      endLogin()
      setRole(null)
      clearMember()
    }

    /** Sets the role and writes the same value under "user" (null for none). */
    function setRole(type: UserType | null = null): void {
      role.value = type
      setStorage(STORAGE_KEYS.USER_TYPE, type)
    }

    /** The customer id is only kept for readers outside the app: nothing in it reads the login's customer. */
    function keepLoginIds(ids: LoginIds): void {
      setRole(ids.type)
      if ('customerId' in ids) setStorage(STORAGE_KEYS.CUSTOMER_ID, ids.customerId)
      engineerId.value = ids.engineerId
      setStorage(STORAGE_KEYS.ENGINEER_ID, ids.engineerId)
    }

    return {
      token,
      refreshToken,
      role,
      engineerId,
      generation,
      userInfo,
      userWallet,
      numData,
      lastUpdateTime,
      isLogin,
      hasRole,
      needsRole,
      nextGeneration,
      startLogin,
      /** Renewed tokens of the login that is running; the generation stays. */
      renewTokens: writeTokens,
      endLogin,
      clearMember,
      signOut,
      setRole,
      keepLoginIds,
    }
  },
  {
    // "user-store" keeps the whole user state as one JSON text with its known field names, `isLogin` and
    // `userType` included: readers outside the app and older builds rely on that form.
    persist: persistUnder(STORAGE_KEYS.USER_STORE, savedMember, (state) => ({
      userInfo: state.userInfo,
      userWallet: state.userWallet,
      isLogin: state.token !== '',
      numData: state.numData,
      lastUpdateTime: state.lastUpdateTime,
      userType: state.role,
    })),
  },
)
