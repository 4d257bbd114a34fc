/** One mall delivery address of the logged-in user; the back end owns it. */
export interface ShippingAddress {
  /** Greater than 0 for a stored address; a new one has none. */
  id?: number
  /** The consignee. */
  name: string
  mobile: string
  /** Division code of the chosen district, or of the city when the city has no districts. */
  areaId?: number | string
  /** The region as display text. */
  areaName: string
  detailAddress: string
  defaultStatus: boolean
  /** Further fields of the read answer travel back unchanged on update. */
  [field: string]: unknown
}

/** What a new address sends: the model without `id`. */
export type ShippingAddressDraft = Omit<ShippingAddress, 'id'>
