import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ChatApi } from '@/velmo/api/promotion/chat'
import { chatTextToHtml } from '@/velmo/common/emoji'
import { ChatContentType, ChatSenderType, type ChatMessage } from '@/velmo/types/chat'
import MessageList from './message-list.vue'

vi.mock('vant/es/icon/style', () => ({}))
vi.mock('@/velmo/common/url', async (real) => ({
  ...(await real<object>()),
  staticUrl: (p: string) => p,
  cdnUrl: (p: string) => p,
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: vi.fn(async () => false) } }))
vi.mock('@/velmo/api/promotion/chat', () => ({
  ChatApi: { getChatMessagePage: vi.fn(), getCommonQuestionList: vi.fn(async () => false), sendChatMessage: vi.fn() },
}))
vi.mock('@/velmo/common/emoji', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/velmo/common/emoji')>()
  return { ...actual, chatTextToHtml: vi.fn(actual.chatTextToHtml) }
})

const TOTAL = 2000
const ROW = 100
const VIEWPORT = 600

/** Page n of a history of TOTAL texts, newest first, ids counting down from the newest. */
function page(pageNo: number, pageSize: number): ChatMessage[] {
  return Array.from({ length: pageSize }, (_, i) => {
    const id = TOTAL - ((pageNo - 1) * pageSize + i)
    return {
      id,
      contentType: ChatContentType.TEXT,
      senderType: ChatSenderType.ADMIN,
      content: `消息${id}`,
      createTime: 0,
    }
  })
}

let wrapper: VueWrapper
let scrollTop = 0

/** A laid-out history: every row 100 px high, the viewport 600 px, scrolling by scrollTop (negative upwards). */
function layOut(scroller: HTMLElement): void {
  Object.defineProperty(scroller, 'clientHeight', { get: () => VIEWPORT })
  // As tall as its spacers and drawn rows.
  Object.defineProperty(scroller, 'scrollHeight', {
    get: () =>
      [...scroller.children].reduce(
        (n, el) => n + ((el as HTMLElement).dataset.row ? ROW : parseFloat((el as HTMLElement).style.height || '0')),
        0,
      ),
  })
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) })
}

async function scrollTo(top: number): Promise<void> {
  scrollTop = top
  await wrapper.get('[data-test="chat-history"]').trigger('scroll')
  await flushPromises()
}

const drawnIds = () => wrapper.findAll('[data-row^="m"]').map((row) => Number(row.attributes('data-row')!.slice(1)))

beforeEach(() => {
  setActivePinia(createPinia())
  scrollTop = 0
  vi.mocked(chatTextToHtml).mockClear()
  vi.mocked(ChatApi.getChatMessagePage).mockImplementation(async ({ pageNo, pageSize }) => ({
    code: 0,
    msg: '',
    data: { list: page(pageNo, pageSize), total: TOTAL },
  }))
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.row ? ROW : 0
    },
  })
})

afterEach(() => {
  wrapper.unmount()
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight
})

async function mountList(): Promise<void> {
  wrapper = mount(MessageList, { attachTo: document.body })
  layOut(wrapper.get('[data-test="chat-history"]').element as HTMLElement)
  await flushPromises()
  await scrollTo(0)
}

describe('chat history windowing', () => {
  it('draws only the rows near the viewport of a long history, and the right ones as it scrolls', async () => {
    await mountList()
    // Read back far enough that many pages are loaded: each scroll near the oldest end asks for one more.
    for (let at = 1; at <= 20; at++) await scrollTo(-(at * 20 * ROW))
    const loaded = vi.mocked(ChatApi.getChatMessagePage).mock.calls.length
    expect(loaded).toBeGreaterThan(10)
    const ids = drawnIds()
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.length).toBeLessThanOrEqual(Math.ceil((VIEWPORT + 2 * 800) / ROW) + 1)
    await scrollTo(0)
    expect(drawnIds()[0]).toBe(TOTAL)
  })

  it('sanitises each text once, however often its row is drawn again', async () => {
    await mountList()
    expect(vi.mocked(chatTextToHtml)).toHaveBeenCalled()
    await scrollTo(-2500)
    await scrollTo(0)
    await scrollTo(-2500)
    await scrollTo(0)
    const contents = vi.mocked(chatTextToHtml).mock.calls.map(([content]) => content)
    expect(new Set(contents).size).toBe(contents.length)
  })
})
