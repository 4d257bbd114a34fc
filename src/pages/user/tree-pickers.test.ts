/*
 * Drives the two tree picker pages from query to result: `open` mounts a page, fires its load hook
 * with the query and waits for the answers, then a test taps rows and confirms. A page's result is
 * read from the `selectSuccess` event it emits and from the call to `back`. API, events, feedback,
 * system sizes and router are mocked, so answers must be set before `open`. Mounted wrappers
 * gather in `mounted` and are taken down after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { LayoutStub as Frame } from '@/test-support/layout-stub'
import { MemberApi } from '@/velmo/api/member/user'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { emit } from '@/shell/events'
import { toast } from '@/shell/feedback'
import { back } from '@/velmo/router'
import DeviceList from './deviceList.vue'
import ProductSelect from './productSelect.vue'

vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getAreaTree: vi.fn() } }))
vi.mock('@/velmo/api/product/category', () => ({
  ProductCategoryApi: { getCategoryList: vi.fn(), getSpuSimpleList: vi.fn() },
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: vi.fn() } }))
vi.mock('@/shell/events', () => ({ emit: vi.fn() }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Fixed sizes keep the pages' measurements independent of the environment the tests run in.
vi.mock('@/shell/system', () => ({
  getSystemInfo: () => ({ windowHeight: 844, statusBarHeight: 20, titleBarHeight: 44 }),
}))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), $router: {} }))

const mounted: VueWrapper[] = []
/**
 * Wraps data in the success envelope; `as never` lets the one helper fit the differing return
 * types of the mocked calls.
 */
const ok = (data: unknown) => ({ code: 0, data, msg: '' }) as never

/**
 * Six districts, one more than the five a user may choose, so the upper limit can be crossed.
 */
const DISTRICTS = [320102, 320104, 320105, 320106, 320113, 320115]
const AREAS = [
  {
    id: 320000,
    name: '江苏省',
    children: [{ id: 320100, name: '南京市', children: DISTRICTS.map((id) => ({ id, name: `区${id}` })) }],
  },
]

/**
 * The load hook is fired after mounting because the page has to register it first.
 */
async function open(page: typeof DeviceList | typeof ProductSelect, query: Record<string, string>) {
  const frame = fakePage(false)
  const w = mount(page, { global: { provide: frame.provide, stubs: { SLayout: Frame } } })
  mounted.push(w)
  frame.fire('load', query)
  await flushPromises()
  return w
}

/**
 * Matches a row of either page by its exact text. An unknown name gives undefined despite the `!`,
 * so the test fails at the tap.
 */
const rowOf = (w: VueWrapper, name: string) =>
  w.findAll('[data-test="tree-row"], [data-test="vtab-item"]').find((r) => r.text() === name)!

