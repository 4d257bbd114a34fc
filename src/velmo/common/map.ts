/** Opening the phone's map application, for navigation to an order's site. */
import { openLocation } from '@/shell/device/misc'
import { debugLog } from './debug'

/**
 * Opens the phone's map at a point with its address; `place` names it (a store) and sets the zoom.
 * Coordinates that are not numbers open nothing (an order without a position fix), rather than a
 * map at a meaningless point.
 */
export function openSystemMap(
  latitude: number | string,
  longitude: number | string,
  address = '',
  place: { name?: string; scale?: number } = {},
): void {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    debugLog('warn', 'velmo/common/map openSystemMap', 'no position:', latitude, longitude)
    return
  }
  openLocation({ latitude: lat, longitude: lng, address, ...place })
}
