/*
 * Mounts the coupon list page with its layout and coupon API mocked, and checks how the `type` in
 * the page query selects the tab, the list asked for and the status buttons. The page has two
 * sources: the member's own coupons, asked by status, and the coupon templates, asked without one.
 * Both mocks serve seven rows in pages of five, so one reach-bottom completes the list. `open`
 * fires load with the query and then show, and keeps `fire` for later events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePage } from '@/test-support/fake-page'
import { CouponApi } from '@/velmo/api/promotion/coupon'

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/api/promotion/coupon', () => ({
  CouponApi: { getCouponPage: vi.fn(), getCouponTemplatePage: vi.fn() },
}))

const List = (await import('./list.vue')).default

/**
 * The cast to `never` lets one helper serve both API calls, whose answers have different types.
 */
const ok = (data: unknown) => ({ code: 0, data: data as never, msg: '' })
const userPage = vi.mocked(CouponApi.getCouponPage)
const templatePage = vi.mocked(CouponApi.getCouponTemplatePage)

/** Seven coupons of the asked status, five a page; templates carry no status. */
function rows(pageNo: number, status?: number) {
  // Page 1 starts at 0 and has five rows; page 2 starts at 5 and has min(5, 7 - 5) = 2.
  const from = (pageNo - 1) * 5
  return Array.from({ length: Math.min(5, 7 - from) }, (_, i) => ({
    id: from + i + 1,
    name: `券${from + i + 1}`,
    discountType: 1,
    ...(status === undefined ? {} : { status }),
  }))
}

let wrapper: VueWrapper | undefined
let fire: ReturnType<typeof fakePage>['fire']

async function open(query: Record<string, string>) {
  const fixture = fakePage(false)
  fire = fixture.fire
  wrapper = mount(List, { global: { provide: fixture.provide } })
  // Load hands over the query before show, so the page knows its tab and source when the first
  // list is asked for.
  fire('load', query)
  fire('show')
  await flushPromises()
  return wrapper
}
const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text()
const buttons = (w: VueWrapper) => w.findAll('[data-test="coupon-status"]').map((b) => b.text())

beforeEach(() => {
  // Returns rows of the status that was asked for, so the buttons drawn depend on the query the
  // page really sent.
  userPage.mockImplementation(async (q) => ok({ list: rows(q.pageNo, Number(q.status)), total: 7 }))
  templatePage.mockImplementation(async (q) => ok({ list: rows(q.pageNo), total: 7 }))
})
afterEach(() => {
  // Optional because `wrapper` is still undefined when a test fails before mounting.
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('my coupons', () => {
  // The status is the tab's index plus 1. An unknown text such as "anything" falls to the third
  // tab, as "expired" does.
  it.each([
    ['geted', '已领取', 1],
    ['used', '已使用', 2],
    ['expired', '已失效', 3],
    ['anything', '已失效', 3],
  ])('type %s marks %s and asks status %i', async (type, tab, status) => {
    const w = await open({ type })
    expect(activeTab(w)).toBe(tab)
    expect(userPage).toHaveBeenCalledTimes(1)
    expect(userPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5, status })
    expect(templatePage).not.toHaveBeenCalled()
  })

  it('the next page keeps the tab’s status', async () => {
    await open({ type: 'geted' })
    fire('reachBottom')
    await flushPromises()
    expect(userPage.mock.calls.map(([q]) => q)).toEqual([
      { pageNo: 1, pageSize: 5, status: 1 },
      { pageNo: 2, pageSize: 5, status: 1 },
    ])
    // 5 + 2 = 7: the second page is added to the first and does not replace it.
    expect(wrapper!.findAll('[data-test="coupon-card"]')).toHaveLength(7)
  })

  // Status 1 is still usable and gets no button; 2 and 3 give one button for each of the five rows
  // on the page.
  it.each([
    [2, ['已使用', '已使用', '已使用', '已使用', '已使用']],
    [3, ['已过期', '已过期', '已过期', '已过期', '已过期']],
    [1, []],
  ])('status %i shows the buttons %o', async (status, shown) => {
    // The array is indexed by status, so its first slot is a filler that no case uses.
    const w = await open({ type: ['', 'geted', 'used', 'expired'][status] })
    expect(buttons(w)).toEqual(shown)
    // For status 1 there are no buttons and `every` holds on an empty list, so that case rests on
    // the line above.
    expect(w.findAll('[data-test="coupon-status"]').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })

  // No type and "all" both mean templates; the first tab is marked, though no status is sent.
  it.each<Record<string, string>>([{}, { type: 'all' }])(
    'opened with %o lists templates without status buttons, and pages them',
    async (query) => {
      const w = await open(query)
      expect(activeTab(w)).toBe('已领取')
      expect(templatePage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5 })
      expect(buttons(w)).toEqual([])
      fire('reachBottom')
      await flushPromises()
      expect(templatePage).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 5 })
      expect(userPage).not.toHaveBeenCalled()
    },
  )

  it('a tab tap, the marked one included, asks the member’s coupons from page 1', async () => {
    // Starts on the templates with the first tab already marked, so tapping that tab has to switch
    // the source and not be ignored as a repeat.
    const w = await open({})
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(userPage.mock.calls.map(([q]) => q)).toEqual([
      { pageNo: 1, pageSize: 5, status: 1 },
      { pageNo: 1, pageSize: 5, status: 2 },
    ])
  })

  it('an empty answer shows 暂无优惠券', async () => {
    // Replaces the paged default for this test; beforeEach sets it again, since clearAllMocks
    // keeps implementations.
    userPage.mockResolvedValue(ok({ list: [], total: 0 }))
    const w = await open({ type: 'used' })
    expect(w.text()).toContain('暂无优惠券')
  })
})
