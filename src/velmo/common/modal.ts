/** Opening and closing the login overlay and the share sheet, for the whole app. */
import { useModalStore } from '@/velmo/store/modal'

export type AuthModalName =
  | 'accountLogin'
  | 'smsLogin'
  | 'mobileVerifyLogin'
  | 'resetPassword'
  | 'changeMobile'
  | 'changePassword'
  | 'mpAuthorization'
  | 'role'

/**
 * The form `showAuthModal` opens without a name. The one-tap login needs the native plug-in,
 * so a browser build opens the SMS-code form.
 */
export const DEFAULT_AUTH_FORM: AuthModalName = 'smsLogin'

export function showAuthModal(name: AuthModalName = DEFAULT_AUTH_FORM): void {
  useModalStore().setAuth(name)
}

export function closeAuthModal(): void {
  useModalStore().setAuth('')
}

export function showShareModal(): void {
  useModalStore().setShare(true)
}

export function closeShareModal(): void {
  useModalStore().setShare(false)
}
