/**
 * Page-scoped loading. A page's reads outlive taps, shows and the page itself: an answer can arrive
 * after the user left (and write into a dead page), or after a newer read of the same thing (and put
 * old data back). Every load of a page goes through here instead of a bare `onShow(() => load())`.
 */
import { ErrorCodes, computed, getCurrentInstance, handleError, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/shell/navigation/lifecycle'
import type { PageQuery } from '@/shell/navigation/query'
import type { Envelope } from '@/velmo/request/types'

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
  /** Turns the answer's `data` into what the page keeps; the place for `readList` and type checks. */
  read?: (data: T) => R
}

export interface PageLoad<R> {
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
   * because a newer load started or the page went away.
   */
  run: (query?: PageQuery) => Promise<Envelope<unknown> | false | null>
  /** Drops the load under way; the page's data stays as it is. */
  cancel: () => void
}

/**
 * Loads a page's data with cancel on unload, newest answer wins and an error state. The loader gets a
 * `signal` to put on its request record, so the transport is cut too; even without it, a dropped
 * answer never reaches `data`. A loader that throws is a fault of our own: it goes to the app's error
 * handler (through the component's error chain) and the load counts as failed.
 */
export function usePageLoad<T, R = T>(loader: PageLoader<T>, options: PageLoadOptions<T, R> = {}): PageLoad<R> {
  const instance = getCurrentInstance()
  const data = shallowRef<R>()
  const isLoading = ref(false)
  const hasError = ref(false)
  const hasLoaded = ref(false)
  const state = computed<PageLoadState>(() => {
    if (isLoading.value) return 'loading'
    if (hasError.value) return 'failed'
    return hasLoaded.value ? 'loaded' : 'idle'
  })
  let controller: AbortController | null = null
  let lastQuery: PageQuery = {}

  function cancel(): void {
    controller?.abort()
    controller = null
    isLoading.value = false
  }

  async function run(query: PageQuery = lastQuery): Promise<Envelope<unknown> | false | null> {
    cancel()
    lastQuery = query
    const mine = new AbortController()
    controller = mine
    isLoading.value = true
    let res: Envelope<T> | false
    try {
      res = await loader({ signal: mine.signal, query })
      if (controller !== mine) return null
      if (res && res.code === 0) {
        data.value = options.read ? options.read(res.data) : (res.data as unknown as R)
        hasLoaded.value = true
      }
    } catch (err) {
      if (controller !== mine) return null
      controller = null
      isLoading.value = false
      hasError.value = true
      handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER)
      return false
    }
    controller = null
    isLoading.value = false
    hasError.value = !res || res.code !== 0
    return res
  }

  const trigger = options.on ?? 'load'
  onLoad((query) => {
    lastQuery = query
    if (trigger === 'load') void run(query)
  })
  if (trigger === 'show') onShow(() => void run())
  // Both: a page that goes away cuts its reads; a block that unmounts inside a living page does too.
  onUnload(cancel)
  if (instance) onBeforeUnmount(cancel)

  return { data: data as Ref<R | undefined>, isLoading, hasError, state, run, cancel }
}
