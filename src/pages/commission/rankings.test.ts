/*
 * Mounts the promoter and commission ranking pages against a mocked brokerage API and checks which
 * periods they ask for and what they draw. The clock stands at Wednesday 18 June 2025, so the
 * expected week and month are constants. Calls held open by a test let it answer them out of
 * order, which shows that a late answer for an earlier tab is dropped. The mocks must be
 * registered before the pages are imported, and each test opens its page into the shared
 * `wrapper`, which is unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/test-support/open-page'
import type { Component } from 'vue'

const getRankingByUserCount = vi.fn()
const getRankingByPrice = vi.fn()
const getRankPositionByPrice = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
vi.mock('@/velmo/api/pay/brokerage', () => ({
  BrokerageApi: {
    // vi.mock is hoisted above the `const` mocks, so the arrow puts off reading the variable until
    // the page makes the call.
    getRankingByUserCount: (q: unknown) => getRankingByUserCount(q),
    getRankingByPrice: (q: unknown) => getRankingByPrice(q),
    getRankPositionByPrice: (q: unknown) => getRankPositionByPrice(q),
  },
}))

/**
 * Imported dynamically, after the mock functions exist, because loading the page runs the mock
 * factories.
 */
const Promoter = (await import('./promoter.vue')).default
const CommissionRanking = (await import('./commission-ranking.vue')).default

const WEEK = ['2025-06-15 00:00:00', '2025-06-21 23:59:59']
const MONTH = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
/**
 * Counts fall from 30 so that ranks can be told apart by figure, and `tag` shows which answer a
 * drawn row came from.
 */
const rows = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    nickname: `${tag}${i + 1}`,
    brokerageUserCount: 30 - i,
    brokeragePrice: 980,
  }))
const listOf = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: list.length } })
/** A call held until the test answers it. */
const held = () => {
  // The Promise executor runs synchronously, so `answer` already holds the real resolver when the
  // object is returned.
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

let wrapper: VueWrapper

async function open(page: Component): Promise<void> {
  ;({ wrapper } = await openPage(page))
}
/**
 * Flushing after the tap lets the answers that are already resolved reach the DOM; a held call
 * stays pending.
 */
const tab = async (index: number) => {
  await wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}
const text = (selector: string) => wrapper.findAll(selector).map((n) => n.text())

beforeEach(() => {
  vi.clearAllMocks()
  // Faking Date alone fixes the period while real timers keep running, which flushPromises needs
  // in order to finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 5, 18, 10, 0))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('promoter ranking', () => {
  it('asks the week first, keeps a tap on the current tab idle and drops a late week answer after "月排行"', async () => {
    const week = held()
    // The first call, for the week, stays open; the second, for the month, is answered at once.
    getRankingByUserCount.mockReturnValueOnce(week.promise).mockResolvedValueOnce(listOf(rows(10, 'M')))
    await open(Promoter)
    expect(getRankingByUserCount).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 10,
      'times[0]': WEEK[0],
      'times[1]': WEEK[1],
    })
    // The week tab is already current, so this tap must not send a second request.
    await tab(0)
    expect(getRankingByUserCount).toHaveBeenCalledTimes(1)
    await tab(1)
    // The week's two rows arrive after the month's ten. If the page took them, the podium would
    // show W2 and W1 and the list would be empty.
    week.answer(listOf(rows(2, 'W')))
    await flushPromises()
    expect(getRankingByUserCount.mock.lastCall?.[0]).toMatchObject({ 'times[0]': MONTH[0], 'times[1]': MONTH[1] })
    expect(text('[data-test="podium-name"]')).toEqual(['M2', 'M1', 'M3'])
    expect(text('[data-test="rank-number"]')).toEqual(['4', '5', '6', '7', '8', '9', '10'])
  })

  it('shows two podium places and no list for two rows, and nothing after a failed call', async () => {
    // `false` stands for a failed call; the week's podium must disappear rather than remain under
    // the month tab.
    getRankingByUserCount.mockResolvedValueOnce(listOf(rows(2, 'W'))).mockResolvedValueOnce(false)
    await open(Promoter)
    // The podium is drawn second, first, third: with counts 30 and 29 the second place comes out
    // on the left.
    expect(text('[data-test="podium-figure"]')).toEqual(['29人', '30人'])
    expect(wrapper.find('[data-test="rank-row"]').exists()).toBe(false)
    await tab(1)
    expect(wrapper.find('[data-test="podium-place"]').exists()).toBe(false)
  })
})

describe('commission ranking', () => {
  it('starts both calls at once and reloads on every tab tap, the position kept until its new answer', async () => {
    // Holding the second position answer opens a window in which the old position, 12, must still
    // be on screen.
    const position = held()
    getRankingByPrice.mockResolvedValue(listOf(rows(4, 'C')))
    getRankPositionByPrice.mockResolvedValueOnce({ code: 0, msg: '', data: 12 }).mockReturnValueOnce(position.promise)
    await open(CommissionRanking)
    expect(getRankPositionByPrice).toHaveBeenLastCalledWith({ times: WEEK })
    // textContent is compared untrimmed, so the spaces around the sentence are part of the check.
    expect(wrapper.get('[data-test="rank-position"]').element.textContent).toBe(' 您目前的排名 12 名 ')
    expect(wrapper.findAll('[data-test="rank-medal"]').map((m) => m.attributes('src'))).toEqual([
      '/static/images/medal01.png',
      '/static/images/medal02.png',
      '/static/images/medal03.png',
    ])
    // Four rows: the first three carry medal images in place of numbers, so 4 is the only number
    // drawn.
    expect(text('[data-test="rank-number"]')).toEqual(['4'])
    expect(text('[data-test="rank-figure"]')[0]).toBe('￥9.80')
    // Unlike the promoter page, this one asks again when the current tab is tapped.
    await tab(0)
    expect(getRankingByPrice).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-test="rank-position"]').text()).toContain('12')
    // A position of 0 means unranked and replaces the sentence that carries the number.
    position.answer({ code: 0, msg: '', data: 0 })
    await flushPromises()
    expect(wrapper.get('[data-test="rank-position"]').text()).toBe('您目前暂无排名')
  })

  it('keeps the last position after a failed call and shows "暂无排行～" for an empty list', async () => {
    getRankingByPrice.mockResolvedValueOnce(listOf(rows(1, 'C'))).mockResolvedValueOnce(listOf([]))
    // The month's position call fails while its list call succeeds with no rows, so the two
    // outcomes are seen to be independent: the 3 stays and the list shows its empty text.
    getRankPositionByPrice.mockResolvedValueOnce({ code: 0, msg: '', data: 3 }).mockResolvedValueOnce(false)
    await open(CommissionRanking)
    await tab(1)
    expect(getRankingByPrice.mock.lastCall?.[0]).toMatchObject({ 'times[0]': MONTH[0], 'times[1]': MONTH[1] })
    expect(wrapper.get('[data-test="rank-position"]').text()).toContain('3')
    expect(wrapper.text()).toContain('暂无排行～')
  })

  it('drops a late list of the earlier period', async () => {
    const week = held()
    // The lengths differ, 5 late week rows against 2 month rows, so the row count alone tells
    // which answer was kept.
    getRankingByPrice.mockReturnValueOnce(week.promise).mockResolvedValueOnce(listOf(rows(2, 'M')))
    getRankPositionByPrice.mockResolvedValue({ code: 0, msg: '', data: 0 })
    await open(CommissionRanking)
    await tab(1)
    week.answer(listOf(rows(5, 'W')))
    await flushPromises()
    expect(wrapper.findAll('[data-test="rank-row"]')).toHaveLength(2)
  })
})
