/*
 * Checks the main venue page for both roles: one visit on load, and three cards that navigate and
 * record their taps. Navigation and tracking share the log `steps`, which is what makes their
 * order testable. `open` mounts the page and runs its load and show hooks without waiting, so the
 * visit must be recorded synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import Venue from './main.vue'

/**
 * One array for both mocks; two separate mocks would each keep their own calls and hide which came
 * first.
 */
const steps = vi.hoisted(() => [] as unknown[][])
vi.mock('@/velmo/router', async (load) => ({
  ...(await load<object>()),
  go: (...args: unknown[]) => steps.push(['go', ...args]),
}))
vi.mock('@/velmo/common/track', () => ({ trackEvent: (point: unknown) => steps.push(['track', point]) }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

function open(pageRole: 'client' | 'engineer') {
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(Venue, {
    props: { pageRole },
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
  })
  hooks.load.forEach((fn) => fn({}))
  hooks.show.forEach((fn) => fn())
}

beforeEach(() => {
  // Clears the shared array itself, because the mocks hold on to it between cases.
  steps.length = 0
})
afterEach(() => wrapper.unmount())

describe('main venues', () => {
  it.each([
    [
      'client',
      '客户-主会场',
      [
        ['/pages/index/invite', '客户-主会场-Pelqara领航'],
        ['/pages/newActivity/partner', '客户-主会场-推荐享豪礼'],
        ['/pages/newActivity/hourActivity', '客户-主会场-极速服务保障计划'],
      ],
    ],
    [
      'engineer',
      '师傅-主会场',
      [
        ['/pages/index/invite', '师傅-主会场-黄金护航双重奏'],
        ['/pages/newActivity/partner', '师傅-主会场-推荐享豪礼'],
        ['/pages/newActivity/engineerEase', '师傅-主会场-师傅安心保障计划'],
      ],
    ],
  ] as const)(
    '%s: one visit on load, and each card opens its page before its tap is recorded',
    async (role, visit, cards) => {
      open(role)
      const pageUrl = `/${role}/pages/newActivity/main`
      // The load and the show have both run by now, so a single entry means that the show records
      // nothing.
      expect(steps).toEqual([['track', { name: visit, pageUrl, pageSource: 2 }]])

      // Coming back is a show: no second visit.
      hooks.show.forEach((fn) => fn())
      const areas = wrapper.findAll('[data-test="venue-card"]')
      expect(areas).toHaveLength(3)
      for (const area of areas) await area.trigger('click')
      // A second tap on the first card, to prove that taps are counted each time and not once per
      // card.
      await areas[0].trigger('click')

      // `slice(1)` skips the visit. Four taps leave eight entries, a `go` and then its tracking
      // point for each; a visit added by the repeated show would shift the list and fail here.
      expect(steps.slice(1)).toEqual([
        ...cards.flatMap(([url, name]) => [
          ['go', url],
          ['track', { name, pageUrl, pageSource: 1 }],
        ]),
        ['go', cards[0][0]],
        ['track', { name: cards[0][1], pageUrl, pageSource: 1 }],
      ])
    },
  )
})
