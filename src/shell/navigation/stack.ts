/**
 * The navigation stack and page host state. Pages under the top stay mounted but hidden, so they
 * keep their state as on a phone; tab pages stay alive across tab switches. The browser history
 * mirrors the stack through hash addresses, so the back gesture pops a page.
 *
 * Each history entry the app writes carries its position (`__idx`), counted from the entry the app
 * started on. A pushed page remembers the position it was written at, so going back knows how many
 * entries to traverse even when the stack cap has dropped pages in between.
 */
import { reactive, shallowRef } from 'vue'
import type { NavigationSetup, PageEntry, ShellPage } from './types'
import { parseQuery, splitUrl, toPagePath } from './query'
import { launchAddress } from './launch-address'
import { holdCallsUntilPainted } from '@/shell/idle'

interface HostState {
  stack: PageEntry[]
  tabs: PageEntry[]
}

interface Traversal {
  /** The history position the traversal lands on. */
  target: number
  /** Runs once it has landed (for example rewriting the landed entry). */
  then?: () => void
  timer: ReturnType<typeof setTimeout>
}

interface Refresh {
  startedAt: number
  timer?: ReturnType<typeof setTimeout>
}

/** As on phone shells: pushing beyond this many pages unloads the oldest pushed one. */
export const MAX_PAGES = 10
/** The pull-down indicator shows at least this long, however fast the reload answers. */
export const MIN_REFRESH_MS = 800
/**
 * A traversal that never reports its landing (a step outside the history) must not hold the queue
 * for good; after this long the queued operations run anyway.
 */
const TRAVERSAL_TIMEOUT_MS = 1000

export const host = reactive<HostState>({ stack: [], tabs: [] })
export const setupRef = shallowRef<NavigationSetup | null>(null)

let nextId = 1
let pages = new Map<string, ShellPage>()
/** Position of the history entry the browser is on. */
let currentPos = 0
const positions = new WeakMap<PageEntry, number>()
let traversal: Traversal | null = null
const queue: (() => void)[] = []
const refreshes = new WeakMap<PageEntry, Refresh>()

function pageOf(path: string): ShellPage | undefined {
  return pages.get(path)
}

function isTabUrl(url: string): boolean {
  return !!pageOf(toPagePath(splitUrl(url).path))?.isTabBar
}

function createEntry(url: string): PageEntry {
  const { path: rawPath, queryText } = splitUrl(url)
  const path = toPagePath(rawPath)
  const page = pageOf(path)
  return reactive({
    id: nextId++,
    path,
    query: parseQuery(queryText),
    url: '/' + path + (queryText ? '?' + queryText : ''),
    isTab: !!page?.isTabBar,
    enablePullDownRefresh: !!page?.enablePullDownRefresh,
    noBounce: page?.bounce === 'false',
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    loaded: false,
    visible: false,
    refreshing: false,
    scrollTop: 0,
  }) as PageEntry
}

/**
 * Calls a page's handlers and returns what each gave back. Handlers registered through the page
 * hooks already route their errors to the app's error handler; the catch here only keeps one bad
 * handler from stopping the others.
 */
function run<K extends keyof PageEntry['hooks']>(entry: PageEntry, kind: K, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...entry.hooks[kind]]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (err) {
      console.error(err)
    }
  }
  return results
}

/** Makes one entry the visible page and fires its show hook (once it has loaded). */
function showEntry(entry: PageEntry): void {
  if (entry.visible) return
  entry.visible = true
  if (entry.loaded) run(entry, 'show')
}

function hideEntry(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  if (entry.loaded) run(entry, 'hide')
}

function unloadEntry(entry: PageEntry): void {
  hideEntry(entry)
  endRefresh(entry)
  if (entry.loaded) run(entry, 'unload')
  host.tabs = host.tabs.filter((e) => e !== entry)
}

export function topEntry(): PageEntry | undefined {
  return host.stack[host.stack.length - 1]
}

/** Called by the page container once the page's screen has mounted: load, then show if on top. */
export function markLoaded(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  run(entry, 'load', { ...entry.query })
  if (entry.visible) run(entry, 'show')
}

function hashOf(entry: PageEntry): string {
  return '#' + entry.url
}

function historyPush(entry: PageEntry): void {
  currentPos += 1
  positions.set(entry, currentPos)
  window.history.pushState({ __idx: currentPos }, '', hashOf(entry))
}

function historyReplace(entry: PageEntry): void {
  positions.set(entry, currentPos)
  window.history.replaceState({ __idx: currentPos }, '', hashOf(entry))
}

function positionOf(entry: PageEntry | undefined): number {
  return (entry && positions.get(entry)) ?? 0
}

/**
 * Moves the browser to a history position. The browser lands later than this call returns; until
 * it has, operations wait in the queue, so a push made meanwhile is not undone by the landing.
 */
function traverse(target: number, then?: () => void): void {
  if (target === currentPos) {
    then?.()
    return
  }
  const steps = target - currentPos
  traversal = { target, then, timer: setTimeout(traversalTimedOut, TRAVERSAL_TIMEOUT_MS) }
  window.history.go(steps)
}

