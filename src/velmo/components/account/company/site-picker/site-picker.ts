/**
 * The site picker's state and steps, apart from its screen: the region levels, the detailed address
 * and the chosen position, filled by the region picker, the place search, a map tap or the phone's
 * position, and saved as a company's site or handed back to the page that opened the picker.
 */
import { onScopeDispose, getCurrentScope, ref, shallowRef } from 'vue'
import { emit } from '@/shell/events'
import { toast } from '@/shell/feedback'
import { http, type HttpRequest } from '@/shell/http'
import { getLocation } from '@/shell/device/location'
import { MemberApi } from '@/velmo/api/member/user'
import { settings } from '@/velmo/config/env'
import { EVENTS } from '@/velmo/config/events'
import { debugLog } from '@/velmo/common/debug'
import { isRecord, readList } from '@/velmo/common/list'
import { reportAppError } from '@/velmo/common/report'
import { findTreeNodePath } from '@/velmo/common/tree'
import { back } from '@/velmo/router'
import { parseJsonList, parseJsonRecord } from '@/velmo/common/json'
import type { PageQuery } from '@/shell/navigation/query'
import type { AreaNode } from '@/velmo/types/area'

const PLACE = 'velmo/components/account/company/site-picker'

export const MODE_CHANGE = '修改地址'
export const MODE_LOCATE = '定位'
export const FROM_ORDER = '创建订单'
export const SEARCH_MS = 500
export const DEFAULT_POSITION = { latitude: 39.904966, longitude: 116.391358 }
/** The service writes a district as the country code followed by its division code. */
const COUNTRY = '156'

export const NO_REGION_TEXT = '请先选择区域'
export const NO_ADDRESS_TEXT = '请完善详细地址'
export const NO_POSITION_TEXT = '当前地址不存在，请重新选择位置'
/** A create that the back end took without answering the new site's id: nothing was stored to show. */
export const NOT_SAVED_TEXT = '地址保存失败，请重试'

export interface RegionLevel {
  text: string
  value: number | string
}

export interface Position {
  latitude: number
  longitude: number
}

/** One place of the search answer. */
export interface Place {
  name?: string
  address?: string
  lonlat?: string
  province?: string
  city?: string
  county?: string
}

const PLACE_FIELDS = ['name', 'address', 'lonlat', 'province', 'city', 'county'] as const

/** A place of the map service's answer with its text fields; a field of another type reads as none. */
function placeOf(row: Record<string, unknown>): Place {
  const place: Place = {}
  for (const field of PLACE_FIELDS) if (typeof row[field] === 'string') place[field] = row[field]
  return place
}

/** What the picker draws on: the operations of the map view it owns. */
export interface PickerMap {
  removeAll: () => void
  addMarker: (point: Position) => void
  center: (latitude: number, longitude: number) => void
}

/** A key of the setting (several joined by ","): index = random fraction × (count − 1), rounded. */
export function pickMapKey(keys: string, random: () => number = Math.random): string {
  const list = keys
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
  return list.length ? (list[Math.round(random() * (list.length - 1))] ?? '') : ''
}

/** The district id in a `county_code` ("156110105" → 110105); undefined when there is none. */
export function districtIdOf(countyCode: unknown): number | undefined {
  const rest = String(countyCode ?? '').slice(COUNTRY.length)
  const id = Number(rest)
  return rest && Number.isInteger(id) && id > 0 ? id : undefined
}

/** The region levels from the province down to `id`; undefined when the tree has no such area. */
export function regionPath(tree: unknown, id: number): RegionLevel[] | undefined {
  const steps = findTreeNodePath(tree, { key: 'id', value: 'name' }, id)
  return steps?.map((s) => ({ text: String(s.name ?? ''), value: s.id as number }))
}

/** A place's detailed address: its address without the region names, then its name. */
export function placeAddress(p: Place): string {
  const region = `${p.province ?? ''}${p.city ?? ''}${p.county ?? ''}`
  const street = p.address ? p.address.replace(region, '') : ''
  return street + (p.name ?? '')
}

/** The point of a place's "lon,lat"; undefined when it is not two numbers. */
export function placePosition(p: Place): Position | undefined {
  const [lon, lat] = String(p.lonlat ?? '')
    .split(',')
    .map(Number)
  return Number.isFinite(lon) && Number.isFinite(lat) && p.lonlat ? { latitude: lat!, longitude: lon! } : undefined
}

function serviceRequest(path: string, query: Record<string, string>): HttpRequest {
  return {
    url: `${settings.mapApiHost.replace(/\/+$/, '')}${path}`,
    method: 'GET',
    query: { ...query, tk: pickMapKey(settings.mapKey) },
  }
}

