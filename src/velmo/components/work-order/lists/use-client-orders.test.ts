/*
 * Runs useClientOrders inside a mounted component and drives it with page events, then reads the
 * queries that reached the mocked list API. Opening a tab fires load and show, as a page does, so
 * each test starts with one query already sent or on its way. Most later checks look at the last
 * query, the selected tab or the rows held in state. Storage carries the area tree and the preset
 * tab between events, and fake timers control the search delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { getStorage, rawStorage, setStorage } from '@/shell/storage'
import { AreaApi } from '@/velmo/api/area'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { CATEGORY_ENTRIES, SEARCH_DELAY_MS, useClientOrders } from './use-client-orders'
import type { Envelope } from '@/velmo/request/types'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

vi.mock('@/velmo/api/area', () => ({ AreaApi: { getAreaData: vi.fn() } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getNewPhone: vi.fn() } }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getClientOrderList: vi.fn() } }))

const ok = (data: unknown): Envelope<never> => ({ code: 0, data: data as never, msg: '' })
/**
 * Ids run on from the given start, so page 2, which starts at 11, has ids of its own: 11 to 20.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, processInstanceId: `pi-${from + i}`, category: 2 }))
const TREE = [{ id: 310000, name: '上海市', children: [] }]

let wrapper: VueWrapper | undefined
/**
 * The queries in the order sent, each being the first argument of one call.
 */
const sent = () => vi.mocked(WorkOrderApi.getClientOrderList).mock.calls.map(([q]) => q)
const last = () => sent()[sent().length - 1]

/**
 * Opens the tab: mounts it, then fires load before show. The load handler sends the first query,
 * and the first show just lifts the cover.
 */
