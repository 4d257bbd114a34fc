/**
 * The person's answer to the shell's first-run privacy prompt. Until it is given, the page behind the
 * prompt may draw but reads nothing and pops nothing up: screens whose work must wait take the gate
 * of `usePrivacyGate`. Platforms without the prompt count as agreed from the start.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { isAgreedAtLaunch, storeAgreement } from './privacy-agreement'

let agreed: Ref<boolean> | undefined

/** Read at first use, so the shell's system information and storage are ready by then. */
function state(): Ref<boolean> {
  agreed ??= ref(isAgreedAtLaunch())
  return agreed
}

/** True while the first-run prompt is due: on Android, before the person has agreed. */
export function isPrivacyPromptDue(): boolean {
  return !state().value
}

/** Records the agreement ("同意并进入"), kept across launches; everything waiting on it goes on. */
export function agreePrivacy(): void {
  storeAgreement()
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
