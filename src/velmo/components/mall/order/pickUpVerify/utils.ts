import type { PickUpStore } from '@/velmo/types/delivery'

/** A position needs both numbers; 0 or a missing one counts as none. */
export function storePosition(store: Partial<PickUpStore> | undefined): { latitude: number; longitude: number } | null {
  const latitude = Number(store?.latitude)
  const longitude = Number(store?.longitude)
  return latitude && longitude ? { latitude, longitude } : null
}

/** The address the map shows: the area name followed directly by the detail address. */
export function storeAddress(store: Partial<PickUpStore> | undefined): string {
  return `${store?.areaName ?? ''}${store?.detailAddress ?? ''}`
}
