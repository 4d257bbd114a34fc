/**
 * The router: pages name their targets by role-less addresses; `go` turns them into the session
 * role's copy, gates pages that need login, reminds a user with a token but no role to choose one,
 * and asks the shell to switch tab, replace or push.
 */
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/shell/navigation/stack'
import { routeMap, tabPages } from '@/velmo/config/pages'
import { showAuthModal, showShareModal } from '@/velmo/common/modal'
import { useSessionStore } from '@/velmo/store/session'
import { sharedPaths } from './shared-paths'

export { sharedPaths }

export type RouteParams = Record<string, unknown>

export interface RouteTarget {
  url: string
  params?: RouteParams
}

export interface GoOptions {
  redirect?: boolean
}

const ACTION_PREFIX = 'action:'
const ROLE_PREFIX_ENGINEER = '/engineer'
const ROLE_PREFIX_CLIENT = '/client'

function encodeValue(value: unknown): string {
  if (value === true) return 'true'
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
  return encodeURIComponent(text)
}

/**
 * The query text of a record, fields in order. Values are percent-encoded so that JSON texts and
 * web addresses with their own query reach the page's `onLoad` unchanged; undefined and null
 * fields are left out.
 */
export function buildQuery(params: RouteParams = {}): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeValue(v)}`)
    .join('&')
}

function isEmptyRecord(r: unknown): boolean {
  return !r || typeof r !== 'object' || Object.keys(r).length === 0
}

/** True when a stored user type means engineer: set and not 1 ("1" and 1 alike mean customer). */
export function isEngineerType(type: unknown): boolean {
  return type !== '' && type !== null && type !== undefined && String(type) !== '1'
}

/** The page path `go` opens for a role-less path: the stored role's copy, or the path itself for shared pages. */
export function rolePath(path: string, query: string): string {
  if (query.includes('noprefix=true') || sharedPaths.includes(path) || path.startsWith('/pages/goods')) return path
  return (isEngineerType(useSessionStore().role) ? ROLE_PREFIX_ENGINEER : ROLE_PREFIX_CLIENT) + path
}

function parseTarget(target: unknown, params: RouteParams): { path: string; query: string } | 'action' {
  if (typeof target === 'string') {
    if (target.startsWith('http')) return { path: '', query: '' }
    if (target.startsWith(ACTION_PREFIX)) {
      const name = target.slice(ACTION_PREFIX.length).split(':')[0]
      if (name === 'showShareModal') showShareModal()
      return 'action'
    }
    const [path, query = ''] = target.split('?')
    const built = isEmptyRecord(params) ? '' : buildQuery(params)
    return { path, query: query && built ? `${query}&${built}` : query || built }
  }
  if (target && typeof target === 'object' && typeof (target as RouteTarget).url === 'string') {
    const t = target as RouteTarget
    return { path: t.url, query: isEmptyRecord(t.params) ? '' : buildQuery(t.params) }
  }
  return { path: '', query: '' }
}

function debugMissing(path: string): void {
  console.log(`%c跳转路径参数错误<${path || 'EMPTY'}>`, 'color:red;background:yellow')
}

/** Opens a page (or runs an action); see the module comment for the rules. Never throws. */
export function go(target: string | RouteTarget | undefined, params: RouteParams = {}, options: GoOptions = {}): void {
  const parsed = parseTarget(target, params)
  if (parsed === 'action') return
  const { path, query } = parsed
  const finalPath = path ? rolePath(path, query) : ''
  const record = finalPath ? routeMap[finalPath] : undefined
  if (!record) return debugMissing(path)
  const session = useSessionStore()
  if (record.meta?.auth === true && !session.isLogin) return showAuthModal()
  if (session.needsRole) showAuthModal('role')
  const url = query ? `${finalPath}?${query}` : finalPath
  if (tabPages.includes(url)) switchTab(url)
  else if (options.redirect) redirectTo(url)
  else navigateTo(url)
}

/** `go` that replaces the current page. */
export function redirect(target: string | RouteTarget | undefined, params: RouteParams = {}): void {
  go(target, params, { redirect: true })
}

/** Returns to the previous page. */
export function back(): void {
  navigateBack(1)
}

/**
 * A page opened straight from an address (launch or a followed link) never passed the login gate of
 * `go`: a visitor gets the login modal over it instead of a page whose calls all fail.
 */
export function askLoginForAddress(path: string): void {
  if (routeMap['/' + path]?.meta?.auth === true && !useSessionStore().isLogin) showAuthModal()
}

export const $router = { go, redirect, back }
