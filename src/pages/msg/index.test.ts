/*
 * Mounts the message list page over stubbed layout, API, router and toast modules, and checks what
 * it draws and which calls it makes. The open helper sets the answer of the page request, mounts
 * the page and plays the load and show hooks that a navigation would fire. Each test then reads
 * the DOM through data-test marks, or the recorded calls of the mocks. Mocks, store and
 * localStorage are shared by the tests, so they are cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { toast } from '@/shell/feedback'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { go } from '@/velmo/router'
import { NotifyMessageApi } from '@/velmo/api/system/notify-message'
import { UserPushApi } from '@/velmo/api/system/user-push'
import { WorkOrderApi } from '@/velmo/api/work-order'
import IndexPage from './index.vue'
import type { PageEntry } from '@/shell/navigation/types'
import type { SiteMessage } from '@/velmo/types/message'

vi.mock('vant/es/tag/style', () => ({}))
vi.mock('vant/es/list/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
// Draws the default slot alone, so the page content is reached without the real layout. The stub
// below puts its text under the data-test mark that the empty-state tests look up.
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/components/layout/s-empty/s-empty.vue', () => ({
  default: defineComponent({
    props: { text: { type: String, default: '' } },
    setup: (props) => () => h('div', { 'data-test': 'empty' }, props.text),
  }),
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: vi.fn() } }))
vi.mock('@/velmo/api/system/user-push', () => ({ UserPushApi: { checkWorkOrderView: vi.fn() } }))
vi.mock('@/velmo/api/system/notify-message', () => ({
  NotifyMessageApi: { getMessagePage: vi.fn(), markMessageRead: vi.fn() },
}))

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * The work order id sits inside extraData as JSON text, so the page has to parse it before 'pi-1'
 * can reach the view check and the route query.
 */
const orderMessage: SiteMessage = {
  id: 11,
  category: 1,
  contentType: 1,
  templateContent: '您的工单已被接单',
  extraData: JSON.stringify({ processInstanceId: 'pi-1' }),
  readStatus: false,
  createTime: new Date(2026, 0, 2, 8, 5).getTime(),
}

let wrapper: VueWrapper

/**
 * The third argument replaces the whole data field, and the list is then ignored; the malformed
 * answers below are sent this way. Without it, one message gives { list: [message], total: 1 }.
 */
async function open(type: string, list: SiteMessage[], data: unknown = { list, total: list.length }): Promise<void> {
  vi.mocked(NotifyMessageApi.getMessagePage).mockResolvedValue(ok(data) as never)
  const entry = {
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(IndexPage, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // The hooks can run only after the mount, because the arrays stay empty until the page has
  // registered its callbacks in them.
  entry.hooks.load.forEach((fn) => fn({ type }))
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  // The tests compare whole call lists, so a call left over from an earlier test would break them.
  vi.clearAllMocks()
  // A new store per test keeps the role set in one case from reaching the next.
  setActivePinia(createPinia())
  vi.mocked(NotifyMessageApi.markMessageRead).mockResolvedValue(ok(true))
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok([{ label: '工单进度', value: '1' }]))
})
afterEach(() => {
  wrapper.unmount()
  localStorage.clear()
})

describe('message list', () => {
  it('shows "暂无数据" and no load-more line for a category without messages', async () => {
    await open('2', [])
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
    expect(NotifyMessageApi.getMessagePage).toHaveBeenCalledWith(
      { pageNo: 1, pageSize: 10, templateType: '2' },
      expect.any(AbortSignal),
    )
  })

  // Three shapes that are not a usable page: rows that are null, a bare array in place of the page
  // object, and an object where the list belongs. None may leave a card or an empty screen.
  it.each([
    ['null rows as list', { list: [null, null], total: 2 }],
    ['null rows as data', [null, null]],
    ['an object for list', { list: { a: 1 }, total: 1 }],
  ])('draws the empty state for %s instead of going blank', async (_name, data) => {
    await open('1', [], data)
    expect(wrapper.get('[data-test="empty"]').text()).toBe('暂无数据')
    expect(wrapper.findAll('[data-test="msg-card"]')).toHaveLength(0)
  })

  it('draws the good messages of a page that also holds null rows', async () => {
    await open('1', [], { list: [null, { ...orderMessage }, null], total: 1 })
    expect(wrapper.findAll('[data-test="msg-card"]')).toHaveLength(1)
  })

  // The last column is 1 when the order page must open. For the engineer only the refusal code
  // keeps it at 0; the plain 500 still lets him through. The customer's check is null because it
  // must not be called at all.
  it.each([
    ['a customer opens the order without a check', 1, null, 1],
    ['an engineer opens the order the back end lets him see', 2, ok(true), 1],
    [
      'an engineer refused by the back end sees its text and stays',
      2,
      { code: 1009016002, data: null, msg: '无权查看' },
      0,
    ],
    ['an engineer whose check fails otherwise still opens the order', 2, { code: 500, data: null, msg: '出错了' }, 1],
  ])('marks an order message read first; %s', async (_, role, check, opened) => {
    useSessionStore().setRole(role as 1 | 2)
    vi.mocked(UserPushApi.checkWorkOrderView).mockResolvedValue(check as never)
    // Each case gets its own copy, so a page that sets readStatus on its row cannot hand an
    // already read message to the next case.
    await open('1', [{ ...orderMessage }])
    expect(wrapper.find('[data-test="msg-new"]').exists()).toBe(true)
    await wrapper.get('[data-test="msg-card"]').trigger('click')
    await flushPromises()
    expect(NotifyMessageApi.markMessageRead).toHaveBeenCalledWith(11)
    expect(wrapper.find('[data-test="msg-new"]').exists()).toBe(false)
    // Exact lists also catch surplus calls: role 2 asks once with 'pi-1', role 1 never. Below,
    // opening and the refusal toast exclude each other.
    expect(vi.mocked(UserPushApi.checkWorkOrderView).mock.calls).toEqual(role === 2 ? [['pi-1']] : [])
    expect(vi.mocked(go).mock.calls).toEqual(opened ? [['/pages/order/detail', { processInstanceId: 'pi-1' }]] : [])
    expect(vi.mocked(toast).mock.calls).toEqual(opened ? [] : [['无权查看']])
  })
})
