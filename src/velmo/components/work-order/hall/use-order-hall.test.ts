import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { orderFilterMenu } from '@/velmo/api/member/auth'
import { getLocation } from '@/shell/device/location'
import { toast } from '@/shell/feedback'
import { MemberApi } from '@/velmo/api/member/user'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { LOCATION_FAILED, TAB_DELAY_MS, useOrderHall } from './use-order-hall'
import { hallMenuTable } from './utils'
import type { Envelope } from '@/velmo/request/types'

vi.mock('@/shell/device/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getAreaTree: vi.fn() } }))
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: { getOrderList: vi.fn(), getEngineerOrderList: vi.fn(), getDictionariesValue: vi.fn() },
}))

type Query = Record<string, unknown>
const ok = (data: unknown): Envelope<never> => ({ code: 0, data: data as never, msg: '' })
const rows = (...ids: number[]) => ids.map((id) => ({ id, processInstanceId: `pi-${id}`, category: 2 }))
const AREAS = [{ id: 310000, name: '上海市', children: [{ id: 310100, name: '上海市', children: [] }] }]
const KINDS = [{ label: '焊工', value: '5' }]

let wrapper: VueWrapper | undefined
const pageQueries = () => vi.mocked(WorkOrderApi.getOrderList).mock.calls.map(([q]) => q as unknown as Query)

