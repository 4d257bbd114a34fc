/**
 * What a user is likely to open next from any page: the role's tab pages, the entries of the role's
 * user centre and the message list, with the frame's own bars and overlays and the toast and dialog
 * code. Fetching their chunks in an idle period after the first paint turns a first opening into a
 * revisit.
 */
import { loadDialogs, loadToasts } from '@/shell/feedback'
import { loadScreen } from '@/shell/navigation/screens'
import { isEngineerType, rolePath } from '@/velmo/router'
import { useSessionStore } from '@/velmo/store/session'
import { tabItemsFor } from '@/velmo/components/layout/s-tabbar/items'
import { BAR_LOADERS, OVERLAY_LOADERS } from './overlays'

/** The family the UI kit's icon stylesheet names for its glyphs. */
const ICON_FONT = 'vant-icon'

/** The message list, which every row of the message tab opens. */
const MESSAGE_LIST = '/pages/msg/index'

/** The user-centre entries of a role, as the centre's menus list them. */
export interface CentreMenus {
  ENGINEER_SERVICES: readonly { url?: string }[]
  CLIENT_QUICK_ENTRIES: readonly { url?: string }[]
  CLIENT_SERVICES: readonly { url?: string }[]
}

/** Page paths (without the leading "/") of the role's tab pages and centre entries, each once. */
export function likelyPages(role: unknown, menus: CentreMenus): string[] {
  const entries = isEngineerType(role)
    ? menus.ENGINEER_SERVICES
    : [...menus.CLIENT_QUICK_ENTRIES, ...menus.CLIENT_SERVICES]
  const targets = [
    ...tabItemsFor(role).map((item) => item.target),
    ...entries.map((entry) => entry.url ?? ''),
    MESSAGE_LIST,
  ]
  const paths = targets.filter(Boolean).map((target) => {
    const [path, query = ''] = target.split('?')
    return rolePath(path, query).replace(/^\/+/, '')
  })
  return [...new Set(paths)]
}

/** Fetches the likely pages' screens (those that exist) and the frame's chunks; a failed fetch is retried on the real open. */
export async function prefetchLikelyPages(): Promise<void> {
  const menus = await import('@/velmo/components/home/centre/s-centre-grid/menus').catch(() => undefined)
  const pages = menus ? likelyPages(useSessionStore().role, menus) : []
  await Promise.all([
    // The UI kit's icon font is fetched and decoded the first time a glyph is drawn: do it now, so the
    // first page with icons neither waits for it nor draws them once more when it arrives.
    document.fonts?.load(`1em ${ICON_FONT}`).catch(() => undefined),
    // Kept by the navigation as well, so a prefetched page draws in the render of its tap.
    ...pages.map((path) => loadScreen(path).catch(() => undefined)),
    ...[...BAR_LOADERS, ...OVERLAY_LOADERS, loadToasts, loadDialogs].map((load) => load().catch(() => undefined)),
  ])
}
