/*
 * Mounts the flash-sale list page with its API mocked and checks the slot strip, the header, the
 * cards and the activity reads. open() sets the slot answer, mounts the page with a hand-made page
 * entry, runs the load hooks that the page has put into that entry, and lets the promises settle.
 * The clock stands at 12:30 local time, which makes the second entry of SLOTS the running one. The
 * helpers and the cleanup share one wrapper, so a test has to call open() before it looks anything
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const getSeckillConfigList = vi.fn()
const getSeckillActivityPage = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/promotion/seckill', () => ({
  SeckillApi: {
    // The arrow functions look the mocks up at call time, because vi.mock is hoisted above the
    // constants that hold them.
    getSeckillConfigList: () => getSeckillConfigList(),
    getSeckillActivityPage: (q: unknown) => getSeckillActivityPage(q),
  },
}))

const List = (await import('./list.vue')).default

const SLOTS = [
  { id: 1, startTime: '10:00:00', endTime: '12:00:00', sliderPicUrls: ['/a.jpg'] },
  { id: 2, startTime: '12:00:00', endTime: '14:00:00', sliderPicUrls: ['/b.jpg', '/c.jpg'] },
  { id: 3, startTime: '14:00:00', endTime: '16:00:00' },
]
let wrapper: VueWrapper

async function open(slots: unknown): Promise<void> {
  getSeckillConfigList.mockResolvedValue(slots)
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(List, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // The hook arrays start empty and are filled while the page mounts, so running them before mount
  // would load nothing.
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}
const testId = (name: string) => wrapper.findAll(`[data-test="${name}"]`)

beforeEach(() => {
  vi.clearAllMocks()
  // Date alone is faked; timers stay real, so flushPromises can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 1, 12, 30, 0))
  Element.prototype.scrollIntoView = vi.fn()
  // 2990 fen reads 29.90, and 150 left of 200 means 50 sold, which is 25%.
  getSeckillActivityPage.mockResolvedValue({
    code: 0,
    msg: '',
    data: {
      list: [{ id: 702, name: '安全帽', seckillPrice: 2990, stock: 150, totalStock: 200, unitName: '顶' }],
      total: 1,
    },
  })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('flash-sale list', () => {
  it('marks the running slot, shows its time left, banner and cards, and reads its activities', async () => {
    await open({ code: 0, msg: '', data: SLOTS })
    expect(testId('seckill-slot').map((s) => s.classes('seckill-list__slot--current'))).toEqual([false, true, false])
    expect(testId('seckill-slot').map((s) => s.text())).toEqual(['10:00已结束', '12:00抢购中', '14:00即将开始'])
    // The slot ends at 14:00:00 and the clock reads 12:30:00, which leaves 01:30:00.
    expect(testId('seckill-header')[0].text()).toBe('距结束 01:30:00')
    expect(testId('seckill-banner')).toHaveLength(1)
    expect(getSeckillActivityPage).toHaveBeenCalledExactlyOnceWith({ id: 2, pageNo: 1, pageSize: 5 })
    expect(Element.prototype.scrollIntoView).toHaveBeenCalled()
    const card = testId('seckill-activity')[0]
    expect(card.text()).toContain('限量 150 顶')
    expect(card.text()).toContain('25%')
    expect(card.text()).toContain('29.90')
    expect(card.find('[data-test="seckill-buy"]').text()).toBe('马上抢')
  })

  it('reads the first page again on a tap on the current slot, and greys the buttons of an ended one', async () => {
    await open({ code: 0, msg: '', data: SLOTS })
    // Index 1 is already the current slot, yet the tap sends the same query again and brings the
    // count to two.
    await testId('seckill-slot')[1].trigger('click')
    await flushPromises()
    expect(getSeckillActivityPage).toHaveBeenCalledTimes(2)
    expect(getSeckillActivityPage).toHaveBeenLastCalledWith({ id: 2, pageNo: 1, pageSize: 5 })
    await testId('seckill-slot')[0].trigger('click')
    await flushPromises()
    expect(testId('seckill-header')[0].text()).toBe('已结束')
    expect(testId('seckill-buy')[0].classes('seckill-list__buy--grey')).toBe(true)
  })

  it('with no slot shows no banner and no time left, still reads the activities, buttons not greyed', async () => {
    await open({ code: 0, msg: '', data: [] })
    expect(testId('seckill-banner')).toHaveLength(0)
    expect(testId('seckill-header')[0].text()).toBe('')
    expect(getSeckillActivityPage).toHaveBeenCalledTimes(1)
    // Without a current slot the button has the text of an ended one, but there is no ended status
    // to grey it.
    expect(testId('seckill-buy')[0].text()).toBe('已结束')
    expect(testId('seckill-buy')[0].classes('seckill-list__buy--grey')).toBe(false)
  })

  it('reads no activity when the slot list cannot be read', async () => {
    // The whole answer is false here; unlike the successful empty list above, it stops the page
    // before the activity read.
    await open(false)
    expect(testId('seckill-slot')).toHaveLength(0)
    expect(getSeckillActivityPage).not.toHaveBeenCalled()
  })
})
