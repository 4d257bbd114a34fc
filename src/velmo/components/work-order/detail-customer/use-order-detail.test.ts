/*
 * Runs the real controller and actions of the customer detail inside an empty component, with the
 * APIs, router and feedback mocked and time under fake timers. A fake page fires the load, show,
 * hide and unload events, and the tests then advance the clock and look at the view, the call
 * counts and the timers left over. The shared `api` object holds what the next detail and record
 * reads answer, so it must be set before the page is mounted. Several tests hold an answer back to
 * see what a late one may still do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { isClockTicking } from '@/velmo/hooks/use-clock'
import { useOrderDetail, type OrderDetailController } from './use-order-detail'
import { useOrderActions, type OrderActions } from './use-order-actions'

/**
 * The envelope of a successful answer; the controller accepts data only with code 0.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Hoisted together with the mocks, whose factories run before the ordinary constants of this
 * module are set. `ok` can stay a plain constant because it is used only when a mocked method is
 * called.
 */
const api = vi.hoisted(() => ({ detail: {} as Record<string, unknown>, records: [] as unknown[] }))

// Detail and records are cloned on each read, as a real answer would be a new object. A change
// made to one round's data therefore cannot leak into the next and hide or cause a repeated
// surcharge.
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
  TradeOrderApi: {
    getOrderList: vi.fn(() => ok([])),
    getAllOrderPage: vi.fn(() => ok([])),
    createOrder: vi.fn(() => ok({ id: 1, payOrderId: 9 })),
  },
}))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), showModal: vi.fn() }))
// One SKU is enough for the payment test, where choosing 40 must give a body that has items.
vi.mock('@/velmo/api/product/spu', () => ({
  ProductSpuApi: { getSpuDetail: vi.fn(() => ok({ skus: [{ id: 6750 }] })) },
}))
vi.mock('@/velmo/api/product/category', () => ({
  ProductCategoryApi: { getCategoryList: vi.fn(() => ok([])), getSpuSimpleList: vi.fn(() => ok([])) },
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getBrandValue: vi.fn(() => ok([])) } }))

import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { go } from '@/velmo/router'

/**
 * The task's status 2 makes it done, which is the condition the controller gives the core for
 * reading service records. The order status is the parameter because polling goes on at 8 and
 * stops at 4.
 */
const serviceDone = (status: number) => ({
  id: 'pi',
  status,
  category: 2,
  tasks: [{ name: '工作中', taskId: 's', status: 2, createTime: 0, endTime: 1000, simpleModel: { type: 19 } }],
  formVariables: { workOrderId: 7 },
})

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so no component is unmounted twice
// and none stays mounted into the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Both composables must be called within `setup`, where they can reach the provided page. `mount`
 * runs `setup` synchronously, so `c` and `actions` are set before the events fire.
 */
function mountDetail() {
  const page = fakePage(false)
  let c!: OrderDetailController
  let actions!: OrderActions
  const wrapper = mount(
    defineComponent({
      setup() {
        c = useOrderDetail()
        actions = useOrderActions(c)
        return () => h('div')
      },
    }),
    { global: { provide: page.provide } },
  )
  mounted.push(wrapper)
  // Load precedes show, as on a real page: it brings the process id that the first read needs.
  page.fire('load', { processInstanceId: 'pi' })
  page.fire('show')
  return { page, c, actions, wrapper }
}

/**
 * Counts one per polling round; the clearing before each test sets it back to 0.
 */
const detailReads = () => vi.mocked(WorkOrderApi.getOrderSteps).mock.calls.length

