/* eslint-disable vue/one-component-per-file -- stand-ins for the page's parts */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { toast } from '@/shell/feedback'
import { ChatApi } from '@/velmo/api/promotion/chat'
import { FileApi } from '@/velmo/api/infra/file'
import type { ChatSocketOptions } from '@/velmo/api/promotion/chat-socket'
import SChatPage from './s-chat-page.vue'
import MessageInput from './message-input.vue'
import ToolsPopup from './tools-popup.vue'
import SelectPopup from '@/velmo/components/chat/select-popup/select-popup.vue'
import { CHAT_SOCKET_FRAMES } from '@/velmo/api/paths'
import { ChatContentType } from '@/velmo/types/chat'

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports, where an
 * ordinary const would not be initialised yet.
 */
const refresh = vi.hoisted(() => vi.fn())
/**
 * Shared between the mocked useChatSocket and the tests: options receives the callbacks the page
 * registers, and state is what the page gets back. The plain state object is only a start value,
 * replaced by a reactive one before each mount.
 */
const socket = vi.hoisted(() => ({ options: {} as ChatSocketOptions, state: { isReconnecting: false } }))

vi.mock('vant/es/icon/style', () => ({}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/common/platform', async (real) => ({ ...(await real<object>()), $platform: { navbar: 44 } }))
vi.mock('@/velmo/common/url', async (real) => ({ ...(await real<object>()), staticUrl: (p: string) => p }))
vi.mock('@/velmo/api/infra/file', () => ({ FileApi: { uploadFile: vi.fn() } }))
vi.mock('@/velmo/api/promotion/chat', () => ({
  ChatApi: {
    sendChatMessage: vi.fn(),
    // Reads socket.state when it is called, not when the factory runs, so each mounted page gets
    // the object set up for its own test.
    useChatSocket: (options: ChatSocketOptions) => {
      socket.options = options
      return socket.state
    },
  },
}))
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent({
    props: { title: { type: String, default: '' } },
    // Draws the title as a heading, which the reconnect test reads, and the default slot, without
    // which the page's content would not be in the tree.
    setup:
      (props, { slots }) =>
      () =>
        h('div', [h('h1', props.title), slots.default?.()]),
  }),
}))
vi.mock('./message-list.vue', () => ({
  default: defineComponent({
    // Exposes the two operations the page calls through its ref, with refresh as the shared spy,
    // and draws just the bottom slot. No history is loaded, so calls to the spy come from the page
    // itself.
    setup(_, { slots, expose }) {
      expose({ getMessageList: vi.fn(), refreshMessageList: refresh })
      return () => h('div', slots.bottom?.())
    },
  }),
}))
// The name and the declared emits let the tests find this part and raise its events by hand, while
// its props show what state the page has put the panel in.
vi.mock('./tools-popup.vue', () => ({
  default: defineComponent({
    name: 'ToolsPopup',
    props: { showTools: Boolean, toolsMode: { type: String, default: '' } },
    emits: ['close', 'onEmoji', 'imageSelect', 'onShowSelect'],
    setup:
      (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  }),
}))
vi.mock('@/velmo/components/chat/select-popup/select-popup.vue', () => ({
  default: defineComponent({
    name: 'SelectPopup',
    props: { mode: { type: String, default: '' }, show: Boolean },
    emits: ['select', 'close'],
    setup: () => () => h('div'),
  }),
}))

const send = vi.mocked(ChatApi.sendChatMessage)
let wrapper: VueWrapper

/**
 * These are functions, not stored values, because wrapper is replaced before each test and the
 * lookups must run against the current page.
 */
const bar = () => wrapper.findAllComponents(MessageInput)[0]
const panel = () => wrapper.getComponent(ToolsPopup)
const picker = () => wrapper.getComponent(SelectPopup)
const panelState = () => [panel().props('showTools'), panel().props('toolsMode')]

async function typeText(text: string): Promise<void> {
  await wrapper.get('[data-test="chat-text"]').setValue(text)
}

beforeEach(() => {
  // Must come before the mount, since the page keeps the object it gets from useChatSocket. It has
  // to be reactive for a later change of isReconnecting to redraw the title.
  socket.state = reactive({ isReconnecting: false })
  // mockReset drops the recorded calls as well as the answer set earlier, so the resolved value is
  // given again.
  refresh.mockReset().mockResolvedValue(undefined)
  send.mockReset().mockResolvedValue({ code: 0, data: 1, msg: '' })
  vi.mocked(toast).mockReset()
  wrapper = mount(SChatPage)
})
afterEach(() => wrapper.unmount())

describe('chat page', () => {
  it('sends the typed text, reloads the history, then empties the input and closes the panel', async () => {
    // Opens the panel first, so that the closed state checked at the end comes from the send and
    // is not just the starting state.
    bar().vm.$emit('onTools', 'emoji')
    await typeText('你好[微笑]')
    await wrapper.get('[data-test="chat-send"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ contentType: ChatContentType.TEXT, content: '你好[微笑]' })
    expect(refresh).toHaveBeenCalledWith()
    // The call order numbers come from one counter shared by all mocks, so they can be compared
    // across two of them. A reload started before the send could miss the new message.
    expect(send.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0])
    expect((wrapper.get('[data-test="chat-text"]').element as HTMLInputElement).value).toBe('')
    expect(panelState()).toEqual([false, ''])
  })

  it.each([
    ['taps on "发送"', () => wrapper.get('[data-test="chat-send"]').trigger('click')],
    ['enter keys', () => wrapper.get('[data-test="chat-text"]').trigger('keyup.enter')],
  ])('sends once for quick repeated %s while the first send is on its way, and again after it', async (_what, tap) => {
    let answer: (value: { code: number; data: number; msg: string }) => void = () => undefined
    // The promise stays open until answer is called, which keeps the first send under way during
    // the three taps. Later sends use the default answer from beforeEach, as this one applies
    // once.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await typeText('你好')
    await tap()
    await tap()
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: 1, msg: '' })
    await flushPromises()
    // A finished send empties the input, so a new text is needed before the next tap can send
    // anything.
    await typeText('还在吗')
    await tap()
    await flushPromises()
    expect(send.mock.calls.map(([record]) => record.content)).toEqual(['你好', '还在吗'])
  })

  it('shows no send button for an empty text, and an empty send only closes the panel', async () => {
    expect(wrapper.find('[data-test="chat-send"]').exists()).toBe(false)
    bar().vm.$emit('onTools', 'tools')
    await flushPromises()
    expect(panelState()).toEqual([true, 'tools'])
    // With no text there is no button to tap, so the event is raised on the input bar directly to
    // reach the page's own handling of an empty send.
    bar().vm.$emit('sendMessage')
    await flushPromises()
    expect(send).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
    expect(panelState()).toEqual([false, ''])
  })

  // Text goes out through ChatApi.sendChatMessage and not over the socket, which is why a lost
  // connection blocks the panel but not the send.
  it('refuses the emoji and tools buttons while the socket reconnects, and still sends text', async () => {
    socket.state.isReconnecting = true
    await flushPromises()
    expect(wrapper.get('h1').text()).toBe('会话重连中')
    bar().vm.$emit('onTools', 'emoji')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您已掉线！请返回重试')
    expect(panelState()).toEqual([false, ''])
    await typeText('在吗')
    await wrapper.get('[data-test="chat-send"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ contentType: ChatContentType.TEXT, content: '在吗' })
    socket.state.isReconnecting = false
    await flushPromises()
    expect(wrapper.get('h1').text()).toBe('连接客服成功')
  })

  it('appends a chosen emoji to the text', async () => {
    await typeText('好')
    // Only the name is appended: 好 followed by [OK] gives 好[OK], and the file name does not enter
    // the text.
    panel().vm.$emit('onEmoji', { name: '[OK]', file: 'ok.png' })
    await flushPromises()
    expect((wrapper.get('[data-test="chat-text"]').element as HTMLInputElement).value).toBe('好[OK]')
  })

  it.each([
    ['goods', { spuId: 7, spuName: '空调清洗', picUrl: '/a.png', price: 9900 }, ChatContentType.PRODUCT],
    ['order', { id: 31, items: [], productCount: 1, payPrice: 100 }, ChatContentType.ORDER],
  ] as const)('sends a picked %s as its JSON text and resets the picker', async (mode, row, contentType) => {
    panel().vm.$emit('onShowSelect', mode)
    await flushPromises()
    expect([picker().props('show'), picker().props('mode')]).toEqual([true, mode])
    picker().vm.$emit('select', { type: mode, data: row })
    await flushPromises()
    // The content is compared as a string, so the whole picked row must be serialised with its
    // keys in their given order.
    expect(send).toHaveBeenCalledWith({ contentType, content: JSON.stringify(row) })
    expect(refresh).toHaveBeenCalledWith()
    expect([picker().props('show'), picker().props('mode')]).toEqual([false, ''])
  })

  it('uploads the first chosen picture and sends its stored address', async () => {
    vi.mocked(FileApi.uploadFile).mockResolvedValue({ success: true, data: '/infra/file/get/p.png' } as never)
    // Two files are handed in and the upload is expected to get the path of the first. The address
    // in the upload's answer, not the local blob path, then becomes the message content.
    panel().vm.$emit('imageSelect', { type: 'image', data: { tempFiles: [{ path: 'blob:1' }, { path: 'blob:2' }] } })
    await flushPromises()
    expect(FileApi.uploadFile).toHaveBeenCalledWith('blob:1')
    expect(send).toHaveBeenCalledWith({ contentType: ChatContentType.IMAGE, content: '/infra/file/get/p.png' })
    expect(refresh).toHaveBeenCalledWith()
  })

  const pushed = { id: 5, contentType: 1, senderType: 2, content: '您好' }
  // The second entry of a row is the full list of expected refresh calls: [[pushed]] is one call
  // with the parsed message, and [] is no call, for a read notice or a content that does not
  // parse.
  it.each([
    [{ type: CHAT_SOCKET_FRAMES.NEW_MESSAGE, content: JSON.stringify(pushed) }, [[pushed]]],
    [{ type: CHAT_SOCKET_FRAMES.ADMIN_READ, content: '' }, []],
    [{ type: CHAT_SOCKET_FRAMES.NEW_MESSAGE, content: 'not json' }, []],
  ])('hands only a readable new message to the history: %j', (frame, calls) => {
    // Checked without awaiting, so the page has to pass the message on within the callback itself.
    socket.options.onMessage?.(frame)
    expect(refresh.mock.calls).toEqual(calls)
  })
})
