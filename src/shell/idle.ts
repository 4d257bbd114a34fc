/**
 * Work that may wait until the browser has nothing better to do: after the document and its first
 * pictures have loaded, in an idle period. Used to fetch the chunks of pages the user is likely to
 * open next, so they never compete with what the first screen is still loading.
 */

/** Longest wait for an idle period once the document has loaded, in ms. */
const IDLE_TIMEOUT_MS = 3000
/** Without idle callbacks (older Safari), this long after the load. */
const FALLBACK_DELAY_MS = 300

/**
 * Runs `fn` once, in the first idle period after the document's load event. Returns the cancel,
 * which the caller invokes when it unmounts; the page's unload cancels it as well.
 */
export function whenIdle(fn: () => void): () => void {
  let idleHandle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let done = false

  function cancel(): void {
    done = true
    window.removeEventListener('load', schedule)
    window.removeEventListener('pagehide', cancel)
    if (idleHandle !== undefined) window.cancelIdleCallback?.(idleHandle)
    clearTimeout(timer)
  }

  function run(): void {
    if (done) return
    cancel()
    fn()
  }

  function schedule(): void {
    window.removeEventListener('load', schedule)
    if (done) return
    if (typeof window.requestIdleCallback === 'function')
      idleHandle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else timer = setTimeout(run, FALLBACK_DELAY_MS)
  }

  window.addEventListener('pagehide', cancel)
  if (document.readyState === 'complete') schedule()
  else window.addEventListener('load', schedule)
  return cancel
}
