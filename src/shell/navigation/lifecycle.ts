/**
 * Page life-cycle hooks. A page (or any component inside it) registers handlers on its page's
 * entry; a component's handlers are dropped when it unmounts, so a hidden block cannot leak them.
 */
import {
  callWithAsyncErrorHandling,
  computed,
  ErrorCodes,
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type InjectionKey,
  type Ref,
} from 'vue'
import { stopPullDownRefresh } from './stack'
import type { PageEntry, PageHooks } from './types'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page entry a component lives on, or undefined outside a page (for example in a unit test). */
export function usePageEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * Whether the page a component lives on is the one on screen. Outside a page (a unit test, the App
 * root) it is always true, so overlays gated on it still work there. Page frames use it to draw their
 * popups only on the visible page, so one live modal exists however many pages stay mounted.
 */
export function usePageVisible(): Readonly<Ref<boolean>> {
  const entry = usePageEntry()
  return computed(() => !entry || entry.visible)
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const entry = usePageEntry()
  const instance = getCurrentInstance()
  if (!entry) return
  // Called through the component's own error handling: a throw or a rejected promise reaches the
  // app's error handler (and error-capture hooks above it) as an error of this component would.
  const bound = (...args: unknown[]): unknown =>
    callWithAsyncErrorHandling(fn, instance, ErrorCodes.COMPONENT_EVENT_HANDLER, args)
  const list = entry.hooks[kind] as ((...args: unknown[]) => unknown)[]
  list.push(bound)
  onBeforeUnmount(() => {
    const at = list.indexOf(bound)
    if (at >= 0) list.splice(at, 1)
  })
  // A component that appears after its page has loaded still gets the page's query.
  if (kind === 'load' && entry.loaded) bound({ ...entry.query })
}

/**
 * The page's load hook, with its query decoded. Handlers of every page hook may return a promise;
 * a rejection is reported like a thrown error.
 */
export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/**
 * The pull-down handler of a page whose page-list entry enables it. Return the reload's promise:
 * the indicator ends on this page when it settles (and not before MIN_REFRESH_MS), even when another
 * page is on top by then. A handler that returns nothing ends it after MIN_REFRESH_MS.
 */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)

/**
 * A stop of the pull-down indicator bound to the page the calling component lives on, for a page
 * that ends its refresh by itself rather than through the handler's promise.
 */
export function useStopPullDownRefresh(): () => void {
  const entry = usePageEntry()
  return () => {
    if (entry) stopPullDownRefresh(entry)
  }
}
