/**
 * Page-scoped loading. A page's reads outlive taps, shows and the page itself: an answer can arrive
 * after the user left (and write into a dead page), or after a newer read of the same thing (and put
 * old data back). Every load of a page goes through here instead of a bare `onShow(() => load())`.
 */
import { ErrorCodes, computed, getCurrentInstance, handleError, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/shell/navigation/lifecycle'
import type { PageQuery } from '@/shell/navigation/query'
import type { Envelope } from '@/velmo/request/types'
import { usePageScope, type Scope } from './use-page-scope'

/** Which page hook starts the load: every `onLoad`, every `onShow`, or only the caller's `run`. */
export type LoadTrigger = 'load' | 'show' | 'manual'

/** What a loader is handed: the cancel signal for its `request` record, and the page's query. */
export interface LoadContext {
  signal: AbortSignal
  query: PageQuery
}

/** A loader: one back-end read (or several) resolving as `request` does. */
export type PageLoader<T> = (context: LoadContext) => Promise<Envelope<T> | false>

/**
 * Where a page's load stands: not started, under way, failed, or applied. "failed" is kept apart from
 * a load that was applied and holds nothing, so a page offers its retry for the one and its empty
 * state only for the other.
 */
export type PageLoadState = 'idle' | 'loading' | 'failed' | 'loaded'

export interface PageLoadOptions<T, R> {
  /** Default "load". */
  on?: LoadTrigger
  /**
   * Turns the answer's `data` into what the page keeps; the place for `readList` and type checks. It
   * is handed what the page kept so far, for an answer that updates only some of it.
   */
  read?: (data: T, previous: R | undefined) => R
}

export interface PageLoad<R, T = unknown> {
  /** The last answer that was applied (after `read`); kept as it was when a later load fails. */
  data: Ref<R | undefined>
  isLoading: Ref<boolean>
  /** The last load failed (transport failure, business code, or a fault of the loader). */
  hasError: Ref<boolean>
  /** Where the load stands; "loaded" only once a load was applied and none has failed since. */
  state: Readonly<Ref<PageLoadState>>
  /**
   * Starts a load and drops any load still under way. Resolves with the envelope once applied (a
   * business failure included), false after a transport failure, and null when the answer was dropped
   * because a newer load started or the page went away. The envelope's `data` is typed as the loader
   * declares it, before `read`.
   */
  run: (query?: PageQuery) => Promise<Envelope<T> | false | null>
  /** Drops the load under way; the page's data stays as it is. */
  cancel: () => void
}

/**
 * Loads a page's data with cancel on unload, newest answer wins and an error state. Each load runs in
 * a child of the page scope (`usePageScope`), so the page's unload and the unmount of the component
 * that made it cut it, and a newer load ends the older one. The loader gets that scope's `signal` to
 * put on its request record, so the transport is cut too; even without it, a dropped answer never
 * reaches `data`. A loader that throws is a fault of our own: it goes to the app's error handler
 * (through the component's error chain) and the load counts as failed.
 */
export function usePageLoad<T, R = T>(loader: PageLoader<T>, options: PageLoadOptions<T, R> = {}): PageLoad<R, T> {
  const instance = getCurrentInstance()
  const page = usePageScope()
  const data = shallowRef<R>()
  const isLoading = ref(false)
  const hasError = ref(false)
  const hasLoaded = ref(false)
  const state = computed<PageLoadState>(() => {
    if (isLoading.value) return 'loading'
    if (hasError.value) return 'failed'
    return hasLoaded.value ? 'loaded' : 'idle'
  })
  let current: Scope | null = null
  let lastQuery: PageQuery = {}

  function cancel(): void {
    current?.end()
    current = null
    isLoading.value = false
  }

  /** Ends a load that is done; true when it is still the one whose answer counts. */
  function settle(mine: Scope): boolean {
    if (current !== mine || !mine.alive.value) return false
    current = null
    mine.end()
    isLoading.value = false
    return true
  }

  async function run(query: PageQuery = lastQuery): Promise<Envelope<T> | false | null> {
    cancel()
    lastQuery = query
    // A page that went away starts no load.
    if (!page.alive.value) return null
    const mine = page.child()
    current = mine
    isLoading.value = true
    let res: Envelope<T> | false
    try {
      res = await loader({ signal: mine.signal, query })
      if (current !== mine || !mine.alive.value) return null
      if (res && res.code === 0) {
        data.value = options.read ? options.read(res.data, data.value) : (res.data as unknown as R)
        hasLoaded.value = true
      }
    } catch (err) {
      if (!settle(mine)) return null
      hasError.value = true
      handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER)
      return false
    }
    settle(mine)
    hasError.value = !res || res.code !== 0
    return res
  }

  const trigger = options.on ?? 'load'
  onLoad((query) => {
    lastQuery = query
    if (trigger === 'load') void run(query)
  })
  if (trigger === 'show') onShow(() => void run())
  // The page scope ends at unload and at the unmount: a page that goes away cuts its reads, and so
  // does a block that unmounts inside a living page.
  page.onEnd(cancel)

  return { data: data as Ref<R | undefined>, isLoading, hasError, state, run, cancel }
}
