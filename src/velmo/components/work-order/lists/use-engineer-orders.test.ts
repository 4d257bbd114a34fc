/*
 * Drives useEngineerOrders through page events in a mounted component, with location, toast and
 * the APIs mocked. Two list calls are told apart: one reads pages by number, the other re-reads
 * given rows by their ids when the engineer comes back. The tests follow how tabs and the popup
 * choice shape the query, which of the two calls a return uses, and how a stored key opens the
 * completed tab. The last group covers calling the customer, whose first number comes from the
 * user store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePage } from '@/test-support/fake-page'
import { getLocation } from '@/shell/device/location'
import { toast } from '@/shell/feedback'
import { getStorage, setStorage } from '@/shell/storage'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { useUserStore } from '@/velmo/store/user'
import { LOCATION_FAILED, useEngineerOrders } from './use-engineer-orders'
import type { Envelope } from '@/velmo/request/types'

vi.mock('@/shell/device/location', () => ({ getLocation: vi.fn() }))
// Keeps the module's real exports and replaces toast alone, so other code that uses them goes on
// working.
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn() }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getNewPhone: vi.fn() } }))
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: { getEngineerAssociationList: vi.fn(), getEngineerWorkOrderList: vi.fn() },
}))

const ok = (data: unknown): Envelope<never> => ({ code: 0, data: data as never, msg: '' })
/**
 * Rows start with status 8, which lets a re-read that answers 9 be recognised. They have no
 * orderNumber; a test that needs one adds it.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, category: 2, status: 8, linkManMobile: '13900000009' }))
const FIX = { longitude: 121.5, latitude: 31.2 }
/**
 * What an unfiltered query holds besides paging: three empty codes and the position from FIX.
 * Cases spread their differences over it.
 */
const NO_FILTER = { status: '', workStatus: '', abnormalStatus: '', longitude: 121.5, latitude: 31.2 }

let wrapper: VueWrapper | undefined
const pages = () => vi.mocked(WorkOrderApi.getEngineerAssociationList).mock.calls.map(([q]) => q)
const rereads = () => vi.mocked(WorkOrderApi.getEngineerWorkOrderList).mock.calls.map(([q]) => q)

/**
 * Opens the list with load, then show, and waits for the first page. The returned comeBack plays
 * one leave and return, so a test can change storage or filters before it.
 */
async function openList() {
  const fixture = fakePage(false)
  let orders!: ReturnType<typeof useEngineerOrders>
  wrapper = mount(
    defineComponent({
      setup() {
        orders = useEngineerOrders()
        return () => h('div')
      },
    }),
    { global: { provide: fixture.provide } },
  )
  fixture.fire('load', {})
  fixture.fire('show')
  await flushPromises()
  const comeBack = async () => {
    fixture.fire('hide')
    fixture.fire('show')
    await flushPromises()
  }
  return { orders, comeBack }
}

