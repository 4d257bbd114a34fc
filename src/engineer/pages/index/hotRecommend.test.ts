/*
 * Mounts the hot-news page over an article API whose answers are released by hand, so reads of
 * different tiles can finish in any order. Each request is parked in a shared list with its
 * category and its resolver, and a test settles it by category. The set-up fires the page's show
 * hook and answers category 1, so each test starts from a single row titled 入门. From there the
 * tests tap tiles, answer late, with failures or after unload, and compare the titles that are
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { LayoutStub } from '@/test-support/layout-stub'
import HotRecommend from './hotRecommend.vue'

type Answer = { code: number; data: unknown; msg: string } | false
const held = vi.hoisted(() => [] as { categoryId: number; answer: (a: unknown) => void }[])
vi.mock('@/velmo/api/promotion/article', () => ({
  ArticleApi: {
    getArticlePage: (params: { categoryId: number }) =>
      new Promise((resolve) => held.push({ categoryId: params.categoryId, answer: resolve })),
  },
}))
/**
 * The mock factory below reads this function as soon as the router module is loaded, ahead of
 * ordinary constants in this file, so it has to be created in a hoisted block.
 */
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))

/**
 * Ids are the category times ten plus the position: the first article of category 1 gets 10, the
 * id expected when its row is tapped.
 */
const articlesOf = (categoryId: number, ...titles: string[]): Answer => ({
  code: 0,
  msg: '',
  data: { list: titles.map((title, i) => ({ id: categoryId * 10 + i, title, createTime: 0 })), total: titles.length },
})

let wrapper: VueWrapper
let page: ReturnType<typeof fakePage>

const titles = () => wrapper.findAll('[data-test="hot-row"] .hot__title').map((row) => row.text())
/**
 * Takes the newest request, because category 1 is read a second time after another show and the
 * first request is already settled by then.
 */
const readOf = (categoryId: number) => held.filter((r) => r.categoryId === categoryId).at(-1)!

async function answer(categoryId: number, value: Answer): Promise<void> {
  readOf(categoryId).answer(value)
  await flushPromises()
}

beforeEach(async () => {
  // Emptied in place, since the API mock keeps pushing to this same array.
  held.length = 0
  page = fakePage(false)
  wrapper = mount(HotRecommend, { global: { provide: page.provide, stubs: { SLayout: LayoutStub } } })
  page.fire('show')
  await answer(1, articlesOf(1, '入门'))
})
afterEach(() => wrapper.unmount())

describe('hot news', () => {
  it('keeps the list of the tile tapped last when the tile before answers after it', async () => {
    await wrapper.get('[data-test="hot-tile-2"]').trigger('click')
    await wrapper.get('[data-test="hot-tile-4"]').trigger('click')
    await answer(4, articlesOf(4, '平台规则一'))
    // The overtaken answer carries two titles, so taking it by mistake would visibly replace the
    // single row.
    await answer(2, articlesOf(2, '进阶一', '进阶二'))
    expect(titles()).toEqual(['平台规则一'])
  })

  it('reads category 1 again on the next show, over a tile whose read is still out', async () => {
    await wrapper.get('[data-test="hot-tile-5"]').trigger('click')
    page.fire('show')
    await answer(1, articlesOf(1, '入门', '规范'))
    await answer(5, articlesOf(5, '视频'))
    expect(titles()).toEqual(['入门', '规范'])
  })

  it.each([
    ['a transport failure', false as const],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('keeps the list it had after %s, and opens an article by its row', async (_name, failure) => {
    await wrapper.get('[data-test="hot-tile-3"]').trigger('click')
    await answer(3, failure)
    expect(titles()).toEqual(['入门'])
    await wrapper.get('[data-test="hot-row"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/articleDetails', { id: 10 })
  })

  it('shows "暂无数据" for a category without articles and drops an answer that lands after the page closed', async () => {
    await wrapper.get('[data-test="hot-tile-5"]').trigger('click')
    await answer(5, articlesOf(5))
    expect(wrapper.find('[data-test="hot-empty"]').exists()).toBe(true)
    await wrapper.get('[data-test="hot-tile-2"]').trigger('click')
    page.fire('unload')
    await answer(2, articlesOf(2, '进阶一'))
    expect(titles()).toEqual([])
  })
})
