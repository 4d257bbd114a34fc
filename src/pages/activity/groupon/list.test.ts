/*
 * Mounts the group-buy list page with its API, router and layout replaced, and checks what it
 * draws from the summary and the activity page. `open` sets the summary answer, mounts the page
 * and fires its load hooks by hand, as no real navigation stack is present. The activity answer is
 * the same in both tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'

const getCombinationRecordSummary = vi.fn()
const getCombinationActivityPage = vi.fn()
const go = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/promotion/combination', () => ({
  CombinationApi: {
    // The arrow looks the mock up at call time, since vitest hoists `vi.mock` above the constants.
    getCombinationRecordSummary: () => getCombinationRecordSummary(),
    getCombinationActivityPage: (q: unknown) => getCombinationActivityPage(q),
  },
}))
// Keeps the router's other exports real and replaces just `go`.
vi.mock('@/velmo/router', async (original) => ({
  ...(await original<object>()),
  go: (...args: unknown[]) => go(...args),
}))

/**
 * Imported after the mock functions exist, because loading the page runs the factories above.
 */
const List = (await import('./list.vue')).default
let wrapper: VueWrapper

async function open(summary: unknown): Promise<void> {
  getCombinationRecordSummary.mockResolvedValue(summary)
  const entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(List, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // Fired after the mount, because the page adds its load hooks while it is being set up.
  entry.hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  getCombinationActivityPage.mockResolvedValue({
    code: 0,
    msg: '',
    data: { list: [{ id: 601, name: '安全帽', price: 4900, combinationPrice: 3990 }], total: 1 },
  })
})
afterEach(() => wrapper.unmount())

describe('group-buy list', () => {
  it('shows all nine avatars, the seventh covered, the count, and cards at the group-buy price', async () => {
    const avatars = Array.from({ length: 9 }, (_, i) => `https://x/${i}.png`)
    await open({ code: 0, msg: '', data: { avatars, userCount: 1286 } })
    const shown = wrapper.findAll('[data-test="groupon-avatar"]')
    expect(shown).toHaveLength(9)
    // Index 6 is the seventh avatar, and no other may carry the cover.
    expect(shown.map((a) => a.find('[data-test="groupon-avatar-more"]').exists())).toEqual(
      avatars.map((_, i) => i === 6),
    )
    expect(wrapper.find('[data-test="groupon-summary"]').text()).toContain('1286人参与')
    expect(getCombinationActivityPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 })
    const card = wrapper.find('[data-test="groupon-activity"]')
    // Prices are in hundredths: 3990 shows as 39.90, while the single price of 4900 would show as
    // 49.00.
    expect(card.text()).toContain('39.90')
    expect(card.text()).toContain('去拼团')
    await card.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/groupon', { id: 601 })
  })

  it('shows no avatars and 0 participants when the summary cannot be read', async () => {
    // The summary resolves to false rather than to an answer object, so the page has to fall back
    // to its own defaults.
    await open(false)
    expect(wrapper.findAll('[data-test="groupon-avatar"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="groupon-summary"]').text()).toBe('0人参与')
  })
})
