/*
 * Mounts the goods card block and the group-buy and flash-sale blocks with their APIs, the router
 * and the goods card replaced. The spies stand in for the server and for navigation, so a test
 * sets the answers, mounts a block and flushes promises before looking at the drawn cards. Heights
 * are sent by hand through the stub card, because the two-column layout places the next goods only
 * after the last card has reported. The blocks are imported after the spies and the stub exist, as
 * the mock factories reach for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const go = vi.fn()
const getSpuPage = vi.fn()
const getSpuDetail = vi.fn()
const getCombinationActivityListByIds = vi.fn()
const getSeckillActivityListByIds = vi.fn()

// The card stands in as a row showing its goods id and price; a test sends its height by hand.
const Card = defineComponent({
  name: 'GoodsColumnStub',
  props: { data: { type: Object, default: () => ({}) }, size: { type: String, default: '' } },
  emits: ['click', 'getHeight'],
  // Text is "id:price", so one string check covers both which goods is drawn and at what price.
  // The cart slot is rendered inside the card to make the buy button findable.
  setup:
    (props, { emit, slots }) =>
    () =>
      h('div', { class: 'card', 'data-size': props.size, onClick: () => emit('click') }, [
        `${props.data.id}:${props.data.price}`,
        slots.cart?.(),
      ]),
})

vi.mock('@/velmo/components/mall/goods/s-goods-column/s-goods-column.vue', () => ({ default: Card }))
// Spreads the real router module and replaces only `go`, so its other exports keep working for the
// blocks.
vi.mock('@/velmo/router', async (original) => ({
  ...(await original<object>()),
  go: (...args: unknown[]) => go(...args),
}))
vi.mock('@/velmo/api/product/spu', () => ({
  ProductSpuApi: { getSpuPage: (q: unknown) => getSpuPage(q), getSpuDetail: (id: unknown) => getSpuDetail(id) },
}))
vi.mock('@/velmo/api/promotion/combination', () => ({
  CombinationApi: { getCombinationActivityListByIds: (ids: string) => getCombinationActivityListByIds(ids) },
}))
vi.mock('@/velmo/api/promotion/seckill', () => ({
  SeckillApi: { getSeckillActivityListByIds: (ids: string) => getSeckillActivityListByIds(ids) },
}))

/**
 * Vitest hoists `vi.mock` above the imports, but a factory runs when its module is first loaded. A
 * static import here would load the column mock before `Card` is initialised and throw.
 */
const SGoodsCard = (await import('./s-goods-card.vue')).default
const SGrouponBlock = (await import('@/velmo/components/mall/decorate/s-groupon-block/s-groupon-block.vue')).default
const SSeckillBlock = (await import('@/velmo/components/mall/decorate/s-seckill-block/s-seckill-block.vue')).default

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, price: 1000 }))
let wrapper: VueWrapper

/**
 * Goods ids of one column in drawing order, read from the part of the card text before the colon.
 */
const column = (side: 'left' | 'right') =>
  wrapper.findAll(`[data-test="goods-column-${side}"] .card`).map((c) => Number(c.text().split(':')[0]))
/**
 * Plays a card's height report, then flushes so that the card placed by it is in the DOM. The
 * goods must already be drawn, or the lookup finds nothing and the call throws.
 */
const report = async (id: number, height: number) => {
  const card = wrapper.findAllComponents(Card).find((c) => c.props('data').id === id)
  card!.vm.$emit('getHeight', height)
  await flushPromises()
}

// Clears the recorded calls but keeps the mocked answers, so a test that reads data must set its
// own. Without it the "not called" check of the last test would see calls of earlier ones.
beforeEach(() => vi.clearAllMocks())
afterEach(() => wrapper?.unmount())

