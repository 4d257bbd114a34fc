/* eslint-disable vue/one-component-per-file -- stand-ins for the frame and the blocks */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

/**
 * The mock factories reach both spies through functions that run at call time, and the page is
 * imported only after these lines, so neither spy is read before it exists.
 */
const getDecoratePage = vi.fn()
const layoutProps = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent({
    inheritAttrs: false,
    setup:
      (_, { slots, attrs }) =>
      () => {
        // The stub declares no props, so all that the page hands over arrives in attrs under the
        // names it was passed with. Vue updates that object in place, so the copy keeps what this
        // one render was given.
        layoutProps({ ...attrs })
        return h('div', slots.default?.())
      },
  }),
}))
vi.mock('@/velmo/api/promotion/decorate-page', () => ({
  DecoratePageApi: { getDecoratePage: (id: unknown) => getDecoratePage(id) },
}))

// The engineer home block loads on demand; it stands in as a marked box that shows what it was given.
vi.mock('@/velmo/components/home/s-engineer-block/s-engineer-block.vue', () => ({
  __esModule: true,
  default: defineComponent({
    inheritAttrs: false,
    // The names of the received attributes are joined into one text, so an empty text means that
    // the block was handed nothing.
    setup:
      (_, { attrs }) =>
      () =>
        h('s-engineer-block-stub', { 'data-given': Object.keys(attrs).join(',') }),
  }),
}))

const Page = (await import('./page.vue')).default

// Every block is drawn as a stub carrying the props it was handed.
const BLOCKS = [
  'SGoodsCard',
  'SGrouponBlock',
  'SSeckillBlock',
  'SCouponBlock',
  'SRichtextBlock',
  'SOrderCard',
  'SSearchBlock',
  'SNoticeBlock',
  'SWalletCard',
  'SEngineerWalletCard',
  'SLineBlock',
]
let wrapper: VueWrapper

/**
 * A data of false stands for a read that failed without any answer; anything else, null included,
 * is wrapped as a successful answer with code 0. The page is mounted first, because its load hooks
 * are registered during setup and can only be fired after that.
 */
async function open(data: unknown): Promise<void> {
  getDecoratePage.mockResolvedValue(data === false ? false : { code: 0, data, msg: '' })
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Page, {
    global: {
      provide: { [PAGE_KEY as symbol]: entry },
      stubs: Object.fromEntries(BLOCKS.map((name) => [name, true])),
    },
  })
  entry.hooks.load.forEach((fn) => fn({ id: '15' }))
  await flushPromises()
  // One turn of the timer queue between the two flushes gives the block that loads on demand time
  // to arrive. Flushing promises alone might read the page before it is drawn.
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

/**
 * Gives one entry per block wrapper, in page order: the tag of its first child, or an empty text
 * for a wrapper with nothing in it. A type without a block therefore still holds its place in the
 * list.
 */
const drawn = () =>
  wrapper.findAll('.s-block').map((block) => block.element.firstElementChild?.tagName.toLowerCase() ?? '')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => wrapper.unmount())

