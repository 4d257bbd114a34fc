/*
 * Runs the order list composable inside a bare component on a fake page whose lifecycle events the
 * tests fire by hand. The order API is mocked as a small paged back end, and the dialog and the
 * router are mocked too, so no test leaves the process. The first group checks which page queries
 * go out for loads, scrolling, tabs and refreshes. The second checks what a card action does to
 * the loaded list, the API and the router. Requests settle asynchronously, so flushPromises has to
 * run before the list is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { showModal } from '@/shell/feedback'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { go } from '@/velmo/router'
import { useMallOrders } from './use-mall-orders'
import type { Envelope } from '@/velmo/request/types'
import type { TradeOrder } from '@/velmo/types/trade'

vi.mock('@/shell/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: { getOrderPage: vi.fn(), cancelOrder: vi.fn(), receiveOrder: vi.fn(), deleteOrder: vi.fn() },
}))

const ok = (data: unknown): Envelope<never> => ({ code: 0, data: data as never, msg: '' })
/**
 * A refusal arrives as a resolved envelope with a non-zero code, not as a rejected promise.
 */
const failed: Envelope<never> = { code: 500, data: null as never, msg: 'x' }
const page = vi.mocked(TradeOrderApi.getOrderPage)
const sent = () => page.mock.calls.map(([q]) => q)

/** Orders 1..n, unpaid with a pay order, so each card offers cancel and pay. */
function orders(from: number, n: number): TradeOrder[] {
  // The pay order id is 900 plus the order id, so order 1 pays under 901 and a mix-up of the two
  // ids shows.
  return Array.from({ length: n }, (_, i) => ({ id: from + i, status: 0, payOrderId: 900 + from + i }))
}

/** An order back end of `total` unpaid orders, five a page. */
function serve(total: number) {
  page.mockImplementation(async (q) => {
    // With 12 orders page 3 starts at 11 and holds 12 - 11 + 1 = 2 rows; page 4 would start at 16
    // and give -3, which the outer Math.max turns into an empty list.
    const from = (q.pageNo - 1) * q.pageSize + 1
    return ok({ list: orders(from, Math.max(0, Math.min(q.pageSize, total - from + 1))), total })
  })
}

let wrapper: VueWrapper | undefined

/**
 * Mounts the composable and fires load with the query before show, the order in which a page
 * opens. The answer is still pending on return, so callers flush before reading the list.
 */
function open(query: Record<string, string> = {}) {
  const fixture = fakePage(false)
  let list!: ReturnType<typeof useMallOrders>
  wrapper = mount(
    defineComponent({
      setup() {
        // The composable runs within setup so that it can reach what the fake page provides.
        // Mounting runs setup synchronously, so list is assigned before open returns.
        list = useMallOrders()
        return () => h('div')
      },
    }),
    { global: { provide: fixture.provide } },
  )
  fixture.fire('load', query)
  fixture.fire('show')
  return { list, fire: fixture.fire }
}

// Clearing the mocks keeps their implementations, so the back end is set again for each test;
// otherwise the 10 orders of one test would carry over into the next.
beforeEach(() => serve(12))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the mall order list', () => {
  it.each([
    [{ type: '3' }, 3, { pageNo: 1, pageSize: 5, status: 20, productType: 2 }],
    [{ type: '0' }, 0, { pageNo: 1, pageSize: 5, productType: 2 }],
    [{}, 0, { pageNo: 1, pageSize: 5, productType: 2 }],
    [{ type: '1' }, 1, { pageNo: 1, pageSize: 5, status: 0, productType: 2 }],
  ])('opened with %o marks tab %i and sends %o', async (query, tab, first) => {
    const { list } = open(query)
    await flushPromises()
    expect(list.tabIndex.value).toBe(tab)
    // One query in total: load and the first show together ask only once. toEqual ignores keys
    // that are undefined, which is why the missing status needs its own check.
    expect(sent()).toEqual([first])
    // "全部" sends no status field at all.
    if (!('status' in first)) expect(Object.keys(sent()[0])).not.toContain('status')
  })

  it('derives each order’s buttons and stops paging at the total', async () => {
    serve(10)
    const { list, fire } = open()
    await flushPromises()
    expect(list.state.list[0].buttons).toEqual(['cancel', 'pay'])
    fire('reachBottom')
    await flushPromises()
    expect(list.state.list).toHaveLength(10)
    expect(list.state.status).toBe('noMore')
    // Ten orders fill exactly two pages, so the list is complete after page 2 and this further
    // scroll sends nothing.
    fire('reachBottom')
    await flushPromises()
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2])
  })

  it('asks a failed page again instead of skipping it', async () => {
    const { list, fire } = open()
    await flushPromises()
    // Overrides just the next answer; the request after it is served normally again.
    page.mockResolvedValueOnce(failed)
    fire('reachBottom')
    await flushPromises()
    expect(list.state.list).toHaveLength(5)
    fire('reachBottom')
    await flushPromises()
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(list.state.list.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('reloads from page 1 on each show, on a tab change and on pull-down, and not for the marked tab', async () => {
    const { list, fire } = open()
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    fire('hide')
    fire('show')
    await flushPromises()
    list.onTab(2)
    // Repeating the marked tab sends no request, so the two calls account for a single [1, 10]
    // below; the other one is the pull-down.
    list.onTab(2)
    await flushPromises()
    fire('pullDownRefresh')
    await flushPromises()
    expect(sent().map((q) => [q.pageNo, q.status])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, undefined],
      [1, 10],
      [1, 10],
    ])
    // Page 2 had brought the list to ten, so five rows show that a reload replaces the list and
    // does not append.
    expect(list.state.list).toHaveLength(5)
  })
})

