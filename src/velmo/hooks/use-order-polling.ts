/**
 * The re-read of an order detail while its page is shown. Both order details (customer and
 * engineer) poll every 3000 ms; a back end that answers slower than that would otherwise pile up
 * reads behind each other, so a tick that finds the last round still running is skipped.
 */
import { ErrorCodes, getCurrentInstance, handleError } from 'vue'
import { usePageScope, type Scope } from './use-page-scope'

export const ORDER_POLL_MS = 3000

export interface OrderPolling {
  /** (Re)starts the timer; the first round runs one period later. Does nothing while the page is hidden. */
  start: () => void
  /** Stops and releases the timer; a round under way finishes but none follows. */
  stop: () => void
  /** Runs one round now unless one is running; resolves when it (or the running one) is done. */
  runNow: () => Promise<void>
  isPolling: () => boolean
}

/**
 * Polls `round` (awaited) every `interval` ms between `start` and `stop`. The timer lives in the
 * page's shown scope, so the page's hide and unload (and the unmount of the component that made it)
 * stop it and no timer outlives the page. Each round is handed the shown scope it started in: what
 * it starts there (a timer, a dialog, a navigation) does not start once the page has gone away, and
 * its `signal` cuts the round's requests then.
 */
export function useOrderPolling(round: (scope: Scope) => Promise<unknown>, interval = ORDER_POLL_MS): OrderPolling {
  const instance = getCurrentInstance()
  const page = usePageScope()
  let ticker: Scope | undefined
  let running: Promise<void> | undefined

  function runNow(): Promise<void> {
    if (running) return running
    const shown = page.shown
    // A page that is not on screen runs no round; its next show does.
    if (!shown.alive.value) return Promise.resolve()
    running = (async () => {
      try {
        await round(shown)
      } finally {
        running = undefined
      }
    })()
    return running
  }

  function stop(): void {
    ticker?.end()
    ticker = undefined
  }

  function start(): void {
    stop()
    const shown = page.shown
    if (!shown.alive.value) return
    ticker = shown.child()
    ticker.setInterval(() => {
      // A round that throws is a fault of our own: reported, and the next tick tries again.
      if (!running) runNow().catch((err) => handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER))
    }, interval)
  }

  return { start, stop, runNow, isPolling: () => !!ticker?.alive.value }
}