describe('decorated page', () => {
  it('reads the page once and draws one wrapper per block, empty for types outside the table', async () => {
    await open({
      name: '配件商城',
      property: {
        navigationBar: { styleType: 'normal', color: '#fff' },
        page: { backgroundColor: '#f6f6f6' },
        components: [
          { id: 'ProductCard', property: { layoutType: 'twoCol', style: { marginLeft: 8 } } },
          { id: 'productCard', property: {} },
          { id: 'ProductCard', property: { layoutType: 'oneColBigImg' } },
          { id: 'SearchBar', property: { placeholder: '搜' } },
          { id: 'engineer', property: { anything: 1 } },
          { id: 'Divider', property: { borderType: 'dashed', style: { padding: 2 } } },
        ],
      },
    })
    expect(getDecoratePage).toHaveBeenCalledExactlyOnceWith('15')
    expect(layoutProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '配件商城',
        navbar: 'custom',
        'navbar-style': { styleType: 'normal', color: '#fff' },
        'bg-style': { backgroundColor: '#f6f6f6' },
      }),
    )
    // Six rows give six wrappers. The second is empty because the type is matched with its case:
    // 'ProductCard' has a block, 'productCard' has none.
    expect(drawn()).toEqual([
      's-goods-card-stub',
      '',
      's-goods-card-stub',
      's-search-block-stub',
      's-engineer-block-stub',
      's-line-block-stub',
    ])
    // Two blocks of one type keep their own settings.
    const cards = wrapper.findAllComponents({ name: 'SGoodsCard' })
    expect(cards.map((c) => (c.props('data') as { layoutType: string }).layoutType)).toEqual(['twoCol', 'oneColBigImg'])
    expect(cards[0].props('styles')).toEqual({ marginLeft: 8 })
    expect(wrapper.findComponent({ name: 'SSearchBlock' }).props('navbar')).toBe(false)
    // The engineer block gets no settings; the divider gets its data only.
    expect(wrapper.find('s-engineer-block-stub').attributes('data-given')).toBe('')
    expect(wrapper.findComponent({ name: 'SLineBlock' }).attributes()).not.toHaveProperty('styles')
  })

  it.each([
    ['customer', 'UserWallet', 's-wallet-card-stub'],
    ['engineer', 'engineerWallet', 's-engineer-wallet-card-stub'],
  ])('draws the %s wallet for %s', async (_role, type, tag) => {
    await open({ name: '', property: { components: [{ id: type, property: {} }] } })
    expect(drawn()).toEqual([tag])
  })

  it('draws the readable blocks when some block rows are null, with odd bar and background as none', async () => {
    // Rows that are no objects, here null and 3, get no wrapper at all, unlike an unknown type,
    // which leaves an empty one. So three rows give a single entry. The name 7 is no text and
    // becomes an empty title, and the texts and numbers given for bar and background become empty
    // objects.
    await open({
      name: 7,
      property: { components: [null, { id: 'ProductCard', property: {} }, 3], navigationBar: 'x', page: 5 },
    })
    expect(drawn()).toEqual(['s-goods-card-stub'])
    expect(layoutProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '', 'navbar-style': {}, 'bg-style': {} }),
    )
  })

  it.each([
    ['a failed read', false],
    ['a page without property', { name: '空页' }],
    ['null data', null],
    ['a text for the page', 'page'],
    ['an object for the block list', { name: '商城', property: { components: { a: 1 } } }],
    ['a text for the property', { name: '商城', property: 'x' }],
  ])('draws no block after %s', async (_case, data) => {
    // Whatever the shape of the answer, the page must neither throw nor ask a second time by
    // itself; the count of one call covers the latter.
    await open(data)
    expect(wrapper.findAll('.s-block')).toHaveLength(0)
    expect(getDecoratePage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport failure', false],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('after %s shows 加载失败 with 重新加载, which reads the same page again', async (_case, answer) => {
    await open(false)
    // The two answers are queued only after open, whose own read would otherwise use up the first.
    // The first tap then gets the failing answer and the second tap the readable page.
    getDecoratePage.mockResolvedValueOnce(answer)
    getDecoratePage.mockResolvedValueOnce({ code: 0, data: { name: '配件商城', property: { components: [] } }, msg: '' })
    expect(wrapper.get('[data-test="decorate-failed"]').text()).toContain('加载失败')
    // A retry that fails again keeps the offer; one that reads the page puts the page in its place.
    await wrapper.get('[data-test="empty-action"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="decorate-failed"]').exists()).toBe(true)
    await wrapper.get('[data-test="empty-action"]').trigger('click')
    await flushPromises()
    // Three reads: the one on load, the retry that failed and the retry that worked. All carry the
    // id '15', so a retry depends on the page keeping the id from its load.
    expect(getDecoratePage.mock.calls).toEqual([['15'], ['15'], ['15']])
    expect(wrapper.find('[data-test="decorate-failed"]').exists()).toBe(false)
    expect(layoutProps).toHaveBeenLastCalledWith(expect.objectContaining({ title: '配件商城' }))
  })

  // Code 0 alone does not make a read good. Data that is no object, such as null or 'page', counts
  // as failed and offers the retry, while an object without property or blocks is a readable page
  // that happens to be empty.
  it.each([
    ['null data', null, true],
    ['a text for the page', 'page', true],
    ['a page without property', { name: '空页' }, false],
    ['a page without blocks', { name: '商城', property: { components: [] } }, false],
  ])('after %s the failed state shows: %s', async (_case, data, failed) => {
    await open(data)
    expect(wrapper.find('[data-test="decorate-failed"]').exists()).toBe(failed)
  })
})
