/**
 * Page life-cycle hooks. A page (or any component inside it) registers handlers on its page's
 * entry; a component's handlers are dropped when it unmounts, so a hidden block cannot leak them.
 */
import { computed, getCurrentInstance, inject, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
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
  if (!entry) return
  const list = entry.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
  // A component that appears after its page has loaded still gets the page's query.
  if (kind === 'load' && entry.loaded) (fn as (q: PageQuery) => void)({ ...entry.query })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
