/*
 * Mounts the ranking page with its layout, tab strip, navigation and ranking requests replaced,
 * then checks what it asks for and draws. A test sets the answers, opens the page, taps tabs by
 * name and reads podium, list and heading back from the DOM. The mounted page lives in one shared
 * variable, so opening has to come before tapping or reading. Default answers are renewed before
 * each test, and a test that needs other ones sets them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { navigateTo } from '@/shell/navigation/stack'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { RankingApi } from '@/velmo/api/trade/ranking'
import { WorkOrderApi } from '@/velmo/api/work-order'
import ModelTeacher from './modelTeacher.vue'
import type { PageEntry } from '@/shell/navigation/types'
import type { EngineerRankingEntry } from '@/velmo/types/trade'

vi.mock('@/shell/navigation/stack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
// The strip as buttons: a tap raises `change` with the entry and its index, as the real strip does.
vi.mock('@/velmo/ui/vu-tabs/vu-tabs.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array as PropType<{ name: string }[]>, default: () => [] } },
    emits: ['change'],
    setup:
      (props, { emit }) =>
      () =>
        h(
          'nav',
          props.list.map((tab, index) =>
            h('button', { 'data-test': `tab-${tab.name}`, onClick: () => emit('change', { ...tab, index }) }, tab.name),
          ),
        ),
  }),
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: vi.fn() } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { rankList: vi.fn() } }))
vi.mock('@/velmo/api/trade/ranking', () => ({ RankingApi: { getRankingList: vi.fn() } }))

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * Twelve rows by default, two more than the page shows, so the cut after place 10 is visible.
 */
const rowsNamed = (prefix: string, n = 12): EngineerRankingEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${prefix}${i + 1}`,
    workKind: '1',
    count: 50 - i,
    rank: i + 1,
  }))

/** A ranking answer that arrives only when the test lets it. */
function deferred<T>() {
  // A promise runs its executor synchronously, so `resolve` is assigned before the return; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let wrapper: VueWrapper

/**
 * The page registers its lifecycle hooks on this entry while mounting, so the load hooks can only
 * be fired afterwards.
 */
async function open(): Promise<void> {
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(ModelTeacher, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

/**
 * Flushing settles answers that are ready; a deferred one stays pending, which lets a test look at
 * the page in between.
 */
const tap = async (name: string) => {
  await wrapper.get(`[data-test="tab-${name}"]`).trigger('click')
  await flushPromises()
}
const podiumNames = () => wrapper.findAll('[data-test="podium-name"]').map((n) => n.text())
const listNames = () => wrapper.findAll('[data-test="ranking-row"] .s-ranking-list__name').map((n) => n.text())
const heading = () => wrapper.get('[data-test="ranking-heading"]').text()

beforeEach(() => {
  // Clearing drops the recorded calls; the defaults are set again below because tests replace
  // them.
  vi.clearAllMocks()
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok([{ label: '电气工程师', value: '1' }]))
  // The date type goes into the names, so 周1-4 means place 4 of the request with `dateType` 1.
  vi.mocked(RankingApi.getRankingList).mockImplementation(async ({ dateType }) => ok(rowsNamed(`周${dateType}-`)))
  vi.mocked(TradeOrderApi.rankList).mockImplementation(async () => ok(rowsNamed('分-')))
})
afterEach(() => wrapper.unmount())

describe('model-engineer ranking', () => {
  it('opens on the week ranking: dictionary first, podium second-first-third, list places 4 to 10', async () => {
    await open()
    expect(WorkOrderApi.getDictionariesValue).toHaveBeenCalledWith('worker_type')
    expect(RankingApi.getRankingList).toHaveBeenCalledWith({ dateType: 1 })
    expect(heading()).toBe('订单量周排行榜')
    expect(podiumNames()).toEqual(['周1-2', '周1-1', '周1-3'])
    expect(listNames()).toEqual(['周1-4', '周1-5', '周1-6', '周1-7', '周1-8', '周1-9', '周1-10'])
    expect(wrapper.findAll('[data-test="podium-kinds"]')[0].text()).toBe('电气工程师')
  })

  it('asks the score ranking with the date type of the order tab shown last', async () => {
    await open()
    await tap('月订单榜')
    await tap('服务分排行榜')
    expect(TradeOrderApi.rankList).toHaveBeenCalledWith({ dateType: 2 })
    expect(heading()).toBe('服务分排行榜')
    // The rows carry `count` but no score, so the side places read 0分; the middle entry is first
    // place, whose figure is empty here.
    expect(wrapper.findAll('[data-test="podium-figure"]').map((f) => f.text())).toEqual(['0分', '', '0分'])
    // One dictionary read for opening and one for each of the two taps.
    expect(WorkOrderApi.getDictionariesValue).toHaveBeenCalledTimes(3)
  })

  it('drops a late answer of an earlier tab, keeping the podium and emptying the list until the last one arrives', async () => {
    await open()
    const month = deferred<ReturnType<typeof ok<EngineerRankingEntry[]>>>()
    const total = deferred<ReturnType<typeof ok<EngineerRankingEntry[]>>>()
    vi.mocked(RankingApi.getRankingList).mockImplementation(({ dateType }) =>
      dateType === 2 ? month.promise : total.promise,
    )
    await tap('月订单榜')
    await tap('完成量总榜')
    expect(heading()).toBe('完成量总排行榜')
    expect(podiumNames()).toEqual(['周1-2', '周1-1', '周1-3'])
    expect(listNames()).toEqual([])

    // Answered in the reverse order of asking: if the month answer were still applied, it would
    // overwrite the total ranking.
    total.resolve(ok(rowsNamed('总-')))
    await flushPromises()
    month.resolve(ok(rowsNamed('月-')))
    await flushPromises()
    expect(podiumNames()).toEqual(['总-2', '总-1', '总-3'])
    expect(listNames()[0]).toBe('总-4')
  })

  it('blanks the podium and the list after a failed ranking', async () => {
    await open()
    vi.mocked(RankingApi.getRankingList).mockResolvedValue({ code: 500, data: null, msg: '' } as never)
    await tap('月订单榜')
    expect(podiumNames()).toEqual(['--', '', '--'])
    expect(listNames()).toEqual([])
  })

  it('opens the rating page of a tapped engineer through the shell, and nothing for a row without id', async () => {
    const rows = rowsNamed('周-')
    // Index 4 is place 5, which is the second list row because the list starts at place 4.
    delete rows[4].id
    vi.mocked(RankingApi.getRankingList).mockResolvedValue(ok(rows))
    await open()
    // The podium is drawn second-first-third, so index 1 is first place, with id 1.
    await wrapper.findAll('[data-test="podium-place"]')[1].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/engineer/pages/user/goodComment?engineerId=1')
    await wrapper.findAll('[data-test="ranking-row"]')[1].trigger('click')
    // The single call is the podium tap above; the row without id adds none.
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
