/*
 * Mounts the push settings page with its three API calls mocked, and checks the row switches, the
 * master switch and the header text. The open helper answers the list request, mounts the page and
 * fires its load hooks. The tests then click switches and compare the drawn state with the
 * arguments sent, for saves that succeed and saves that fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { UserPushApi } from '@/velmo/api/system/user-push'
import SetPage from './set.vue'
import type { PageEntry } from '@/shell/navigation/types'

vi.mock('vant/es/switch/style', () => ({}))
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/system/user-push', () => ({
  UserPushApi: { getUserPushList: vi.fn(), updateUserPush: vi.fn(), updateUserPushBatch: vi.fn() },
}))

const api = vi.mocked(UserPushApi)
const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
const setting = (id: number, status: number) => ({ id, name: `设置${id}`, audioContent: '', status })

let wrapper: VueWrapper

async function open(list: ReturnType<typeof setting>[]) {
  api.getUserPushList.mockResolvedValue(ok(list))
  const entry = {
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  }
  wrapper = mount(SetPage, { global: { provide: { [PAGE_KEY as symbol]: entry as unknown as PageEntry } } })
  entry.hooks.load.forEach((fn: (q: object) => void) => fn({}))
  await flushPromises()
}

/**
 * Looks for the switch inside a row. The master carries its data-test mark on the switch element
 * itself, so its classes are read directly instead.
 */
const isOn = (selector: string) => wrapper.get(`${selector} .van-switch`).classes().includes('van-switch--on')
const head = () => wrapper.get('.push-set__head').text()

// A reset, not just a clear: it also drops queued one-time answers, which could otherwise be
// served to the next test.
beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))
afterEach(() => wrapper.unmount())

describe('push receive settings', () => {
  // The header names what the next master click would do, so "全部关闭" goes with a master that is on.
  // One of two settings on is not enough for that, two of three are, and an empty list counts as
  // off.
  it.each([
    [[setting(1, 1), setting(2, 0)], '全部开启', false],
    [[], '全部开启', false],
    [[setting(1, 1), setting(2, 1), setting(3, 0)], '全部关闭', true],
  ])('%j gives the header "%s"', async (list, text, on) => {
    await open(list)
    expect(head()).toBe(text)
    expect(wrapper.get('[data-test="push-master"]').classes().includes('van-switch--on')).toBe(on)
  })

  it('draws the good settings of a list that also holds null rows', async () => {
    // Null rows must not count: with them dropped, one of one is on, which gives "全部关闭"; counted
    // in, it would be one of three.
    await open([null, setting(1, 1), null] as never)
    expect(wrapper.findAll('[data-test^="push-row-"]')).toHaveLength(1)
    expect(head()).toBe('全部关闭')
  })

  it('puts a switch back when its save fails, and reloads after one that succeeds', async () => {
    await open([setting(1, 1), setting(2, 0)])
    // The first save answers false, the second succeeds, so the same switch is clicked twice with
    // opposite results.
    api.updateUserPush.mockResolvedValueOnce(false).mockResolvedValueOnce(ok(true))
    await wrapper.get('[data-test="push-row-2"] .van-switch').trigger('click')
    await flushPromises()
    expect(isOn('[data-test="push-row-2"]')).toBe(false)
    // Still only the read made on opening: the failed save put the switch back without asking for
    // the list again.
    expect(api.getUserPushList).toHaveBeenCalledTimes(1)
    // Set before the second click, since the reload after the good save must find setting 2
    // switched on.
    api.getUserPushList.mockResolvedValue(ok([setting(1, 1), setting(2, 1)]))
    await wrapper.get('[data-test="push-row-2"] .van-switch').trigger('click')
    await flushPromises()
    expect(api.updateUserPush).toHaveBeenLastCalledWith({ id: 2, status: 1 })
    expect(isOn('[data-test="push-row-2"]')).toBe(true)
    expect(head()).toBe('全部关闭')
  })

  it('switches all with every id, and puts every switch back when that save fails', async () => {
    await open([setting(1, 1), setting(2, 0)])
    // Here the failure is an answer with a non-zero code, where the single save above failed with
    // a plain false.
    api.updateUserPushBatch.mockResolvedValueOnce(ok(true)).mockResolvedValueOnce({ code: 500, data: false, msg: '' })
    await wrapper.get('[data-test="push-master"]').trigger('click')
    await flushPromises()
    expect(api.updateUserPushBatch).toHaveBeenLastCalledWith({ ids: [1, 2], status: 1 })
    expect([isOn('[data-test="push-row-1"]'), isOn('[data-test="push-row-2"]'), head()]).toEqual([
      true,
      true,
      '全部关闭',
    ])
    // All rows are on by now, so this click asks for status 0. Its save fails, and rows and header
    // must return to the state before the click.
    await wrapper.get('[data-test="push-master"]').trigger('click')
    await flushPromises()
    expect(api.updateUserPushBatch).toHaveBeenLastCalledWith({ ids: [1, 2], status: 0 })
    expect([isOn('[data-test="push-row-1"]'), isOn('[data-test="push-row-2"]'), head()]).toEqual([
      true,
      true,
      '全部关闭',
    ])
  })
})
