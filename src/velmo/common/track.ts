/** Campaign tracking points: taps of banners, tiles, icons, buttons and cards, and page visits. */
import { debugLog } from './debug'

// The campaign table loads with the first point: the screens that report taps draw without it.
const loadCampaignApi = () => import('@/velmo/api/promotion/campaign').then((m) => m.CampaignApi)

/** How the point came about: 1 a tap, 2 a page visit. */
export type PageSource = 1 | 2

/** One tracking point: a name such as "客户-主会场" or "师傅-接单-卡片", the page's path and its source. */
export interface TrackingPoint {
  name: string
  pageUrl: string
  pageSource: PageSource
}

/**
 * Posts a tracking point as it is and returns at once: the answer is not awaited or read, and a
 * failure never reaches the caller (the request layer's own toasts still apply).
 */
export function trackEvent(point: TrackingPoint): void {
  debugLog('log', 'velmo/common/track', point)
  loadCampaignApi()
    .then((api) => api.createTrackingPoint(point))
    .catch((err: unknown) => debugLog('warn', 'velmo/common/track', err))
}
