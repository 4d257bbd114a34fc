/** How a user centre turns a banner tap into a page. */
import type { Banner } from '@/velmo/api/promotion/banner'

export const DETAILS_PAGE = '/engineer/pages/index/details'
export const WEB_PAGE = '/pages/index/web'
/** Where the engineer details page lives in the app's own web build. */
const WEB_BUILD_DETAILS = '/app/engineer/pages/index/details'

export interface BannerTarget {
  url: string
  params: Record<string, string>
}

/**
 * The page a banner opens, or null for none: no link; or a link to the details page of the app's
 * own web build (production or test address) without "id=" and digits. Any other link opens the
 * in-app web page. An unset web-build address matches nothing, so a bare path is never taken for it.
 */
export function centreBannerTarget(banner: Banner, webBuildUrls: readonly string[]): BannerTarget | null {
  const url = typeof banner.url === 'string' ? banner.url : ''
  if (!url) return null
  const title = banner.title ?? ''
  const isDetails = webBuildUrls.some((base) => base !== '' && url.startsWith(base + WEB_BUILD_DETAILS))
  if (!isDetails) return { url: WEB_PAGE, params: { title, url } }
  const id = /id=(\d+)/.exec(url)?.[1]
  return id ? { url: DETAILS_PAGE, params: { title, id } } : null
}
