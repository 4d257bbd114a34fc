/**
 * One send at a time for an action button. A tap while the action it started still runs does
 * nothing (its call resolves undefined), so a double tap never sends twice; `busy` can draw the
 * button's state. This replaces relying on the loading toast's mask, which not every call shows.
 */
import { readonly, shallowRef, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action unless it is running; resolves with its result, or undefined when refused. */
  run: (...args: A) => Promise<R | undefined>
  /** The action is running. */
  busy: Readonly<Ref<boolean>>
}

export function useSingleFlight<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): SingleFlight<A, R> {
  const busy = shallowRef(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy: readonly(busy) }
}
