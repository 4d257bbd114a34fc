/*
 * Drives the promotion goods page through loading, commission prices, sharing and the empty state.
 * openPage mounts it and returns the wrapper with a reachBottom function, which the tests use to
 * ask for further pages. Goods pages answer at once from GOODS, while commission prices stay
 * pending in priceAnswers until a test resolves them by goods id. The layout stub records the
 * share data the page passes down, so a test can compare it with what getShareInfo returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { openPage, pageOf } from '@/test-support/open-page'
import type { ProductSpu } from '@/velmo/types/product'

const getSpuPage = vi.fn()
const getSpuBrokeragePrice = vi.fn()
const getShareInfo = vi.fn()
const showShareModal = vi.fn()
const go = vi.fn()
/** The share record the page hands to its frame, as last drawn. */
let frameShare: unknown

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent({
    props: { onShareAppMessage: { type: null, default: true } },
    setup(props, { slots }) {
      return () => {
        // Recorded inside the render function, so frameShare follows each redraw; reading it in
        // setup would keep the first value.
        frameShare = props.onShareAppMessage
        return h('div', slots.default?.())
      }
    },
  }),
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuPage: (q: unknown) => getSpuPage(q) } }))
vi.mock('@/velmo/api/pay/brokerage', () => ({
  BrokerageApi: { getSpuBrokeragePrice: (id: unknown) => getSpuBrokeragePrice(id) },
}))
vi.mock('@/velmo/platform/share', () => ({ getShareInfo: (...args: unknown[]) => getShareInfo(...args) }))
vi.mock('@/velmo/common/modal', () => ({ showShareModal: () => showShareModal() }))
// Keeps the rest of the real router module and replaces go alone, so a tap is recorded without
// navigating.
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  go: (...args: unknown[]) => go(...args),
}))

/**
 * Loaded after the mock functions above exist, so the page and its imports receive the mocked
 * modules.
 */
const Goods = (await import('./goods.vue')).default

/**
 * The three goods cover a relative and an absolute picture address and a price of 0.
 */
const GOODS: ProductSpu[] = [
  { id: 11, name: '单价', picUrl: '/files/a.png', introduction: '甲', price: 1990, marketPrice: 2990 },
  { id: 12, name: '区间', picUrl: 'https://img.test/b.png', introduction: '乙', price: 500, marketPrice: 0 },
  { id: 13, name: '零价', picUrl: '/files/c.png', introduction: '丙', price: 0, marketPrice: 100 },
]

const page = ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => pageOf(GOODS, pageNo, pageSize)

/** Price answers held until the test lets them through, by goods id. */
let priceAnswers: Map<number, (v: unknown) => void>

let wrapper: VueWrapper
let reachBottom: () => Promise<void>

beforeEach(() => {
  vi.clearAllMocks()
  frameShare = undefined
  priceAnswers = new Map()
  getSpuPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => page(q))
  // Stores the resolver under the goods id, which lets a test answer the prices in an order of its
  // own.
  getSpuBrokeragePrice.mockImplementation((id: number) => new Promise((resolve) => priceAnswers.set(id, resolve)))
  getShareInfo.mockImplementation((args: { title: string }) => ({ title: args.title, query: 'spm=x' }))
})
afterEach(() => wrapper.unmount())

async function open(): Promise<void> {
  ;({ wrapper, reachBottom } = await openPage(Goods))
}
/**
 * Trimmed because a commission line with an amount begins with a space, while the "计算中" line does
 * not.
 */
const lines = () => wrapper.findAll('[data-test="goods-commission"]').map((l) => l.element.textContent?.trim())
const rows = () => wrapper.findAll('[data-test="promotion-goods"]')

