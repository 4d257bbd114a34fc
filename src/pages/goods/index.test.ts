import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { activateFreshPinia } from '@/velmo/store/pinia'
import type { PageEntry } from '@/shell/navigation/types'

const api = {
  getSpuDetail: vi.fn(),
  isFavoriteExists: vi.fn(),
  getCouponTemplateListForSpu: vi.fn(),
  takeCoupon: vi.fn(),
  getActivityListBySpuId: vi.fn(),
}
const go = vi.fn()
const toast = vi.fn()
const user = { isLogin: false }

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail: (id: unknown) => api.getSpuDetail(id) } }))
vi.mock('@/velmo/api/product/favorite', () => ({
  FavoriteApi: { isFavoriteExists: (id: unknown) => api.isFavoriteExists(id) },
}))
vi.mock('@/velmo/api/promotion/coupon', () => ({
  COUPON_SCOPE_GOODS: 2,
  CouponApi: {
    getCouponTemplateListForSpu: (...a: unknown[]) => api.getCouponTemplateListForSpu(...a),
    takeCoupon: (id: unknown) => api.takeCoupon(id),
  },
}))
vi.mock('@/velmo/api/promotion/activity', () => ({
  PromotionActivityApi: { getActivityListBySpuId: (id: unknown) => api.getActivityListBySpuId(id) },
}))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  go: (...a: unknown[]) => go(...a),
}))
vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: (t: string) => toast(t),
}))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => user }))
vi.mock('@/velmo/store/cart', () => ({ useCartStore: () => ({ add: vi.fn() }) }))
vi.mock('@/velmo/platform/share', () => ({ getShareInfo: () => ({ title: 'share' }) }))