describe('goods card block', () => {
  it('reads 1000 mall goods once and builds the waterfall card by card', async () => {
    getSpuPage.mockResolvedValue(ok({ list: goods(4), total: 4 }))
    wrapper = mount(SGoodsCard, { props: { data: { layoutType: 'twoCol', spuIds: [9] } } })
    await flushPromises()
    expect(getSpuPage).toHaveBeenCalledExactlyOnceWith({ pageNo: 1, pageSize: 1000, type: 3 })
    expect(column('left')).toEqual([1])
    await report(1, 200)
    await report(2, 120)
    // After 200 on the left the right column stands at 0 and takes goods 2; its 120 is still below
    // 200, so goods 3 goes right as well.
    expect(column('right')).toEqual([2, 3])
    // Goods 3 never reports: goods 4 stays unplaced.
    expect([...column('left'), ...column('right')]).toHaveLength(3)
    await wrapper.findAll('.card')[1].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index', { id: 2 })
  })

  it.each([
    ['an unknown layout', 'TwoCol', goods(2)],
    ['an empty list', 'oneColBigImg', []],
  ])('draws nothing for %s', async (_case, layoutType, list) => {
    getSpuPage.mockResolvedValue(ok({ list, total: list.length }))
    wrapper = mount(SGoodsCard, { props: { data: { layoutType } } })
    await flushPromises()
    // Proves the list was really read, so the missing cards come from the layout or the empty list
    // and not from a block that never loaded.
    expect(getSpuPage).toHaveBeenCalled()
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })

  it.each([
    ['oneColBigImg', 'sl'],
    ['oneColSmallImg', 'lg'],
  ])('draws every goods in %s as size %s with its buy button', async (layoutType, size) => {
    getSpuPage.mockResolvedValue(ok({ list: goods(3), total: 3 }))
    wrapper = mount(SGoodsCard, {
      props: { data: { layoutType, btnBuy: { type: 'text', text: '买', bgBeginColor: 'red', bgEndColor: 'blue' } } },
    })
    await flushPromises()
    expect(wrapper.findAll(`.card[data-size="${size}"]`)).toHaveLength(3)
    expect(wrapper.find('[data-test="buy-button"]').text()).toBe('买')
  })
})

describe('group-buy and flash-sale blocks', () => {
  it.each([
    ['group-buy', SGrouponBlock, getCombinationActivityListByIds, 'combinationPrice', '/pages/goods/groupon'],
    ['flash-sale', SSeckillBlock, getSeckillActivityListByIds, 'seckillPrice', '/pages/goods/seckill'],
  ] as const)('%s block shows activity prices and opens its page with the activity id', async (...row) => {
    // The skipped first element is the block name, which only the test title uses.
    const [, Block, readActivities, field, page] = row
    readActivities.mockResolvedValue(
      ok([
        { id: 71, spuId: 1, [field]: 600 },
        { id: 72, spuId: 2, [field]: 0 },
        { id: 73, spuId: 3, [field]: 500 },
      ]),
    )
    // Goods 3 answers with a non-zero code and must drop out without stopping the block.
    getSpuDetail.mockImplementation(async (id: number) =>
      id === 3 ? { code: 1008005000, data: null, msg: '' } : ok({ id, price: 1000 }),
    )
    wrapper = mount(Block, { props: { data: { activityIds: [71, 72, 73], layoutType: 'twoCol' } } })
    await flushPromises()
    expect(readActivities).toHaveBeenCalledWith('71,72,73')
    // One card only, since nothing has reported yet, and already at 600 instead of 1000: placing
    // starts after the prices are lowered.
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['1:600'])
    await report(1, 100)
    // An activity price of 0 sets no bound, so goods 2 keeps its own 1000.
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['1:600', '2:1000'])
    await wrapper.findAll('.card')[1].trigger('click')
    // The page gets activity id 72, not goods id 2.
    expect(go).toHaveBeenCalledWith(page, { id: 72 })
  })

  it('draws nothing without activity ids', async () => {
    wrapper = mount(SGrouponBlock, { props: { data: { layoutType: 'oneColBigImg' } } })
    await flushPromises()
    expect(getCombinationActivityListByIds).not.toHaveBeenCalled()
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })
})
