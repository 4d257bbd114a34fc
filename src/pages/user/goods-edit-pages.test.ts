import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const api = {
  getFavoritePage: vi.fn(),
  deleteFavorite: vi.fn(),
  getBrowseHistoryPage: vi.fn(),
  deleteBrowseHistory: vi.fn(),
  cleanBrowseHistory: vi.fn(),
}
const go = vi.fn()

// The kit's list under the footer asks for pages by itself wherever nothing is laid out; the footer
// here only shows its state and is tapped.
vi.mock('@/velmo/components/layout/s-load-more/s-load-more.vue', () => ({
  default: defineComponent({
    props: { status: { type: String, default: '' } },
    emits: ['more'],
    setup:
      (props, { emit }) =>
      () =>
        h('div', { 'data-test': 'load-more', onClick: () => emit('more') }, props.status),
  }),
}))
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/product/favorite', () => ({
  FavoriteApi: {
    getFavoritePage: (q: unknown) => api.getFavoritePage(q),
    deleteFavorite: (id: unknown) => api.deleteFavorite(id),
  },
}))
vi.mock('@/velmo/api/product/browse-history', () => ({
  BrowseHistoryApi: {
    getBrowseHistoryPage: (q: unknown) => api.getBrowseHistoryPage(q),
    deleteBrowseHistory: (ids: unknown) => api.deleteBrowseHistory(ids),
    cleanBrowseHistory: () => api.cleanBrowseHistory(),
  },
}))
vi.mock('@/velmo/router', async (actual) => ({
  ...(await actual<typeof import('@/velmo/router')>()),
  go: (...args: unknown[]) => go(...args),
}))

const Collect = (await import('./goods-collect.vue')).default
const Log = (await import('./goods-log.vue')).default

/** The back end's rows: goods ids 101, 102, ...; the third has no price. */
let rows: { id: number; spuId: number; spuName: string; price: number; introduction: string }[] = []
const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    spuId: 101 + i,
    spuName: `G${101 + i}`,
    price: i === 2 ? 0 : 1990,
    introduction: `I${101 + i}`,
  }))
const pageOf = ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => ({
  code: 0,
  msg: '',
  data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length },
})
const OK = { code: 0, msg: '', data: true }

let wrapper: VueWrapper
let entry: PageEntry

async function open(page: Component): Promise<void> {
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}
const tap = async (test: string, index = 0) => {
  await wrapper.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await flushPromises()
}
const tickedRows = () =>
  wrapper
    .findAll('[data-test="edit-row"]')
    .flatMap((r, i) => (r.find('.van-checkbox__icon--checked').exists() ? [i] : []))
const allTicked = () => wrapper.find('[data-test="edit-all"] .van-checkbox__icon--checked').exists()
const reachBottom = async () => {
  entry.hooks.reachBottom.forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  rows = rowsOf(8)
  api.getFavoritePage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => pageOf(q))
  api.getBrowseHistoryPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => pageOf(q))
  api.deleteFavorite.mockResolvedValue(OK)
  api.deleteBrowseHistory.mockResolvedValue(OK)
  api.cleanBrowseHistory.mockResolvedValue(OK)
})
afterEach(() => wrapper.unmount())

