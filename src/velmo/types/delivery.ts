/** How a mall order reaches its buyer: the delivery choice, pick-up stores and the trade configuration. */
import type { ShippingAddress } from './address'

/** A store where the buyer collects a mall order. */
export interface PickUpStore {
  id: number
  name: string
  logo?: string
  phone?: string
  areaName?: string
  detailAddress?: string
  /** Numbers or numeric texts. */
  latitude?: number | string
  longitude?: number | string
  /** Kilometres from the position the list was asked for; absent or 0: no distance to show. */
  distance?: number
  [field: string]: unknown
}

/** The delivery choice of an order being confirmed; the confirmation owns it, the selector edits copies. */
export interface DeliveryState {
  /** 1 express, 2 pick-up; absent until chosen and when cleared. */
  deliveryType?: number
  /** Whether pick-up may be offered. */
  isPickUp: boolean
  addressInfo: Partial<ShippingAddress>
  pickUpInfo: Partial<PickUpStore>
  receiverName: string
  receiverMobile: string
}

export interface TradeConfig {
  deliveryPickUpEnabled?: boolean
  afterSaleRefundReasons?: string[]
  afterSaleReturnReasons?: string[]
  [field: string]: unknown
}

export interface ExpressCompany {
  id: number
  name: string
  [field: string]: unknown
}
