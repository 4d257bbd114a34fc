import type { Component } from 'vue'
import type { PageQuery } from './query'

/** What the shell needs to know of each page of the page list. */
export interface ShellPage {
  path: string
  isTabBar?: boolean
  enablePullDownRefresh?: boolean
  /** "false": the page does not bounce at its scroll ends. */
  bounce?: string
}

export type PageLoader = () => Promise<{ default: Component }>

export interface NavigationSetup {
  pages: readonly ShellPage[]
  entryPath: string
  /** The lazy loader of a page's screen, or undefined when the page has no file yet; may come later. */
  resolve: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined>
  /** Drawn for unknown addresses and for listed pages without a file. */
  notFound: Component
  /** Told of each page opened from an address (at launch or typed and followed while running), not from a tap. */
  onAddressOpened?: (path: string) => void
  /** The app's error report, told of a page that failed while drawing (the page shows its notice). */
  reportError?: (err: unknown) => void
}

/**
 * Handlers of one page, in the order registered. A handler may return a promise: its rejection reaches
 * the app's error handler, and a pull-down handler's promise holds the refresh indicator until it settles.
 */
export interface PageHooks {
  load: ((query: PageQuery) => unknown)[]
  show: (() => unknown)[]
  hide: (() => unknown)[]
  unload: (() => unknown)[]
  pullDownRefresh: (() => unknown)[]
  reachBottom: (() => unknown)[]
  pageScroll: ((e: { scrollTop: number }) => unknown)[]
}

export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  /** The full address as opened, "/" + path + optional "?" + query text. */
  url: string
  isTab: boolean
  enablePullDownRefresh: boolean
  noBounce: boolean
  hooks: PageHooks
  loaded: boolean
  visible: boolean
  refreshing: boolean
  scrollTop: number
}
