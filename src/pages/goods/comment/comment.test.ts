import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePage } from '@/test-support/fake-page'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { ProductCommentApi } from '@/velmo/api/product/comment'
import { toast } from '@/velmo/common/helper'
import { back } from '@/velmo/router'

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/components/mall/after-sale/s-uploader/s-uploader.vue', () => ({
  default: defineComponent(
    (props: { limit?: number }) => () => h('div', { 'data-test': 'uploader', 'data-limit': props.limit }),
    { props: { limit: { type: Number, default: 0 } } },
  ),
}))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getOrder: vi.fn(), createOrderItemComment: vi.fn() } }))
vi.mock('@/velmo/api/product/comment', () => ({ ProductCommentApi: { getCommentPage: vi.fn() } }))
vi.mock('@/velmo/common/helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/common/helper')>()),
  toast: vi.fn(),
}))
vi.mock('@/velmo/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/router')>()),
  back: vi.fn(),
}))

const Add = (await import('./add.vue')).default
const List = (await import('./list.vue')).default

const ok = (data: unknown) => ({ code: 0, data: data as never, msg: '' })
const ORDER = {
  id: 9,
  status: 30,
  items: [1, 2, 3].map((id) => ({ id, spuName: `商品${id}`, count: 1, price: 100, payPrice: 100 })),
}

let wrapper: VueWrapper | undefined
let fire: ReturnType<typeof fakePage>['fire']

async function open(page: typeof Add, query: Record<string, string>) {
  const fixture = fakePage(false)
  fire = fixture.fire
  wrapper = mount(page, { global: { provide: fixture.provide } })
  fire('load', query)
  fire('show')
  await flushPromises()
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the comment form', () => {
  beforeEach(() => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok(ORDER))
  })

  it('without an order id says so and reads nothing', async () => {
    await open(Add, {})
    expect(toast).toHaveBeenCalledWith('缺少订单信息，请检查')
    expect(TradeOrderApi.getOrder).not.toHaveBeenCalled()
  })

  it('a failed read says so, and 发布 posts nothing but goes back', async () => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue({ code: 500, data: null as never, msg: 'x' })
    const w = await open(Add, { id: '9' })
    expect(toast).toHaveBeenCalledWith('无待评价订单')
    await w.find('[data-test="comment-post"]').trigger('click')
    await flushPromises()
    expect(TradeOrderApi.createOrderItemComment).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('posts one comment per item in order, each after the last answered, anonymous only where ticked', async () => {
    const answered: number[] = []
    vi.mocked(TradeOrderApi.createOrderItemComment).mockImplementation(async (entry) => {
      await new Promise((resolve) => setTimeout(resolve, 5 - entry.orderItemId))
      answered.push(entry.orderItemId)
      return entry.orderItemId === 2 ? { code: 500, data: null as never, msg: 'x' } : ok(1)
    })
    const w = await open(Add, { id: '9' })
    expect(w.findAll('[data-test="comment-form"]')).toHaveLength(3)
    expect(w.findAll('[data-test="uploader"]').map((u) => u.attributes('data-limit'))).toEqual(['9', '9', '9'])
    await w.findAll('[data-test="comment-anonymous"]')[1].trigger('click')
    await w.findAll('[data-test="comment-text"] textarea')[0].setValue('很好用')
    await w.find('[data-test="comment-post"]').trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    const sent = vi.mocked(TradeOrderApi.createOrderItemComment).mock.calls.map(([e]) => e)
    expect(sent.map((e) => [e.orderItemId, e.anonymous, e.descriptionScores, e.benefitScores])).toEqual([
      [1, false, 5, 5],
      [2, true, 5, 5],
      [3, false, 5, 5],
    ])
    expect(sent[0].content).toBe('很好用')
    expect(answered).toEqual([1, 2, 3])
  })

  it.each([
    ['null rows among the items', [null, ORDER.items[0], null, ORDER.items[2]], [1, 3]],
    ['an object for the items', { a: 1 }, []],
    ['no items', undefined, []],
  ])('%s: a form for each item that is a record, and 发布 posts those', async (_, items, ids) => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ ...ORDER, items }))
    vi.mocked(TradeOrderApi.createOrderItemComment).mockResolvedValue(ok(1))
    const w = await open(Add, { id: '9' })
    expect(w.findAll('[data-test="comment-form"]')).toHaveLength(ids.length)
    await w.find('[data-test="comment-post"]').trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    expect(vi.mocked(TradeOrderApi.createOrderItemComment).mock.calls.map(([e]) => e.orderItemId)).toEqual(ids)
  })
})

describe('the comment list', () => {
  const page = vi.mocked(ProductCommentApi.getCommentPage)
  beforeEach(() => {
    page.mockImplementation(async (q) =>
      ok({ list: q.pageNo <= 3 ? [{ id: q.pageNo, content: `评论${q.type}-${q.pageNo}` }] : [], total: 3 }),
    )
  })

  it('pages one comment at a time until the third reaches the end', async () => {
    const w = await open(List, { id: '5004' })
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    expect(page.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 3])
    expect(w.findAll('[data-test="comment-item"]')).toHaveLength(3)
    expect(w.find('[data-test="load-more"]').text()).toContain('没有更多数据了')
  })

  it('a tab switch empties the list and starts at page 1 with its type', async () => {
    const w = await open(List, { id: '5004' })
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    fire('reachBottom')
    await flushPromises()
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    const calls = page.mock.calls.map(([q]) => q)
    expect(calls.every((q) => q.spuId === '5004')).toBe(true)
    for (const type of [0, 1, 2]) expect(calls.find((q) => q.type === type)?.pageNo).toBe(1)
    const shown = w.findAll('[data-test="comment-content"]').map((c) => c.text())
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((text) => text.startsWith('评论2-'))).toBe(true)
  })

  it('shows 暂无数据 while nothing is there', async () => {
    page.mockResolvedValue(ok({ list: [], total: 0 }))
    const w = await open(List, { id: '5004' })
    expect(w.text()).toContain('暂无数据')
  })
})
