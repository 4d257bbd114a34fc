/**
 * The order hall's state: its query, tabs, paging, position fix, menus and the re-read of the rows on
 * screen. Loads are not queued behind each other; a reload from page 1 drops the answers of loads
 * started before it (the paged list does that), so two quick filter changes never append the first
 * page twice or rows of a filter already left.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getLocation } from '@/shell/device/location'
import { toast } from '@/shell/feedback'
import { onLoad, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { orderFilterMenu } from '@/velmo/api/member/auth'
import { MemberApi } from '@/velmo/api/member/user'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { takingButtonText, type HallRow } from '@/velmo/components/work-order/hall/s-hall-card/utils'
import type {
  FilterConfirmResult,
  FilterMenu,
  FilterMenuEvent,
} from '@/velmo/components/work-order/hall/filterDropdown/types'
import { hallMenuTable } from './utils'

export const HALL_TABS = ['附近订单', '区域订单', '全部订单'] as const
export const NEARBY_TAB = 0
export const REGION_TAB = 1
export const ALL_TAB = 2
export const TAB_DELAY_MS = 400
export const MENU_EVENT_DELAY_MS = 500
export const MENU_HANDOVER_MS = 100
export const NEARBY_KM = 50
export const LOCATION_FAILED = '获取位置信息失败，请开启定位权限'
/** Attempts end once the count passes this: 4 from load (count 0), 2 from a later show (count 2). */
const LAST_ATTEMPT = 3

/** The hall's query; undefined is a cleared field, '' the empty text. Every field goes with every request. */
export interface HallQuery {
  sortBy?: string | number
  distance?: string | number
  areaId?: string | number
  serveType: string
  longitude: number | ''
  latitude: number | ''
  queryRegion?: string
  workKindRequire?: string
  category?: string | number
}

const withButton = (row: HallRow): HallRow => {
  row.btnText = takingButtonText(row)
  return row
}

/** The hall of the engineers: wire it into the page, which draws `state`, `tab`, `menus` and the cards. */
export function useOrderHall() {
  const query = reactive<HallQuery>({
    sortBy: '',
    distance: '',
    areaId: '',
    serveType: '',
    longitude: '',
    latitude: '',
    queryRegion: undefined,
    workKindRequire: '',
    category: '',
  })
  const tab = ref<number>(ALL_TAB)
  const distanceIndex = ref<number | undefined>(undefined)
  const menus = shallowRef<FilterMenu[]>([])
  const isCovered = ref(true)
  let rememberedArea: string | number | undefined
  let isLocated = false
  let isFirstShow = true
  let isAlive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let tabTimer: ReturnType<typeof setTimeout> | undefined

  const list = usePagedList(({ pageNo, pageSize }) => WorkOrderApi.getOrderList({ ...query, pageNo, pageSize }), {
    on: 'manual',
    pullDown: true,
    readRow: withButton,
  })

  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (isAlive) run()
    }, ms)
    timers.add(timer)
    return timer
  }

  function applyHallTab(index: number): void {
    if (index === NEARBY_TAB) {
      Object.assign(query, { distance: NEARBY_KM, queryRegion: undefined, areaId: undefined })
      distanceIndex.value = 2
    } else if (index === REGION_TAB) {
      Object.assign(query, { distance: undefined, queryRegion: '1', areaId: rememberedArea })
      Object.assign(query, { sortBy: undefined, workKindRequire: undefined, category: undefined })
      distanceIndex.value = 0
    } else {
      Object.assign(query, { distance: undefined, queryRegion: undefined, areaId: rememberedArea })
      distanceIndex.value = 0
    }
    query.serveType = ''
    isCovered.value = false
    void list.reload()
  }

  /** Marks the tab, hides the area menu on "附近订单" and applies the tab 400 ms after the last tap. */
  function tapTab(index: number): void {
    tab.value = index
    setAreaHidden(index === NEARBY_TAB)
    if (tabTimer) clearTimeout(tabTimer)
    tabTimer = later(TAB_DELAY_MS, () => applyHallTab(index))
  }

  function setAreaHidden(hidden: boolean): void {
    const area = menus.value[0]
    if (!area || area.hidden === hidden) return
    // A new table, so the drop-down sees the change and sets its menus up again.
    menus.value = menus.value.map((m, i) => (i === 0 ? { ...m, hidden } : m))
  }

  async function locateThenLoad(count: number): Promise<void> {
    const attempt = count + 1
    const fix = await getLocation('wgs84').catch(() => null)
    if (!isAlive) return
    if (fix && fix.longitude && fix.latitude) {
      Object.assign(query, { longitude: fix.longitude, latitude: fix.latitude })
      isLocated = true
      return applyHallTab(ALL_TAB)
    }
    if (attempt > LAST_ATTEMPT) {
      toast(LOCATION_FAILED)
      return applyHallTab(ALL_TAB)
    }
    return locateThenLoad(attempt)
  }

  async function buildHallMenu(): Promise<void> {
    const [areas, kinds] = await Promise.all([
      MemberApi.getAreaTree(),
      WorkOrderApi.getDictionariesValue('worker_type'),
    ])
    if (!areas || areas.code !== 0 || !kinds || kinds.code !== 0) return
    const table = hallMenuTable(orderFilterMenu, readList(areas.data), readList(kinds.data))
    later(MENU_HANDOVER_MS, () => {
      table[0].hidden = tab.value === NEARBY_TAB
      menus.value = table
    })
  }

  function onFilterMenuEvent(event: FilterMenuEvent): void {
    if (event.type === 'distance') {
      const picked = event.checkValue !== undefined && event.checkValue !== '' ? event.checkValue : undefined
      query.distance = picked ?? event.inputValue
    } else if (event.type === 'workkind') query.workKindRequire = String(event.selWorkKindValue)
    else if (event.type === 'sort') query.sortBy = event.checkSortValue
    else if (event.type === 'orderType') query.category = event.orderTypeValue
    later(MENU_EVENT_DELAY_MS, () => void list.reload())
  }

  function onAreaConfirm(result: FilterConfirmResult): void {
    const [level1, level2] = (result.value[0] ?? []) as unknown[]
    if (level1 === '不限') query.areaId = ''
    else if (level2 === '不限') query.areaId = level1 as string | number
    else query.areaId = (level2 ?? '') as string | number
    query.serveType = ''
    rememberedArea = query.areaId
    void list.reload()
  }

  /** Back on the hall: the rows on screen are read again under the current query, paging untouched. */
  async function rereadShownRows(): Promise<void> {
    if (isFirstShow) {
      isFirstShow = false
      return
    }
    const shown = list.state.list
    if (!shown.length) {
      tab.value = ALL_TAB
      setAreaHidden(false)
      return isLocated ? applyHallTab(ALL_TAB) : locateThenLoad(2)
    }
    const workOrderIds = shown.map((r) => r.id).join(',')
    const res = await WorkOrderApi.getEngineerOrderList({ ...query, workOrderIds })
    // A reload that started meanwhile owns the list now.
    if (!isAlive || list.state.list !== shown) return
    const data = res && res.code === 0 ? res.data : null
    list.state.list = readList(data?.list).map(withButton)
  }

  onLoad(() => {
    void locateThenLoad(0)
    void buildHallMenu()
  })
  onShow(() => void rereadShownRows())
  onUnload(() => {
    isAlive = false
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return {
    state: list.state,
    loadMore: list.loadMore,
    query,
    tab,
    distanceIndex,
    menus,
    isCovered,
    tapTab,
    onFilterMenuEvent,
    onAreaConfirm,
  }
}