beforeEach(() => {
  // A new store for each test keeps a mobile number set in one from reaching the next.
  setActivePinia(createPinia())
  // Drops stored keys, since a leftover orderType would open another tab.
  localStorage.clear()
  vi.mocked(getLocation).mockResolvedValue(FIX as never)
  // Answers 10 rows for whichever page is asked: ids 1 to 10 for page 1, 11 to 20 for page 2.
  vi.mocked(WorkOrderApi.getEngineerAssociationList).mockImplementation(async (q) =>
    ok({ list: rows(((q.pageNo ?? 1) - 1) * 10 + 1, 10), total: 25 }),
  )
  // Builds the answer from the ids asked for, so the rows returned match the query; "1,2" gives
  // rows 1 and 2, both with status 9.
  vi.mocked(WorkOrderApi.getEngineerWorkOrderList).mockImplementation(async (q) =>
    ok({ list: q.workOrderQueryIds.split(',').map((id) => ({ id: Number(id), category: 3, status: 9 })) }),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the engineer order list filter', () => {
  // Columns are the name, the tabs tapped in order, the popup code applied before them, and the
  // fields that differ from NO_FILTER. A tab fills either status or workStatus: tab 3 sends status
  // 14, tab 4 sends workStatus 4. The popup code is separate and outlasts tab changes.
  it.each<[string, number[], string | undefined, Partial<typeof NO_FILTER>]>([
    ['全部', [0], undefined, {}],
    ['待上门', [1], undefined, { workStatus: '1' }],
    ['工作中', [2], undefined, { workStatus: '2' }],
    ['待支付', [3], undefined, { status: '14' }],
    ['待回执', [4], undefined, { workStatus: '4' }],
    ['已完成', [5], undefined, { status: '9' }],
    ['待上门 with 节点超时', [1], '12', { workStatus: '1', abnormalStatus: '12' }],
    ['已暂停 kept across a tab change', [3], '10', { status: '14', abnormalStatus: '10' }],
    ['已取消', [], '4', { abnormalStatus: '4' }],
    ['工单超时 then back to 全部 clears the tab codes', [4, 0], '13', { abnormalStatus: '13' }],
  ])('%s', async (_name, tabs, abnormal, expected) => {
    const { orders } = await openList()
    if (abnormal) await orders.applyAbnormal(abnormal)
    for (const t of tabs) await orders.selectTab(t)
    // toEqual compares the whole query, so a code left behind by an earlier tab would fail the
    // case.
    expect(pages().at(-1)).toEqual({ pageNo: 1, pageSize: 10, ...NO_FILTER, ...expected })
  })

  it('sends nothing for a tap on the selected tab, and "全部" in the popup puts "更多" back', async () => {
    const { orders } = await openList()
    await orders.selectTab(2)
    // Counted after the first tap has loaded, so the second tap on the same tab must add nothing.
    const count = pages().length
    await orders.selectTab(2)
    expect(pages()).toHaveLength(count)

    await orders.applyAbnormal('12')
    expect(orders.abnormalName.value).toBe('节点超时')
    await orders.applyAbnormal('')
    expect(orders.abnormalName.value).toBe('')
    // Clearing the popup choice leaves the tab's own code in place.
    expect(pages().at(-1)).toMatchObject({ abnormalStatus: '', workStatus: '2' })
  })

  it('without a position shows the toast and still loads page 1 without coordinates', async () => {
    // Replaces the position set in beforeEach, before the list opens and asks for it.
    vi.mocked(getLocation).mockRejectedValue(new Error('denied'))
    const { orders } = await openList()
    expect(toast).toHaveBeenCalledWith(LOCATION_FAILED)
    expect(pages()).toEqual([{ pageNo: 1, pageSize: 10, ...NO_FILTER, longitude: '', latitude: '' }])
    expect(orders.isCovered.value).toBe(false)
  })

  it('keeps the rows and drops the cover when a page fails', async () => {
    const { orders } = await openList()
    // Prepared after the first page has arrived, so the one failing answer meets page 2.
    vi.mocked(WorkOrderApi.getEngineerAssociationList).mockResolvedValueOnce({
      code: 500,
      data: null,
      msg: 'x',
    } as never)
    await orders.loadMore()
    expect(orders.state.list).toHaveLength(10)
    expect(orders.isCovered.value).toBe(false)
  })
})

describe('coming back to the list', () => {
  it('re-reads exactly the shown rows in one call without paging keys, keeping pageNo', async () => {
    const { orders, comeBack } = await openList()
    await orders.loadMore()
    await comeBack()
    expect(rereads()).toHaveLength(1)
    // Two pages are on screen, so the ids run from 1 to 20, joined by commas.
    const ids = Array.from({ length: 20 }, (_, i) => i + 1).join(',')
    // An exact comparison: the filter and position go along, but pageNo and pageSize must be
    // absent.
    expect(rereads()[0]).toEqual({ ...NO_FILTER, workOrderQueryIds: ids })
    expect(orders.state.list.map((r) => r.status)).toEqual(Array(20).fill(9))
    expect(orders.state.pageNo).toBe(2)
    // The opening and loadMore account for both page queries; the return itself added none.
    expect(pages()).toHaveLength(2)
  })

  // With no rows there are no ids to send, so the return falls back to a page query: one for the
  // opening and one for coming back.
  it('reads the current page when no row is shown', async () => {
    vi.mocked(WorkOrderApi.getEngineerAssociationList).mockResolvedValue(ok({ list: [], total: 0 }))
    const { comeBack } = await openList()
    await comeBack()
    expect(rereads()).toEqual([])
    expect(pages()).toHaveLength(2)
  })

  it.each([
    ['on the first show', false],
    ['on a later show', true],
  ])('the completed-orders hand-over %s opens "已完成" once and removes the key', async (_name, isLater) => {
    // For the first show the key has to be in storage before the list is mounted.
    if (!isLater) setStorage('orderType', 4)
    const { orders, comeBack } = await openList()
    if (isLater) {
      // Tab 5 is already selected when the key arrives, so the hand-over is also met on its own
      // tab.
      await orders.selectTab(5)
      setStorage('orderType', 4)
      await comeBack()
    }
    expect(orders.tab.value).toBe(5)
    expect(pages().at(-1)).toMatchObject({ pageNo: 1, status: '9', workStatus: '' })
    // A removed key reads back as the empty text.
    expect(getStorage('orderType')).toBe('')
    // From here the hand-over must be spent: choosing tab 1 adds one page query, and the return
    // re-reads rows under that tab instead of jumping back to 5.
    const before = pages().length
    await orders.selectTab(1)
    await comeBack()
    expect(orders.tab.value).toBe(1)
    expect(pages()).toHaveLength(before + 1)
    expect(rereads().at(-1)).toMatchObject({ status: '', workStatus: '1' })
  })
})

describe('联系客户', () => {
  it.each([
    ['a virtual number', { xno: '17000000000', xnoType: 1 }, '17000000000', '17000000000'],
    ['no virtual number', { xno: '17000000000' }, '13800000002', '13900000009'],
  ])('with %s opens the popup with the numbers', async (_name, answer, a, b) => {
    // The engineer's own number is taken from the user store and sent as phoneNoA; the row's
    // linkManMobile is phoneNoB.
    useUserStore().userInfo.mobile = '13800000002'
    vi.mocked(TradeOrderApi.getNewPhone).mockResolvedValue(ok(answer))
    const { orders } = await openList()
    // Copies the first row and adds the order number, which the request carries together with the
    // row's id.
    await orders.callCustomer({ ...orders.state.list[0], orderNumber: 'GD1' })
    expect(TradeOrderApi.getNewPhone).toHaveBeenCalledWith({
      phoneNoA: '13800000002',
      phoneNoB: '13900000009',
      orderId: 1,
      orderNumber: 'GD1',
    })
    expect(orders.callPhoneInfo).toEqual({ showPhone: true, phoneNoA: a, phoneNoB: b })
  })

  it('leaves the popup closed on a refusal', async () => {
    // A code other than 0 stands for a refusal.
    vi.mocked(TradeOrderApi.getNewPhone).mockResolvedValue({ code: 1, data: null, msg: 'x' } as never)
    const { orders } = await openList()
    await orders.callCustomer(orders.state.list[0])
    expect(orders.callPhoneInfo.showPhone).toBe(false)
  })
})
