/**
 * The person's answer to the shell's first-run privacy prompt. Until it is given, the page behind the
 * prompt may draw but reads nothing and pops nothing up: screens whose work must wait take the gate
 * of `usePrivacyGate`. Platforms without the prompt count as agreed from the start.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { getSystemInfo } from './system'

// Kept by the shell under its own key, apart from the app's storage keys.
const AGREED_KEY = '__privacy_agreed'

let agreed: Ref<boolean> | undefined

function storedAgreement(): boolean {
  try {
    return window.localStorage.getItem(AGREED_KEY) === '1'
  } catch {
    return false
  }
}

/** Read at first use, so the shell's system information and storage are ready by then. */
function state(): Ref<boolean> {
  agreed ??= ref(getSystemInfo().platform !== 'android' || storedAgreement())
  return agreed
}

/** True while the first-run prompt is due: on Android, before the person has agreed. */
export function isPrivacyPromptDue(): boolean {
  return !state().value
}

/** Records the agreement ("同意并进入"), kept across launches; everything waiting on it goes on. */
export function agreePrivacy(): void {
  try {
    window.localStorage.setItem(AGREED_KEY, '1')
  } catch {
    // Without storage the prompt shows again next time, which is the safe side.
  }
  state().value = true
}

/**
 * For a component whose reads must wait for the agreement; call it in setup. `agreed` is for the
 * template; `afterAgreed(fn)` runs fn at once when agreed, else when the agreement is given, and never
 * after the component has gone.
 */
export function usePrivacyGate(): { agreed: Readonly<Ref<boolean>>; afterAgreed: (fn: () => void) => void } {
  const source = state()
  const waiting: (() => void)[] = []
  watch(source, (yes) => {
    if (yes) waiting.splice(0).forEach((fn) => fn())
  })
  return {
    agreed: computed(() => source.value),
    afterAgreed: (fn) => (source.value ? fn() : void waiting.push(fn)),
  }
}
