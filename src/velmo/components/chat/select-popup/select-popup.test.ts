/*
 * Covers the pick popup in two layers: `withPickPage` as a pure function, then the mounted
 * component with both page APIs mocked. The component tests drive it through its `mode` prop, let
 * the pending reads settle with `flushPromises`, and look at the rows in the document and at the
 * calls the mocks recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { withPickPage, emptyPickPage } from './use-pick-rows'

const getBrowseHistoryPage = vi.fn()
const getOrderPage = vi.fn()

// Vitest lifts `vi.mock` above the imports, and `use-pick-rows` at the top already pulls this
// module in, so the factory can run before `getBrowseHistoryPage` is assigned. The arrow function
// puts off reading it until a call is made.
vi.mock('@/velmo/api/product/browse-history', () => ({
  BrowseHistoryApi: { getBrowseHistoryPage: (q: unknown) => getBrowseHistoryPage(q) },
}))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrderPage: (q: unknown) => getOrderPage(q) } }))

const SelectPopup = (await import('./select-popup.vue')).default

/**
 * Prices start at 0 and rise by 100, so the first item is the one without a price and the second
 * shows ￥1.00.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, spuId: 100 + i, spuName: `G${i}`, picUrl: '', price: i * 100 }))
const ORDERS = [
  {
    id: 80001,
    status: 0,
    productCount: 3,
    payPrice: 14700,
    items: [
      {
        id: 1,
        spuName: '安全帽',
        picUrl: '',
        price: 4900,
        count: 3,
        properties: [{ valueName: '红色' }, { valueName: 'S' }],
      },
    ],
  },
]
/**
 * Cuts one page out of `rows` but reports the full count as `total`, from which the last page is
 * worked out. Seven rows by 5 give rows 0 to 4, then rows 5 and 6, with a total of 7 both times.
 */
const pageOf = (rows: unknown[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) => ({
  code: 0,
  msg: '',
  data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length },
})

describe('the page record', () => {
  // Twelve rows by 5 make three pages. A total of 0 would give page 0 as the last, so it is raised
  // to 1.
  it.each([
    ['a first page', emptyPickPage(), 1, 12, { current_page: 1, total: 12, last_page: 3 }],
    ['the last page', { ...emptyPickPage(), current_page: 2 }, 3, 12, { current_page: 3, total: 12, last_page: 3 }],
    ['an empty answer', emptyPickPage(), 1, 0, { current_page: 1, total: 0, last_page: 1 }],
  ])('after %s', (_case, before, pageNo, total, expected) => {
    expect(withPickPage(before, { list: [], total }, pageNo)).toMatchObject(expected)
  })

  it('appends later pages and starts afresh with page 1', () => {
    const first = withPickPage(emptyPickPage(), { list: [{ id: 1 }], total: 6 }, 1)
    const second = withPickPage(first, { list: [{ id: 2 }], total: 6 }, 2)
    expect(second.data).toEqual([{ id: 1 }, { id: 2 }])
    expect(withPickPage(second, { list: [{ id: 3 }], total: 6 }, 1).data).toEqual([{ id: 3 }])
  })
})

describe('select-popup', () => {
  let wrapper: VueWrapper
  beforeEach(() => {
    // Clears the recorded calls, since the tests below count requests from zero.
    vi.clearAllMocks()
    getBrowseHistoryPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => pageOf(goods(7), q))
    getOrderPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => pageOf(ORDERS, q))
  })
  // The popup is attached to the body and `rows` searches the whole document, so one left mounted
  // would add its rows to the next test.
  afterEach(() => wrapper.unmount())

  const open = async (mode = '') => {
    wrapper = mount(SelectPopup, { props: { mode, show: true } as never, attachTo: document.body })
    await flushPromises()
  }
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="select-row"]')]
  const title = () => document.querySelector('.select-popup__title')?.textContent

  it('opens with its mode title and no rows; a mode change reads that mode from page 1 by 5', async () => {
    await open('goods')
    expect(title()).toBe('我的浏览')
    expect(rows()).toHaveLength(0)
    // The watcher on the mode does not run at mount, so a popup opened with a mode already set
    // reads nothing until that mode changes.
    expect(getBrowseHistoryPage).not.toHaveBeenCalled()

    await wrapper.setProps({ mode: 'order' })
    await flushPromises()
    expect(title()).toBe('我的订单')
    expect(getOrderPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5 })
    expect(rows()[0].textContent).toContain('共 3 件商品,总金额:￥147.00')
    expect(rows()[0].textContent).toContain('红色 S')
  })

  it('pages the browse history to its end and reports a pick with its mode; a goods item priced 0 shows no price', async () => {
    await open()
    await wrapper.setProps({ mode: 'goods' })
    await flushPromises()
    // The footer asks for the next page while the rows do not fill the list, and stops at the last.
    expect(getBrowseHistoryPage.mock.calls).toEqual([[{ pageNo: 1, pageSize: 5 }], [{ pageNo: 2, pageSize: 5 }]])
    // Page 2 of 2 sets the status to "noMore", and `loadMore` returns at once in that status, so
    // no third request follows.
    expect(rows()).toHaveLength(7)
    expect(document.querySelector('[data-test="load-more"]')?.textContent).toContain('没有更多')
    expect(rows()[0].querySelector('.s-goods-item__price')).toBeNull()
    expect(rows()[1].querySelector('.s-goods-item__price')?.textContent?.trim()).toBe('￥1.00')
    // Index 6 came with the second page, so this also shows that appended rows can be picked.
    rows()[6].click()
    expect(wrapper.emitted('select')).toEqual([[{ type: 'goods', data: goods(7)[6] }]])
  })

  it('drops rows of a mode left while its page was on the way, and an emptied mode reads nothing', async () => {
    let late: (v: unknown) => void = () => undefined
    // Holds back the first history answer until `late` is called; a later call would get the usual
    // one.
    getBrowseHistoryPage.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await open()
    await wrapper.setProps({ mode: 'goods' })
    await wrapper.setProps({ mode: 'order' })
    await flushPromises()
    // The goods read began as generation 2, and the change to orders moved the counter on to 4.
    // The late answer no longer matches, so its five rows are dropped and the single order stays.
    late(pageOf(goods(7), { pageNo: 1, pageSize: 5 }))
    await flushPromises()
    expect(rows()).toHaveLength(1)
    expect(rows()[0].querySelector('[data-test="order-card"]')).not.toBeNull()

    await wrapper.setProps({ mode: '' })
    await flushPromises()
    expect(rows()).toHaveLength(0)
    // The counts are still one apiece: clearing the mode empties the rows without a new request.
    expect(getBrowseHistoryPage).toHaveBeenCalledTimes(1)
    expect(getOrderPage).toHaveBeenCalledTimes(1)
  })
})
