import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePage } from '@/test-support/fake-page'
import { showModal } from '@/shell/feedback'
import { AfterSaleApi } from '@/velmo/api/trade/after-sale'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { TradeConfigApi } from '@/velmo/api/trade/config'
import { DeliveryApi } from '@/velmo/api/trade/delivery'
import { toast } from '@/velmo/common/helper'
import { go, redirect } from '@/velmo/router'

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/components/mall/after-sale/s-uploader/s-uploader.vue', () => ({
  default: defineComponent(() => () => h('div')),
}))
vi.mock('@/shell/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/feedback')>()),
  showModal: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: vi.fn(),
}))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  go: vi.fn(),
  redirect: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/velmo/api/trade/after-sale', () => ({
  AfterSaleApi: {
    createAfterSale: vi.fn(),
    getAfterSalePage: vi.fn(),
    getAfterSale: vi.fn(),
    cancelAfterSale: vi.fn(),
    submitReturnDelivery: vi.fn(),
  },
}))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrder: vi.fn() } }))
vi.mock('@/velmo/api/trade/config', () => ({ TradeConfigApi: { getTradeConfig: vi.fn() } }))
vi.mock('@/velmo/api/trade/delivery', () => ({ DeliveryApi: { getDeliveryExpressList: vi.fn() } }))

const Apply = (await import('./apply.vue')).default
const List = (await import('./list.vue')).default
const Detail = (await import('./detail.vue')).default
const ReturnDelivery = (await import('./return-delivery.vue')).default

const ok = (data: unknown) => ({ code: 0, data: data as never, msg: '' })
const ITEM = { id: 51, spuName: '安全帽', count: 2, price: 4900, payPrice: 8800 }
const CONFIG = { afterSaleRefundReasons: ['不想要了', '拍错了'], afterSaleReturnReasons: ['质量问题'] }

let wrapper: VueWrapper | undefined
let fire: ReturnType<typeof fakePage>['fire']

