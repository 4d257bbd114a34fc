/**
 * The navigation stack and page host state. Pages under the top stay mounted but hidden, so they
 * keep their state as on a phone; tab pages stay alive across tab switches. The browser history
 * mirrors the stack through hash addresses, so the back gesture pops a page.
 */
import { reactive, shallowRef } from 'vue'
import type { NavigationSetup, PageEntry, ShellPage } from './types'
import { parseQuery, splitUrl, toPagePath } from './query'

interface HostState {
  stack: PageEntry[]
  tabs: PageEntry[]
}

export const host = reactive<HostState>({ stack: [], tabs: [] })
export const setupRef = shallowRef<NavigationSetup | null>(null)

let nextId = 1
let pages = new Map<string, ShellPage>()
let pendingReplaceUrl: string | null = null

function pageOf(path: string): ShellPage | undefined {
  return pages.get(path)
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

function run<K extends keyof PageEntry['hooks']>(entry: PageEntry, kind: K, ...args: unknown[]): void {
  for (const fn of [...entry.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(err)
    }
  }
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
  window.history.pushState({ __idx: host.stack.length - 1 }, '', hashOf(entry))
}

function historyReplace(entry: PageEntry): void {
  window.history.replaceState({ __idx: host.stack.length - 1 }, '', hashOf(entry))
}

/** Drops history entries above the first and rewrites the first to `entry`'s address. */
function historyCollapse(oldLength: number, entry: PageEntry): void {
  if (oldLength > 1) {
    pendingReplaceUrl = hashOf(entry)
    window.history.go(-(oldLength - 1))
  } else historyReplace(entry)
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

/** navigateTo: pushes a page over the current one. */
export function navigateTo(url: string): void {
  if (pageOf(toPagePath(splitUrl(url).path))?.isTabBar) return switchTab(url)
  const entry = createEntry(url)
  hideEntry(topEntry())
  host.stack.push(entry)
  historyPush(entry)
  showEntry(entry)
}

/** redirectTo: replaces the current page. */
export function redirectTo(url: string): void {
  if (pageOf(toPagePath(splitUrl(url).path))?.isTabBar) return switchTab(url)
  const entry = createEntry(url)
  const old = host.stack.pop()
  if (old && !old.isTab) unloadEntry(old)
  else hideEntry(old)
  host.stack.push(entry)
  historyReplace(entry)
  showEntry(entry)
}

/** switchTab: shows a tab page (kept alive) and closes every non-tab page. */
export function switchTab(url: string): void {
  const entry = tabEntry(url)
  const oldLength = host.stack.length
  const old = [...host.stack]
  if (topEntry() !== entry) hideEntry(topEntry())
  for (const e of old.reverse()) if (!e.isTab) unloadEntry(e)
  host.stack = [entry]
  historyCollapse(oldLength, entry)
  showEntry(entry)
}

/** reLaunch: closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): void {
  const oldLength = host.stack.length
  for (const e of [...host.stack].reverse()) unloadEntry(e)
  for (const e of [...host.tabs]) unloadEntry(e)
  const entry = pageOf(toPagePath(splitUrl(url).path))?.isTabBar ? tabEntry(url) : createEntry(url)
  host.stack = [entry]
  historyCollapse(oldLength, entry)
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

/**
 * navigateBack: closes `delta` pages. From the only page: a tab page leaves the app (the history
 * goes back past it); any other page (opened by a link) returns to the entry page.
 */
export function navigateBack(delta = 1): void {
  const n = Math.max(1, Math.floor(delta) || 1)
  if (host.stack.length <= 1) {
    if (topEntry()?.isTab) window.history.back()
    else if (setupRef.value) reLaunch('/' + setupRef.value.entryPath)
    return
  }
  const target = Math.max(1, host.stack.length - n)
  const steps = host.stack.length - target
  popTo(target)
  window.history.go(-steps)
}

/**
 * An address typed into the bar or followed from a link while the app runs: the browser has already
 * added its history entry, so the page is opened over the current ones and that entry is claimed.
 */
function openTypedAddress(): void {
  const url = window.location.hash.replace(/^#/, '')
  if (!url || url === '/') return
  const entry = pageOf(toPagePath(splitUrl(url).path))?.isTabBar ? tabEntry(url) : createEntry(url)
  if (entry === topEntry()) return historyReplace(entry)
  hideEntry(topEntry())
  if (entry.isTab) {
    for (const e of [...host.stack].reverse()) if (!e.isTab) unloadEntry(e)
    host.stack = [entry]
  } else host.stack.push(entry)
  historyReplace(entry)
  showEntry(entry)
  setupRef.value?.onAddressOpened?.(entry.path)
}

function onPopState(event: PopStateEvent): void {
  if (typeof event.state?.__idx !== 'number' && !pendingReplaceUrl) return openTypedAddress()
  const idx = typeof event.state?.__idx === 'number' ? (event.state.__idx as number) : 0
  if (idx < host.stack.length - 1) popTo(idx + 1)
  else if (idx > host.stack.length - 1) {
    // Forward button: reopen the address the history holds.
    const entry = createEntry(window.location.hash.slice(1) || '/' + (setupRef.value?.entryPath ?? ''))
    hideEntry(topEntry())
    host.stack.push(entry)
    showEntry(entry)
  }
  if (pendingReplaceUrl && idx === 0) {
    window.history.replaceState({ __idx: 0 }, '', pendingReplaceUrl)
    pendingReplaceUrl = null
  }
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
  const initial = window.location.hash.replace(/^#/, '')
  const url = initial && initial !== '/' ? initial : '/' + setup.entryPath
  const entry = pageOf(toPagePath(splitUrl(url).path))?.isTabBar ? tabEntry(url) : createEntry(url)
  host.stack = [entry]
  historyReplace(entry)
  showEntry(entry)
  if (url === initial) setup.onAddressOpened?.(entry.path)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

/** Ends the pull-down indicator of the top page. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

/** Starts a pull-down refresh on the top page when its page-list entry enables it. */
export function startPullDownRefresh(): void {
  const top = topEntry()
  if (!top || !top.enablePullDownRefresh || top.refreshing) return
  top.refreshing = true
  run(top, 'pullDownRefresh')
}

/** Keeps a page's scroll offset so it can be restored when the page shows again. */
export function rememberScroll(entry: PageEntry, scrollTop: number): void {
  entry.scrollTop = scrollTop
}

export function firePageEvent(entry: PageEntry, kind: 'reachBottom' | 'pageScroll', arg?: unknown): void {
  run(entry, kind, arg)
}
