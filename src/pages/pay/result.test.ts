/*
 * Mounts the payment result page with both order APIs, the router and the navigation stack mocked,
 * and checks what it shows and where its buttons lead. `open` builds a page entry by hand,
 * provides it under `PAGE_KEY` and runs the load hooks, then the show hooks; `lifecycle` later
 * replays show or hide on the same entry. Timers are faked around each test, so a delay set on a
 * timer does not elapse by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const api = { getPayOrder: vi.fn(), getOrder: vi.fn() }
const redirect = vi.fn()
const navigateBack = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/pay/order', () => ({ PayOrderApi: { getPayOrder: (id: unknown) => api.getPayOrder(id) } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrder: (id: unknown) => api.getOrder(id) } }))
vi.mock('@/velmo/router', () => ({ redirect: (...a: unknown[]) => redirect(...a) }))
vi.mock('@/shell/navigation/stack', () => ({ navigateBack: (n: number) => navigateBack(n) }))

const Result = (await import('./result.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * The price is in hundredths: 12850 is shown as ￥128.50. `merchantOrderId` matches the id of the
 * trade order that `getOrder` answers with by default.
 */
const PAID = { id: 70001, price: 12850, status: 10, merchantOrderId: 70101 }

let wrapper: VueWrapper
let entry: PageEntry

async function open(query: Record<string, string>): Promise<void> {
  // The hook arrays are handed over empty and the page adds its hooks while it mounts, which is
  // why they are run only after `mount`.
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Result, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn(query))
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

const text = (name: string) => wrapper.get(`[data-test="${name}"]`).text()
const lifecycle = async (name: 'show' | 'hide') => {
  entry.hooks[name].forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getPayOrder.mockResolvedValue(ok(PAID))
  api.getOrder.mockResolvedValue(ok({ id: 70101, status: 10, type: 3, payChannelName: '模拟支付', payTime: 1 }))
})
// Unmounting comes first, so that a timer the page clears on its way out is still a fake one.
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('pay result page', () => {
  it('a failed sheet reads nothing, shows "--" lines and retries on the cashier without backCount', async () => {
    await open({ id: '70001', orderType: 'goods', payState: 'fail', backCount: '3', mallOrderType: 'mallorder' })
    expect(api.getPayOrder).not.toHaveBeenCalled()
    expect(text('pay-result-text')).toBe('支付失败')
    expect([text('pay-result-method'), text('pay-result-time')]).toEqual(['支付方式：--', '支付时间：--'])
    await wrapper.get('[data-test="pay-result-retry"]').trigger('click')
    // The exact object proves that `backCount` and `payState` from the query are dropped, while
    // the other three values are carried on.
    expect(redirect).toHaveBeenCalledWith('/pages/pay/index', {
      id: '70001',
      orderType: 'goods',
      mallOrderType: 'mallorder',
    })
    // Coming back to the page must not start a check either: the failure given in the query holds
    // across hide and show.
    await lifecycle('hide')
    await lifecycle('show')
    expect(api.getPayOrder).not.toHaveBeenCalled()
  })

  it('a paid group-buy order shows the amount, method and both buttons; 查看订单 goes back backCount', async () => {
    await open({ id: '70001', orderType: 'goods', payState: 'success', backCount: '3' })
    expect(text('pay-result-text')).toBe('支付成功')
    expect(text('pay-result-price')).toBe('￥128.50')
    expect(text('pay-result-method')).toBe('支付方式：模拟支付')
    await wrapper.get('[data-test="pay-result-groupon"]').trigger('click')
    expect(redirect).toHaveBeenCalledWith('/pages/activity/groupon/order')
    await wrapper.get('[data-test="pay-result-view"]').trigger('click')
    // `backCount` arrives as the text '3', but `navigateBack` must get the number 3; the matcher
    // tells the two apart.
    expect(navigateBack).toHaveBeenCalledWith(3)
  })

  it('hiding goes back to checking and showing again starts a new run', async () => {
    await open({ id: '70001', payState: 'success' })
    await lifecycle('hide')
    // Hiding drops the result already found, so the checking text is back. The second
    // `getPayOrder` call then proves that showing reads afresh instead of restoring the old
    // result.
    expect(text('pay-result-text')).toBe('检测支付结果...')
    await lifecycle('show')
    expect(api.getPayOrder).toHaveBeenCalledTimes(2)
    expect(text('pay-result-text')).toBe('支付成功')
  })
})
