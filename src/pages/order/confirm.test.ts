import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { activateFreshPinia } from '@/velmo/store/pinia'
import type { PageEntry } from '@/shell/navigation/types'

const api = { settlementOrder: vi.fn(), createOrder: vi.fn(), getTradeConfig: vi.fn() }
const redirect = vi.fn()
const toast = vi.fn()
const getList = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: {
    settlementOrder: (d: unknown) => api.settlementOrder(JSON.parse(JSON.stringify(d))),
    createOrder: (d: unknown) => api.createOrder(d),
  },
}))
vi.mock('@/velmo/api/trade/config', () => ({ TradeConfigApi: { getTradeConfig: () => api.getTradeConfig() } }))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  redirect: (...a: unknown[]) => redirect(...a),
}))
vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: (t: string) => toast(t),
}))
vi.mock('@/velmo/store/cart', () => ({ useCartStore: () => ({ getList }) }))

const Confirm = (await import('./confirm.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
const refused = { code: 1011003004, data: null, msg: '请选择收货地址' }
const ADDRESS = {
  id: 1,
  name: '王建国',
  mobile: '13800000001',
  areaName: '上海市',
  detailAddress: '张江路',
  defaultStatus: true,
}
const settlement = (fields: Record<string, unknown> = {}) =>
  ok({
    type: 0,
    items: [{ skuId: 3101, spuName: '轴承', price: 4500, count: 2, properties: [] }],
    price: { totalPrice: 9000, deliveryPrice: 0, couponPrice: 0, payPrice: 9000 },
    coupons: [
      { id: 1, match: true },
      { id: 2, match: true },
      { id: 3, match: false },
    ],
    ...fields,
  })
const FROM_CART = { items: [{ skuId: 3101, count: 2, cartId: 1, categoryId: 33 }] }
const BUY_NOW = { items: [{ skuId: 3101, count: 2, categoryId: 33 }] }

let wrapper: VueWrapper

async function open(payload: unknown = BUY_NOW): Promise<void> {
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Confirm, { global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { teleport: true } } })
  entry.hooks.load.forEach((fn) => fn(payload === null ? {} : { data: JSON.stringify(payload) }))
  await flushPromises()
}

const sentTypes = () => api.settlementOrder.mock.calls.map(([req]) => req.deliveryType)
const text = (name: string) => wrapper.get(`[data-test="${name}"]`).text()

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  api.getTradeConfig.mockResolvedValue(ok({ deliveryPickUpEnabled: true }))
  api.settlementOrder.mockResolvedValue(settlement())
  api.createOrder.mockResolvedValue(ok({ id: 9, payOrderId: 19 }))
})
afterEach(() => wrapper.unmount())

