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

/** Longest wait for the first screen to say it is done (a page that never says so), in ms. */
const FIRST_SCREEN_TIMEOUT_MS = 5000

let markDone: () => void = () => undefined
const firstScreen = new Promise<void>((resolve) => (markDone = resolve))
let firstScreenTimer: ReturnType<typeof setTimeout> | undefined
let firstScreenOver = false

/**
 * The first page shown tells that its first screen (reads and first pictures) is done; a page that
 * loads little does so at once. Work that serves later screens waits for it.
 */
export function markFirstScreenDone(): void {
  clearTimeout(firstScreenTimer)
  firstScreenTimer = undefined
  firstScreenOver = true
  markDone()
}

/**
 * Runs `fn` at once when the first screen is done, else as soon as it is: for calls that later
 * screens need soon, but that should not queue before the first screen's reads and pictures.
 */
export function whenFirstScreenDone(fn: () => void): void {
  if (firstScreenOver) return fn()
  firstScreenTimer ??= setTimeout(markFirstScreenDone, FIRST_SCREEN_TIMEOUT_MS)
  void firstScreen.then(fn)
}

/**
 * Runs `fn` once, in an idle period after the first screen is done: on a slow line the calls of work
 * nobody sees yet would otherwise take the phone's few connections from the first screen's pictures.
 * Idle periods alone come too early, since the main thread idles while it waits for the network.
 * Returns the cancel.
 */
export function afterFirstScreen(fn: () => void): () => void {
  let cancelIdle: (() => void) | undefined
  let cancelled = false
  firstScreenTimer ??= setTimeout(markFirstScreenDone, FIRST_SCREEN_TIMEOUT_MS)
  void firstScreen.then(() => {
    if (!cancelled) cancelIdle = whenIdle(fn)
  })
  return () => {
    cancelled = true
    cancelIdle?.()
  }
}

/** Without frames (a hidden page draws none), this long at most. */
const PAINT_FALLBACK_MS = 100

/**
 * Runs `fn` once the browser has painted what the current task drew: in a task posted from the next
 * frame's callback, which runs after that frame's paint. Returns the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let done = false
  const channel = new MessageChannel()
  const run = (): void => {
    if (done) return
    cancel()
    fn()
  }
  channel.port1.onmessage = run
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null))
  const fallback = setTimeout(run, PAINT_FALLBACK_MS)
  function cancel(): void {
    done = true
    cancelAnimationFrame(frame)
    clearTimeout(fallback)
    channel.port1.close()
  }
  return cancel
}

let paintHeld: Promise<void> | undefined

/**
 * Holds the back-end calls that start from now until the browser has painted: the navigation holds
 * them while it draws a page, so the page's reads go out right after its first paint instead of
 * lengthening the tap's frame.
 */
export function holdCallsUntilPainted(): void {
  if (paintHeld) return
  paintHeld = new Promise((resolve) =>
    afterNextPaint(() => {
      paintHeld = undefined
      resolve()
    }),
  )
}

/** The paint that calls wait for now, if any. */
export function heldForPaint(): Promise<void> | undefined {
  return paintHeld
}