async function open(page: unknown, query: Record<string, string>, props: Record<string, unknown> = {}) {
  const fixture = fakePage(false)
  fire = fixture.fire
  wrapper = mount(page as typeof Apply, { props, global: { provide: fixture.provide }, attachTo: document.body })
  fire('load', query)
  fire('show')
  await flushPromises()
  return wrapper
}
const body = () => document.body
const click = async (selector: string) => {
  ;(body().querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
const ways = () => [...body().querySelectorAll('[data-test="apply-ways"] .van-radio')].map((r) => r.textContent?.trim())
const reasonRows = () => [...body().querySelectorAll('[data-test="reason-popup"] .van-radio')] as HTMLElement[]

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the after-sale form', () => {
  beforeEach(() => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ id: 8, status: 20, items: [ITEM] }))
    vi.mocked(TradeConfigApi.getTradeConfig).mockResolvedValue(ok(CONFIG))
    vi.mocked(AfterSaleApi.createAfterSale).mockResolvedValue(ok(1))
  })

  it.each([
    [10, ['仅退款']],
    [20, ['仅退款', '退款退货']],
    [30, ['仅退款', '退款退货']],
  ])('an order in status %s offers %o', async (status, offered) => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ id: 8, status, items: [ITEM] }))
    await open(Apply, { orderId: '8', itemId: '51' })
    expect(ways()).toEqual(offered)
  })

  it.each([
    ['null rows', [null, ITEM, null], '￥88.00'],
    ['an object', { a: 1 }, '￥0.00'],
    ['ids and amounts sent as texts', [{ ...ITEM, id: '51', payPrice: String(ITEM.payPrice) }], '￥88.00'],
  ])('%s for the order items still draw the form', async (_label, items, price) => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ id: 8, status: 20, items }))
    const w = await open(Apply, { orderId: '8', itemId: '51' })
    expect(w.find('[data-test="apply-price"]').text()).toBe(price)
    expect(ways()).toEqual(['仅退款', '退款退货'])
    // The reasons are read after the order, so a read that stopped on the items never gets there.
    expect(TradeConfigApi.getTradeConfig).toHaveBeenCalledTimes(1)
  })

  it('without ids says so and reads nothing', async () => {
    await open(Apply, { orderId: '8' })
    expect(toast).toHaveBeenCalledWith('缺少订单信息，请检查')
    expect(TradeOrderApi.getOrder).not.toHaveBeenCalled()
  })

  it('checks the reason, then the description, then sends the item’s paid amount and no pictures', async () => {
    const w = await open(Apply, { orderId: '8', itemId: '51' })
    expect(w.find('[data-test="apply-price"]').text()).toBe('￥88.00')
    await click('[data-test="apply-submit"]')
    expect(toast).toHaveBeenLastCalledWith('请选择申请原因')
    await click('[data-test="apply-reason"]')
    await click('[data-test="reason-confirm"]')
    expect(w.find('[data-test="apply-reason"]').text()).toContain('请选择申请原因~')
    await click('[data-test="apply-reason"]')
    reasonRows()[1].click()
    await click('[data-test="reason-confirm"]')
    await click('[data-test="apply-submit"]')
    expect(toast).toHaveBeenLastCalledWith('请填写相关描述')
    await w.find('[data-test="apply-description"] textarea').setValue('拍错了尺码')
    await click('[data-test="apply-submit"]')
    expect(AfterSaleApi.createAfterSale).toHaveBeenCalledWith({
      orderItemId: 51,
      refundPrice: 8800,
      way: '10',
      applyReason: '拍错了',
      applyDescription: '拍错了尺码',
      images: [],
    })
    expect(redirect).toHaveBeenCalledWith('/pages/order/aftersale/list')
  })

  it('a reason chosen, the way switched and back leaves no reason, and the reasons follow the way', async () => {
    await open(Apply, { orderId: '8', itemId: '51' })
    await click('[data-test="apply-reason"]')
    reasonRows()[0].click()
    await click('[data-test="reason-confirm"]')
    ;(body().querySelectorAll('[data-test="apply-ways"] .van-radio')[1] as HTMLElement).click()
    await flushPromises()
    expect(reasonRows().map((r) => r.textContent?.trim())).toEqual(['质量问题'])
    ;(body().querySelectorAll('[data-test="apply-ways"] .van-radio')[0] as HTMLElement).click()
    await flushPromises()
    await click('[data-test="apply-submit"]')
    expect(toast).toHaveBeenLastCalledWith('请选择申请原因')
    expect(AfterSaleApi.createAfterSale).not.toHaveBeenCalled()
  })
})

describe('the after-sale list', () => {
  const page = vi.mocked(AfterSaleApi.getAfterSalePage)
  beforeEach(() => {
    page.mockImplementation(async (q) =>
      ok({
        list: Array.from({ length: q.pageNo === 1 ? 10 : 2 }, (_, i) => ({ id: q.pageNo * 100 + i, status: 10 })),
        total: 12,
      }),
    )
  })

  it('opened with type 3 asks for the completed ones and pages up to the total', async () => {
    const w = await open(List, { type: '3' })
    expect(page).toHaveBeenCalledWith({ selectQuery: 'completed', pageNo: 1, pageSize: 10 })
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(page.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2])
    expect(w.findAll('[data-test="after-sale-card"]')).toHaveLength(12)
  })

  it('a cancel on a card does not open it and reloads the tab from page 1', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(AfterSaleApi.cancelAfterSale).mockResolvedValue(ok(true))
    const w = await open(List, { type: '1' })
    page.mockClear()
    await w.findAll('[data-test="after-sale-cancel"]')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消此申请吗？' })
    expect(AfterSaleApi.cancelAfterSale).toHaveBeenCalledWith(100)
    expect(go).not.toHaveBeenCalled()
    expect(page.mock.calls[0][0]).toEqual({ selectQuery: 'nooper', pageNo: 1, pageSize: 10 })
  })

  it('the role copies list everything under one tab without a filter', async () => {
    const w = await open(List, {}, { pageRole: 'client' })
    expect(w.findAll('.van-tab')).toHaveLength(1)
    expect(page).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
  })
})