describe('order confirmation', () => {
  it.each([
    ['pick-up off and express refused', false, [refused, settlement()], [1, undefined]],
    ['pick-up on and express refused', true, [refused, settlement()], [1, 2]],
    ['pick-up on, express and pick-up refused', true, [refused, refused, settlement()], [1, 2, undefined]],
    ['express settled', true, [settlement()], [1]],
  ])('settles on load with %s as types %j', async (_label, pickUpEnabled, answers, types) => {
    api.getTradeConfig.mockResolvedValue(ok({ deliveryPickUpEnabled: pickUpEnabled }))
    for (const answer of answers) api.settlementOrder.mockResolvedValueOnce(answer)
    await open()
    expect(sentTypes()).toEqual(types)
  })

  it('marks the pick-up tab after the pick-up fallback and offers no tabs with pick-up off', async () => {
    api.settlementOrder.mockResolvedValueOnce(refused)
    await open()
    expect(wrapper.get('[data-test="delivery-tab-2"]').classes()).toContain('is-active')
    wrapper.unmount()
    api.getTradeConfig.mockResolvedValue(ok({ deliveryPickUpEnabled: false }))
    await open()
    expect(wrapper.find('[data-test="delivery-tab-1"]').exists()).toBe(false)
  })

  it('fills the address from the answer without settling again, shows 免运费 and the usable coupons', async () => {
    api.settlementOrder.mockResolvedValue(settlement({ address: ADDRESS }))
    await open()
    expect(api.settlementOrder).toHaveBeenCalledTimes(1)
    expect(text('delivery-block')).toContain('王建国 13800000001')
    expect(text('delivery-block')).toContain('[默认]')
    expect(text('confirm-freight')).toBe('免运费')
    expect(text('confirm-coupon')).toBe('2 张可用')
    expect(text('confirm-pay-price')).toBe('￥90.00')
  })

  it.each([
    ['null rows', [null, { valueName: '6204' }, null], ['6204']],
    ['an object', { a: 1 }, []],
  ])('%s for an item’s properties still draw the item', async (_label, properties, lines) => {
    api.settlementOrder.mockResolvedValue(
      settlement({ items: [{ skuId: 3101, spuName: '轴承', price: 4500, count: 2, properties }] }),
    )
    await open()
    expect(wrapper.findAll('[data-test="confirm-item"] .s-goods-item__title').map((t) => t.text())).toEqual(['轴承'])
    expect(wrapper.findAll('[data-test="confirm-item"] .s-goods-item__sku').map((t) => t.text())).toEqual(lines)
  })

  it('shows the freight above 0 and no coupon row for a settlement of another type', async () => {
    api.settlementOrder.mockResolvedValue(
      settlement({ type: 3, price: { totalPrice: 9000, deliveryPrice: 1000, couponPrice: 0, payPrice: 10000 } }),
    )
    await open()
    expect(text('confirm-freight')).toBe('+￥10.00')
    expect(wrapper.find('[data-test="confirm-coupon"]').exists()).toBe(false)
  })

  it('settles again when the tab changes, not when the contact is typed', async () => {
    await open()
    await wrapper.get('[data-test="delivery-tab-2"]').trigger('click')
    await flushPromises()
    expect(sentTypes()).toEqual([1, 2])
    await wrapper.get('[data-test="delivery-tab-2"]').trigger('click')
    await wrapper.get('[data-test="confirm-receiver-name"]').setValue('王建国')
    await flushPromises()
    expect(sentTypes()).toEqual([1, 2])
  })

  it('shows the prices of the tab chosen last when the settlement of the tab before answers after it', async () => {
    await open()
    const answers: ((a: unknown) => void)[] = []
    api.settlementOrder.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await wrapper.get('[data-test="delivery-tab-2"]').trigger('click')
    await wrapper.get('[data-test="delivery-tab-1"]').trigger('click')
    expect(sentTypes()).toEqual([1, 2, 1])
    answers[1](settlement({ price: { totalPrice: 9000, deliveryPrice: 1000, payPrice: 10000 } }))
    answers[0](settlement({ price: { totalPrice: 9000, deliveryPrice: 0, payPrice: 9000 } }))
    await flushPromises()
    expect(text('confirm-pay-price')).toBe('￥100.00')
  })

  it('settles with the confirmed coupon, then without it once the popup confirms no choice, and closes the popup', async () => {
    await open()
    await wrapper.get('[data-test="confirm-coupon"]').trigger('click')
    const popup = wrapper.findComponent({ name: 'SCouponSelect' })
    expect(popup.props('show')).toBe(true)
    popup.vm.$emit('confirm', 2)
    await flushPromises()
    expect(api.settlementOrder.mock.calls.at(-1)?.[0]).toMatchObject({ couponId: 2 })
    expect(popup.props('show')).toBe(false)
    popup.vm.$emit('confirm', undefined)
    await flushPromises()
    expect(api.settlementOrder).toHaveBeenCalledTimes(3)
    expect(api.settlementOrder.mock.calls.at(-1)?.[0]).not.toHaveProperty('couponId')
    expect(wrapper.get('[data-test="confirm-coupon"]').text()).toBe('2 张可用')
  })

  it.each([
    ['the cart', FROM_CART, 1],
    ['"立即购买"', BUY_NOW, 0],
  ])(
    'an order from %s reloads the cart as many times as it came from it and opens the cashier',
    async (_label, payload, reloads) => {
      api.settlementOrder.mockResolvedValue(settlement({ address: ADDRESS }))
      await open(payload)
      await wrapper.get('[data-test="confirm-submit"]').trigger('click')
      await flushPromises()
      expect(getList).toHaveBeenCalledTimes(reloads)
      expect(redirect).toHaveBeenCalledWith('/pages/pay/index', { id: 19, mallOrderType: 'mallorder' })
    },
  )

  it('makes one order for two quick taps and opens the order detail when nothing is to pay', async () => {
    api.settlementOrder.mockResolvedValue(settlement({ address: ADDRESS }))
    let answer: (v: unknown) => void = () => undefined
    api.createOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open()
    await wrapper.get('[data-test="confirm-submit"]').trigger('click')
    await wrapper.get('[data-test="confirm-submit"]').trigger('click')
    answer(ok({ id: 9, payOrderId: 0 }))
    await flushPromises()
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    expect(api.createOrder.mock.calls[0][0]).toMatchObject({ addressId: 1, deliveryType: 1, pointStatus: false })
    expect(redirect).toHaveBeenCalledWith('/pages/order/orderDetail', { id: 9 })
  })

  it('says "参数不正确，请检查！" without data and calls nothing', async () => {
    await open(null)
    expect(toast).toHaveBeenCalledWith('参数不正确，请检查！')
    expect(api.getTradeConfig).not.toHaveBeenCalled()
    expect(api.settlementOrder).not.toHaveBeenCalled()
  })
})
