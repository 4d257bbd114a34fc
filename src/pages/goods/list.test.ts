/* eslint-disable vue/one-component-per-file -- stand-ins for the frame and the cards */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'
import type { SpuPageQuery } from '@/velmo/types/product'

const getSpuPage = vi.fn()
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
  default: defineComponent({
    props: { defaultSearch: { type: String, default: '' } },
    emits: ['search'],
    setup:
      (props, { slots, emit }) =>
      () =>
        h('div', [
          h('input', {
            'data-test': 'bar-search',
            value: props.defaultSearch,
            onChange: (e: Event) => emit('search', (e.target as HTMLInputElement).value),
          }),
          slots.default?.(),
        ]),
  }),
}))
// A card stands for its goods and tells the height the fixture gives it, as a drawn card does.
vi.mock('@/velmo/components/mall/goods/s-goods-column/s-goods-column.vue', () => ({
  default: defineComponent({
    props: { data: { type: Object, default: () => ({}) }, size: { type: String, default: '' } },
    emits: ['click', 'getHeight'],
    setup: (props, { emit }) => {
      onMounted(() => emit('getHeight', Number(props.data.h) || 100))
      return () => h('div', { class: 'card', onClick: () => emit('click') }, String(props.data.id))
    },
  }),
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuPage: (q: unknown) => getSpuPage(q) } }))
vi.mock('@/velmo/router', async (actual) => ({
  ...(await actual<typeof import('@/velmo/router')>()),
  go: (...args: unknown[]) => go(...args),
}))

const List = (await import('./list.vue')).default

let catalogue: { id: number; h?: number }[] = []
function answer({ pageNo, pageSize }: SpuPageQuery) {
  return {
    code: 0,
    msg: '',
    data: { list: catalogue.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: catalogue.length },
  }
}
const goodsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

let wrapper: VueWrapper
let entry: PageEntry

async function open(query: Record<string, string> = {}): Promise<void> {
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(List, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  entry.hooks.load.forEach((fn) => fn(query))
  await flushPromises()
}
const reachBottom = async () => {
  entry.hooks.reachBottom.forEach((fn) => fn())
  await flushPromises()
}
const tab = async (name: string) => {
  await wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}
const menuItem = async (label: string) => {
  const items = [...document.querySelectorAll<HTMLElement>('[data-test="goods-sort-item"]')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  await flushPromises()
}
const menuShown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-test="goods-sort-menu"]')].some(
    (m) => (m.closest('.van-popup') as HTMLElement).style.display !== 'none',
  )
const asked = () => getSpuPage.mock.calls.map(([q]) => q as SpuPageQuery)
const lastQuery = () => asked().at(-1)!
const column = (side: string) => wrapper.findAll(`[data-test="goods-column-${side}"] .card`).map((c) => c.text())

beforeEach(() => {
  vi.clearAllMocks()
  catalogue = goodsOf(8)
  getSpuPage.mockImplementation(async (q: SpuPageQuery) => answer(q))
})
afterEach(() => wrapper.unmount())

describe('goods list sorting', () => {
  it('opens with the query, no sort and pages of 6', async () => {
    await open({ keyword: '手套', categoryId: '31' })
    expect(asked()).toEqual([{ pageNo: 1, pageSize: 6, keyword: '手套', categoryId: '31' }])
    expect((wrapper.find('[data-test="bar-search"]').element as HTMLInputElement).value).toBe('手套')
  })

  it('"价格降序" relabels the first tab and reloads from page 1; the item in force only closes the menu', async () => {
    await open()
    await reachBottom()
    await tab('综合推荐')
    expect(menuShown()).toBe(true)
    await menuItem('价格降序')
    expect(lastQuery()).toEqual({ pageNo: 1, pageSize: 6, sortField: 'price', sortAsc: false })
    expect(wrapper.findAll('.van-tab')[0].text()).toBe('价格降序')
    expect(menuShown()).toBe(false)

    const calls = getSpuPage.mock.calls.length
    await tab('价格降序')
    await menuItem('价格降序')
    expect(getSpuPage.mock.calls.length).toBe(calls)
    expect(menuShown()).toBe(false)
  })

  it('tab 0 while "销量" is in force opens the menu but keeps the sales order', async () => {
    await open()
    await tab('新品优先')
    expect(lastQuery()).toMatchObject({ sortField: 'createTime', sortAsc: false })
    await tab('销量')
    expect(lastQuery()).toMatchObject({ pageNo: 1, sortField: 'salesCount', sortAsc: false })
    const calls = getSpuPage.mock.calls.length
    await tab('销量')
    await tab('综合推荐')
    expect(getSpuPage.mock.calls.length).toBe(calls)
    expect(menuShown()).toBe(true)
    expect(wrapper.find('.van-tab--active').text()).toBe('综合推荐')
    await menuItem('综合推荐')
    expect(lastQuery()).toEqual({ pageNo: 1, pageSize: 6 })
  })

  it('a search keeps the sort and starts again at page 1', async () => {
    await open({ keyword: 'a' })
    await tab('销量')
    await reachBottom()
    expect(lastQuery().pageNo).toBe(2)
    await wrapper.find('[data-test="bar-search"]').setValue('轴承')
    await flushPromises()
    expect(lastQuery()).toEqual({ pageNo: 1, pageSize: 6, sortField: 'salesCount', sortAsc: false, keyword: '轴承' })
    expect(wrapper.findAll('.card')).toHaveLength(6)
  })
})

describe('goods list paging and columns', () => {
  it('13 goods come as 6, 6 and 1, and then reaching the bottom asks nothing', async () => {
    catalogue = goodsOf(13)
    await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(asked().map((q) => q.pageNo)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.card')).toHaveLength(13)
    expect(wrapper.find('[data-test="load-more"]').text()).toBe('noMore')
  })

  it('places each goods in the lower column: 300 left and 200 right send the third right', async () => {
    catalogue = [
      { id: 1, h: 300 },
      { id: 2, h: 200 },
      { id: 3, h: 150 },
      { id: 4, h: 100 },
    ]
    await open()
    expect(column('left')).toEqual(['1', '4'])
    expect(column('right')).toEqual(['2', '3'])
  })

  it('one column shows every loaded goods and keeps them; a card opens the goods', async () => {
    await open()
    await wrapper.find('[data-test="goods-layout-switch"]').trigger('click')
    expect(wrapper.findAll('[data-test="goods-one-col"] .card').map((c) => c.text())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ])
    expect(getSpuPage).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.card')[2].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 3 })
  })

  it('no goods: "暂无商品" and no footer', async () => {
    catalogue = []
    await open({ keyword: '没有' })
    expect(wrapper.text()).toContain('暂无商品')
    expect(wrapper.find('[data-test="load-more"]').isVisible()).toBe(false)
  })
})
