/*
 * Mounts the reward page with the goods, the trade order API, the router and the toast mocked, and
 * follows a payment from choosing a tile to opening the cashier. `open` runs the load hooks with
 * the query of a work order, and `tap` clicks an element by its `data-test` name and lets the
 * promises settle. The defaults set before each test let both API calls succeed; a test that needs
 * another answer replaces it before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const api = { getSpuDetail: vi.fn(), createOrder: vi.fn() }
const go = vi.fn()
const toast = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail: (id: unknown) => api.getSpuDetail(id) } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { createOrder: (b: unknown) => api.createOrder(b) } }))
vi.mock('@/velmo/router', () => ({ go: (...a: unknown[]) => go(...a) }))
vi.mock('@/velmo/common/helper', () => ({ toast: (t: string) => toast(t) }))

const Reward = (await import('./reward.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * The prices rise while the ids do not, so the expected tile order would expose a sort by id.
 */
const SKUS = [
  { id: 6534, price: 100 },
  { id: 6535, price: 150 },
  { id: 6531, price: 500 },
]

let wrapper: VueWrapper

async function open(): Promise<void> {
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Reward, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // `workOrderId` is text here and must reach `createOrder` as the same '31'. `disablePayMethods`
  // is an empty list, yet the cashier is expected to get '["corpora"]', so that entry has to come
  // from the page.
  entry.hooks.load.forEach((fn) => fn({ processInstanceId: 'p-9', workOrderId: '31', disablePayMethods: '[]' }))
  await flushPromises()
}

const tap = async (selector: string) => {
  await wrapper.get(`[data-test="${selector}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getSpuDetail.mockResolvedValue(ok({ id: 653, name: '打赏', skus: SKUS }))
  api.createOrder.mockResolvedValue(ok({ id: 5, payOrderId: 880 }))
})
afterEach(() => wrapper.unmount())

describe('reward page', () => {
  it('reads the reward goods and shows each amount without zero cents', async () => {
    await open()
    expect(api.getSpuDetail).toHaveBeenCalledWith(653)
    // 100 becomes '1' and 500 becomes '5', but 150 keeps both digits as '1.50' and is not
    // shortened to '1.5'.
    expect(wrapper.findAll('[data-test^="reward-tile-"]').map((t) => t.text())).toEqual(['1', '1.50', '5'])
  })

  // Entries that are not records are skipped, which leaves 100 and 500 as '1' and '5'; an object
  // in place of the array gives no tile.
  it.each([
    ['null rows among the SKUs', [null, SKUS[0], 7, SKUS[2]], ['1', '5']],
    ['an object for the SKUs', { a: 1 }, []],
  ])('%s: a tile for each SKU that is a record', async (_name, skus, amounts) => {
    api.getSpuDetail.mockResolvedValue(ok({ id: 653, skus }))
    await open()
    expect(wrapper.findAll('[data-test^="reward-tile-"]').map((t) => t.text())).toEqual(amounts)
  })

  // In the first case the goods are readable but no tile is tapped; in the second the non-zero
  // code comes with no goods at all. Both must end at the same toast, before an order is created.
  it.each([
    ['no tile chosen', { code: 0, data: { skus: SKUS }, msg: '' }],
    ['the goods cannot be read', { code: 500, data: null, msg: 'no' }],
  ])('"支付" with %s asks for an amount and creates nothing', async (_name, answer) => {
    api.getSpuDetail.mockResolvedValue(answer)
    await open()
    await tap('reward-pay')
    expect(toast).toHaveBeenCalledWith('请选择打赏金额')
    expect(api.createOrder).not.toHaveBeenCalled()
  })

  it('pays only the last chosen tile, once, and opens the cashier without corporate transfer', async () => {
    await open()
    await tap('reward-tile-6534')
    await tap('reward-tile-6535')
    // Choosing 6535 must unmark 6534, so a single tile stays on and the order below holds a single
    // item.
    expect(wrapper.findAll('.reward-tiles__tile--on').map((t) => t.text())).toEqual(['1.50'])
    await tap('reward-pay')
    expect(api.createOrder).toHaveBeenCalledWith({
      orderType: 4,
      processInstanceId: 'p-9',
      workOrderId: '31',
      items: [{ skuId: 6535, count: 1 }],
    })
    // The cashier gets `payOrderId` 880 from the answer, not the trade order's own id 5.
    expect(go).toHaveBeenCalledWith('/pages/pay/index?backCount=3', { id: 880, disablePayMethods: '["corpora"]' })
  })

  it('stays when the trade order is refused', async () => {
    api.createOrder.mockResolvedValue({ code: 1008, data: null, msg: '工单已取消' })
    await open()
    // A tile is chosen so that the page gets past the amount check; without it `go` would stay
    // uncalled for another reason than the refusal.
    await tap('reward-tile-6531')
    await tap('reward-pay')
    expect(go).not.toHaveBeenCalled()
  })
})
