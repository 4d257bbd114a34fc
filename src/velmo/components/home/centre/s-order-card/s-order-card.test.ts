/*
 * Mounts the order-status row on a fresh store and checks two things: the route and tab each entry
 * sends to the router, and the badges that follow the store's counts. Only `go` is replaced; the
 * rest of the router module stays real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/velmo/store/user'

const go = vi.fn()
vi.mock('@/velmo/router', async (original) => ({
  ...(await original<object>()),
  // The wrapper looks `go` up at the time of a tap, so the hoisted mock does not touch the
  // constant before it is set.
  go: (...args: unknown[]) => go(...args),
}))

const SOrderCard = (await import('./s-order-card.vue')).default

describe('order-status row', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    setActivePinia(createPinia())
    go.mockClear()
  })
  afterEach(() => wrapper.unmount())

  it('opens the order list on the tab of each entry, passed as text', async () => {
    wrapper = mount(SOrderCard)
    const entries = wrapper.findAll('[data-test="order-card-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['全部订单', '待付款', '待发货', '待收货', '已完成'])
    for (const entry of entries) await entry.trigger('click')
    // The second argument carries the tab as text, so a number such as 1 would fail here.
    expect(go.mock.calls.map((c) => c[1])).toEqual(['0', '1', '2', '3', '4'].map((type) => ({ type })))
    expect(go.mock.calls.every((c) => c[0] === '/pages/order/orderList')).toBe(true)
  })

  it('badges the counts above 0, "已完成" only when the counts carry it', async () => {
    wrapper = mount(SOrderCard)
    const store = useUserStore()
    expect(wrapper.findAll('[data-test="order-badge"]')).toHaveLength(0)
    // The spread keeps the other counts, and the badges follow entry order: unpaid 2, then
    // delivered 1.
    store.numData.orderCount = { ...store.numData.orderCount, unpaidCount: 2, deliveredCount: 1 }
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-test="order-badge"]').map((b) => b.text())).toEqual(['2', '1'])
    store.numData.orderCount = { ...store.numData.orderCount, completedCount: 5 } as typeof store.numData.orderCount
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-test="order-badge"]').map((b) => b.text())).toEqual(['2', '1', '5'])
  })
})