describe('promotion goods', () => {
  it('asks one goods item per page and its commission, each answer filling its own row in any order', async () => {
    await open()
    expect(getSpuPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 1 })
    await reachBottom()
    await reachBottom()
    expect(getSpuBrokeragePrice.mock.calls.map(([id]) => id)).toEqual([11, 12, 13])
    expect(lines()).toEqual(Array(3).fill('预计佣金：计算中'))
    // Answered in the order 13, 11, 12, unlike the requests, so a price matched by order of
    // arrival would land in the wrong row.
    priceAnswers.get(13)!({ code: 0, msg: '', data: { brokerageMinPrice: 300, brokerageMaxPrice: 900 } })
    priceAnswers.get(11)!({ code: 0, msg: '', data: { brokerageMinPrice: 500, brokerageMaxPrice: 500 } })
    priceAnswers.get(12)!({ code: 1011007002, msg: '失败', data: null })
    await flushPromises()
    // The refused price of goods 12 leaves its line at "计算中" and does not disturb its neighbours.
    expect(lines()).toEqual(['预计佣金：5.00', '预计佣金：计算中', '预计佣金：3.00 ~ 9.00'])
    expect(rows()[0].text()).toContain('￥19.90')
    // A price of 0 draws no price at all, but the share button stays.
    expect(rows()[2].text()).not.toContain('￥')
    expect(rows()[2].find('[data-test="goods-share"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  it('never asks two pages at once and asks a failed page again, so no goods item is missing or twice', async () => {
    let first: (v: unknown) => void = () => {}
    // Holds page 1 open, so the two reachBottom calls below arrive while a request is running and
    // must add none.
    getSpuPage.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    await open()
    await reachBottom()
    await reachBottom()
    expect(getSpuPage).toHaveBeenCalledTimes(1)
    first(page({ pageNo: 1, pageSize: 1 }))
    await flushPromises()
    // Only the next request fails; the one after it falls back to the default answer.
    getSpuPage.mockResolvedValueOnce(false)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Page 2 appears twice because the failed read must not advance the page number; skipping to 3
    // would lose goods 12.
    expect(getSpuPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2, 3])
    expect(rows().map((r) => r.find('.s-goods-item__title').text())).toEqual(['单价', '区间', '零价'])
  })

  it('"分享赚" builds the goods share for the frame and opens the sheet without opening the goods', async () => {
    await open()
    // Loads the second row, which is shared further down.
    await reachBottom()
    expect(frameShare).toEqual({})
    await rows()[0].get('[data-test="goods-share"]').trigger('click')
    // The picture is matched by its ending, so anything put before the relative path is left open.
    // 1990 and 2990 fen become "19.90" and "29.90".
    expect(getShareInfo).toHaveBeenLastCalledWith(
      { title: '单价', image: expect.stringMatching(/\/files\/a\.png$/), desc: '甲', params: { page: '2', query: 11 } },
      {
        type: 'goods',
        title: '单价',
        image: expect.stringMatching(/\/files\/a\.png$/),
        price: '19.90',
        original_price: '29.90',
      },
    )
    await rows()[1].get('[data-test="goods-share"]').trigger('click')
    expect(getShareInfo.mock.lastCall?.[0]).toMatchObject({ image: 'https://img.test/b.png', params: { query: 12 } })
    expect(getShareInfo.mock.lastCall?.[1]).toMatchObject({ price: '5.00', original_price: '0.00' })
    // The frame holds the share of the goods tapped last, not the first one.
    expect(frameShare).toEqual({ title: '区间', query: 'spm=x' })
    expect(showShareModal).toHaveBeenCalledTimes(2)
    // The button sits inside a row that opens the goods on a tap, so its own tap must not reach
    // the row.
    expect(go).not.toHaveBeenCalled()
    await rows()[1].get('.s-goods-item__title').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 12 })
  })

  it('shows the empty state and no load-more line without goods', async () => {
    getSpuPage.mockResolvedValue({ code: 0, msg: '', data: { list: [], total: 0 } })
    await open()
    expect(wrapper.text()).toContain('暂无推广商品')
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })
})
