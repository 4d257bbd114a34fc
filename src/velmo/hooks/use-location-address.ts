/**
 * The position fix and its address for the departure and arrival forms: a WGS-84 fix from the phone,
 * then the national map service's reverse geocoder. Both have a retry budget for the life of the
 * form (3 for the position, 10 for the address), so a phone that refuses location is not asked
 * forever; once spent, every retry the user asks for makes one attempt.
 */
import { onScopeDispose, ref, getCurrentScope } from 'vue'
import { toast } from '@/shell/feedback'
import { getLocation } from '@/shell/device/location'
import { http, type HttpRequest } from '@/shell/http'
import { settings } from '@/velmo/config/env'
import { debugLog } from '@/velmo/common/debug'
import { LocationState } from '@/velmo/common/work-order/codes'
import { parseJsonRecord } from '@/velmo/common/json'
import type { LocationInfo } from '@/velmo/types/work-order'

export const POSITION_BUDGET = 3
export const ADDRESS_BUDGET = 10
export const ADDRESS_RETRY_MS = 200
export const ANEW_LOCATION_MS = 500

export const POSITION_FAILED_TEXT = '获取定位失败, 请开启定位权限'
export const ADDRESS_FAILED_TEXT = '获取地址失败'

/** The first of the configured map-service keys (the setting may list several, joined by ","). */
export function firstMapKey(keys: string): string {
  return keys.split(',')[0]?.trim() ?? ''
}

/** The reverse-geocoding request for one point, numbers written as the fix reports them. */
export function geocoderRequest(latitude: number, longitude: number, host: string, keys: string): HttpRequest {
  return {
    url: `${host.replace(/\/+$/, '')}/geocoder`,
    method: 'GET',
    query: { postStr: `{'lon':${longitude},'lat':${latitude},'ver':1}`, type: 'geocode', tk: firstMapKey(keys) },
  }
}

/** The formatted address of a geocoder answer with `status` 0; undefined for anything else. */
export function readGeocoderAnswer(text: string): string | undefined {
  const answer: { status?: unknown; result?: { formatted_address?: unknown } } | undefined = parseJsonRecord(text)
  if (!answer || String(answer.status) !== '0') return undefined
  const address = answer.result?.formatted_address
  return typeof address === 'string' ? address : undefined
}

/** One reverse-geocoder call; undefined when it fails in any way. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | undefined> {
  if (!settings.mapApiHost) {
    debugLog('warn', 'velmo/hooks/use-location-address', 'no map-service host is configured (VITE_MAP_API_HOST)')
    return undefined
  }
  try {
    const res = await http.request(geocoderRequest(latitude, longitude, settings.mapApiHost, settings.mapKey))
    return readGeocoderAnswer(res.text)
  } catch (error) {
    debugLog('warn', 'velmo/hooks/use-location-address', 'geocoder failed:', error)
    return undefined
  }
}

export interface LocationAddressOptions {
  /** True when the form's node takes a position fix; otherwise nothing is asked and the state stays 1. */
  isActive: () => boolean
  /** The address was found: the value of the form's `locationInfo`. */
  onFound: (info: LocationInfo) => void
}

/**
 * Position and address of one form. `capture` runs a fix (with its retries) and then the geocoder;
 * `anew` is the user's retry, 500 ms later. Timers and late answers end with the calling scope.
 */
export function useLocationAddress(options: LocationAddressOptions) {
  const state = ref<number>(LocationState.LOCATING)
  const latitude = ref<number>()
  const longitude = ref<number>()
  const address = ref('')
  let positionBudget = POSITION_BUDGET
  let addressBudget = ADDRESS_BUDGET
  let disposed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) run()
    }, ms)
    timers.add(timer)
  }

  async function fetchAddress(lat: number, lng: number): Promise<void> {
    addressBudget -= 1
    const found = await reverseGeocode(lat, lng)
    if (disposed) return
    if (found !== undefined) {
      state.value = LocationState.FIXED
      address.value = found
      options.onFound({ longitude: lng, latitude: lat, address: found })
      return
    }
    if (addressBudget >= 0) return later(() => void fetchAddress(lat, lng), ADDRESS_RETRY_MS)
    state.value = LocationState.FAILED
    toast(ADDRESS_FAILED_TEXT)
  }

  async function capture(): Promise<void> {
    if (disposed || !options.isActive()) return
    positionBudget -= 1
    const fix = await getLocation('wgs84').catch((error: unknown) => {
      debugLog('warn', 'velmo/hooks/use-location-address', 'no position fix:', error)
      return undefined
    })
    if (disposed) return
    if (fix) {
      state.value = LocationState.FIXED
      latitude.value = fix.latitude
      longitude.value = fix.longitude
      return fetchAddress(fix.latitude, fix.longitude)
    }
    state.value = LocationState.FAILED
    if (positionBudget >= 0) return capture()
    toast(POSITION_FAILED_TEXT)
  }

  function anew(): void {
    state.value = LocationState.LOCATING
    later(() => void capture(), ANEW_LOCATION_MS)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      timers.forEach(clearTimeout)
      timers.clear()
    })

  return { state, latitude, longitude, address, capture, anew }
}