describe('the after-sale detail', () => {
  const RECORD = { id: 5, no: 'AS1', status: 20, way: 20, refundPrice: 8800, payChannelName: '微信支付' }

  it.each([
    [62, 'close', 3],
    [40, 'check', 3],
    [10, 'check', 1],
    [30, 'check', 2],
  ])('status %s ends in a %s mark with %s steps lit', async (status, mark, lit) => {
    vi.mocked(AfterSaleApi.getAfterSale).mockResolvedValue(ok({ ...RECORD, status }))
    const w = await open(Detail, { id: '5' })
    const steps = w.findAll('[data-test="after-sale-step"]')
    expect(steps[2].find('[data-mark]').attributes('data-mark')).toBe(mark)
    expect(steps.filter((s) => s.classes().includes('steps__step--on'))).toHaveLength(lit)
  })

  it.each([
    ['engineer', 20, true, true],
    ['engineer', 30, false, true],
    ['client', 20, false, false],
  ])('the %s copy at status %s: return address %s, refund channel %s', async (role, status, address, channel) => {
    vi.mocked(AfterSaleApi.getAfterSale).mockResolvedValue(ok({ ...RECORD, status }))
    const w = await open(Detail, { id: '5' }, { pageRole: role })
    expect(w.find('[data-test="return-address"]').exists()).toBe(address)
    expect(w.find('[data-test="refund-channel"]').exists()).toBe(channel)
  })

  it.each([
    ['a failed read', { code: 500, data: null as never, msg: 'x' }],
    ['an answer without data', ok(null)],
  ])('%s shows the empty state without actions and keeps the bar with its back', async (_label, answer) => {
    vi.mocked(AfterSaleApi.getAfterSale).mockResolvedValue(answer)
    const w = await open(Detail, { id: '5' })
    expect(w.text()).toContain('暂无该订单售后详情')
    expect(w.find('[data-test="detail-cancel"]').exists()).toBe(false)
    expect(w.attributes('navbar')).toBe('inner')
  })

  it.each([
    ['null rows', [null, { valueName: '红色' }, null], '红色'],
    ['an object', { a: 1 }, ''],
  ])('%s for the properties still draw the application', async (_label, properties, line) => {
    vi.mocked(AfterSaleApi.getAfterSale).mockResolvedValue(ok({ ...RECORD, spuName: '安全帽', properties }))
    const w = await open(Detail, { id: '5' })
    expect(w.find('.s-goods-item__title').text()).toBe('安全帽')
    expect(w.find('.s-goods-item__sku').exists() ? w.find('.s-goods-item__sku').text() : '').toBe(line)
    expect(w.find('[data-test="after-sale-facts"]').text()).toContain('服务单号：AS1')
  })
})

describe('the return parcel form', () => {
  it('sends the first company when none is picked, also with an empty number', async () => {
    vi.mocked(DeliveryApi.getDeliveryExpressList).mockResolvedValue(
      ok([
        { id: 3, name: '顺丰速运' },
        { id: 4, name: '中通' },
      ]),
    )
    vi.mocked(AfterSaleApi.submitReturnDelivery).mockResolvedValue(ok(true))
    const w = await open(ReturnDelivery, { id: '5' })
    expect(w.find('[data-test="return-company-name"]').text()).toBe('顺丰速运')
    await w.find('[data-test="return-submit"]').trigger('click')
    await flushPromises()
    expect(AfterSaleApi.submitReturnDelivery).toHaveBeenCalledWith({ id: '5', logisticsId: 3, logisticsNo: '' })
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/detail', { id: '5' })
  })

  it('sends nothing without a company list', async () => {
    vi.mocked(DeliveryApi.getDeliveryExpressList).mockResolvedValue(false)
    const w = await open(ReturnDelivery, { id: '5' })
    expect(w.find('[data-test="return-company-name"]').exists()).toBe(false)
    await w.find('[data-test="return-submit"]').trigger('click')
    await flushPromises()
    expect(AfterSaleApi.submitReturnDelivery).not.toHaveBeenCalled()
  })
})