describe('card actions', () => {
  async function opened() {
    const { list } = open()
    await flushPromises()
    // Forgets the query of the opening load, so later checks see only what the action sent. The
    // served answers stay, which the reload after a receipt relies on.
    page.mockClear()
    return list
  }

  it('a confirmed cancel turns the card cancelled without asking the list again', async () => {
    const list = await opened()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(TradeOrderApi.cancelOrder).mockResolvedValue(ok(true))
    await list.onAction(list.state.list[1], 'cancel')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消订单吗?' })
    // Index 1 holds order 2, so the call proves that the id is sent and not the position.
    expect(TradeOrderApi.cancelOrder).toHaveBeenCalledWith(2)
    expect(list.state.list[1]).toMatchObject({ status: 40, buttons: ['delete'] })
    expect(list.state.list[0].status).toBe(0)
    expect(page).not.toHaveBeenCalled()
  })

  it.each([
    ['dismissed', { confirm: false, cancel: true }, ok(true), 0],
    ['refused', { confirm: true, cancel: false }, failed, 1],
  ])('a %s cancel changes nothing', async (_name, answer, result, calls) => {
    const list = await opened()
    vi.mocked(showModal).mockResolvedValue(answer)
    vi.mocked(TradeOrderApi.cancelOrder).mockResolvedValue(result)
    await list.onAction(list.state.list[0], 'cancel')
    // A dismissed dialog must stop before the API, hence 0 calls; a refused cancel does reach it
    // once but leaves status and buttons alone.
    expect(TradeOrderApi.cancelOrder).toHaveBeenCalledTimes(calls)
    expect(list.state.list[0]).toMatchObject({ status: 0, buttons: ['cancel', 'pay'] })
  })

  it('a delete removes the card and keeps the total; a receipt reloads page 1', async () => {
    const list = await opened()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(TradeOrderApi.deleteOrder).mockResolvedValue(ok(true))
    vi.mocked(TradeOrderApi.receiveOrder).mockResolvedValue(ok(true))
    await list.onAction(list.state.list[0], 'delete')
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定要删除订单吗?' })
    expect(list.state.list.map((o) => o.id)).toEqual([2, 3, 4, 5])
    // The total stays at the server's 12 although only four cards remain loaded.
    expect(list.state.total).toBe(12)
    expect(page).not.toHaveBeenCalled()
    await list.onAction(list.state.list[0], 'confirm')
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确认收货吗？' })
    expect(sent()).toEqual([{ pageNo: 1, pageSize: 5, productType: 2 }])
  })

  it.each([
    ['detail', '/pages/order/orderDetail', { id: 1 }],
    ['express', '/pages/order/express/log', { id: 1 }],
    ['comment', '/pages/goods/comment/add', { id: 1 }],
    ['combination', '/pages/activity/groupon/detail', { id: 77 }],
    ['pay', '/pages/pay/index', { id: 901, mallOrderType: 'mallorder' }],
  ] as const)('%s opens %s', async (key, path, query) => {
    const list = await opened()
    // Served orders have no combination record, so a copy with id 77 is passed. The call is not
    // awaited, so the navigation has to happen synchronously for the check below to see it.
    list.onAction({ ...list.state.list[0], combinationRecordId: 77 }, key)
    expect(go).toHaveBeenCalledWith(path, query)
  })
})
