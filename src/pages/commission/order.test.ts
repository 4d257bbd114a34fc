/*
 * Checks how the distribution order page loads its records one at a time, filters them by tab and
 * keeps its header total. answer() serves RECORDS under the status and page of each query, so the
 * rows shown follow from what the page asked. Single answers are replaced to bring in a failure or
 * a late reply. The asked() helper lists the sent page numbers and statuses, and numbers() lists
 * the rows that came of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openPage, pageOf } from '@/test-support/open-page'
import type { BrokerageRecord, BrokerageRecordQuery } from '@/velmo/types/brokerage'

const getBrokerageRecordPage = vi.fn()

// The stub is imported inside the factory, because vi.mock is hoisted and runs apart from the
// normal order of the file.
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
vi.mock('@/velmo/api/pay/brokerage', () => ({
  BrokerageApi: { getBrokerageRecordPage: (q: unknown) => getBrokerageRecordPage(q) },
}))

const Order = (await import('./order.vue')).default

/**
 * One record for each status text, with ids A1 to A3 that numbers() can find in a row.
 */
const RECORDS: BrokerageRecord[] = [
  { id: 1, bizId: 'A1', title: '佣金', price: 1250, status: 0, createTime: 1 },
  { id: 2, bizId: 'A2', title: '佣金', price: 860, status: 1, createTime: 1 },
  { id: 3, bizId: 'A3', title: '佣金', price: 300, status: 2, createTime: 1 },
]

/** Answers one page of the records under the query's status, as the back end would. */
function answer({ pageNo, pageSize, status }: BrokerageRecordQuery) {
  // The tab sends its status as text while a record holds a number, so both are compared as text;
  // no status keeps all records.
  const rows = RECORDS.filter((r) => status === undefined || String(r.status) === status)
  return pageOf(rows, pageNo, pageSize)
}

let wrapper: VueWrapper
let reachBottom: () => Promise<void>

beforeEach(() => {
  vi.clearAllMocks()
  getBrokerageRecordPage.mockImplementation(async (q: BrokerageRecordQuery) => answer(q))
})
afterEach(() => wrapper.unmount())

async function open(): Promise<void> {
  ;({ wrapper, reachBottom } = await openPage(Order))
}
const numbers = () => wrapper.findAll('[data-test="order-row"]').map((row) => row.text().match(/A\d/)?.[0])
const asked = () => getBrokerageRecordPage.mock.calls.map(([q]) => [q.pageNo, q.status])

describe('distribution orders', () => {
  it('reads one record per page, asks a failed page again and ends without a gap or a repeat', async () => {
    await open()
    expect(getBrokerageRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 1, bizType: 1 })
    expect(wrapper.text()).toContain('上拉加载更多')
    // Fails the next read only, so page 2 is asked again with the default answer and then followed
    // by page 3.
    getBrokerageRecordPage.mockResolvedValueOnce({ code: 1011007001, msg: 'busy', data: null })
    await reachBottom()
    expect(numbers()).toEqual(['A1'])
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([
      [1, undefined],
      [2, undefined],
      [2, undefined],
      [3, undefined],
    ])
    expect(numbers()).toEqual(['A1', 'A2', 'A3'])
    expect(wrapper.text()).toContain('没有更多数据了')
    expect(wrapper.findAll('[data-test="order-status"]').map((s) => s.text())).toEqual([
      '待结算 ( 佣金 12.50 元 )',
      '已结算 ( 佣金 8.60 元 )',
      '已取消 ( 佣金 3.00 元 )',
    ])
    expect(wrapper.get('[data-test="order-totals"]').text()).toBe('3')
  })

  it('sends the tab status, keeps the header on all records and drops the answer of the earlier tab', async () => {
    await open()
    let late: (v: unknown) => void = () => {}
    // Must be set before reachBottom, which uses it up for page 2; the tab change then gets the
    // normal answer.
    getBrokerageRecordPage.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    await reachBottom()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // A late page of all records, with a total that the header must not take either.
    late({ code: 0, msg: '', data: { list: [RECORDS[1]], total: 99 } })
    await flushPromises()
    expect(getBrokerageRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 1, bizType: 1, status: '0' })
    // Had the late answer been added, A2 would stand here next to A1.
    expect(numbers()).toEqual(['A1'])
    expect(wrapper.get('[data-test="order-status"]').text()).toContain('待结算')
    // 3 counts all records: neither the 1 of the chosen tab nor the 99 of the dropped answer may
    // replace it.
    expect(wrapper.get('[data-test="order-totals"]').text()).toBe('3')
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  it('shows the empty state and a count of 0 without records', async () => {
    getBrokerageRecordPage.mockResolvedValue({ code: 0, msg: '', data: { list: [], total: 0 } })
    await open()
    expect(wrapper.text()).toContain('暂无订单')
    expect(wrapper.get('[data-test="order-totals"]').text()).toBe('0')
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })
})
