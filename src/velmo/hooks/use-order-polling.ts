/**
 * The re-read of an order detail while its page is shown. Both order details (customer and
 * engineer) poll every 3000 ms; a back end that answers slower than that would otherwise pile up
 * reads behind each other, so a tick that finds the last round still running is skipped.
 */
import { ErrorCodes, getCurrentInstance, handleError, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from '@/shell/navigation/lifecycle'

export const ORDER_POLL_MS = 3000

export interface OrderPolling {
  /** (Re)starts the timer; the first round runs one period later. */
  start: () => void
  /** Stops and releases the timer; a round under way finishes but none follows. */
  stop: () => void
  /** Runs one round now unless one is running; resolves when it (or the running one) is done. */
  runNow: () => Promise<void>
  isPolling: () => boolean
}

/**
 * Polls `round` (awaited) every `interval` ms between `start` and `stop`. The page's hide and
 * unload (and the unmount of the component that made it) stop it, so no timer outlives the page.
 */
export function useOrderPolling(round: () => Promise<unknown>, interval = ORDER_POLL_MS): OrderPolling {
  const instance = getCurrentInstance()
  let timer: ReturnType<typeof setInterval> | undefined
  let running: Promise<void> | undefined

  function runNow(): Promise<void> {
    if (running) return running
    running = (async () => {
      try {
        await round()
      } finally {
        running = undefined
      }
    })()
    return running
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    timer = setInterval(() => {
      // A round that throws is a fault of our own: reported, and the next tick tries again.
      if (!running) runNow().catch((err) => handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER))
    }, interval)
  }

  onHide(stop)
  onUnload(stop)
  if (instance) onBeforeUnmount(stop)

  return { start, stop, runNow, isPolling: () => timer !== undefined }
}
