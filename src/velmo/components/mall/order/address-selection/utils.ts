import { sameCode } from '@/velmo/common/code'
import { DeliveryType } from '@/velmo/common/trade-order'
import type { DeliveryState } from '@/velmo/types/delivery'

/** A picked address or store worth showing: a record with a `name`. */
export function isFilled(info: unknown): info is Record<string, unknown> & { name: unknown } {
  return !!info && typeof info === 'object' && !!(info as { name?: unknown }).name
}

/**
 * The state after a pick arrives: by the delivery type current at that moment, the address (express)
 * or the store (pick-up); nothing for an empty pick or without a type.
 */
export function withPicked(state: DeliveryState, info: unknown): DeliveryState | undefined {
  if (!info || typeof info !== 'object' || !Object.keys(info).length) return undefined
  if (sameCode(state.deliveryType, DeliveryType.EXPRESS))
    return { ...state, addressInfo: { ...(info as DeliveryState['addressInfo']) } }
  if (sameCode(state.deliveryType, DeliveryType.PICK_UP))
    return { ...state, pickUpInfo: { ...(info as DeliveryState['pickUpInfo']) } }
  return undefined
}