beforeEach(() => {
  // No test advances the clock, so a result that waited for a timer would never reach the
  // assertions.
  vi.useFakeTimers()
  vi.mocked(MemberApi.getAreaTree).mockResolvedValue(ok(AREAS))
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Clears recorded calls but keeps the answers set with `mockResolvedValue`. That is why
  // `beforeEach` sets the area tree again: the failed load of one test would otherwise carry into
  // the next.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('tree picker page, service areas', () => {
  it.each([
    [0, '请至少选择一个接单区域'],
    [6, '接单区域最多设置5个,请重新选择'],
  ])('refuses %i areas and stays', async (count, text) => {
    const w = await open(DeviceList, { title: '接单区域' })
    // Walks down the tree: the first tap goes from the province to the city, the second from the
    // city to its districts, whose rows then start at index 0.
    await w.findAll('[data-test="tree-row"]')[0].trigger('click')
    await w.findAll('[data-test="tree-row"]')[0].trigger('click')
    // The rows are collected before the first tap. A count of 0 taps nothing, and 6 taps all the
    // districts.
    for (const row of w.findAll('[data-test="tree-row"]').slice(0, count)) await row.trigger('click')
    await w.find('[data-test="tree-confirm"]').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect([emit, back].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  it('hands back five areas, held ones in the form they came in, and goes back', async () => {
    const w = await open(DeviceList, { title: '接单区域', checkList: '["320102","320104"]', field: 'f' })
    await w.findAll('[data-test="tree-row"]')[0].trigger('click')
    await w.findAll('[data-test="tree-row"]')[0].trigger('click')
    for (const name of ['区320105', '区320106', '区320113']) await rowOf(w, name).trigger('click')
    await w.find('[data-test="tree-confirm"]').trigger('click')
    // Two held and three new make five, which the limit still allows. Held ids stay text as they
    // came in the query, while new ones keep the tree's numbers.
    expect(emit).toHaveBeenCalledWith('selectSuccess', {
      list: ['320102', '320104', 320105, 320106, 320113],
      field: 'f',
    })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('draws no tree when the load fails', async () => {
    // The promise resolves with an error code instead of rejecting, so the page has to look at
    // `code` to notice the failure.
    vi.mocked(MemberApi.getAreaTree).mockResolvedValue({ code: 500, data: null, msg: 'x' } as never)
    const w = await open(DeviceList, { title: '接单区域' })
    expect(w.find('[data-test="tree-confirm"]').exists()).toBe(false)
  })

  it('other titles read categories with select 1 and send even an empty list', async () => {
    // The child is listed before its parent, so the tree must be built from `parentId` and not
    // from the order of the list.
    vi.mocked(ProductCategoryApi.getCategoryList).mockResolvedValue(
      ok([
        { id: 2, name: '子类', parentId: 1 },
        { id: 1, name: '大类', parentId: 0 },
      ]),
    )
    const w = await open(DeviceList, { title: '设备', param: '{"type":2}' })
    expect(ProductCategoryApi.getCategoryList).toHaveBeenCalledWith({ type: 2, select: 1 })
    expect(w.findAll('[data-test="tree-label"]').map((n) => n.text())).toEqual(['大类'])
    await w.find('[data-test="tree-confirm"]').trigger('click')
    // Unlike service areas, this list has no minimum, and a missing `field` in the query comes
    // back as ''.
    expect(emit).toHaveBeenCalledWith('selectSuccess', { list: [], field: '' })
  })
})

describe('product chooser page', () => {
  const FAULTS = [
    { label: '设备维修', value: '1', children: [{ label: '电气故障', value: '101' }] },
    { label: '维护保养', value: '2', children: [{ label: '巡检', value: '202' }] },
  ]
  // `keyProp` tells the page which properties to read: the id from `value` and the shown text from
  // `label`.
  const DICT_QUERY = { param: '{"type":1}', keyProp: '{"key":"value","value":"label"}', field: 'serve_type' }

  it('hands back dictionary keys as numbers, with field and type', async () => {
    vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok(FAULTS))
    const w = await open(ProductSelect, { ...DICT_QUERY, single: 'false', checkList: '[202]' })
    expect(WorkOrderApi.getDictionariesValue).toHaveBeenCalledWith('service_workOrder_type')
    await rowOf(w, '电气故障').trigger('click')
    await w.find('[data-test="product-select-submit"]').trigger('click')
    // 202 was held from the query and stays first, though it sits under another group than the
    // tapped item. The dictionary's text '101' comes out as the number 101.
    expect(emit).toHaveBeenCalledWith('selectSuccess', { list: [202, 101], field: 'serve_type', type: 1 })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('single choice: a re-tap of the held item sends an empty list', async () => {
    vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok(FAULTS))
    const w = await open(ProductSelect, { ...DICT_QUERY, single: 'true', checkList: '[101]' })
    // Held 101 is a number and the dictionary value is text, so this also shows that the two are
    // matched across types.
    expect(rowOf(w, '电气故障').classes()).toContain('vtab__item--select')
    await rowOf(w, '电气故障').trigger('click')
    await w.find('[data-test="product-select-submit"]').trigger('click')
    expect(emit).toHaveBeenCalledWith('selectSuccess', { list: [], field: 'serve_type', type: 1 })
  })

  // Columns are the type, the expected arguments of the category calls and the number of product
  // calls. Type 2 asks for level 1 and no products; type 3 asks without a level and reads products
  // once.
  it.each([
    [2, [[{ type: 2, level: 1 }]], 0],
    [3, [[{ type: 2 }]], 1],
  ])('type %i reads the device categories as asked', async (type, categoryCalls, spuCalls) => {
    vi.mocked(ProductCategoryApi.getCategoryList).mockResolvedValue(ok([{ id: 101, name: '空调', parentId: 0 }]))
    vi.mocked(ProductCategoryApi.getSpuSimpleList).mockResolvedValue(ok([{ id: 2001, name: '外机', parentId: 101 }]))
    const w = await open(ProductSelect, { param: JSON.stringify({ type }) })
    expect(vi.mocked(ProductCategoryApi.getCategoryList).mock.calls).toEqual(categoryCalls)
    expect(vi.mocked(ProductCategoryApi.getSpuSimpleList).mock.calls.length).toBe(spuCalls)
    // With type 3 the product hangs below category 101 through its `parentId` and is shown as an
    // item. Type 2 has the category alone, so no items appear.
    expect(w.findAll('[data-test="vtab-item"]').map((n) => n.text())).toEqual(type === 3 ? ['外机'] : [])
  })
})
