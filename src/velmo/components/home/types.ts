import type { Banner } from '@/velmo/api/promotion/banner'
import type { ScreenPopup } from '@/velmo/types/promotion'

export type { Banner, ScreenPopup }

/** One row of the all-time ranking as the home blocks read it, best first. */
export interface RankingEntry {
  name?: string
  avatar?: string
  /** Values of the "worker_type" dictionary joined by ",". */
  workKind?: string
  count?: number
}

/** A ranking row with the names of its work kinds, as the cards draw it. */
export interface RankingRow extends RankingEntry {
  workKindType: string
}

/** A row of the engineer home's service ticker. */
export interface ServiceNewsItem {
  address: string
  devicename: string
  faultTypeDesc: string
  statusDesc: string
}

/** A row of the customer home's engineer ticker. */
export interface EngineerNewsItem {
  engineerName: string
  regionDesc: string
  workKindDesc: string
  skillCertDesc: string
}

/** An article of the engineer home's hot news. */
export interface HomeArticle {
  id: number | string
  title: string
  picUrl?: string
  createTime?: number
}

/** A dictionary entry; trees carry `children`. */
export interface DictEntry {
  label: string
  value: string | number
  children?: DictEntry[]
}

/** What a banner or pop-up tap opens: a target for `go`, or nothing when the item has no link. */
export interface LinkTarget {
  url: string
  params: Record<string, string | number>
}
