/** What the entry pages do with the link queries they are opened with. */
import { go } from '@/velmo/router'
import { useAppStore } from '@/velmo/store/app'
import { $platform } from '@/velmo/common/platform'
import { debugLog } from '@/velmo/common/debug'
import type { PageQuery } from '@/shell/navigation/query'

/** Decodes a link's "page" value once; a value that is not valid percent-encoding gives null. */
export function decodePageTarget(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * Acts on the link queries in order: a template id to the app store (not awaited), a share code,
 * then the page to open through the router, which applies the role prefix, the login gate and the
 * tab rule and opens nothing for a target it has no page for.
 */
export function handleEntryQuery(query: PageQuery): void {
  if (query.templateId) void useAppStore().init(query.templateId)
  // The share module records or binds the sharer and opens the shared page unless it is the home.
  if (query.spm) $platform.share.decryptSpm(query.spm)
  if (query.page) {
    const target = decodePageTarget(query.page)
    // A malformed "page" opens nothing, like a path without a route, and leaves the home usable.
    if (target !== null) go(target)
    else debugLog('log', 'velmo/components/home/s-home-entry', `"page" is not valid percent-encoding <${query.page}>`)
  }
}
