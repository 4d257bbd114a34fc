// What a trade order keeps when it is a mall order; the work-order store's rows carry these.

/** What a mall order item keeps beside the common item fields. */
export interface MallItemFacts {
  /** The order item id; after-sale applications and comments name it. */
  id?: number
  picUrl?: string
  properties?: { valueName: string }[]
  /** 0 none, 10 refund in progress, 20 refunded. */
  afterSaleStatus?: number
  afterSaleId?: number
  commented?: boolean
}

export interface ExpressTrackRow {
  title: string
  content: string
  time: number
}

export interface MallOrderFacts {
  no: string
  productType: number
  deliveryType?: number
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  refundPrice: number
  receiverName?: string
  receiverMobile?: string
  receiverAreaId?: number
  receiverAreaName?: string
  receiverDetailAddress?: string
  pickUpStoreId?: number
  pickUpVerifyCode?: string
  logisticsId?: number
  logisticsName?: string
  logisticsNo?: string
  /** In the carrier's order, oldest first. */
  tracks: ExpressTrackRow[]
  combinationRecordId?: number
  commentStatus: boolean
  cancelType?: number
  remark?: string
  /** Deleted by its owner: gone from every list and read. */
  deleted: boolean
}
