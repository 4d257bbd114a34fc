/** Records of the mall's promotions and favourites: group-buys, flash sales, goods activities, favourite goods. */

/** 0 the group is still open, 1 it filled, 2 it failed; the same numbers filter the record page. */
export type CombinationRecordStatus = 0 | 1 | 2

/** One of the user's group-buy records. */
export interface CombinationRecord {
  /** Shown as the group-buy number; keys the group-buy detail page. */
  id: number
  status: CombinationRecordStatus | number | string
  picUrl?: string
  spuName?: string
  /** Fen. */
  combinationPrice?: number
  /** How many people the group needs. */
  userSize?: number
  /** The mall order behind the record. */
  orderId?: number
  [field: string]: unknown
}

export interface CombinationRecordPageQuery {
  pageNo: number
  pageSize: number
  /** Left out for every state. */
  status?: CombinationRecordStatus
}

/** One group-buy: the record of the one who opened it and those of the members who joined. */
export interface CombinationRecordDetail {
  headRecord?: CombinationRecord | null
  memberRecords?: CombinationRecord[] | null
}

/** Participants of all group-buys; `avatars` are full addresses, drawn as they come. */
export interface CombinationRecordSummary {
  avatars: string[]
  userCount: number
}

/** A group-buy activity with the display fields of the goods card. */
export interface CombinationActivity {
  id: number
  spuId?: number
  /** Fen. */
  combinationPrice: number
  name?: string
  picUrl?: string
  introduction?: string
  /** Fen. */
  price?: number
  marketPrice?: number
  [field: string]: unknown
}

/** A flash-sale time slot; the times are times of day ("09:00:00"). */
export interface SeckillConfig {
  id?: number
  startTime: string
  endTime: string
  sliderPicUrls?: string[]
  [field: string]: unknown
}

export interface SeckillActivityPageQuery {
  /** The time slot (`SeckillConfig`). */
  id?: number | string
  pageNo: number
  pageSize: number
}

/** A flash-sale activity with the display fields of the goods card. */
export interface SeckillActivity {
  id: number
  spuId?: number
  /** Fen. */
  seckillPrice: number
  /** Units left. */
  stock?: number
  /** Units offered in all. */
  totalStock?: number
  unitName?: string
  name?: string
  picUrl?: string
  introduction?: string
  /** Fen. */
  marketPrice?: number
  [field: string]: unknown
}

/** A promotion a goods item takes part in: `type` 1 flash sale, 3 group-buy; 5 shows as a tag. */
export interface PromotionActivity {
  id: number
  /** `GoodsActivityType`; a number or its text. */
  type: number | string
  name: string
}

/** One of the user's favourite goods. */
export interface FavoriteItem {
  id: number
  spuId: number
  spuName?: string
  picUrl?: string
  /** Fen. */
  price?: number
}