export const mapRequests = {
  geocodeKeyword: (name: string) => serviceRequest('/geocoder', { ds: JSON.stringify({ keyWord: name }) }),
  searchPlaces: (keyWord: string, areaId: number | string) =>
    serviceRequest('/v2/search', {
      postStr: JSON.stringify({ keyWord, queryType: 12, start: 0, count: 10, specify: COUNTRY + areaId, show: 2 }),
      type: 'query',
    }),
  reverseGeocode: (p: Position) =>
    serviceRequest('/geocoder', {
      postStr: JSON.stringify({ lon: p.longitude, lat: p.latitude, ver: 1 }),
      type: 'geocode',
    }),
}

/** The JSON answer of one map-service call; undefined on any failure (logged). */
async function callService(request: HttpRequest): Promise<Record<string, unknown> | undefined> {
  if (!settings.mapApiHost) {
    debugLog('warn', PLACE, 'no map-service host is configured (VITE_MAP_API_HOST)')
    return undefined
  }
  try {
    const body: unknown = JSON.parse((await http.request(request)).text)
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined
  } catch (error) {
    debugLog('warn', PLACE, 'map service failed:', request.url, error)
    return undefined
  }
}

const num = (v: unknown): number | undefined =>
  v === '' || v == null || !Number.isFinite(Number(v)) ? undefined : Number(v)

function positionOf(record: Record<string, unknown> | null | undefined): Position | undefined {
  const latitude = num(record?.latitude)
  const longitude = num(record?.longitude)
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined
}

type Row = Record<string, unknown>