describe('useOrderDetail polling', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Clears the recorded calls but not an implementation set by a test, so the pay list's default
    // is put back explicitly in the next line.
    vi.clearAllMocks()
    vi.mocked(TradeOrderApi.getOrderList).mockImplementation(() => ok([]) as never)
    api.records = [
      { productId: 802, amount: 35_000 },
      { productId: 707, productName: '附加费', count: '30', amount: 3_000 },
    ]
  })
  afterEach(() => vi.useRealTimers())

  // Reads fall at 0, 3000 and 6000 ms, which makes 3. The 9000 ms after the hide would hold three
  // more if polling went on.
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

  // The second show still makes one read, giving 2 in total, but that answer has status 4 again
  // and no further round follows.
  it('stops at status 4 and does not start again on the next show', async () => {
    api.detail = serviceDone(4)
    const { page } = mountDetail()
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBe(1)
    page.fire('show')
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBe(2)
  })

  // Rounds at 0, 3000, 6000 and 9000 ms read the same two records. The total must stay 35000 +
  // 3000 = 38000 with a single surcharge row; adding up across rounds would make both grow.
  it('adds the surcharge once however often it re-reads, and sums every record', async () => {
    api.detail = serviceDone(8)
    const { c } = mountDetail()
    await vi.advanceTimersByTimeAsync(9000)
    expect(detailReads()).toBeGreaterThan(2)
    expect(c.view.surchargeRows).toHaveLength(1)
    expect(c.view.serviceTotal).toBe(38_000)
    expect(c.view.serviceTimes.done).toBe(true)
  })

  it('keeps "支付" held back once a pending transfer was seen, even after it is confirmed', async () => {
    api.detail = serviceDone(8)
    const pay = (status: number) => ok([{ id: 1, status, payPrice: 100, payChannelCode: 'corpora' }])
    // The one-time answer is used first, so round one sees status 100 and later rounds see 10.
    vi.mocked(TradeOrderApi.getOrderList).mockImplementationOnce(() => pay(100) as never)
    vi.mocked(TradeOrderApi.getOrderList).mockImplementation(() => pay(10) as never)
    const { c } = mountDetail()
    await flushPromises()
    expect(c.view.corporaPending).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(c.view.payList[0].status).toBe(10)
    // The pay list follows the newest answer while the pending flag stays set for the life of the
    // page.
    expect(c.view.corporaPending).toBe(true)
  })
})

/** A repair order that waits at status 7 for `wait` ms, its visit `visitIn` ms away. */
const waiting = (wait: number, visitIn: number) => ({
  id: 'pi',
  status: 7,
  category: 2,
  startTime: Date.now() - wait,
  tasks: [{ name: '接单', taskId: 't', status: 1, simpleModel: { type: 20 } }],
  processDefinition: {
    formFields: [JSON.stringify({ type: 'datePicker', field: 'plan_service_date', title: '上门时间' })],
  },
  formVariables: { workOrderId: 7, plan_service_date: Date.now() + visitIn },
})
const HOUR = 3_600_000

/** Holds the next detail read until the test answers it. */
function holdDetail() {
  // Assigned only when the detail read is made, so the function returned below looks it up when
  // called; returning `answer` directly would return undefined. Call holdDetail before mounting,
  // or the first read is not held.
  let answer!: () => void
  vi.mocked(WorkOrderApi.getOrderSteps).mockImplementationOnce(
    () =>
      new Promise(
        (resolve) => (answer = () => resolve({ code: 0, data: structuredClone(api.detail), msg: '' } as never)),
      ),
  )
  return () => answer()
}

