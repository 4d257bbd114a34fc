import type { PickUpStore } from '@/velmo/types/delivery'

/** The right part of a store row: its distance with two decimals, or "查看地图" without one. */
export function distanceText(store: Pick<PickUpStore, 'distance'>): string {
  const km = Number(store.distance)
  return store.distance !== undefined && store.distance !== null && Number.isFinite(km) && km !== 0
    ? `距离${km.toFixed(2)}千米`
    : '查看地图'
}

/** The address line of a store row. */
export const storeAddress = (store: PickUpStore) => `${store.areaName ?? ''}, ${store.detailAddress ?? ''}`
