import { useSessionStore } from '@/velmo/store/session'
import type { LoginResult } from '@/velmo/api/member/auth'

/** The web page that shows an agreement by its title. */
export const AGREEMENT_PAGE = '/pages/index/web'
export const AGREEMENT_TITLES = { user: '用户协议', privacy: '隐私协议' } as const

/** The page address of an agreement, pushed directly (not through the router). */
export function agreementAddress(title: string): string {
  return `${AGREEMENT_PAGE}?title=${encodeURIComponent(title)}`
}

/**
 * Keeps the role and ids of a login answer in the session. The SMS login names no customer id, so the
 * session keeps what it held before (empty after a logout, which removes it).
 */
export function storeLoginIds(result: LoginResult, options: { customerId: boolean }): void {
  const { type, engineerId, customerId } = result
  useSessionStore().keepLoginIds(options.customerId ? { type, engineerId, customerId } : { type, engineerId })
}
