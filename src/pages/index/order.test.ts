/* eslint-disable vue/one-component-per-file -- stand-ins of the page frame and the drop-down */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { orderFilterMenu } from '@/velmo/api/member/auth'
import { AreaApi } from '@/velmo/api/area'
import OrderPage from './order.vue'

// The area read answers with an empty list, and its spy lets a test count the requests. Vitest
// lifts the mock above the imports, so the page already gets this one.
vi.mock('@/velmo/api/area', () => ({ AreaApi: { getAreaData: vi.fn(async () => ({ code: 0, data: [], msg: '' })) } }))

const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
/**
 * The name is what findComponent looks up. filterData has to be a declared prop, since an
 * undeclared one would land in the attributes and props('filterData') would give undefined.
 */
const Dropdown = defineComponent({
  name: 'FilterDropdown',
  props: { filterData: { type: Array, default: () => [] } },
  setup: () => () => h('div'),
})

let wrapper: VueWrapper | undefined
function open() {
  const page = fakePage(false)
  wrapper = mount(OrderPage, { global: { provide: page.provide, stubs: { SLayout: Frame, FilterDropdown: Dropdown } } })
  page.fire('load', {})
  return { page, menus: () => wrapper!.findComponent({ name: 'FilterDropdown' }).props('filterData') as unknown[] }
}

// Fake timers go in before the page is mounted, so the 100 ms timer it starts is one the tests can
// step and count.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  localStorage.clear()
})

describe('the shared order tab', () => {
  it('hands the hall menu table to the drop-down 100 ms after load and asks the area tree when none is stored', async () => {
    const { menus } = open()
    expect(AreaApi.getAreaData).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(menus()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(menus()).toEqual([...orderFilterMenu])
  })

  it('drops the hand-over when the page unloads first', async () => {
    const { page } = open()
    page.fire('unload')
    // A count of 0 shows that unload cancelled the pending timer, not merely that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0)
  })
})
