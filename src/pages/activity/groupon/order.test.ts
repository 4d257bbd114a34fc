/*
 * Mounts the user's group-buy records page against a small in-memory back end and checks paging,
 * pull-down refresh, tabs, state texts and card buttons. The rows live in `all`, which the mocked
 * API filters and slices at each call, so a test changes `all` before it calls `open`. `open`
 * builds the page entry and fires the load hooks; `fire` then plays the later page events through
 * the same entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { MIN_REFRESH_MS, startPullDownRefresh } from '@/shell/navigation/stack'
import type { PageEntry } from '@/shell/navigation/types'

const getCombinationRecordPage = vi.fn()
const go = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/promotion/combination', () => ({
  CombinationApi: { getCombinationRecordPage: (q: unknown) => getCombinationRecordPage(q) },
}))
vi.mock('@/velmo/router', async (original) => ({
  ...(await original<object>()),
  go: (...args: unknown[]) => go(...args),
}))

/**
 * Loaded after the mock functions are defined, because the import runs the mock factories that
 * refer to them.
 */
const Order = (await import('./order.vue')).default

type Query = { pageNo: number; pageSize: number; status?: number }
let all: { id: number; status: number | string; orderId: number; userSize: number; combinationPrice: number }[]
let wrapper: VueWrapper
let entry: PageEntry

beforeEach(() => {
  vi.clearAllMocks()
  // Seven rows with statuses 0, 1, 2, 0, 1, 2, 0: enough for a full page of 5 and a rest of 2,
  // with three rows under way.
  all = Array.from({ length: 7 }, (_, i) => ({
    id: 900 + i,
    status: i % 3,
    orderId: 70 + i,
    userSize: 3,
    combinationPrice: 990,
  }))
  getCombinationRecordPage.mockImplementation(async ({ pageNo, pageSize, status }: Query) => {
    // Compared with undefined and not by truthiness, so that status 0 still filters. Page 2 of all
    // seven rows is slice(5, 10), which gives the last two, while the total stays 7.
    const rows = all.filter((r) => status === undefined || r.status === status)
    return {
      code: 0,
      data: { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length },
      msg: '',
    }
  })
})
afterEach(() => wrapper.unmount())

async function open(query: Record<string, string> = {}): Promise<void> {
  entry = {
    visible: true,
    enablePullDownRefresh: true,
    refreshing: false,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  // The entry is provided under the key the lifecycle hooks use, so the page's hooks land in these
  // arrays and can be fired by hand.
  wrapper = mount(Order, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn(query))
  await flushPromises()
}
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  entry.hooks[hook].forEach((fn) => fn())
  await flushPromises()
}
/**
 * Reads the record number out of each card's text. A card without one gives NaN and so still
 * counts, instead of dropping out of the list.
 */
const ids = () =>
  wrapper.findAll('[data-test="groupon-record"]').map((c) => Number(/拼团编号：(\d+)/.exec(c.text())?.[1]))

describe('my group-buys', () => {
  it('reads 5 then the last 2, and asks no more', async () => {
    await open()
    expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5 })
    expect(ids()).toHaveLength(5)
    await fire('reachBottom')
    expect(ids()).toEqual(all.map((r) => r.id))
    // Seven of seven rows are shown by now, so this third bottom must not send a request.
    await fire('reachBottom')
    expect(getCombinationRecordPage).toHaveBeenCalledTimes(2)
  })

  it('shows page 1 again after a pull-down on page 3, with no card twice', async () => {
    // Doubles the rows to 14, with ids 900 to 906 and 1000 to 1006, so that pages of 5, 5 and 4
    // exist and page 3 can be reached.
    all = [...all, ...all.map((r) => ({ ...r, id: r.id + 100 }))]
    await open()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 3, pageSize: 5 })
    await fire('pullDownRefresh')
    expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5 })
    // Only the first five remain: the refresh replaces the three loaded pages instead of adding to
    // them.
    expect(ids()).toEqual(all.slice(0, 5).map((r) => r.id))
  })

  it('closes the pull-down indicator 800 ms after the pull while the answer is still out', async () => {
    await open()
    // Switched on after `open`, so the first read still settles in real time.
    vi.useFakeTimers()
    try {
      // A promise that never settles, so nothing but the timer can close the indicator.
      getCombinationRecordPage.mockReturnValue(new Promise(() => {}))
      startPullDownRefresh(entry)
      expect(entry.refreshing).toBe(true)
      // Stops one millisecond short, which pins the exact moment of closing together with the next
      // step.
      await vi.advanceTimersByTimeAsync(MIN_REFRESH_MS - 1)
      expect(entry.refreshing).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(entry.refreshing).toBe(false)
      expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5 })
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('starts on the tab of the query and sends its status, 0 included; the same tab again reads page 1', async () => {
    // The query names the tab's index, not the status: tab 1 sends status 0, which a truthiness
    // check would drop.
    await open({ type: '1' })
    expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5, status: 0 })
    expect(wrapper.findAll('[data-test="groupon-status"]').map((s) => s.text())).toEqual(['进行中', '进行中', '进行中'])
    wrapper.findComponent({ name: 'VuTabs' }).vm.$emit('change', { name: '进行中', index: 1 })
    await flushPromises()
    expect(getCombinationRecordPage).toHaveBeenCalledTimes(2)
    expect(getCombinationRecordPage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5, status: 0 })
    // Still three cards, ids 900, 903 and 906, after the second read: page 1 was replaced, not
    // appended.
    expect(ids()).toHaveLength(3)
  })

  it('names states by the tabs, none for an unknown one, and opens the order and the group-buy', async () => {
    // Status 7 belongs to no tab, so its text must be empty while its card is still drawn.
    all = [
      { id: 1, status: 0, orderId: 71, userSize: 3, combinationPrice: 990 },
      { id: 2, status: 7, orderId: 72, userSize: 2, combinationPrice: 0 },
    ]
    await open()
    const cards = wrapper.findAll('[data-test="groupon-record"]')
    expect(cards.map((c) => c.find('[data-test="groupon-status"]').text())).toEqual(['进行中', ''])
    expect(cards[0].text()).toContain('3 人团')
    expect(cards[0].text()).toContain('邀请拼团')
    expect(cards[1].text()).toContain('拼团详情')
    // The first button opens the order by `orderId` 72, the second the group-buy by the record's
    // own id 2.
    const buttons = cards[1].findAll('button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(go.mock.calls).toEqual([
      ['/pages/order/orderDetail', { id: 72 }],
      ['/pages/activity/groupon/detail', { id: 2 }],
    ])
  })

  it('reads states sent as texts as their numbers', async () => {
    // The same three states as numeric text; a strict comparison with the tabs' numbers would
    // leave the texts empty.
    all = [
      { id: 1, status: '0', orderId: 71, userSize: 3, combinationPrice: 990 },
      { id: 2, status: '1', orderId: 72, userSize: 2, combinationPrice: 990 },
      { id: 3, status: '2', orderId: 73, userSize: 2, combinationPrice: 990 },
    ]
    await open()
    const cards = wrapper.findAll('[data-test="groupon-record"]')
    expect(cards.map((c) => c.find('[data-test="groupon-status"]').text())).toEqual(['进行中', '拼团成功', '拼团失败'])
    // Only the state under way invites buyers; both finished states offer the detail.
    expect(cards.map((c) => c.findAll('button')[1].text())).toEqual(['邀请拼团', '拼团详情', '拼团详情'])
  })

  it('shows the empty state and no load-more line without records', async () => {
    all = []
    await open()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })
})