function mountTab() {
  const fixture = fakePage(false)
  let orders!: ReturnType<typeof useClientOrders>
  wrapper = mount(
    defineComponent({
      // The composable registers page lifecycle hooks, so it has to run within a component's
      // setup; its result is handed out through the outer variable.
      setup() {
        orders = useClientOrders()
        return () => h('div')
      },
    }),
    { global: { provide: fixture.provide } },
  )
  fixture.fire('load', {})
  fixture.fire('show')
  return { orders, fire: fixture.fire }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(AreaApi.getAreaData).mockResolvedValue(ok(TREE))
  // Pages 1 and 2 hold 10 rows and page 3 holds 5, which adds up to the total of 25 and lets
  // paging run to its end.
  vi.mocked(WorkOrderApi.getClientOrderList).mockImplementation(async (q) =>
    ok({ list: rows((q.pageNo - 1) * 10 + 1, q.pageNo < 3 ? 10 : 5), total: 25 }),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Empties the recorded calls, so the counts taken through sent() start at zero in the next test.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the customer order tab', () => {
  it('asks page 1 of all orders once on opening, with empty position texts, and fills the area cache', async () => {
    const { orders } = mountTab()
    // Checked before any promise settles: the cover goes on the first show, without waiting for
    // the list to arrive.
    expect(orders.isCovered.value).toBe(false)
    await flushPromises()
    expect(sent()).toEqual([
      { pageNo: 1, pageSize: 10, longitude: '', latitude: '', orderNumber: '', category: '', status: '' },
    ])
    expect(orders.state.list).toHaveLength(10)
    expect(orders.state.status).toBe('more')
    expect(AreaApi.getAreaData).toHaveBeenCalledTimes(1)
    expect(getStorage('areaData')).toEqual(TREE)
  })

  // An empty array counts as no tree, so it is fetched again.
  it.each([
    ['an empty list stored: the tree is asked', [], 1],
    ['a tree stored: nothing is asked', TREE, 0],
  ])('%s', async (_, stored, times) => {
    setStorage('areaData', stored)
    mountTab()
    await flushPromises()
    expect(AreaApi.getAreaData).toHaveBeenCalledTimes(times)
  })

  it('pages on with the same filter until noMore, then reaching the bottom sends nothing', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    await orders.selectTab(3)
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    // The first query belongs to the opening, so slice(1) leaves the three sent under tab 3, whose
    // status is 8. With 10, 10 and 5 rows the list is complete after the third.
    expect(
      sent()
        .slice(1)
        .map((q) => [q.pageNo, q.status]),
    ).toEqual([
      [1, '8'],
      [2, '8'],
      [3, '8'],
    ])
    expect(orders.state.status).toBe('noMore')
    expect(orders.tab.value).toBe(3)
    fire('reachBottom')
    await flushPromises()
    expect(sent()).toHaveLength(4)
  })

  it('a later show starts again from page 1 on 全部, keeping category and search text', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    await orders.applyCategory('3')
    orders.search('WO2026')
    // Lets the waiting search run now, which copies the typed text into the filter and reloads.
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    await orders.selectTab(4)
    fire('reachBottom')
    await flushPromises()
    fire('hide')
    fire('show')
    // Read straight after show, before the answer: the restart empties the old rows at once.
    expect(orders.state.list).toEqual([])
    await flushPromises()
    expect(last()).toMatchObject({ pageNo: 1, status: '', category: '3', orderNumber: 'WO2026' })
    expect(orders.tab.value).toBe(0)
    expect(orders.state.list).toHaveLength(10)
  })

  it('the 待支付 preset holds for one visit: load, hide removes the key, the next show is 全部', async () => {
    // Stored before mounting, because the load handler reads the preset; the number 1 selects tab
    // 1, which sends status 14.
    setStorage('orderTabId', 1)
    const { orders, fire } = mountTab()
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect([orders.tab.value, last().status]).toEqual([1, '14'])
    fire('hide')
    // Hide removes the key while the tab index stays as it was; the next show finds no preset and
    // goes back to tab 0.
    expect(rawStorage.getItem('orderTabId')).toBeNull()
    fire('show')
    await flushPromises()
    expect([orders.tab.value, last().status]).toEqual([0, ''])
  })

  it('a preset set while the tab lives applies on its next show', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    fire('hide')
    // Must come after hide, which would otherwise remove the key before the next show could read
    // it.
    setStorage('orderTabId', 1)
    fire('show')
    await flushPromises()
    expect([orders.tab.value, last().status]).toEqual([1, '14'])
  })

  // The preset is compared strictly with the number 1, so the text "1" does not count. Hide
  // removes the key just when it holds that preset, so other values survive.
  it.each([
    ['the text "1"', '1'],
    ['the number 2', 2],
  ])('%s in orderTabId presets nothing and stays', async (_, value) => {
    setStorage('orderTabId', value)
    const { orders, fire } = mountTab()
    await flushPromises()
    expect(orders.tab.value).toBe(0)
    fire('hide')
    expect(getStorage('orderTabId')).toBe(value)
  })

  it('typing several characters sends one query, 500 ms after the last', async () => {
    const { orders } = mountTab()
    await flushPromises()
    // Each pause of 300 ms is shorter than the 500 ms delay, so every new character cancels the
    // timer before it.
    for (const text of ['W', 'WO', 'WO1', 'WO12']) {
      orders.search(text)
      vi.advanceTimersByTime(300)
    }
    expect(sent()).toHaveLength(1)
    // The last character is already 300 ms old; 199 more make 499, still one short of the delay.
    // The next millisecond fires the timer.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 300 - 1)
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sent()).toHaveLength(2)
    expect(last()).toMatchObject({ pageNo: 1, orderNumber: 'WO12' })
  })

  it('a search still waiting when the page unloads sends nothing', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    orders.search('WO')
    // Unload clears the timer, so the full delay can pass with the opening query as the sole one.
    fire('unload')
    vi.advanceTimersByTime(SEARCH_DELAY_MS)
    expect(sent()).toHaveLength(1)
  })

  // The cases come from the exported table, so an entry added there is tested too; "全部" sends the
  // empty text.
  it.each(CATEGORY_ENTRIES.map((e) => [e.name, e.value]))('category %s sends %j', async (_, category) => {
    const { orders } = mountTab()
    await flushPromises()
    await orders.applyCategory(category)
    expect(last()).toMatchObject({ pageNo: 1, category })
  })

  it('the pull-down restarts from page 1', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    fire('pullDownRefresh')
    await flushPromises()
    expect(last().pageNo).toBe(1)
    // Two pages had been loaded, so 10 rows rather than 30 show that the refresh replaces the list
    // instead of adding to it.
    expect(orders.state.list).toHaveLength(10)
  })

  it('a failed page adds no rows and keeps the filter', async () => {
    const { orders, fire } = mountTab()
    await flushPromises()
    await orders.selectTab(2)
    // Set after the tab change has finished, so the single failed answer goes to page 2 and not to
    // the reload.
    vi.mocked(WorkOrderApi.getClientOrderList).mockResolvedValueOnce(false)
    fire('reachBottom')
    await flushPromises()
    expect(orders.state.list).toHaveLength(10)
    expect([orders.tab.value, orders.filter.status]).toEqual([2, '7'])
  })

  const ROW: WorkOrderListItem = {
    id: 41,
    processInstanceId: 'pi-41',
    orderNumber: 'WO41',
    linkManMobile: '13800000001',
    disposeMobile: '13800000002',
  }
  // The number in xno is used when xnoType is 1, and then for both sides. Without that type the
  // contact's and the engineer's own numbers are shown.
  it.each([
    ['through the virtual number', { xno: '17000000041', xnoType: 1 }, '17000000041', '17000000041'],
    ['through their own numbers', { xno: '17000000041' }, '13800000001', '13800000002'],
  ])('联系工程师 calls %s', async (_, answer, phoneNoA, phoneNoB) => {
    vi.mocked(TradeOrderApi.getNewPhone).mockResolvedValue(ok(answer))
    const { orders } = mountTab()
    await orders.callEngineer(ROW)
    expect(TradeOrderApi.getNewPhone).toHaveBeenCalledWith({
      phoneNoA: '13800000001',
      phoneNoB: '13800000002',
      orderId: 41,
      orderNumber: 'WO41',
    })
    // Spreading makes a plain copy of the reactive object for the comparison.
    expect({ ...orders.callPhoneInfo }).toEqual({ showPhone: true, phoneNoA, phoneNoB })
    orders.closePhone()
    expect(orders.callPhoneInfo.showPhone).toBe(false)
  })

  // Failure comes in two shapes: an envelope with a code other than 0, and a bare false. Both
  // leave the popup's numbers empty.
  it.each([
    ['a business failure', { code: 1, data: null, msg: '号码绑定失败' }],
    ['a transport failure', false],
  ])('after %s no popup opens', async (_, answer) => {
    vi.mocked(TradeOrderApi.getNewPhone).mockResolvedValue(answer as never)
    const { orders } = mountTab()
    await orders.callEngineer(ROW)
    expect(orders.callPhoneInfo).toMatchObject({ showPhone: false, phoneNoA: '', phoneNoB: '' })
  })
})