const GoodsPage = (await import('./index.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
const value = (propertyId: number, valueId: number, valueName: string) => ({
  propertyId,
  propertyName: `p${propertyId}`,
  valueId,
  valueName,
})
const GOODS = {
  id: 5001,
  name: '安全帽',
  price: 4900,
  marketPrice: 6900,
  stock: 9,
  categoryId: 31,
  description: '<p>说明</p>',
  sliderPicUrls: ['/a.jpg'],
  skus: [
    { id: 1, price: 4900, stock: 5, properties: [value(1, 11, '红色')] },
    { id: 2, price: 5200, stock: 4, properties: [value(1, 12, '蓝色')] },
  ],
}
const COUPON = { id: 2, name: '专享券', discountType: 1, discountPrice: 500, usePrice: 4000 }

let wrapper: VueWrapper
let entry: PageEntry

async function open(query: Record<string, string> = { id: '5001' }, pageRole?: 'client'): Promise<void> {
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(GoodsPage, {
    props: { pageRole },
    global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { teleport: true } },
  })
  entry.hooks.load.forEach((fn) => fn(query))
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

const show = async () => {
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}
const has = (name: string) => wrapper.find(`[data-test="${name}"]`).exists()
const pickerOpen = () => wrapper.findComponent({ name: 'SSelectSku' }).props('show')

beforeEach(() => {
  vi.clearAllMocks()
  activateFreshPinia()
  user.isLogin = false
  api.getSpuDetail.mockResolvedValue(ok(GOODS))
  api.isFavoriteExists.mockResolvedValue(ok(true))
  api.getCouponTemplateListForSpu.mockResolvedValue(ok([]))
  api.takeCoupon.mockResolvedValue(ok(true))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('goods detail page', () => {
  it('shows a visitor the goods without a favourite read and, with no coupons, no "领券"', async () => {
    await open()
    expect(wrapper.get('[data-test="goods-price"]').text()).toBe('￥49.00')
    expect(wrapper.get('[data-test="goods-market-price"]').text()).toBe('￥69.00')
    expect(wrapper.get('[data-test="goods-description"]').text()).toBe('详情说明')
    expect(has('goods-coupon-entry')).toBe(false)
    expect(api.isFavoriteExists).not.toHaveBeenCalled()
    expect(api.getCouponTemplateListForSpu).toHaveBeenCalledWith('5001', 2, 10)
  })

  it('reads the favourite after the goods while logged in and offers the coupons', async () => {
    user.isLogin = true
    api.getCouponTemplateListForSpu.mockResolvedValue(ok([COUPON]))
    await open()
    expect(api.isFavoriteExists).toHaveBeenCalledWith(5001)
    expect(has('goods-coupon-entry')).toBe(true)
  })

  it.each([
    ['a market price of 0', { marketPrice: 0 }, 'goods-market-price', false],
    ['a stock of 0', { stock: 0 }, 'goods-sold-out', true],
    ['a stock of 0', { stock: 0 }, 'goods-buy', false],
  ])('with %s: %s shown %s', async (_label, change, name, shown) => {
    api.getSpuDetail.mockResolvedValue(ok({ ...GOODS, ...change }))
    await open()
    expect(has(name)).toBe(shown)
  })

  it('on coming back re-reads the goods and closes the picker, keeping the choice', async () => {
    await open()
    await wrapper.get('[data-test="goods-buy"]').trigger('click')
    expect(pickerOpen()).toBe(true)
    await wrapper.get('[data-test="sku-value-蓝色"]').trigger('click')
    await wrapper.get('[data-test="sku-buy"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({ items: [{ skuId: 2, count: 1, categoryId: 31 }] }),
    })
    await show()
    expect(api.getSpuDetail).toHaveBeenCalledTimes(2)
    expect(pickerOpen()).toBe(false)
    expect(wrapper.get('[data-test="goods-sku-cell"]').text()).toContain('蓝色')
    expect(wrapper.get('[data-test="goods-price"]').text()).toBe('￥52.00')
  })

  it.each([
    ['null SKU rows', [null, GOODS.skus[1]]],
    ['null property rows', [{ ...GOODS.skus[1], properties: [null, value(1, 12, '蓝色')] }]],
    ['a property list that is an object', [GOODS.skus[1], { ...GOODS.skus[0], properties: { a: 1 } }]],
  ])('draws the goods and a picker of the readable SKUs with %s', async (_, skus) => {
    api.getSpuDetail.mockResolvedValue(ok({ ...GOODS, skus }))
    await open()
    expect(wrapper.get('[data-test="goods-price"]').text()).toBe('￥49.00')
    await wrapper.get('[data-test="goods-buy"]').trigger('click')
    await wrapper.get('[data-test="sku-value-蓝色"]').trigger('click')
    await wrapper.get('[data-test="sku-buy"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({ items: [{ skuId: 2, count: 1, categoryId: 31 }] }),
    })
  })

  it('draws the goods without a picker row when the SKU list is an object', async () => {
    api.getSpuDetail.mockResolvedValue(ok({ ...GOODS, skus: { a: 1 } }))
    await open()
    expect(wrapper.get('[data-test="goods-price"]').text()).toBe('￥49.00')
    expect(has('sku-value-红色')).toBe(false)
  })

  it('turns into the not-found page when a re-read fails, and without an id reads nothing', async () => {
    await open()
    api.getSpuDetail.mockResolvedValue({ code: 1008005000, data: null, msg: '商品不存在' })
    await show()
    expect(wrapper.text()).toContain('商品不存在或已下架')
    wrapper.unmount()
    vi.clearAllMocks()
    await open({})
    expect(wrapper.text()).toContain('商品不存在或已下架')
    expect(api.getSpuDetail).not.toHaveBeenCalled()
  })

  it('takes a coupon with "领取成功" and reads the coupons once more 1000 ms later', async () => {
    api.getCouponTemplateListForSpu.mockResolvedValue(ok([COUPON]))
    await open()
    vi.useFakeTimers()
    await wrapper.get('[data-test="goods-coupon-entry"]').trigger('click')
    await wrapper.get('[data-test="coupon-take-2"]').trigger('click')
    await flushPromises()
    expect(api.takeCoupon).toHaveBeenCalledWith(2)
    expect(toast).toHaveBeenCalledWith('领取成功')
    expect(api.getCouponTemplateListForSpu).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(api.getCouponTemplateListForSpu).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getCouponTemplateListForSpu).toHaveBeenCalledTimes(2)
    expect(wrapper.findComponent({ name: 'SCouponGet' }).props('show')).toBe(true)
  })

  it('as a role copy reads goods and activities once on load, shows tips and tags, and does not re-read on show', async () => {
    api.getActivityListBySpuId.mockResolvedValue(
      ok([
        { id: 1, type: 1, name: '限时秒杀' },
        { id: 2, type: 5, name: '满100减10' },
        { id: 3, type: 4, name: '其他' },
      ]),
    )
    await open({ id: '5001' }, 'client')
    expect(api.getSpuDetail).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('[data-test="activity-tip"]').map((t) => t.text())).toEqual([
      '该商品正在参与限时秒杀活动 GO',
    ])
    expect(wrapper.text()).toContain('满100减10')
    await show()
    expect(api.getSpuDetail).toHaveBeenCalledTimes(1)
  })
})
