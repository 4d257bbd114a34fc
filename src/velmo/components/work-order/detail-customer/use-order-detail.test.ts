import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { useOrderDetail, type OrderDetailController } from './use-order-detail'

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const api = vi.hoisted(() => ({ detail: {} as Record<string, unknown>, records: [] as unknown[] }))

vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getDictionariesValue: vi.fn(() => ok([])),
    getOrderSteps: vi.fn(() => ok(structuredClone(api.detail))),
    getOrderUnderway: vi.fn(() => ok([])),
    getServeList: vi.fn(() => ok(structuredClone(api.records))),
    getConfigKey: vi.fn(() => ok('')),
    readStatus: vi.fn(() => ok(true)),
    getSpuList: vi.fn(() => ok([])),
  },
}))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: { getOrderList: vi.fn(() => ok([])), getAllOrderPage: vi.fn(() => ok([])) },
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail: vi.fn(() => ok({ skus: [] })) } }))
vi.mock('@/velmo/api/product/category', () => ({ ProductCategoryApi: { getCategoryList: vi.fn(() => ok([])) } }))

import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'

const serviceDone = (status: number) => ({
  id: 'pi',
  status,
  category: 2,
  tasks: [{ name: '工作中', taskId: 's', status: 2, createTime: 0, endTime: 1000, simpleModel: { type: 19 } }],
  formVariables: { workOrderId: 7 },
})

function mountDetail() {
  const page = fakePage(false)
  let c!: OrderDetailController
  mount(
    defineComponent({
      setup() {
        c = useOrderDetail()
        return () => h('div')
      },
    }),
    { global: { provide: page.provide } },
  )
  page.fire('load', { processInstanceId: 'pi' })
  page.fire('show')
  return { page, c }
}

const detailReads = () => vi.mocked(WorkOrderApi.getOrderSteps).mock.calls.length

describe('useOrderDetail polling', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    vi.mocked(TradeOrderApi.getOrderList).mockImplementation(() => ok([]) as never)
    api.records = [
      { productId: 802, amount: 35_000 },
      { productId: 707, productName: '附加费', count: '30', amount: 3_000 },
    ]
  })
  afterEach(() => vi.useRealTimers())

  it('re-reads every 3000 ms while shown and not after hide', async () => {
    api.detail = serviceDone(8)
    const { page } = mountDetail()
    await flushPromises()
    expect(detailReads()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(detailReads()).toBe(3)
    page.fire('hide')
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBe(3)
  })

  it('stops at status 4 and does not start again on the next show', async () => {
    api.detail = serviceDone(4)
    const { page } = mountDetail()
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBe(1)
    page.fire('show')
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBe(2)
  })

  it('adds the surcharge once however often it re-reads, and sums every record', async () => {
    api.detail = serviceDone(8)
    const { c } = mountDetail()
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBeGreaterThan(2)
    expect(c.state.surchargeRows).toHaveLength(1)
    expect(c.state.serviceTotal).toBe(38_000)
    expect(c.state.serviceNodeDone).toBe(true)
  })

  it('keeps "支付" held back once a pending transfer was seen, even after it is confirmed', async () => {
    api.detail = serviceDone(8)
    const pay = (status: number) => ok([{ id: 1, status, payPrice: 100, payChannelCode: 'corpora' }])
    vi.mocked(TradeOrderApi.getOrderList).mockImplementationOnce(() => pay(100) as never)
    vi.mocked(TradeOrderApi.getOrderList).mockImplementation(() => pay(10) as never)
    const { c } = mountDetail()
    await flushPromises()
    expect(c.state.corporaPending).toBe(100)
    await vi.advanceTimersByTimeAsync(3000)
    expect(c.state.payList[0].status).toBe(10)
    expect(c.state.corporaPending).toBe(100)
  })
})
