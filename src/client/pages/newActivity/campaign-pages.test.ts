/*
 * Runs five campaign picture pages through one table of expectations, then checks the extra
 * behaviour of two of them. The router and the tracking mocks write into a single log, `steps`, so
 * a case can compare the order of navigation and tracking as well as their arguments. `open` plays
 * the part of the navigation shell: it provides the page context, then runs the load and show
 * hooks the page registered. The log is emptied before each case and the page unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import HourActivity from './hourActivity.vue'
import Tuikuan from './tuikuan.vue'
import EveryDay from './everyDay.vue'
import EngineerEase from '@/engineer/pages/newActivity/engineerEase.vue'
import Ostrimel from '@/engineer/pages/newActivity/ostrimel.vue'
import VuPopup from '@/velmo/ui/vu-popup/vu-popup.vue'

const steps = vi.hoisted(() => [] as unknown[][])
vi.mock('@/velmo/router', async (load) => ({
  ...(await load<object>()),
  // Overrides only `go`; the spread keeps the other router exports real for the components that
  // import them.
  go: (...args: unknown[]) => steps.push(['go', ...args]),
}))
vi.mock('@/velmo/common/track', () => ({ trackEvent: (point: unknown) => steps.push(['track', point]) }))
const getEnteredStatus = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: { getEnteredStatus } }))

/**
 * Replaces the page layout with a plain div around its default slot, so the page content renders
 * without the layout's own needs.
 */
const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

/**
 * The page finds `hooks` through the injected `PAGE_KEY` and adds its callbacks during setup, so
 * the arrays must exist before `mount` and can be run only after it. Attaching to `document.body`
 * lets the native clicks below act on connected elements.
 */
async function open(page: Component) {
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(page, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
    attachTo: document.body,
  })
  hooks.load.forEach((fn) => fn({}))
  hooks.show.forEach((fn) => fn())
  await flushPromises()
}

/**
 * Keeps only tracking entries with `pageSource` 2, the visits; taps are recorded with 1 and `go`
 * entries have another kind.
 */
const visits = () => steps.filter(([kind, p]) => kind === 'track' && (p as { pageSource: number }).pageSource === 2)
const rulesOpen = () => wrapper.findComponent(VuPopup).props('show')

beforeEach(() => {
  // Emptied in place, since both mocks push into this very array.
  steps.length = 0
  getEnteredStatus.mockReset().mockResolvedValue({ code: 0, data: true, msg: '' })
})
afterEach(() => wrapper.unmount())

describe('campaign picture pages', () => {
  it.each([
    // tracking name, page, back button, tap top and size (rpx), mask closes, visit on, path
    ['客户-极速服务保障', HourActivity, true, 290, [34, 66], false, 'load', '/client/pages/newActivity/hourActivity'],
    ['客户-全额退款', Tuikuan, false, 124, [34, 66], false, 'show', '/client/pages/newActivity/tuikuan'],
    ['客户-每日抽免单', EveryDay, true, 132, [34, 66], false, 'show', '/client/pages/newActivity/everyDay'],
    ['师傅-安心保障', EngineerEase, true, 260, [31, 63], true, 'load', '/engineer/pages/newActivity/engineerEase'],
    ['师傅-Ostrimel', Ostrimel, false, 200, [34, 66], false, 'show', '/engineer/pages/newActivity/ostrimel'],
  ] as const)(
    '%s: its back button, rules area, mask rule and visit points',
    async (name, page, back, top, size, maskCloses, on, pageUrl) => {
      await open(page)
      expect(wrapper.find('[data-test="campaign-back"]').exists()).toBe(back)
      const tap = wrapper.find('[data-test="campaign-rules-tap"]').element as HTMLElement
      // The table's rpx numbers become shares of a 750-unit screen width: a top of 290 must read
      // `calc(290 * 100vw / 750)`, which is 290px on a 750px wide viewport and 145px on a 375px
      // one.
      expect([tap.style.top, tap.style.width, tap.style.height]).toEqual(
        [top, ...size].map((v) => `calc(${v} * 100vw / 750)`),
      )

      // Coming back from another page and returning from the background are both shows.
      hooks.show.forEach((fn) => fn())
      hooks.show.forEach((fn) => fn())
      const point = ['track', { name, pageUrl, pageSource: 2 }]
      // `open` ran the show hooks once and the two lines above ran them twice more, so a page
      // counting on show has three visits, while one counting on load still has one.
      expect(visits()).toEqual(on === 'load' ? [point] : [point, point, point])

      await tap.click()
      await flushPromises()
      expect(rulesOpen()).toBe(true)
      expect(document.body.querySelector('[data-test="campaign-rules-box"]')?.textContent).toContain('活动规则')
      ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
      await flushPromises()
      // Only the page whose mask closes the popup is shut at this point. The close button is
      // clicked either way, so its element must still be in the document after the mask has closed
      // the popup.
      expect(rulesOpen()).toBe(!maskCloses)
      ;(document.body.querySelector('[data-test="campaign-rules-close"]') as HTMLElement).click()
      await flushPromises()
      expect(rulesOpen()).toBe(false)
      // Opening and closing the rules must add no visit.
      expect(visits()).toHaveLength(on === 'load' ? 1 : 3)
    },
  )

  it('the activation button opens onboarding before recording its tap, on every tap', async () => {
    await open(EngineerEase)
    // Drops the visit recorded by `open`, leaving only what the two taps add.
    steps.length = 0
    await wrapper.find('[data-test="ease-activate"]').trigger('click')
    await wrapper.find('[data-test="ease-activate"]').trigger('click')
    const tap = [
      'track',
      { name: '师傅-激活保障按钮', pageUrl: '/engineer/pages/newActivity/engineerEase', pageSource: 1 },
    ]
    // The exact order is the point: `go` comes before its tracking entry, and the second tap
    // yields the same pair again, so nothing is recorded just once per page.
    expect(steps).toEqual([['go', '/pages/user/enter'], tap, ['go', '/pages/user/enter'], tap])
  })

  it('the recruitment page asks whether the engineer has entered and shows nothing of it', async () => {
    await open(Ostrimel)
    expect(getEnteredStatus).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="ease-activate"]').exists()).toBe(false)
  })
})
