/**
 * The person's stored answer to the shell's first-run privacy prompt, without the reactive state
 * around it: the entry reads it before the view framework has loaded.
 */
import { getSystemInfo } from './system'

// Kept by the shell under its own key, apart from the app's storage keys.
const AGREED_KEY = '__privacy_agreed'

/** True when the launch needs no prompt: a platform without it, or an agreement given before. */
export function isAgreedAtLaunch(): boolean {
  return getSystemInfo().platform !== 'android' || storedAgreement()
}

function storedAgreement(): boolean {
  try {
    return window.localStorage.getItem(AGREED_KEY) === '1'
  } catch {
    return false
  }
}

/** Keeps the agreement across launches. */
export function storeAgreement(): void {
  try {
    window.localStorage.setItem(AGREED_KEY, '1')
  } catch {
    // Without storage the prompt shows again next time, which is the safe side.
  }
}
