import type { CampaignRulesText } from '@/velmo/components/campaign/s-campaign-rules/types'

/** When a campaign picture page records its visit: once when it loads, or every time it is shown. */
export type VisitRule = 'load' | 'show'

/** How one campaign picture page fills the shared frame. */
export interface CampaignFrame {
  /** Draws `navBar` over the first picture. */
  backButton: boolean
  /** Top to bottom: file names of the campaign picture folder, or app pictures written "/static/...". */
  pictures: readonly string[]
  /** Distance of the rules tap area from the top of the page, rpx. */
  tapTop: number
  /** Width and height of the rules tap area, rpx. */
  tapSize: readonly [width: number, height: number]
  /** A tap on the dimmed background closes the rules popup. */
  maskClose: boolean
  visit: VisitRule
  /** Tracking name and page path of the visit point. */
  track: { name: string; pageUrl: string }
  rules: CampaignRulesText
  /** The picture column is one screen high and scrolls inside, over this picture repeated downwards. */
  innerScroll?: { background: string }
}
