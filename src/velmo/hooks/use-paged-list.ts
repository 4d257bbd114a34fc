/**
 * The one paged list of the app: pages asked from 1, rows through the list guard, a footer state,
 * an error state whose page is asked again, and the page hooks wired (first page on load or show,
 * next page on reach-bottom, pull-down reload). Loads are page-scoped: a reload drops the answers
 * still on their way, and leaving the page cuts them.
 */
import { ErrorCodes, getCurrentInstance, handleError, reactive } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/shell/navigation/lifecycle'
import type { PageQuery } from '@/shell/navigation/query'
import { readPage } from '@/velmo/common/list'
import type { Envelope } from '@/velmo/request/types'
import type { LoadTrigger } from './use-page-load'
import { usePageScope, type Scope } from './use-page-scope'

/** The footer's states: another page can be asked, a page is on its way, every row is in. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

/** What a page fetcher is handed: the page to ask for, the cancel signal for its request, the page's query. */
export interface PageRequest {
  pageNo: number
  pageSize: number
  signal: AbortSignal
  query: PageQuery
}

/** The `data` of a page answer with rows of R, as an API table declares it. */
export type PageData<R> = { list?: readonly (R | null | undefined)[] | null; total?: unknown } | null | undefined

/** One page read: resolves as `request` does, with `{list, total}` in `data`. */
export type PageFetcher<R = unknown> = (page: PageRequest) => Promise<Envelope<PageData<R>> | false>

export interface PagedListOptions<T, R = T> {
  /** Rows per page; default 10. */
  pageSize?: number
  /** Which page hook loads the first page; default "show" (lists are read afresh on each show). */
  on?: LoadTrigger
  /** Reaching the page's bottom asks for the next page; default true. */
  reachBottom?: boolean
  /** A pull-down reloads from the first page; the page's indicator ends when that page is in. */
  pullDown?: boolean
  /** Checks or reshapes one guarded row (a record, typed as the fetcher's table declares it); null drops it. */
  readRow?: (row: R) => T | null
}

export interface PagedListState<T> {
  list: T[]
  total: number
  /** The last page that arrived; 0 before the first. */
  pageNo: number
  pageSize: number
  status: LoadStatus
  /** The last page asked failed; the next `loadMore` asks for it again. */
  hasError: boolean
  /** At least one page has arrived since the last reload. */
  isLoaded: boolean
}

export interface PagedList<T> {
  state: PagedListState<T>
  /** Empties the list and reads the first page; any page on its way is dropped. */
  reload: () => Promise<void>
  /** Reads the page after the last one that arrived (again the failed one after an error). */
  loadMore: () => Promise<void>
  /** Drops the page on its way; the list stays. */
  cancel: () => void
  /** Drops the page on its way and empties the list, as before the first load. */
  reset: () => void
}

/**
 * A paged list for a page or a block. The footer can bind `status` and `hasError` (the UI kit's list
 * takes them as `loading`, `finished` and `error`, and asks for the next page itself while the rows do
 * not fill the screen). A page that brings no row ends the list even when `total` says more, so a back
 * end whose total is wrong cannot keep the footer asking forever. Each page read runs in a child of
 * the page scope (`usePageScope`): the page's unload and the unmount of the component cut it.
 */
export function usePagedList<R extends object, T>(
  fetchPage: PageFetcher<R>,
  options: PagedListOptions<T, R> & { readRow: (row: R) => T | null },
): PagedList<T>
export function usePagedList<R extends object>(
  fetchPage: PageFetcher<R>,
  options?: PagedListOptions<R, R>,
): PagedList<R>
export function usePagedList<R extends object, T>(
  fetchPage: PageFetcher<R>,
  options: PagedListOptions<T, R> = {},
): PagedList<T> {
  const instance = getCurrentInstance()
  const page = usePageScope()
  const state = reactive({
    list: [],
    total: 0,
    pageNo: 0,
    pageSize: options.pageSize ?? 10,
    status: 'more',
    hasError: false,
    isLoaded: false,
  }) as PagedListState<T>
  let current: Scope | null = null
  let inFlight: Promise<void> | null = null
  let query: PageQuery = {}

  function cancel(): void {
    current?.end()
    current = null
    inFlight = null
    if (state.status === 'loading') state.status = 'more'
  }

  function apply(data: PageData<R>): void {
    const page = readPage(data)
    const { readRow } = options
    // Without `readRow` the rows are the list's own (the first signature makes T the row type R).
    const rows = readRow
      ? page.list.map(readRow).filter((row): row is T => row !== null)
      : (page.list as unknown[] as T[])
    state.pageNo += 1
    state.list.push(...rows)
    state.total = page.total
    state.isLoaded = true
    state.status = rows.length > 0 && state.list.length < state.total ? 'more' : 'noMore'
  }

  const isCurrent = (mine: Scope) => current === mine && mine.alive.value

  async function load(): Promise<void> {
    // A page that went away asks for no page.
    if (!page.alive.value) return
    const mine = page.child()
    current = mine
    state.status = 'loading'
    state.hasError = false
    try {
      const res = await fetchPage({ pageNo: state.pageNo + 1, pageSize: state.pageSize, signal: mine.signal, query })
      if (!isCurrent(mine)) return
      state.hasError = !res || res.code !== 0
      if (res && res.code === 0) apply(res.data)
      else state.status = 'more'
    } catch (err) {
      if (!isCurrent(mine)) return
      state.hasError = true
      state.status = 'more'
      handleError(err, instance, ErrorCodes.COMPONENT_EVENT_HANDLER)
    } finally {
      if (isCurrent(mine)) {
        current = null
        inFlight = null
        mine.end()
      }
    }
  }

  function reset(): void {
    cancel()
    state.list = []
    state.total = 0
    state.pageNo = 0
    state.status = 'more'
    state.hasError = false
    state.isLoaded = false
  }

  function reload(): Promise<void> {
    reset()
    inFlight = load()
    return inFlight
  }

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (state.status === 'noMore') return Promise.resolve()
    inFlight = load()
    return inFlight
  }

  const trigger = options.on ?? 'show'
  onLoad((q) => {
    query = q
    if (trigger === 'load') void reload()
  })
  if (trigger === 'show') onShow(() => void reload())
  if (options.reachBottom !== false) onReachBottom(() => void loadMore())
  // The shell ends this page's indicator when the reload's promise settles.
  if (options.pullDown) onPullDownRefresh(reload)
  page.onEnd(cancel)

  return { state, reload, loadMore, cancel, reset }
}
