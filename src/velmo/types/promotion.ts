/** Records of campaigns, articles, home pop-ups, rich content and reward activities. */
import type { RewardActivityRule } from '@/velmo/common/reward-activity'

/** 1 a tap, 2 a page visit. */
export type PageSource = 1 | 2

export interface TrackingPoint {
  name: string
  pageUrl: string
  pageSource: PageSource
}

export interface CustomerReferral {
  id?: number
  [field: string]: unknown
}

export interface PartnerApplication {
  id?: number
  sourceType: number | string
  contacts?: string
  mobile?: string
  territory?: string
  telephoneNumber?: string
  [field: string]: unknown
}

export interface BusinessScopeNode {
  id: number | string
  name: string
  children?: BusinessScopeNode[]
}

export interface ActivityRule {
  ruleContent: string
  [field: string]: unknown
}

export interface Article {
  id: number
  title: string
  /** Rich text. */
  content?: string
  fullScreen?: boolean | number
  picUrl?: string
  createTime?: number
  updateTime?: number
  /** Times viewed (business-network articles). */
  browseCount?: number
}

export interface ArticlePageQuery {
  pageNo: number
  pageSize: number
  categoryId?: number | string
}

export interface ScreenPopup {
  id: number
  /** The picture shown. */
  content: string
  /** The link it opens; may be empty. */
  skipUrl?: string
  /** Its name: the title of the page it opens and part of its tracking name. */
  purpose?: string
  [field: string]: unknown
}

export interface ScreenPopupQuery {
  pageNo: number
  pageSize: number
  /** The stored user type; 1 when none is stored. */
  audiencesType?: number | string
}

export interface SecondTheme {
  title: string
  /** Rich text. */
  content: string
  fullScreen?: boolean | number
}

export interface RewardActivity {
  id: number
  title: string
  productScope?: number
  productSpuIds?: number[]
  rules?: RewardActivityRule[]
  [field: string]: unknown
}
