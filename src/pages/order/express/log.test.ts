/*
 * Mounts the parcel tracking page against a mocked order API and reads the drawn card, pictures
 * and track rows. A good order and three tracks are set up before every test; a test that needs
 * another answer sets it before opening the page, because opening fires the load event and waits
 * for the answers. The page role prop tells the routes apart: without a role the page shows the
 * parcel and reads no tracks, with client or engineer it lists them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePage } from '@/test-support/fake-page'
import { TradeOrderApi } from '@/velmo/api/trade/order'

/* eslint-disable vue/one-component-per-file */
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (props: { title?: string }, { slots }) =>
      () =>
        h('div', { 'data-title': props.title }, slots.default?.()),
    { props: { title: { type: String, default: '' } } },
  ),
}))
// Draws one plain image per list entry in list order, so the src attributes tell exactly which
// pictures the page handed to the swiper.
vi.mock('@/velmo/ui/vu-swiper/vu-swiper.vue', () => ({
  default: defineComponent(
    (props: { list: string[] }) => () =>
      h(
        'div',
        props.list.map((src) => h('img', { src })),
      ),
    { props: { list: { type: Array, default: () => [] } } },
  ),
}))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: { getOrder: vi.fn(), getOrderExpressTrackList: vi.fn() },
}))

const Log = (await import('./log.vue')).default

const ok = (data: unknown) => ({ code: 0, data: data as never, msg: '' })
const ORDER = {
  id: 8,
  status: 20,
  logisticsNo: 'SF1',
  logisticsName: '顺丰速运',
  items: [{ picUrl: '/files/a.jpg' }, { picUrl: '/files/b.jpg' }, { picUrl: '/files/c.jpg' }],
}
/**
 * Oldest first and an hour apart, so a page that drew the rows as received would fail the
 * newest-first test.
 */
const TRACKS = [
  { title: 'a', content: '已揽收', time: Date.UTC(2027, 0, 1, 1) },
  { title: 'b', content: '运输中', time: Date.UTC(2027, 0, 1, 2) },
  { title: 'c', content: '派送中', time: Date.UTC(2027, 0, 1, 3) },
]

let wrapper: VueWrapper | undefined

/**
 * Leaving out the role stands for the shared route. The page is mounted first, as its load hook
 * must be registered before the event is fired; the flush then lets the mocked reads settle and
 * the page redraw.
 */
async function open(pageRole?: 'client' | 'engineer', query: Record<string, string> = { id: '8' }) {
  const fixture = fakePage(false)
  wrapper = mount(Log, { props: { pageRole }, global: { provide: fixture.provide } })
  fixture.fire('load', query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok(ORDER))
  vi.mocked(TradeOrderApi.getOrderExpressTrackList).mockResolvedValue(ok(TRACKS))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('parcel tracking', () => {
  it('the shared route shows the parcel card with every picture in order and asks for no tracks', async () => {
    const w = await open()
    expect(w.find('[data-title]').attributes('data-title')).toBe('物流信息')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/files/a.jpg', '/files/b.jpg', '/files/c.jpg'])
    expect(w.find('[data-test="parcel-no"]').text()).toBe('快递单号：SF1')
    expect(w.find('[data-test="parcel-company"]').text()).toBe('快递公司：顺丰速运')
    expect(TradeOrderApi.getOrderExpressTrackList).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="track-row"]')).toHaveLength(0)
  })

  it.each(['client', 'engineer'] as const)('the %s route lists the tracks newest first', async (role) => {
    const w = await open(role)
    expect(w.find('[data-title]').attributes('data-title')).toBe('物流追踪')
    expect(TradeOrderApi.getOrderExpressTrackList).toHaveBeenCalledWith('8')
    const rows = w.findAll('[data-test="track-row"]')
    expect(rows.map((r) => r.find('.tracks__content').text())).toEqual(['派送中', '运输中', '已揽收'])
    // A connecting line under every event but the last.
    expect(rows.map((r) => r.find('.tracks__line').exists())).toEqual([true, true, false])
  })

  it.each([
    ['an order without items', ok({ ...ORDER, items: [] })],
    ['a failed read', { code: 500, data: null, msg: 'x' }],
    ['an answer without an order', ok(null)],
    ['an object for the items', ok({ ...ORDER, items: { a: 1 } })],
  ])('%s shows no card', async (_name, answer) => {
    // Replaces only the order's answer. The tracks keep their good answer from the setup, so three
    // rows still appear without a card: the two reads don't depend on each other's outcome.
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(answer as never)
    const w = await open('client')
    expect(w.find('[data-test="parcel-card"]').exists()).toBe(false)
    expect(w.findAll('[data-test="track-row"]')).toHaveLength(3)
  })

  it('null item rows are left out of the pictures', async () => {
    // Nulls on both sides of the one real item show that a null row is skipped wherever it stands,
    // leaving a single picture.
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ ...ORDER, items: [null, ORDER.items[1], null] }))
    const w = await open()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/files/b.jpg'])
  })

  it('an empty tracking number still shows its label; a failed track read leaves the list empty', async () => {
    vi.mocked(TradeOrderApi.getOrder).mockResolvedValue(ok({ ...ORDER, logisticsNo: '' }))
    // A failed read arrives here as a plain false instead of an answer object, so the page must
    // not reach for its data unchecked.
    vi.mocked(TradeOrderApi.getOrderExpressTrackList).mockResolvedValue(false)
    const w = await open('engineer')
    expect(w.find('[data-test="parcel-no"]').text()).toBe('快递单号：')
    expect(w.findAll('[data-test="track-row"]')).toHaveLength(0)
  })
})