describe('ticking in edit mode', () => {
  it('ticking every loaded row turns "全选" on and unticking one turns it off', async () => {
    rows = rowsOf(3)
    await open(Collect)
    await tap('edit-mode')
    for (const i of [0, 1, 2]) await tap('edit-tick', i)
    expect(allTicked()).toBe(true)
    await tap('edit-tick', 1)
    expect(allTicked()).toBe(false)
    expect(tickedRows()).toEqual([0, 2])
  })

  it('"全选" ticks only the rows loaded; the next page comes unticked and the next tick turns the flag off', async () => {
    await open(Collect)
    await tap('edit-mode')
    await tap('edit-all')
    expect(tickedRows()).toEqual([0, 1, 2, 3, 4, 5])
    await reachBottom()
    expect(tickedRows()).toEqual([0, 1, 2, 3, 4, 5])
    await tap('edit-tick', 7)
    expect(allTicked()).toBe(false)
    await tap('edit-all')
    expect(tickedRows()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    await tap('edit-all')
    expect(tickedRows()).toEqual([])
  })

  it('"取消" then "编辑" shows the same ticks', async () => {
    await open(Collect)
    await tap('edit-mode')
    await tap('edit-tick', 4)
    await tap('edit-mode')
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(false)
    await tap('edit-mode')
    expect(tickedRows()).toEqual([4])
  })
})

describe('favourites', () => {
  it('reads pages of 6, shows no price for 0, and a row opens its goods', async () => {
    await open(Collect)
    expect(api.getFavoritePage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 6 })
    expect(wrapper.find('[data-test="edit-total"]').text()).toBe('共8件商品')
    const third = wrapper.findAll('[data-test="edit-row"]')[2]
    expect(third.find('.s-goods-item__price').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="edit-row"]')[0].find('.s-goods-item__price').text()).toBe('￥19.90')
    await third.find('.s-goods-item').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 103 })
  })

  it('"取消收藏" removes the ticked goods one after another in ticked order, then reads page 1 again', async () => {
    let release: () => void = () => undefined
    api.deleteFavorite.mockImplementationOnce(() => new Promise((r) => (release = () => r(false))))
    await open(Collect)
    await tap('edit-mode')
    await tap('edit-tick', 3)
    await tap('edit-tick', 0)
    await tap('collect-remove')
    expect(api.deleteFavorite.mock.calls).toEqual([[104]])
    // A failed removal is not looked at: the next one follows and the list is read again.
    release()
    await flushPromises()
    expect(api.deleteFavorite.mock.calls).toEqual([[104], [101]])
    expect(api.getFavoritePage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 6 })
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(false)
  })

  it('"取消收藏" with nothing ticked calls nothing but leaves edit mode and reloads', async () => {
    await open(Collect)
    await tap('edit-mode')
    await tap('collect-remove')
    expect(api.deleteFavorite).not.toHaveBeenCalled()
    expect(api.getFavoritePage).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(false)
  })

  it('no favourites: "暂无收藏" and no "编辑"', async () => {
    rows = []
    await open(Collect)
    expect(wrapper.text()).toContain('暂无收藏')
    expect(wrapper.find('[data-test="edit-mode"]').exists()).toBe(false)
  })
})

describe('browsing history', () => {
  it('counts one goods before its first page, then reads pages of 10 with the goods text', async () => {
    let answer: (v: unknown) => void = () => undefined
    api.getBrowseHistoryPage.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await open(Log)
    expect(wrapper.find('[data-test="edit-total"]').text()).toBe('共1件商品')
    expect(wrapper.find('[data-test="edit-mode"]').exists()).toBe(true)
    answer(pageOf({ pageNo: 1, pageSize: 10 }))
    await flushPromises()
    expect(api.getBrowseHistoryPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    expect(wrapper.find('[data-test="edit-total"]').text()).toBe('共8件商品')
    expect(wrapper.find('.s-goods-item__sku').text()).toBe('I101')
  })

  it('" 删除足迹 " with nothing ticked does nothing and stays in edit mode', async () => {
    await open(Log)
    await tap('edit-mode')
    await tap('log-delete')
    expect(api.deleteBrowseHistory).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(true)
  })

  it('deletes the ticked goods in one call and starts again; a refusal keeps edit mode and ticks', async () => {
    await open(Log)
    await tap('edit-mode')
    await tap('edit-tick', 2)
    await tap('edit-tick', 5)
    api.deleteBrowseHistory.mockResolvedValueOnce({ code: 500, msg: 'x', data: null })
    await tap('log-delete')
    expect(api.deleteBrowseHistory).toHaveBeenCalledWith([103, 106])
    expect(tickedRows()).toEqual([2, 5])
    expect(api.getBrowseHistoryPage).toHaveBeenCalledTimes(1)

    rows = rows.filter((r) => r.spuId !== 103 && r.spuId !== 106)
    await tap('log-delete')
    expect(api.getBrowseHistoryPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 })
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(false)
    await tap('edit-mode')
    expect(tickedRows()).toEqual([])
    expect(wrapper.findAll('[data-test="edit-row"]').map((r) => r.find('.s-goods-item__title').text())).toEqual(
      rows.map((r) => r.spuName),
    )
  })

  it('"清空" clears at once and shows "暂无浏览记录"', async () => {
    await open(Log)
    await tap('edit-mode')
    rows = []
    await tap('log-clean')
    expect(api.cleanBrowseHistory).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('暂无浏览记录')
    expect(wrapper.find('[data-test="edit-bar"]').exists()).toBe(false)
  })
})
