/** Records of distribution: commission records, the team and its summary, the rankings. */

/** One commission record of a promoted order; `price` in fen, `status` 0 waiting, 1 settled, else cancelled. */
export interface BrokerageRecord {
  id?: number
  bizId?: string | number
  title?: string
  price?: number
  status?: number
  createTime?: number
}

/** How many members the user's first and second level hold. */
export interface BrokerageUserSummary {
  firstBrokerageUserCount?: number
  secondBrokerageUserCount?: number
}

/** One member of the user's team; `brokeragePrice` comes in yuan and is shown as it comes. */
export interface BrokerageTeamMember {
  id?: number
  avatar?: string
  nickname?: string
  brokerageTime?: number
  brokerageUserCount?: number
  orderCount?: number
  brokeragePrice?: number
}

/** One row of a ranking; `brokeragePrice` in fen on the commission ranking. */
export interface BrokerageRankingEntry {
  id?: number
  avatar?: string
  nickname?: string
  brokerageUserCount?: number
  brokeragePrice?: number
}

/** The lowest and highest commission of one sale of a goods item, in fen. */
export interface SpuBrokeragePrice {
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
}

export type SortOrder = '' | 'asc' | 'desc'
export type TeamSortField = '' | 'userCount' | 'price' | 'orderCount'

export interface BrokerageRecordQuery {
  pageNo: number
  pageSize: number
  /** 1: commission records of orders. */
  bizType: number
  /** "0" or "1"; left out for all records. */
  status?: string
}

export interface BrokerageTeamQuery {
  pageNo: number
  pageSize: number
  /** Held as it was set: 1 at first, then "1" or "2"; the back end takes both. */
  level: number | string
  'sortingField.order': SortOrder
  'sortingField.field': TeamSortField
  nickname: string
}

/** A ranking page of one period, start and end as "yyyy-mm-dd hh:MM:ss". */
export interface BrokerageRankingQuery {
  pageNo: number
  pageSize: number
  'times[0]': string
  'times[1]': string
}
