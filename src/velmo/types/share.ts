/** Records of sharing: the share record, the share arguments and what a share code reads as. */
export type { ShareArgs, ShareInfo } from '@/velmo/common/platform'

/** "spm=" followed by seven fields joined by ".": activity, sharer, page code, page query, platform, method, user type. */
export type ShareCode = `spm=${string}`

/** Field 3 of a share code: which page the code opens. */
export type SharePageCode = '1' | '2' | '3' | '4' | '5'

/** The share parameters of `getShareInfo`. */
export interface ShareCodeParams {
  shareId?: string | number
  page?: string
  query?: string | number
}

/** A share code read back. */
export interface ShareParams {
  /** The code as it was given, without "spm=". */
  spm: string
  activityId: string
  /** The sharer; 0 when the code names none. */
  shareId: string | number
  /** The page the code opens; empty when none. */
  page: string
  query: Record<string, string>
  platform: string
  from: string
}

/** The poster of a share: a user or invitation poster, or a goods poster with prices as yuan texts. */
export type SharePoster =
  | { type: 'user'; [field: string]: unknown }
  | { type: 'goods'; title: string; image: string; price: string; original_price: string; [field: string]: unknown }
