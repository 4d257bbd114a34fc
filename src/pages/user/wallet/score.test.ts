/*
 * Mounts the real score page over a mocked layout, user store and record API, and follows one
 * visit from load to the last record. The page entry's hooks are fired by hand: load brings the
 * first page of records, and reaching the bottom asks for the next one. The mock cuts its answers
 * from seven records, so the page size sent decides how many rows arrive.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const getPointRecordPage = vi.fn()
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ userInfo: { point: 320 } }) }))
vi.mock('@/velmo/api/member/point', () => ({ PointApi: { getPointRecordPage: (q: unknown) => getPointRecordPage(q) } }))

/**
 * Loaded only now, as the mock factories run with this import and need `defineComponent` and `h`
 * ready.
 */
const Score = (await import('./score.vue')).default
/**
 * Points run from -3 to 3, which covers a loss, zero and a gain.
 */
const RECORDS = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, title: `r${i}`, point: i - 3, createTime: 0 }))

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

it('opens on today, pages 6 then 1, and asks nothing once every record is in', async () => {
  // Only `Date` is faked, so real timers still drive the flushing. Month 4 is May, counted from
  // zero.
  vi.useFakeTimers({ now: new Date(2024, 4, 3, 15, 0, 0), toFake: ['Date'] })
  // Page 2 of size 6 is `slice(6, 12)`, which leaves one record of the seven.
  getPointRecordPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) => ({
    code: 0,
    data: { list: RECORDS.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize), total: RECORDS.length },
  }))
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Score, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
  vi.useRealTimers()

  expect(wrapper.find('[data-test="score-date"]').text()).toBe('2024-05-03')
  expect(wrapper.find('[data-test="score-balance"]').text()).toBe('320')
  expect(getPointRecordPage).toHaveBeenLastCalledWith({
    pageNo: 1,
    pageSize: 6,
    'createTime[0]': '2024-05-03 00:00:00',
    'createTime[1]': '2024-05-03 23:59:59',
  })
  expect(wrapper.findAll('[data-test="score-row"]')).toHaveLength(6)

  const bottom = async () => {
    entry.hooks.reachBottom.forEach((fn) => fn())
    await flushPromises()
  }
  await bottom()
  expect(getPointRecordPage).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 2 }))
  // A gain is shown with a plus sign; zero has none.
  expect(wrapper.findAll('[data-test="score-point"]').map((e) => e.text())).toEqual([
    '-3',
    '-2',
    '-1',
    '0',
    '+1',
    '+2',
    '+3',
  ])
  // With 7 of 7 records in, another bottom must not add a third call.
  await bottom()
  expect(getPointRecordPage).toHaveBeenCalledTimes(2)
})
