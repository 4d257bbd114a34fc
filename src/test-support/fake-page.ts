/** A page entry for component tests, with helpers that fire its hooks as the shell would. */
import { reactive } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry, PageHooks } from '@/shell/navigation/types'

/**
 * Pass false for a page whose `load` hook the test fires itself, as `openPage` does. Each call
 * builds its own entry with empty hook lists.
 */
export function fakePage(loaded = true) {
  const entry = reactive({
    id: 1,
    path: 'pages/index/index',
    query: {},
    url: '/pages/index/index',
    isTab: true,
    enablePullDownRefresh: true,
    noBounce: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    loaded,
    visible: true,
    refreshing: false,
    scrollTop: 0,
  }) as PageEntry
  const fire = <K extends keyof PageHooks>(kind: K, ...args: Parameters<PageHooks[K][number]>) => {
    // Loops over a copy, so a hook that adds or removes hooks while running does not disturb this
    // round. Returned promises are not awaited.
    for (const fn of [...entry.hooks[kind]]) (fn as (...a: unknown[]) => void)(...args)
  }
  return { entry, fire, provide: { [PAGE_KEY as symbol]: entry } }
}
