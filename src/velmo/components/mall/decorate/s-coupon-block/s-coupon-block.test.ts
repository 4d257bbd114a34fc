/*
 * Covers the coupon strip on two levels: the ticket texts as a plain function, and the mounted
 * block against a mocked coupon API. The block reads its templates when mounted and again after a
 * coupon is taken, so the tests flush promises after each of these steps before they look at the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { couponTicket } from './utils'

const getCouponTemplateListByIds = vi.fn()
const takeCoupon = vi.fn()
// Vitest hoists this call above the constants it names. The arrow functions look the two spies up
// only when a request is made, by which time they exist.
vi.mock('@/velmo/api/promotion/coupon', () => ({
  CouponApi: {
    getCouponTemplateListByIds: (ids: string) => getCouponTemplateListByIds(ids),
    takeCoupon: (id: number) => takeCoupon(id),
  },
}))

/**
 * Loaded dynamically after the spies are set up, so the block receives the mocked API.
 */
const SCouponBlock = (await import('./s-coupon-block.vue')).default

const START = new Date(2026, 0, 5, 9, 30).getTime()
const END = new Date(2026, 1, 5, 18, 0).getTime()

describe('coupon ticket texts', () => {
  // Amounts turn from fen into yuan, 1050 giving "10.50", while a rate is handed on undivided, 85
  // staying 85. A kind that matches no known code puts the same marked text into both `type` and
  // `value`.
  it.each([
    [
      'an amount off over a date range',
      { discountType: 1, discountPrice: 1050, validityType: 1, validStartTime: START, validEndTime: END },
      { type: 'reduce', value: '10.50', sellBy: '2026-01-05 09:30 至 2026-02-05 18:00' },
    ],
    [
      'a rate valid for days after taking',
      { discountType: 2, discountPercent: 85, validityType: 2, fixedStartTerm: 1, fixedEndTerm: 7 },
      { type: 'percent', value: 85, sellBy: '领取后第 1 - 7 天内可用' },
    ],
    [
      'kinds sent as texts',
      { discountType: '1', discountPrice: 500, validityType: '2', fixedStartTerm: 0, fixedEndTerm: 30 },
      { type: 'reduce', value: '5.00', sellBy: '领取后第 0 - 30 天内可用' },
    ],
    [
      'a rate sent as text over a date range sent as text',
      { discountType: '2', discountPercent: 90, validityType: '1', validStartTime: START, validEndTime: END },
      { type: 'percent', value: 90, sellBy: '2026-01-05 09:30 至 2026-02-05 18:00' },
    ],
    [
      'unknown kinds',
      { discountType: 3, discountPrice: 100, validityType: 9 },
      { type: '未知【3】', value: '未知【3】', sellBy: '未知【9】' },
    ],
  ])('%s', (_case, coupon, expected) => {
    expect(couponTicket({ id: 1, ...coupon })).toEqual(expected)
  })
})

describe('coupon strip', () => {
  let wrapper: VueWrapper
  const coupons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `券${i + 1}`, discountType: 1, discountPrice: 500 }))

  // Forgets the calls of earlier tests, which the exact count of reads below depends on.
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => wrapper.unmount())

  // Three ids are asked for each time, but the answer holds `n` coupons. With two columns set,
  // only exactly two coupons are spread; one or three are not, so the received count decides and
  // not the setting alone.
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('with %s coupons spreads them around each: %s', async (n, around) => {
    getCouponTemplateListByIds.mockResolvedValue({ code: 0, data: coupons(n), msg: '' })
    wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1, 2, 3], columns: 2 } } })
    await flushPromises()
    expect(getCouponTemplateListByIds).toHaveBeenCalledWith('1,2,3')
    expect(wrapper.findAll('[data-test="coupon-take"]')).toHaveLength(n)
    expect(wrapper.find('[data-test="coupon-block"]').classes('s-coupon-block--two')).toBe(around)
  })

  it('takes a coupon and reads the strip again, also after a refusal', async () => {
    getCouponTemplateListByIds.mockResolvedValue({ code: 0, data: coupons(1), msg: '' })
    // A refusal arrives as a resolved answer with a non-zero code, not as a rejection. The two
    // reads expected below are the one on mounting and the one after the tap.
    takeCoupon.mockResolvedValue({ code: 1013005001, data: null, msg: '领取已达上限' })
    wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await flushPromises()
    await wrapper.find('[data-test="coupon-take"]').trigger('click')
    await flushPromises()
    expect(takeCoupon).toHaveBeenCalledWith(1)
    expect(getCouponTemplateListByIds).toHaveBeenCalledTimes(2)
  })

  it('stays empty when the coupons cannot be read', async () => {
    // The request resolves to false in place of an answer object, so the block cannot count on
    // finding `data` there.
    getCouponTemplateListByIds.mockResolvedValue(false)
    wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="coupon-take"]')).toHaveLength(0)
  })
})
