/**
 * The record `mapInfo` that the map's web view mirrors, and the page operations that write commands
 * into it. The list only grows: a removal turns earlier commands into "removeAll", and the web view
 * replays the whole list on every change, so what is drawn is what came after the last removal.
 */

export interface LatLng {
  lat: number
  lng: number
}

export interface MapCommand {
  handle: string
  latlng: LatLng | null
  options?: unknown
  callback?: string
  param?: unknown
  markerId?: string | number
}

export interface MapInfo {
  sender: MapCommand[]
  latitude: number | null
  longitude: number | null
}

/** A point in either form the pages hold: {lat, lng} or {latitude, longitude}. */
export interface AnyPoint {
  lat?: number | string
  lng?: number | string
  latitude?: number | string
  longitude?: number | string
}

/** A tappable marker: its position, id and label text. */
export interface MarkerPoint {
  latitude: number | string
  longitude: number | string
  id: string | number
  callout?: { content?: string }
}

export interface ItemClick {
  callback: string
  param: unknown
  id: string | number | undefined
}

export function emptyMapInfo(): MapInfo {
  return { sender: [], latitude: null, longitude: null }
}

/** {lat, lng} of a point; the {lat, lng} pair wins when both pairs are given. */
export function toLatLng(point: AnyPoint): LatLng {
  const lat = point.lat ?? point.latitude
  const lng = point.lng ?? point.longitude
  return { lat: Number(lat), lng: Number(lng) }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Back-end text made safe to stand inside the marker label's markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

export function addNormalMarker(info: MapInfo, point: AnyPoint): void {
  info.sender.push({ handle: 'addNormalMarker', latlng: toLatLng(point) })
}

export function removeAll(info: MapInfo): void {
  info.sender = info.sender.map((c) => ({ ...c, handle: 'removeAll', latlng: null, options: null }))
}

export function panTo(info: MapInfo, points: readonly MarkerPoint[]): void {
  for (const p of points) info.sender.push({ handle: 'panTo', latlng: toLatLng(p), options: p.callout?.content })
}

export function center(info: MapInfo, latitude: number, longitude: number): void {
  info.latitude = latitude
  info.longitude = longitude
}

/**
 * The new record with a labelled, tappable marker per point; the centre moves only where `centre`
 * gives a coordinate. The label text is escaped: it comes from the back end and becomes markup there.
 */
export function withMarkers(
  info: MapInfo,
  points: readonly MarkerPoint[],
  callback: string,
  centre?: { latitude?: number | null; longitude?: number | null },
): MapInfo {
  const added: MapCommand[] = points.map((p) => ({
    handle: 'marker',
    latlng: toLatLng(p),
    options: { popup: `<div id="btn${escapeHtml(p.id)}">${escapeHtml(p.callout?.content)}</div>` },
    callback,
    param: null,
    markerId: p.id,
  }))
  return {
    sender: [...info.sender, ...added],
    latitude: centre?.latitude ?? info.latitude,
    longitude: centre?.longitude ?? info.longitude,
  }
}

/** Calls the page's method that the tapped marker names; nothing when the page has no such method. */
export function dispatchItemClick(parent: object | null, payload: ItemClick): void {
  const method = parent ? (parent as Record<string, unknown>)[payload.callback] : undefined
  if (typeof method === 'function') (method as (p: ItemClick) => void).call(parent, payload)
}