export function useSitePicker(map: PickerMap) {
  const mode = ref('')
  const customerId = ref('')
  const pageName = ref('')
  const addressId = ref<unknown>()
  const hasItem = ref(false)
  const regions = ref<RegionLevel[]>([])
  const address = ref('')
  const position = shallowRef<Position>()
  const suggestions = ref<Place[]>([])
  const chosenIndex = ref(-1)
  const listOpen = ref(false)
  const areaTree = shallowRef<AreaNode[]>([])
  const saving = ref(false)
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function stopSearch(): void {
    if (searchTimer !== undefined) clearTimeout(searchTimer)
    searchTimer = undefined
  }

  async function reverseGeocode(p: Position): Promise<void> {
    // Opened with a region to hand back, the page has not read the tree; without it every answer
    // would clear the region instead of naming it.
    const [answer] = await Promise.all([
      callService(mapRequests.reverseGeocode(p)),
      areaTree.value.length ? undefined : loadTree(),
    ])
    const result = answer?.result as Row | undefined
    if (disposed || !result) return
    const parts = (result.addressComponent ?? {}) as Row
    const id = districtIdOf(parts.county_code)
    const path = id === undefined ? undefined : regionPath(areaTree.value, id)
    if (!path) {
      regions.value = []
      return
    }
    regions.value = path
    address.value = `${String(parts.town ?? '')}${String(parts.poi ?? '')}`
    const at = result.location as Row | undefined
    const found = positionOf({ latitude: at?.lat, longitude: at?.lon })
    if (found) position.value = found
  }

  /** One marker at the point, the map centred on it, and its address from the service. */
  function mark(p: Position): Promise<void> {
    map.removeAll()
    map.addMarker(p)
    map.center(p.latitude, p.longitude)
    return reverseGeocode(p)
  }

  async function loadTree(): Promise<void> {
    const res = await MemberApi.getAreaTree()
    if (res && res.code === 0 && Array.isArray(res.data)) areaTree.value = readList<AreaNode>(res.data)
  }

  /** Reads the query; resolves when the stored place (if any) is shown. */
  async function open(q: PageQuery): Promise<void> {
    mode.value = q.title ?? ''
    customerId.value = q.customerId ?? ''
    pageName.value = q.pageName ?? ''
    const item = parseJsonRecord(q.item)
    const form = parseJsonRecord(q.formData)
    hasItem.value = !!item
    const formSite = (form?.customerAddressRespVO ?? form?.customerAddressSaveReqVO) as Row | undefined
    position.value = positionOf(item) ?? positionOf(formSite)
    addressId.value = item?.id ?? (form?.customerAddressRespVO as Row | undefined)?.id
    if (mode.value === MODE_LOCATE && q.region) {
      regions.value = parseJsonList(q.region).filter((l): l is RegionLevel => isRecord(l))
      address.value = q.area ?? ''
      return
    }
    await loadTree()
    if (disposed) return
    const path = regionPath(areaTree.value, Number(q.areaId))
    if (!path) return
    regions.value = path
    address.value = q.area || q.address || ''
    if (position.value) await mark(position.value)
  }

  /** After mounting: without a stored place, the phone's position (or the default one) is used. */
  async function locate(): Promise<void> {
    if (position.value) return
    try {
      const fix = await getLocation('wgs84')
      if (disposed) return
      await mark({ latitude: fix.latitude, longitude: fix.longitude })
    } catch (error) {
      debugLog('warn', PLACE, '获取位置失败:', error)
      if (disposed) return
      position.value = { ...DEFAULT_POSITION }
      await reverseGeocode(DEFAULT_POSITION)
    }
  }

  async function chooseRegion(levels: RegionLevel[]): Promise<void> {
    regions.value = levels
    address.value = ''
    suggestions.value = []
    chosenIndex.value = -1
    const deepest = levels[Math.min(levels.length, 3) - 1]
    if (!deepest) return
    const answer = await callService(mapRequests.geocodeKeyword(deepest.text))
    const at = answer?.location as Row | undefined
    const found = positionOf({ latitude: at?.lat, longitude: at?.lon })
    if (disposed || !found) return
    map.removeAll()
    map.center(found.latitude, found.longitude)
  }

  function typeAddress(text: string): void {
    address.value = text
    listOpen.value = true
    stopSearch()
    searchTimer = setTimeout(() => {
      searchTimer = undefined
      void search(text)
    }, SEARCH_MS)
  }

  async function search(text: string): Promise<void> {
    const deepest = regions.value[regions.value.length - 1]
    if (!deepest) return
    suggestions.value = []
    chosenIndex.value = -1
    const answer = await callService(mapRequests.searchPlaces(text, deepest.value))
    if (disposed) return
    suggestions.value = readList(answer?.pois).slice(0, 10).map(placeOf)
  }

  async function chooseSuggestion(index: number): Promise<void> {
    const p = suggestions.value[index]
    const at = p && placePosition(p)
    if (!p || !at) return
    chosenIndex.value = index
    position.value = at
    address.value = placeAddress(p)
    listOpen.value = false
    await mark(at)
  }

  function tapMap(point: { lat: number; lng: number }): Promise<void> {
    chosenIndex.value = -1
    listOpen.value = false
    return mark({ latitude: point.lat, longitude: point.lng })
  }

  function place() {
    const last = regions.value[regions.value.length - 1]
    return {
      areaId: last?.value ?? '',
      address: address.value,
      latitude: position.value?.latitude,
      longitude: position.value?.longitude,
    }
  }

  function handBack(): void {
    emit(EVENTS.SELECT_SUCCESS, {
      region: JSON.stringify(regions.value),
      address: address.value,
      latitude: position.value!.latitude,
      longitude: position.value!.longitude,
    })
  }

  /** Saves or hands the place back; a refused save keeps the page open, so nothing is lost. */
  async function save(): Promise<void> {
    if (!regions.value.length) return toast(NO_REGION_TEXT)
    if (!address.value) return toast(NO_ADDRESS_TEXT)
    if (!position.value) return toast(NO_POSITION_TEXT)
    if (saving.value) return
    saving.value = true
    try {
      if (mode.value === MODE_CHANGE) {
        if (hasItem.value) {
          const res = await MemberApi.updateAddress({ id: addressId.value as number, ...place() })
          if (!res || res.code !== 0) return
        }
        handBack()
        return back()
      }
      if (mode.value === MODE_LOCATE) {
        handBack()
        return back()
      }
      const record = { customerId: Number(customerId.value), ...place() }
      const res = await MemberApi.createAddress(record)
      // A refusal or a lost answer has had the request layer's toast already.
      if (!res || res.code !== 0) return
      if (!res.data) return toast(NOT_SAVED_TEXT)
      if (pageName.value === FROM_ORDER) emit(EVENTS.ADD_SITE_SUCCESS, { ...record, id: res.data })
      back()
    } catch (error) {
      const text = error instanceof Error ? error.message : JSON.stringify(error)
      reportAppError(text)
      toast(text)
    } finally {
      saving.value = false
    }
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stopSearch()
    })

  return {
    mode,
    regions,
    address,
    position,
    suggestions,
    chosenIndex,
    listOpen,
    areaTree,
    saving,
    open,
    locate,
    chooseRegion,
    typeAddress,
    chooseSuggestion,
    tapMap,
    save,
    stopSearch,
  }
}
