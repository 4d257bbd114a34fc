import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import type { LoginResult } from '@/velmo/api/member/auth'

/** The web page that shows an agreement by its title. */
export const AGREEMENT_PAGE = '/pages/index/web'
export const AGREEMENT_TITLES = { user: '用户协议', privacy: '隐私协议' } as const

/** The page address of an agreement, pushed directly (not through the router). */
export function agreementAddress(title: string): string {
  return `${AGREEMENT_PAGE}?title=${encodeURIComponent(title)}`
}

/**
 * Stores the role and ids of a login answer. The SMS login writes no "customerId", so the key keeps
 * what it held before (empty after a logout, which removes it).
 */
export function storeLoginIds(result: LoginResult, options: { customerId: boolean }): void {
  setStorage(STORAGE_KEYS.USER_TYPE, result.type)
  if (options.customerId) setStorage(STORAGE_KEYS.CUSTOMER_ID, result.customerId)
  setStorage(STORAGE_KEYS.ENGINEER_ID, result.engineerId)
}