function landTraversal(pos: number): void {
  const done = traversal
  if (!done) return
  clearTimeout(done.timer)
  traversal = null
  currentPos = pos
  if (pos === done.target) done.then?.()
  drainQueue()
}

function traversalTimedOut(): void {
  const state: unknown = window.history.state
  const pos = (state as { __idx?: unknown } | null)?.__idx
  landTraversal(typeof pos === 'number' ? pos : currentPos)
}

function drainQueue(): void {
  while (!traversal && queue.length) queue.shift()?.()
}

/**
 * Runs a stack operation now, or after the history traversal under way has landed. The calls that
 * the pages it draws make wait for their paint.
 */
function schedule(op: () => void): void {
  const run = (): void => {
    holdCallsUntilPainted()
    op()
  }
  if (traversal) queue.push(run)
  else run()
}

/** Drops history entries above the first and rewrites the first to `entry`'s address. */
function historyCollapse(basePos: number, entry: PageEntry): void {
  traverse(basePos, () => historyReplace(entry))
  // Until the landing the entry takes the base position, so a later push counts from there.
  positions.set(entry, basePos)
}

function tabEntry(url: string): PageEntry {
  const path = toPagePath(splitUrl(url).path)
  let entry = host.tabs.find((e) => e.path === path)
  if (!entry) {
    entry = createEntry(url)
    host.tabs.push(entry)
  }
  return entry
}

/** Keeps the stack within MAX_PAGES: the oldest page pushed over the bottom one is unloaded. */
function capStack(): void {
  while (host.stack.length > MAX_PAGES) {
    const [dropped] = host.stack.splice(1, 1)
    if (!dropped.isTab) unloadEntry(dropped)
  }
}

function pushEntry(entry: PageEntry): void {
  hideEntry(topEntry())
  host.stack.push(entry)
  capStack()
  showEntry(entry)
}

function doNavigateTo(url: string): void {
  if (isTabUrl(url)) return doSwitchTab(url)
  const entry = createEntry(url)
  historyPush(entry)
  pushEntry(entry)
}

function doRedirectTo(url: string): void {
  if (isTabUrl(url)) return doSwitchTab(url)
  const entry = createEntry(url)
  const old = host.stack.pop()
  if (old && !old.isTab) unloadEntry(old)
  else hideEntry(old)
  host.stack.push(entry)
  historyReplace(entry)
  showEntry(entry)
}

function doSwitchTab(url: string): void {
  const entry = tabEntry(url)
  const basePos = host.stack.length ? positionOf(host.stack[0]) : currentPos
  const old = [...host.stack]
  if (topEntry() !== entry) hideEntry(topEntry())
  for (const e of old.reverse()) if (!e.isTab) unloadEntry(e)
  host.stack = [entry]
  historyCollapse(basePos, entry)
  showEntry(entry)
}

function doReLaunch(url: string): void {
  const basePos = host.stack.length ? positionOf(host.stack[0]) : currentPos
  for (const e of [...host.stack].reverse()) unloadEntry(e)
  for (const e of [...host.tabs]) unloadEntry(e)
  const entry = isTabUrl(url) ? tabEntry(url) : createEntry(url)
  host.stack = [entry]
  historyCollapse(basePos, entry)
  showEntry(entry)
}

function popTo(length: number): void {
  if (length >= host.stack.length || length < 1) return
  const removed = host.stack.splice(length)
  hideEntry(removed[removed.length - 1])
  for (const e of removed.reverse()) if (!e.isTab) unloadEntry(e)
  const top = topEntry()
  if (top) showEntry(top)
}

function doNavigateBack(delta: number): void {
  const n = Math.max(1, Math.floor(delta) || 1)
  if (host.stack.length <= 1) {
    if (topEntry()?.isTab) window.history.back()
    else if (setupRef.value) doReLaunch('/' + setupRef.value.entryPath)
    return
  }
  const target = Math.max(1, host.stack.length - n)
  popTo(target)
  traverse(positionOf(topEntry()))
}

/** navigateTo: pushes a page over the current one. */
export function navigateTo(url: string): void {
  schedule(() => doNavigateTo(url))
}

/** redirectTo: replaces the current page. */
export function redirectTo(url: string): void {
  schedule(() => doRedirectTo(url))
}

/** switchTab: shows a tab page (kept alive) and closes every non-tab page. */
export function switchTab(url: string): void {
  schedule(() => doSwitchTab(url))
}

/** reLaunch: closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): void {
  schedule(() => doReLaunch(url))
}

/**
 * navigateBack: closes `delta` pages. From the only page: a tab page leaves the app (the history
 * goes back past it); any other page (opened by a link) returns to the entry page.
 */
export function navigateBack(delta = 1): void {
  schedule(() => doNavigateBack(delta))
}

/**
 * An address typed into the bar or followed from a link while the app runs: the browser has already
 * added its history entry, so the page is opened over the current ones and that entry is claimed.
 */
