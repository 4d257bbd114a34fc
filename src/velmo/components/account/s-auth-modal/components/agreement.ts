/** The agreement tick that logins and registrations ask for before anything is sent. */
import { toast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation/stack'
import { AGREEMENT_TITLES, agreementAddress } from '../utils'

export type AgreementTitle = (typeof AGREEMENT_TITLES)[keyof typeof AGREEMENT_TITLES]

export const AGREEMENT_REQUIRED_TEXT = '请勾选同意'

/**
 * True when the agreement is ticked. Otherwise `onRefused` runs first (the login modal shakes its
 * agreement line), then the user is asked to tick it.
 */
export function checkAgreed(agreed: boolean, onRefused?: () => void): boolean {
  if (agreed) return true
  onRefused?.()
  toast(AGREEMENT_REQUIRED_TEXT)
  return false
}

/** Opens an agreement's web page directly, not through the router: it needs no role prefix and no login. */
export function openAgreementPage(title: AgreementTitle): void {
  navigateTo(agreementAddress(title))
}
