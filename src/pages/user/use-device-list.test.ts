/*
 * Runs the device list inside a bare host component, with the member API mocked and the clock
 * faked. Each test mounts through `mountList`, which provides a page entry whose `hooks` arrays
 * the test then calls by hand, since no real page shows, hides or unloads here. Reads are judged
 * by the calls the mock received, and rows by what `list` holds once promises are flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { SEARCH_MS, useDeviceList } from './use-device-list'

/**
 * Hoisted because `vi.mock` is lifted above the imports, so its factory would otherwise meet this
 * constant before it is set.
 */
const getDeviceList = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getDeviceList } }))

const ROWS = [
  { id: 1, name: '空调外机' },
  { id: 2, name: '配电柜' },
]
const hooks: Record<string, (() => unknown)[]> = { load: [], show: [], hide: [], unload: [] }
let wrapper: VueWrapper | undefined

function mountList() {
  let list!: ReturnType<typeof useDeviceList>
  const Host = defineComponent({
    setup() {
      list = useDeviceList()
      return () => h('div')
    },
  })
  // Fresh arrays before each mount, so a test never fires callbacks registered by an earlier host.
  for (const k of Object.keys(hooks)) hooks[k] = []
  wrapper = mount(Host, {
    global: { provide: { [PAGE_KEY as symbol]: { query: {}, loaded: true, visible: true, hooks } } },
  })
  return list
}
const keywords = () => getDeviceList.mock.calls.map(([q]) => q.keyword)

beforeEach(() => {
  vi.useFakeTimers()
  getDeviceList.mockReset()
  getDeviceList.mockResolvedValue({ code: 0, data: { list: ROWS, total: 2 }, msg: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the device list', () => {
  it('reads the whole list on every show with the search text', async () => {
    const list = mountList()
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(getDeviceList).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 1000,
      type: 2,
      select: 1,
      keyword: '',
      loadStatus: '',
    })
    expect(list.list.value).toEqual(ROWS)
  })

  it('sends one read 500 ms after the last letter, and all devices again once cleared', async () => {
    const list = mountList()
    // The changes fall at 0, 400 and 800 ms. A timer not restarted by `schedule` would fire at
    // 500; restarted, it is still waiting at 1200 and fires at 1300.
    for (const text of ['配', '配电', '配电柜']) {
      list.keyword.value = text
      list.schedule()
      await vi.advanceTimersByTimeAsync(SEARCH_MS - 100)
    }
    expect(getDeviceList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    list.keyword.value = ''
    list.schedule()
    await vi.advanceTimersByTimeAsync(SEARCH_MS)
    expect(keywords()).toEqual(['配电柜', ''])
  })

  it('keeps the rows when a read fails', async () => {
    const list = mountList()
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    // The failure is an answer with a non-zero code, not a rejected promise.
    getDeviceList.mockResolvedValue({ code: 500, data: null, msg: 'x' })
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(list.list.value).toEqual(ROWS)
  })

  it.each(['hide', 'unload'])('sends nothing once the page has gone on %s', async (hook) => {
    const list = mountList()
    list.keyword.value = '配'
    list.schedule()
    hooks[hook]!.forEach((fn) => fn())
    // Twice the delay, so a timer that survived the hook would have fired by now.
    await vi.advanceTimersByTimeAsync(SEARCH_MS * 2)
    expect(getDeviceList).not.toHaveBeenCalled()
  })
})