function openTypedAddress(): void {
  const url = window.location.hash.replace(/^#/, '')
  if (!url || url === '/') return
  currentPos += 1
  const entry = isTabUrl(url) ? tabEntry(url) : createEntry(url)
  if (entry === topEntry()) return historyReplace(entry)
  if (entry.isTab) {
    hideEntry(topEntry())
    for (const e of [...host.stack].reverse()) if (e !== entry && !e.isTab) unloadEntry(e)
    host.stack = [entry]
    historyReplace(entry)
    showEntry(entry)
  } else {
    historyReplace(entry)
    pushEntry(entry)
  }
  setupRef.value?.onAddressOpened?.(entry.path)
}

/** The back or forward button (or gesture): the stack follows the position the browser landed on. */
function followTraversal(pos: number): void {
  const top = topEntry()
  if (pos < positionOf(top)) {
    let keep = 0
    while (keep + 1 < host.stack.length && positionOf(host.stack[keep + 1]) <= pos) keep++
    currentPos = pos
    popTo(keep + 1)
    // Landed on the entry of a page the stack cap dropped: step on to the page below it.
    const below = positionOf(topEntry())
    if (below < pos) traverse(below)
  } else if (pos > positionOf(top)) {
    currentPos = pos
    // Forward button: reopen the address the history holds.
    const entry = createEntry(window.location.hash.slice(1) || '/' + (setupRef.value?.entryPath ?? ''))
    positions.set(entry, pos)
    pushEntry(entry)
  } else currentPos = pos
}

function onPopState(event: PopStateEvent): void {
  holdCallsUntilPainted()
  const pos = (event.state as { __idx?: unknown } | null)?.__idx
  if (traversal) return landTraversal(typeof pos === 'number' ? pos : traversal.target)
  if (typeof pos !== 'number') return openTypedAddress()
  followTraversal(pos)
}

function onVisibility(): void {
  const top = topEntry()
  if (!top) return
  if (document.visibilityState === 'hidden') hideEntry(top)
  else showEntry(top)
}

/** The pages currently on the stack, bottom first. */
export function getCurrentPages(): readonly PageEntry[] {
  return host.stack
}

/** The page list entry of a path (without leading "/"). */
export function findShellPage(path: string): ShellPage | undefined {
  return pageOf(toPagePath(path))
}

/** Starts navigation at the address in the location hash, or at the entry page. */
export function startNavigation(setup: NavigationSetup): () => void {
  setupRef.value = setup
  pages = new Map(setup.pages.map((p) => [toPagePath(p.path), p]))
  host.stack = []
  host.tabs = []
  currentPos = 0
  if (traversal) clearTimeout(traversal.timer)
  traversal = null
  queue.length = 0
  const initial = launchAddress()
  const url = initial || '/' + setup.entryPath
  const entry = isTabUrl(url) ? tabEntry(url) : createEntry(url)
  host.stack = [entry]
  historyReplace(entry)
  showEntry(entry)
  if (url === initial) setup.onAddressOpened?.(entry.path)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibility)
    if (traversal) clearTimeout(traversal.timer)
    traversal = null
    queue.length = 0
  }
}

function endRefresh(entry: PageEntry): void {
  const refresh = refreshes.get(entry)
  if (refresh) clearTimeout(refresh.timer)
  refreshes.delete(entry)
  entry.refreshing = false
}

/**
 * Ends the pull-down indicator of one page, once it has shown for MIN_REFRESH_MS. Pages hand the
 * shell a promise from their pull-down handler instead; this is for a page that ends it by itself.
 * Without an entry it ends the top page's, which is only right while that page is on top.
 */
export function stopPullDownRefresh(entry: PageEntry | undefined = topEntry()): void {
  const refresh = entry && refreshes.get(entry)
  if (!entry || !refresh) return
  const wait = MIN_REFRESH_MS - (Date.now() - refresh.startedAt)
  if (wait <= 0) return endRefresh(entry)
  clearTimeout(refresh.timer)
  refresh.timer = setTimeout(() => {
    if (refreshes.get(entry) === refresh) endRefresh(entry)
  }, wait)
}

/**
 * Starts a pull-down refresh on a page (the top one by default) when its page-list entry enables it.
 * The indicator ends on that page when every handler's returned promise has settled, whatever page
 * is on top by then, so a page left mid-refresh can be pulled again when it shows.
 */
export function startPullDownRefresh(entry: PageEntry | undefined = topEntry()): void {
  if (!entry || !entry.enablePullDownRefresh || entry.refreshing) return
  const refresh: Refresh = { startedAt: Date.now() }
  refreshes.set(entry, refresh)
  entry.refreshing = true
  const results = run(entry, 'pullDownRefresh')
  void Promise.allSettled(results).then(() => {
    if (refreshes.get(entry) === refresh) stopPullDownRefresh(entry)
  })
}

/** Keeps a page's scroll offset so it can be restored when the page shows again. */
export function rememberScroll(entry: PageEntry, scrollTop: number): void {
  entry.scrollTop = scrollTop
}

export function firePageEvent(entry: PageEntry, kind: 'reachBottom' | 'pageScroll', arg?: unknown): void {
  run(entry, kind, arg)
}
