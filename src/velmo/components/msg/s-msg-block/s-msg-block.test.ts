/*
 * Mounts the message block on a hand-made page entry and drives it through that entry's hooks,
 * with the counts, latest messages and dictionary mocked. The cases cover what each row draws,
 * what malformed or failed answers leave on screen, and which answer counts when several reads
 * overlap. Rows are found by their template type, not by their position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { off, on } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS } from '@/velmo/config/events'
import { NotifyMessageApi } from '@/velmo/api/system/notify-message'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { go } from '@/velmo/router'
import SMsgBlock from './s-msg-block.vue'
import type { PageEntry } from '@/shell/navigation/types'

// An empty module replaces the badge's styles; the cases read only text and presence.
vi.mock('vant/es/badge/style', () => ({}))
vi.mock('@/shell/navigation/stack', () => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: vi.fn() } }))
vi.mock('@/velmo/api/system/notify-message', () => ({
  NotifyMessageApi: { getUnreadCountByType: vi.fn(), getMessagePage: vi.fn() },
}))

const counts = vi.mocked(NotifyMessageApi.getUnreadCountByType)
const latest = vi.mocked(NotifyMessageApi.getMessagePage)
const ok = <T>(data: T) => ({ code: 0, data, msg: '' })

/**
 * The component puts its page hooks into `entry`, so the tests fire them from there instead of
 * navigating.
 */
let entry: PageEntry
let wrapper: VueWrapper

/**
 * The hooks do not hand back their reads, so the flush is what lets answered reads reach the rows.
 * Reads still pending stay pending.
 */
async function show(): Promise<void> {
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

/**
 * `get` throws when the badge is missing, so a row expected to have none is checked with `find`
 * instead.
 */
const badgeOf = (type: number) => wrapper.get(`[data-test="msg-row-${type}"] .van-badge`).text()

// The entry has to be new and in place before the mount, since the component registers its hooks
// while it is set up; a reused one would still hold the hooks of the previous case.
beforeEach(() => {
  entry = {
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as never
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok([{ label: '工单进度', value: '1' }]))
  // Only types 1 and 5 have a message, so the other two rows show what an empty list looks like.
  // Months count from 0: `new Date(2026, 2, 5, 9, 7)` is 5 March, 09:07 local time, expected as
  // "03-05 09:07" in whatever time zone the tests run.
  latest.mockImplementation(async ({ templateType }) =>
    ok({
      list:
        templateType === 1
          ? [
              {
                id: 1,
                category: 1,
                contentType: 1,
                templateContent: '',
                createTime: new Date(2026, 2, 5, 9, 7).getTime(),
              },
            ]
          : templateType === 5
            ? [
                {
                  id: 2,
                  category: 9,
                  contentType: 1,
                  templateContent: '',
                  createTime: new Date(2026, 2, 4, 18, 30).getTime(),
                },
              ]
            : [],
      total: 1,
    }),
  )
  wrapper = mount(SMsgBlock, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
})
afterEach(() => wrapper.unmount())

describe('message block', () => {
  it('shows each category its own count, capped at 99, and the latest line by the row rules', async () => {
    // 120 is drawn as "99+", and 0 draws no badge at all rather than a "0".
    counts.mockResolvedValue(ok({ 1: 3, 2: 0, 4: 120, 5: 1 }))
    await show()
    expect([1, 5, 4].map(badgeOf)).toEqual(['3', '1', '99+'])
    expect(wrapper.find('[data-test="msg-row-2"] .van-badge').exists()).toBe(false)
    // The row's text runs title and label together: "订单消息" is the title and "工单进度" the dictionary
    // label, whose value "1" matches the message's numeric category 1.
    const row = (t: number) => wrapper.get(`[data-test="msg-row-${t}"] .s-msg-block__main`).text()
    const time = (t: number) => wrapper.find(`[data-test="msg-row-${t}"] .s-msg-block__time`)
    expect([row(1), time(1).text()]).toEqual(['订单消息工单进度', '03-05 09:07'])
    // A category the dictionary does not hold: the time, no label.
    expect([row(5), time(5).text()]).toEqual(['交易物流', '03-04 18:30'])
    expect([row(2), time(2).exists()]).toEqual(['账户通知', false])
  })

  // The message list and the dictionary are malformed in the same way while the counts are null,
  // so all three reads are unusable at once and the four rows must still appear.
  it.each([
    ['null rows', { list: [null, null], total: 2 }, [null, null]],
    ['an object for a list', { list: { a: 1 }, total: 1 }, { a: 1 }],
  ])('draws every row without a latest line for %s', async (_name, page, dict) => {
    counts.mockResolvedValue(ok(null) as never)
    latest.mockResolvedValue(ok(page) as never)
    vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok(dict) as never)
    await show()
    expect(wrapper.findAll('[data-test^="msg-row-"]')).toHaveLength(4)
    expect(wrapper.find('.s-msg-block__time').exists()).toBe(false)
  })

  it('reads the counts again on the next show, and keeps them when that read fails', async () => {
    // The one-time answers are used up in order, one for each show, so the badge goes from 3 to 2.
    counts.mockResolvedValueOnce(ok({ 1: 3, 2: 0, 4: 0, 5: 0 })).mockResolvedValueOnce(ok({ 1: 2, 2: 0, 4: 0, 5: 0 }))
    await show()
    await show()
    expect(badgeOf(1)).toBe('2')
    // A bare `false` has no `data` to read counts from; the badge must stay at 2 instead of
    // vanishing.
    counts.mockResolvedValueOnce(false)
    await show()
    expect(badgeOf(1)).toBe('2')
  })

  it('keeps the counts of the newest show when an older read answers after it, and drops reads the page left', async () => {
    // Each count read leaves its resolver here, so the case chooses when and in what order the
    // reads are answered.
    const answers: ((a: unknown) => void)[] = []
    counts.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never)
    await show()
    await show()
    // The second show is answered first with 2, then the first show with 7; the late 7 must not
    // replace the newer 2.
    answers[1](ok({ 1: 2, 2: 0, 4: 0, 5: 0 }))
    answers[0](ok({ 1: 7, 2: 0, 4: 0, 5: 0 }))
    await flushPromises()
    expect(badgeOf(1)).toBe('2')
    await show()
    // The third read is still open when the page unloads, so its 9 must be dropped and the badge
    // stays at 2.
    entry.hooks.unload.forEach((fn) => fn())
    answers[2](ok({ 1: 9, 2: 0, 4: 0, 5: 0 }))
    await flushPromises()
    expect(badgeOf(1)).toBe('2')
  })

  it('refreshes the tab bar through "msgUpdate" on pull-down and opens a category by its row', async () => {
    counts.mockResolvedValue(ok({}))
    const heard = vi.fn()
    on(EVENTS.MSG_UPDATE, heard)
    entry.hooks.pullDownRefresh.forEach((fn) => fn())
    await flushPromises()
    // The listener is taken off before the assertions, so a failing one cannot leave it behind for
    // another case.
    off(EVENTS.MSG_UPDATE, heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(counts).toHaveBeenCalled()
    await wrapper.get('[data-test="msg-row-5"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/msg/index?type=5')
  })
})