function mountHall() {
  const fixture = fakePage(false)
  let hall!: ReturnType<typeof useOrderHall>
  wrapper = mount(
    defineComponent({
      setup() {
        hall = useOrderHall()
        return () => h('div')
      },
    }),
    { global: { provide: fixture.provide } },
  )
  fixture.fire('load', {})
  fixture.fire('show')
  return { hall, fire: fixture.fire }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(getLocation).mockResolvedValue({ latitude: 31.23, longitude: 121.47, accuracy: 10 })
  vi.mocked(MemberApi.getAreaTree).mockResolvedValue(ok(AREAS))
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok(KINDS))
  vi.mocked(WorkOrderApi.getOrderList).mockResolvedValue(ok({ list: rows(1, 2), total: 2 }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the order hall', () => {
  it('asks first for page 1 of all orders at the position, with distance, region and area unset', async () => {
    mountHall()
    await flushPromises()
    expect(pageQueries()).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        sortBy: '',
        distance: undefined,
        areaId: undefined,
        serveType: '',
        longitude: 121.47,
        latitude: 31.23,
        queryRegion: undefined,
        workKindRequire: '',
        category: '',
      },
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  it('tries four times for a position, then lists without one after the toast', async () => {
    vi.mocked(getLocation).mockRejectedValue(new Error('getLocation:fail denied'))
    const { hall } = mountHall()
    await flushPromises()
    expect(getLocation).toHaveBeenCalledTimes(4)
    expect(toast).toHaveBeenCalledWith(LOCATION_FAILED)
    expect(pageQueries()).toHaveLength(1)
    expect([pageQueries()[0].longitude, pageQueries()[0].latitude]).toEqual(['', ''])
    expect(hall.isCovered.value).toBe(false)
  })

  it('reloads once for taps on two tabs within 400 ms, for the tab tapped last', async () => {
    const { hall } = mountHall()
    await flushPromises()
    hall.tapTab(0)
    vi.advanceTimersByTime(TAB_DELAY_MS - 100)
    hall.tapTab(1)
    vi.advanceTimersByTime(TAB_DELAY_MS)
    await flushPromises()
    expect(pageQueries()).toHaveLength(2)
    expect(pageQueries()[1]).toMatchObject({ queryRegion: '1', distance: undefined, sortBy: undefined })
  })

  it('hides the area menu on 附近订单 at once and asks within 50 km a moment later', async () => {
    const { hall } = mountHall()
    await flushPromises()
    vi.advanceTimersByTime(100)
    expect(hall.menus.value[0].hidden).toBe(false)
    hall.tapTab(0)
    expect(hall.menus.value[0].hidden).toBe(true)
    expect(pageQueries()).toHaveLength(1)
    vi.advanceTimersByTime(TAB_DELAY_MS)
    await flushPromises()
    expect(pageQueries()[1]).toMatchObject({ distance: 50, areaId: undefined, queryRegion: undefined })
    expect(hall.distanceIndex.value).toBe(2)
  })

  it.each([
    ['the top row', ['不限', null], ''],
    ['a province and its 不限', [310000, '不限'], 310000],
    ['a city', [310000, 310100], 310100],
  ])('sends for %s the area id %s', async (_case, area, areaId) => {
    const { hall } = mountHall()
    await flushPromises()
    hall.onAreaConfirm({ index: [], value: [area, [], [], [], []] })
    await flushPromises()
    expect(pageQueries().at(-1)).toMatchObject({ areaId, pageNo: 1 })
  })

  it('keeps only the answer of the latest of two quick filter changes', async () => {
    const { hall } = mountHall()
    await flushPromises()
    const answers: ((a: Envelope<never>) => void)[] = []
    vi.mocked(WorkOrderApi.getOrderList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    hall.onFilterMenuEvent({ type: 'orderType', orderTypeValue: '2' })
    vi.advanceTimersByTime(200)
    hall.onFilterMenuEvent({ type: 'orderType', orderTypeValue: '3' })
    vi.advanceTimersByTime(500)
    expect(answers).toHaveLength(2)
    answers[1](ok({ list: rows(30, 31), total: 2 }))
    answers[0](ok({ list: rows(20, 21), total: 2 }))
    await flushPromises()
    expect(hall.state.list.map((r) => r.id)).toEqual([30, 31])
  })

  it.each([
    [{ type: 'distance', checkValue: 10 }, { distance: 10 }],
    [{ type: 'distance', inputValue: '30' }, { distance: '30' }],
    [{ type: 'distance', checkValue: '' }, { distance: undefined }],
    [{ type: 'sort', checkSortValue: 1 }, { sortBy: 1 }],
    [{ type: 'workkind', selWorkKindValue: '5' }, { workKindRequire: '5' }],
  ] as const)('reloads 500 ms after the menu event %o with %o', async (event, fields) => {
    const { hall } = mountHall()
    await flushPromises()
    hall.onFilterMenuEvent(event)
    vi.advanceTimersByTime(499)
    expect(pageQueries()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pageQueries()[1]).toMatchObject(fields)
  })

  it('re-reads the rows on screen on a later show, replacing them without touching the paging', async () => {
    vi.mocked(WorkOrderApi.getOrderList).mockResolvedValue(ok({ list: rows(1, 2, 3), total: 25 }))
    const { hall, fire } = mountHall()
    await flushPromises()
    vi.mocked(WorkOrderApi.getEngineerOrderList).mockResolvedValue(
      ok({ list: [{ ...rows(3)[0], assignType: '4', engineerOrderExtensionDTOS: [{ result: 1 }] }, ...rows(1)] }),
    )
    fire('show')
    await flushPromises()
    expect(vi.mocked(WorkOrderApi.getEngineerOrderList).mock.calls[0][0]).toMatchObject({ workOrderIds: '1,2,3' })
    expect(hall.state.list.map((r) => [r.id, r.btnText])).toEqual([
      [3, '查看竞价'],
      [1, undefined],
    ])
    expect([hall.state.total, hall.state.pageNo, hall.state.status]).toEqual([25, 1, 'more'])
    expect(pageQueries()).toHaveLength(1)
  })

  it('empties the list when the re-read fails', async () => {
    const { hall, fire } = mountHall()
    await flushPromises()
    vi.mocked(WorkOrderApi.getEngineerOrderList).mockResolvedValue(false)
    fire('show')
    await flushPromises()
    expect(hall.state.list).toEqual([])
  })
})

describe('the hall menu table', () => {
  it('is a fresh copy each time, so a second visit lists each province and work kind once', () => {
    hallMenuTable(orderFilterMenu, AREAS, KINDS)
    const table = hallMenuTable(orderFilterMenu, AREAS, KINDS)
    expect(table[0].submenu.map((r) => r.name)).toEqual(['不限', '上海市'])
    expect(table[0].submenu[1].submenu!.map((r) => [r.name, r.value])).toEqual([
      ['不限', '不限'],
      ['上海市', 310100],
    ])
    expect(table[1].submenu.map((r) => r.name)).toEqual(['不限', '焊工'])
    expect(orderFilterMenu[0].submenu).toHaveLength(1)
  })
})
