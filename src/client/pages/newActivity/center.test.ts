/*
 * Checks the campaign centre for both roles: its running and ended segments, where the cards lead,
 * and how titles and times are written. `open` mounts the page with a role and runs its load
 * hooks; the small helpers then query the current markup again on each use, since switching a
 * segment replaces the cards. `go` and `trackEvent` are reset before each case, so their call
 * lists start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import Centre from './center.vue'

const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))
const trackEvent = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/common/track', () => ({ trackEvent }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

let wrapper: VueWrapper

/**
 * Only the load hooks are run, so what these cases see must not depend on a show.
 */
async function open(pageRole: 'client' | 'engineer') {
  const hooks: Record<string, ((q?: unknown) => unknown)[]> = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(Centre, {
    props: { pageRole },
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
  })
  hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

const count = () => wrapper.find('[data-test="centre-count"]').text()
/**
 * Segment 0 holds the running campaigns and segment 1 the ended ones.
 */
const segment = (i: number) => wrapper.findAll('[data-test="centre-segment"]')[i].trigger('click')
const cards = () => wrapper.findAll('[data-test="centre-card"]')

beforeEach(() => {
  go.mockReset()
  trackEvent.mockReset()
})
afterEach(() => wrapper.unmount())

describe('campaign centre', () => {
  it.each([
    ['client', 4, ['/pages/index/invite', '/pages/newActivity/partner', '/pages/newActivity/hourActivity']],
    ['engineer', 2, ['/pages/index/invite', '/pages/newActivity/partner', '/pages/newActivity/engineerEase']],
  ] as const)(
    '%s: 3 running, %s ended; current cards open their pages, past ones nothing',
    async (role, past, urls) => {
      await open(role)
      expect(count()).toBe('当前3个活动进行中')
      for (const card of cards()) await card.trigger('click')
      // The list must match in order and length: three taps give three calls, each with the path
      // as its sole argument.
      expect(go.mock.calls).toEqual(urls.map((url) => [url]))
      expect(cards()[0].text()).toContain('查看详情')

      await segment(1)
      expect(count()).toBe(`当前${past}个活动已结束`)
      expect(cards()).toHaveLength(past)
      // The chosen segment again: nothing changes.
      await segment(1)
      expect(count()).toBe(`当前${past}个活动已结束`)
      // Forgets the three navigations of the running cards, so that the check after the next loop
      // speaks of the ended cards alone.
      go.mockReset()
      for (const card of cards()) await card.trigger('click')
      expect(go).not.toHaveBeenCalled()
      expect(wrapper.text()).not.toContain('查看详情')

      await segment(0)
      expect(count()).toBe('当前3个活动进行中')
      // Covers the whole walk: neither opening the page, switching segments nor tapping cards
      // records a tracking point.
      expect(trackEvent).not.toHaveBeenCalled()
    },
  )

  it('joins pieced titles with a no-break space and writes the times as listed', async () => {
    await open('engineer')
    const titles = () => wrapper.findAll('[data-test="centre-title"]').map((t) => t.element.textContent)
    expect(titles()[1]).toBe('行业资源变现新纪元\u00a0收益无上限\u00a0合作即共赢')
    expect(cards()[0].text()).toContain(' 活动时间：2025/06/25-2025/10/15')
    await segment(1)
    expect(titles()[1]).toBe('工业维保黄金季\u00a0接单赚翻倍！')
    // The ended entry has a long dash between its dates where the running one above has a hyphen;
    // each is shown as listed, so a common date formatter would break one of them.
    expect(cards()[1].text()).toContain('活动时间：2025/03/24—2025/05/10')
  })
})
