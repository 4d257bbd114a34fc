/** App hooks: launch, show, hide and error, registered by the App root. */
type Fn<A extends unknown[] = []> = (...args: A) => void

const hooks = { launch: [] as Fn<[LaunchOptions]>[], show: [] as Fn[], hide: [] as Fn[], error: [] as Fn<[unknown]>[] }

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export const onLaunch = (fn: Fn<[LaunchOptions]>) => void hooks.launch.push(fn)
export const onAppShow = (fn: Fn) => void hooks.show.push(fn)
export const onAppHide = (fn: Fn) => void hooks.hide.push(fn)
export const onAppError = (fn: Fn<[unknown]>) => void hooks.error.push(fn)

function runAll<A extends unknown[]>(list: Fn<A>[], ...args: A): void {
  for (const fn of list) {
    try {
      fn(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') runAll(hooks.hide)
  else runAll(hooks.show)
}

function onWindowError(event: ErrorEvent): void {
  runAll(hooks.error, event.error ?? event.message)
}

/**
 * Fires launch and show once the root is mounted, then follows the page's visibility. A promise
 * rejected with nobody to catch it goes to the app's error report (`reportError`) as well as to the
 * error hooks: the view framework's error handler never sees those.
 */
export function startAppLifecycle(options: LaunchOptions, reportError?: (err: unknown) => void): () => void {
  const onRejection = (event: PromiseRejectionEvent): void => {
    reportError?.(event.reason)
    runAll(hooks.error, event.reason)
  }
  runAll(hooks.launch, options)
  runAll(hooks.show)
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('error', onWindowError)
  window.addEventListener('unhandledrejection', onRejection)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('error', onWindowError)
    window.removeEventListener('unhandledrejection', onRejection)
  }
}
