/** Opening and closing the login overlay and the share sheet, for the whole app. */
import { useModalStore } from '@/velmo/store/modal'
import { useSessionStore } from '@/velmo/store/session'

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

/**
 * Ends a login form after its login succeeded. A member without a role is asked for one at once, as
 * the role chooser's cue, rather than on some later navigation: the app shows no role's pages until then.
 */
export function closeAuthModalAfterLogin(): void {
  if (useSessionStore().needsRole) showAuthModal('role')
  else closeAuthModal()
}

export function showShareModal(): void {
  useModalStore().setShare(true)
}

export function closeShareModal(): void {
  useModalStore().setShare(false)
}
