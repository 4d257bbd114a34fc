/**
 * One shared clock for what a screen derives from the time (the urgent-fee moment, the remaining
 * service time): a `now` that ticks every second only while some page on screen needs it. A screen
 * computes from it instead of starting a timer of its own, so nothing ticks for a page that went away.
 */
import { readonly, shallowRef, watch, type Ref } from 'vue'
import { usePageScope, type Scope } from './use-page-scope'

export const CLOCK_TICK_MS = 1000

const now = shallowRef(Date.now())
const holders = new Set<Scope>()
let ticker: ReturnType<typeof setInterval> | undefined

/** The shared clock's time in ms; it moves only while it is held. */
export const clockNow: Readonly<Ref<number>> = readonly(now)

/** The clock is ticking (some scope holds it). */
export function isClockTicking(): boolean {
  return ticker !== undefined
}

/**
 * Holds the clock for the life of `scope` (or until the returned release): the time is read at
 * once, then every second. The last release stops the tick.
 */
export function holdClock(scope: Scope): () => void {
  if (!scope.alive.value) return () => undefined
  const hold = scope.child()
  holders.add(hold)
  now.value = Date.now()
  if (ticker === undefined) ticker = setInterval(() => (now.value = Date.now()), CLOCK_TICK_MS)
  hold.onEnd(() => {
    holders.delete(hold)
    if (holders.size || ticker === undefined) return
    clearInterval(ticker)
    ticker = undefined
  })
  return hold.end
}

/**
 * The shared `now` for a component: held while its page is on screen and `need()` is true (a
 * reactive condition, such as "the order waits and the urgent fee is not offered yet").
 */
export function useClock(need: () => boolean): Readonly<Ref<number>> {
  const page = usePageScope()
  let release: (() => void) | undefined
  watch(
    () => page.visible.value && need(),
    (on) => {
      release?.()
      release = on ? holdClock(page.shown) : undefined
    },
    { immediate: true },
  )
  page.onEnd(() => release?.())
  return clockNow
}
