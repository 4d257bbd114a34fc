import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { activateFreshPinia } from '@/velmo/store/pinia'
import { useCartStore } from '@/velmo/store/cart'
import type { CartItem } from '@/velmo/types/cart'
import { CartCalls } from '@/velmo/api/work-order/cart'
import { rowSkuText } from '@/velmo/components/mall/cart/utils'
import { stopPullDownRefresh } from '@/shell/navigation/stack'
import type { PageEntry } from '@/shell/navigation/types'

const redirect = vi.fn()
const toast = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/work-order/cart', () => ({
  CartCalls: {
    getCartList: vi.fn(),
    addCart: vi.fn(),
    updateCartCount: vi.fn(),
    updateCartSelected: vi.fn(),
    deleteCart: vi.fn(),
  },
}))
vi.mock('@/shell/navigation/stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation/stack')>()),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  redirect: (...a: unknown[]) => redirect(...a),
}))
vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: (t: string) => toast(t),
}))

const CartPage = (await import('./cart.vue')).default

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const row = (id: number, selected: boolean, values: string[]): CartItem => ({
  id,
  count: 2,
  selected,
  sku: { id: id * 10, price: 1000, stock: 5, properties: values.map((valueName) => ({ valueName })) },
  spu: { id, name: `goods ${id}`, picUrl: '', categoryId: 30 + id },
})

let wrapper: VueWrapper
let entry: PageEntry

async function open(rows: CartItem[]): Promise<void> {
  vi.mocked(CartCalls.getCartList).mockImplementation(() => ok({ validList: rows }))
  await useCartStore().getList()
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(CartPage, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  await flushPromises()
}

const stepper = (id: number) => wrapper.findAllComponents({ name: 'VuNumberBox' })[id - 1]

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  for (const call of ['addCart', 'updateCartCount', 'updateCartSelected', 'deleteCart'] as const)
    vi.mocked(CartCalls[call]).mockImplementation((() => ok(true)) as never)
})
afterEach(() => wrapper?.unmount())

describe('cart page', () => {
  it.each([
    [['红色', 'L', '棉'], '红色 L 棉'],
    [['6203-2RS'], '6203-2RS'],
    [[], ''],
  ])('writes the values %j as "%s"', (values, text) => {
    expect(rowSkuText(row(1, true, values))).toBe(text)
  })

  it('deletes a row stepped to 0 and sends a repeated count once', async () => {
    await open([row(1, true, ['a']), row(2, false, ['b'])])
    stepper(1).vm.$emit('change', 3)
    stepper(1).vm.$emit('change', 3)
    stepper(2).vm.$emit('change', 0)
    await flushPromises()
    expect(CartCalls.updateCartCount).toHaveBeenCalledTimes(1)
    expect(CartCalls.updateCartCount).toHaveBeenCalledWith({ id: 1, count: 3 })
    expect(CartCalls.deleteCart).toHaveBeenCalledWith(2)
  })

  it.each([
    ['a raised count', '.van-stepper__plus', 'updateCartCount'],
    ['a count stepped to 0', '.van-stepper__minus', 'deleteCart'],
  ] as const)(
    'after a refused change of %s the stepper shows the count the cart holds, and may send it again',
    async (_name, button, call) => {
      const start = { ...row(1, true, ['a']), count: button === '.van-stepper__plus' ? 2 : 1 }
      await open([start])
      vi.mocked(CartCalls[call]).mockImplementation((() =>
        Promise.resolve({ code: 1008006004, data: null, msg: '库存不足' })) as never)
      const shown = () => (stepper(1).find('input').element as HTMLInputElement).value
      await stepper(1).find(button).trigger('click')
      await flushPromises()
      expect(CartCalls[call]).toHaveBeenCalledTimes(1)
      expect(shown()).toBe(String(start.count))
      expect(wrapper.get('[data-test="cart-total"]').text()).toBe(`￥${start.count * 10}.00`)
      await stepper(1).find(button).trigger('click')
      await flushPromises()
      expect(CartCalls[call]).toHaveBeenCalledTimes(2)
      expect(shown()).toBe(String(start.count))
    },
  )

  it('checks out the ticked rows in place of the cart, and asks for a row when none is ticked', async () => {
    await open([row(1, true, ['a']), row(2, false, ['b']), row(3, true, ['c'])])
    expect(wrapper.get('[data-test="cart-total"]').text()).toBe('￥40.00')
    await wrapper.get('[data-test="cart-checkout"]').trigger('click')
    const items = [
      { skuId: 10, count: 2, cartId: 1, categoryId: 31 },
      { skuId: 30, count: 2, cartId: 3, categoryId: 33 },
    ]
    expect(redirect).toHaveBeenCalledWith('/pages/order/confirm', { data: JSON.stringify({ items }) })
    wrapper.unmount()
    await open([row(1, false, ['a'])])
    await wrapper.get('[data-test="cart-checkout"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择商品')
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('hides the steppers in edit mode and deletes the ticked rows there', async () => {
    await open([row(1, true, ['a']), row(2, false, ['b'])])
    await wrapper.get('[data-test="cart-edit"]').trigger('click')
    expect(wrapper.findAllComponents({ name: 'VuNumberBox' })).toHaveLength(0)
    await wrapper.get('[data-test="cart-delete"]').trigger('click')
    expect(CartCalls.deleteCart).toHaveBeenCalledWith('1')
    expect(wrapper.get('[data-test="cart-edit"]').text()).toBe('取消')
  })

  it('re-reads the cart on a pull-down and closes the indicator 800 ms later', async () => {
    await open([row(1, true, ['a'])])
    vi.mocked(CartCalls.getCartList).mockClear()
    vi.useFakeTimers()
    entry.hooks.pullDownRefresh.forEach((fn) => fn())
    expect(CartCalls.getCartList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(799)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
