/*
 * Mounts the real row component of the chat history with one message at a time and checks what it
 * draws for that record's contentType: the user's own text, notices, product and order cards,
 * pictures and the two service cards. The backend call, the router and the user store are
 * replaced, so a click can be checked by the arguments it hands on. Each test goes through one
 * mounting helper, whose wrappers are unmounted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ChatApi } from '@/velmo/api/promotion/chat'
import { go } from '@/velmo/router'
import MessageListItem from './message-list-item.vue'
import type { ChatMessage } from '@/velmo/types/chat'

vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ userInfo: { avatar: '' } }) }))
vi.mock('@/velmo/api/promotion/chat', () => ({ ChatApi: { sendChatMessage: vi.fn() } }))

const mounted: VueWrapper[] = []
// splice(0) hands back the wrappers and empties the list in one go, so a wrapper is never
// unmounted a second time after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The message is also passed as a list of one, and extra adds or overrides props such as the
 * question list and the reload callback.
 */
function draw(message: ChatMessage, extra: Record<string, unknown> = {}) {
  const wrapper = mount(MessageListItem, { props: { message, messageList: [message], ...extra } })
  mounted.push(wrapper)
  return wrapper
}

const text = (content: unknown): ChatMessage => ({ id: 1, contentType: 1, senderType: 1, content: content as string })

describe('a chat text', () => {
  it('stays text when it is written as markup', () => {
    const w = draw(text('<img src=x onerror="alert(1)"><b>hi</b>'))
    const bubble = w.get('[data-test="chat-bubble"]')
    expect(bubble.find('img').exists()).toBe(false)
    expect(bubble.find('b').exists()).toBe(false)
    expect(bubble.text()).toBe('<img src=x onerror="alert(1)"><b>hi</b>')
  })

  it('turns each known token into a picture and leaves unknown tokens as typed', () => {
    // The text holds three tokens: the two known ones become pictures, which add nothing to
    // text(), so 好的 and the unknown token are what remains.
    const bubble = draw(text('好的[微笑][没有这个][微笑]')).get('[data-test="chat-bubble"]')
    const pictures = bubble.findAll('img')
    expect(pictures).toHaveLength(2)
    expect(pictures[0].attributes('src')).toMatch(/\/static\/img\/chat\/emoji\/weixiao\.png$/)
    expect(bubble.text()).toBe('好的[没有这个]')
  })

  it('keeps markup typed inside brackets from becoming an emoji or a tag', () => {
    const bubble = draw(text('[<script>]')).get('[data-test="chat-bubble"]')
    expect(bubble.find('script').exists()).toBe(false)
    expect(bubble.text()).toBe('[<script>]')
  })
})

describe('each kind of record', () => {
  // Prices are whole numbers in hundredths: 26800 is drawn as ￥268.00 and the order's payPrice
  // 39800 as ￥398.00.
  const goods = { spuId: 301, spuName: '万用表', picUrl: '/g.png', price: 26800, introduction: '真有效值' }
  const order = {
    id: 88001,
    status: 20,
    productCount: 2,
    payPrice: 39800,
    items: [
      {
        id: 1,
        picUrl: '/g.png',
        spuName: '万用表',
        properties: [{ valueName: '标准版' }, { valueName: '黑色' }],
        price: 26800,
        count: 1,
      },
    ],
  }

  // Each row gives a record, the data-kind it must be drawn under and a text that must show.
  // Broken product JSON and the unlisted type 99 both fall back to the plain bubble with their raw
  // content.
  it.each([
    [{ contentType: 3, content: '客服小安为您服务' }, 'system', '客服小安为您服务'],
    [{ contentType: 20 }, 'shortcut', '快捷服务'],
    [{ contentType: 21 }, 'faq', '常见问题'],
    [{ contentType: 10, senderType: 1, content: JSON.stringify(goods) }, 'product', '￥268.00'],
    [{ contentType: 11, senderType: 1, content: JSON.stringify(order) }, 'order', '共 2 件商品,总金额:￥398.00'],
    [{ contentType: 10, senderType: 1, content: '{broken' }, 'plain', '{broken'],
    [{ contentType: 99, senderType: 2, content: '<i>new kind</i>' }, 'plain', '<i>new kind</i>'],
  ])('%j is drawn as %s', (message, kind, shown) => {
    const w = draw(message as ChatMessage)
    expect(w.find(`[data-kind="${kind}"]`).exists()).toBe(true)
    expect(w.text()).toContain(shown)
    // Whatever markup a record carries is shown as its text.
    if (kind === 'plain') expect(w.get('[data-test="chat-bubble"]').find('i').exists()).toBe(false)
  })

  it('draws the order card with its status and the chosen options of its goods', () => {
    const w = draw({ contentType: 11, senderType: 1, content: JSON.stringify(order) })
    expect(w.text()).toContain('待收货')
    expect(w.text()).toContain('标准版 黑色')
    w.get('[data-test="order-card"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/orderDetail', { id: 88001 })
  })

  it('shows a picture record as a thumbnail of the stored file', () => {
    const w = draw({ contentType: 2, senderType: 1, content: '/app-api/infra/file/get/a.png' })
    const img = w.get('[data-test="chat-image"]')
    expect(img.attributes('src')).toBe('/app-api/infra/file/get/a.png')
  })

  it.each([
    [
      'a common question as text "1" with its id',
      21,
      '.chat-card__question',
      { questionId: 3, content: '如何申请开具发票？' },
    ],
    ['a quick-service topic as text "1" by its title', 20, '.chat-card__topic', { content: '购买咨询' }],
  ])('sends %s and reloads the history', async (_, contentType, selector, sent) => {
    // Both rows share this mock, so the reset keeps the first row's send from satisfying the
    // second row's check.
    vi.mocked(ChatApi.sendChatMessage).mockReset().mockResolvedValue({ code: 0, data: 1, msg: '' })
    const refresh = vi.fn()
    const w = draw(
      { contentType },
      { commonQuestionList: [{ id: 3, title: '如何申请开具发票？' }], refreshMessageList: refresh },
    )
    await w.get(selector).trigger('click')
    // The reload follows the awaited send, so the check is repeated until it holds. The empty
    // argument list matters: a reload is asked for without a message.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith())
    expect(ChatApi.sendChatMessage).toHaveBeenCalledWith({ contentType: '1', ...sent })
  })
})
