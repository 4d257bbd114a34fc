/*
 * Mounts the reward-activity page with mocked reads and checks that the activity is read first and
 * decides the goods filter, that its rules become text lines, and that goods are paged into two
 * columns. `open` fixes the activity answer and fires the load hooks with activity id '801';
 * `bottom` asks for the next page. Goods come from `goods`, a paged source of numbered items, and
 * `placed` reads back which of them reached a column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const getRewardActivity = vi.fn()
const getSpuPage = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
// Cards report their height as soon as they are drawn, like drawn cards do.
vi.mock('@/velmo/components/mall/goods/s-goods-column/s-goods-column.vue', () => ({
  default: defineComponent({
    props: { data: { type: Object, default: () => ({}) } },
    emits: ['click', 'getHeight'],
    mounted() {
      // The test DOM does no layout, so heights are made up from the id: card 3 reports 103.
      this.$emit('getHeight', 100 + Number(this.data.id))
    },
    render() {
      return h('div', { class: 'card' }, String(this.data.id))
    },
  }),
}))
vi.mock('@/velmo/api/promotion/reward-activity', () => ({
  RewardActivityApi: { getRewardActivity: (id: unknown) => getRewardActivity(id) },
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuPage: (q: unknown) => getSpuPage(q) } }))

const Page = (await import('./index.vue')).default

let wrapper: VueWrapper
let entry: PageEntry
const goods = (total: number) =>
  vi.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const from = (pageNo - 1) * pageSize
    // With 12 goods, page 2 of 8 starts at 8 and holds min(8, 4) = 4 items, ids 9 to 12. Past the
    // end the difference is negative, and the outer max turns it into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({ id: from + i + 1 }))
    return { code: 0, data: { list, total }, msg: '' }
  })

async function open(activity: unknown): Promise<void> {
  getRewardActivity.mockResolvedValue(activity)
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn({ activityId: '801' }))
  await flushPromises()
}
const bottom = async () => {
  entry.hooks.reachBottom.forEach((fn) => fn())
  await flushPromises()
}
/**
 * Document order, which is one column after the other and not the order of the goods, so the tests
 * sort before they compare.
 */
const placed = () => wrapper.findAll('.card').map((c) => Number(c.text()))

beforeEach(() => vi.clearAllMocks())
afterEach(() => wrapper.unmount())

describe('reward-activity goods', () => {
  // The same `productSpuIds` are sent as goods ids for scope 2 and as category ids for scope 3,
  // joined by a comma; scope 1 sends neither.
  it.each([
    [2, { ids: '5001,5002' }],
    [3, { categoryIds: '5001,5002' }],
    [1, {}],
  ])('scope %s reads the goods with %j after the activity, one line per rule', async (productScope, filter) => {
    getSpuPage.mockImplementation(goods(3))
    await open({
      code: 0,
      msg: '',
      data: {
        title: '满减',
        conditionType: 10,
        productScope,
        productSpuIds: [5001, 5002],
        rules: [
          { limit: 19900, discountPrice: 2000 },
          { limit: 39900, discountPrice: 5000 },
        ],
      },
    })
    expect(getRewardActivity).toHaveBeenCalledWith('801')
    // Exactly one call also proves that no unfiltered read goes out before the activity has
    // answered.
    expect(getSpuPage).toHaveBeenCalledExactlyOnceWith({ pageNo: 1, pageSize: 8, ...filter })
    // Amounts are in hundredths, so a limit of 19900 reads 199 and a discount of 2000 reads 20.
    expect(wrapper.findAll('[data-test="reward-rule"]').map((r) => r.text())).toEqual([
      '满 199 元减 20 元',
      '满 399 元减 50 元',
    ])
    expect(wrapper.find('[data-test="load-more"]').text()).toContain('没有更多数据了')
  })

  // Malformed rules must not stop the page: a null row is skipped, a non-array gives no lines, and
  // the goods are drawn in both cases.
  it.each([
    ['null rule rows', [null, { limit: 19900, discountPrice: 2000 }], ['满 199 元减 20 元']],
    ['an object for the rules', { a: 1 }, []],
  ])('draws the readable rules and the goods with %s', async (_, rules, texts) => {
    getSpuPage.mockImplementation(goods(3))
    await open({ code: 0, msg: '', data: { title: '满减', conditionType: 10, productScope: 1, rules } })
    expect(wrapper.findAll('[data-test="reward-rule"]').map((r) => r.text())).toEqual(texts)
    expect(placed().sort()).toEqual([1, 2, 3])
  })

  it('reads unfiltered goods when the activity cannot be read, placing the first left', async () => {
    getSpuPage.mockImplementation(goods(3))
    // An error code with null data leaves no scope to filter by, so the goods request carries
    // paging alone.
    await open({ code: 1013006000, data: null, msg: '满减送活动不存在' })
    expect(getSpuPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 8 })
    expect(wrapper.findAll('[data-test="reward-rule"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="goods-column-left"] .card').text()).toBe('1')
    expect(placed().sort()).toEqual([1, 2, 3])
  })

  it('pages by 8, placing every page, and asks a failed page again at the next bottom', async () => {
    const pages = goods(12)
    getSpuPage.mockImplementation(pages)
    await open({ code: 0, msg: '', data: { title: 't', rules: [] } })
    expect(placed()).toHaveLength(8)
    // Fails just the next read; after it the mock returns to the 12 numbered goods.
    getSpuPage.mockResolvedValueOnce(false)
    await bottom()
    expect(placed()).toHaveLength(8)
    await bottom()
    // Page 2 appears twice because the failed read must not move the page number on.
    expect(getSpuPage.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    // Sorted as numbers, since the default sort compares text and would put 10 before 2.
    expect(placed().sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    // All 12 goods are placed, so this bottom must add no fourth call.
    await bottom()
    expect(getSpuPage).toHaveBeenCalledTimes(3)
  })
})