describe('the urgent fee and the half-hour reminder of the customer detail', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    vi.mocked(WorkOrderApi.getConfigKey).mockImplementation(
      (key: string) => ok(key === 'urgent_fee_minutes' ? '30' : '') as never,
    )
  })
  // The changed config answer would outlive the clearing of calls, so it is reset here by hand.
  afterEach(() => {
    vi.mocked(WorkOrderApi.getConfigKey).mockImplementation(() => ok('') as never)
    vi.useRealTimers()
  })

  // The order has waited an hour against the configured 30 minutes, and its visit is 2 h 5 s away:
  // not offered yet. After 6 s the visit is 1 h 59 min 59 s away and the fee is offered. With that
  // the clock has no user left.
  it('offers the urgent fee at its moment from the shared clock, which then stops', async () => {
    api.detail = waiting(HOUR, 2 * HOUR + 5000)
    const { c } = mountDetail()
    await flushPromises()
    expect(c.view.urgentFeeOffered).toBe(false)
    expect(isClockTicking()).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    expect(c.view.urgentFeeOffered).toBe(true)
    expect(isClockTicking()).toBe(false)
  })

  it.each(['unload', 'hide'] as const)(
    'a round out at the %s that answers later starts no clock and no timer',
    async (hook) => {
      api.detail = waiting(HOUR, 2 * HOUR + 5000)
      const answer = holdDetail()
      const { page, c } = mountDetail()
      // Lets the held read go out first, so the event hits a round already under way.
      await flushPromises()
      page.fire(hook)
      answer()
      await flushPromises()
      expect(isClockTicking()).toBe(false)
      expect(vi.getTimerCount()).toBe(0)
      // A minute is well past the 6 s in which the same order gets its offer above, so a clock
      // started by mistake would show here.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(c.view.urgentFeeOffered).toBe(false)
      expect(detailReads()).toBe(1)
    },
  )

  /** In service with the start-work node done 2 h 40 min ago: the half-hour notice is due. */
  const serving = () => ({
    ...serviceDone(8),
    readStatus: 1,
    tasks: [
      { name: '开始工作', taskId: 'w', status: 2, createTime: Date.now() - 160 * 60_000, simpleModel: { type: 34 } },
    ],
  })

  it('shows the half-hour notice for five seconds', async () => {
    api.detail = serving()
    const { c } = mountDetail()
    await flushPromises()
    expect(c.view.showReminder).toBe(true)
    expect(WorkOrderApi.readStatus).toHaveBeenCalledWith({ id: 7, readStatus: 2 })
    // The polls must now answer with the order marked read. Otherwise the round at 3000 ms would
    // find the notice due again and keep it up until 8000 ms.
    api.detail = { ...serving(), readStatus: 2 }
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.view.showReminder).toBe(false)
  })

  it('takes the notice down with its timer at the hide', async () => {
    api.detail = serving()
    const { c, page } = mountDetail()
    await flushPromises()
    expect(c.view.showReminder).toBe(true)
    page.fire('hide')
    expect(c.view.showReminder).toBe(false)
    // Zero covers the polling timer as well as the notice's own 5 s timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The round has ended before its answer comes, so the notice must not be marked as read without
  // having been seen.
  it('a round out at the unload that finds the notice due shows nothing and marks nothing', async () => {
    api.detail = serving()
    const answer = holdDetail()
    const { c, page } = mountDetail()
    await flushPromises()
    page.fire('unload')
    answer()
    await flushPromises()
    expect(c.view.showReminder).toBe(false)
    expect(WorkOrderApi.readStatus).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pays the urgent fee once for a double tap, and navigates nowhere once the page has gone', async () => {
    api.detail = waiting(HOUR, HOUR)
    vi.mocked(TradeOrderApi.createOrder).mockClear()
    const { actions, page } = mountDetail()
    await flushPromises()
    vi.mocked(TradeOrderApi.createOrder).mockImplementationOnce(() => ok({ id: 1, payOrderId: 9 }) as never)
    actions.selectUrgentFee(40)
    // Both calls start before either settles, as a double tap does; only the first is awaited, and
    // a single order may result.
    const [first] = [actions.payUrgentFee(), actions.payUrgentFee()]
    await first
    expect(TradeOrderApi.createOrder).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('/pages/pay/index', expect.objectContaining({ id: 9 }))
    // Forgets the first payment's navigation, so the last check concerns the second payment alone.
    vi.mocked(go).mockClear()
    let answer!: () => void
    vi.mocked(TradeOrderApi.createOrder).mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ code: 0, data: { id: 2, payOrderId: 10 }, msg: '' })),
        ) as never,
    )
    // The first flight has finished, so this tap sends again. The unload then comes while its
    // answer is still out.
    const late = actions.payUrgentFee()
    page.fire('unload')
    answer()
    // Waits for the action to finish; checking earlier would pass even if it navigated afterwards.
    await late
    expect(go).not.toHaveBeenCalled()
  })
})
