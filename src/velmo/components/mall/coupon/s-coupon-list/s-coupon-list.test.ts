/*
 * Mounts the coupon card with partial coupon data and reads its parts back through their
 * `data-test` names. The cases cover the tag, the value, the validity, the threshold, the slots
 * and the classes of a disabled card.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SCouponList from './s-coupon-list.vue'
import type { SCouponListProps } from './types'

let wrapper: VueWrapper | undefined
const card = (props: SCouponListProps, slots: Record<string, string> = {}) =>
  (wrapper = mount(SCouponList, { props, slots }))
const text = (w: VueWrapper, name: string) => w.find(`[data-test="${name}"]`).text()

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Built from local date parts, so the days shown do not shift with the time zone of the machine.
 */
const JAN_1 = new Date(2027, 0, 1).getTime()
const JAN_31 = new Date(2027, 0, 31).getTime()

describe('s-coupon-list', () => {
  // Kind 3 shares the tag of the rate coupons but has no "折" after its value: 90 gives a plain
  // "9".
  it.each([
    [{ discountType: 1, discountPrice: 500 }, '满减券', '￥5.00'],
    [{ discountType: 2, discountPercent: 85 }, '折扣券', '8.5折'],
    [{ discountType: 3, discountPercent: 90 }, '折扣券', '9'],
  ])('%o reads %s %s', (data, tag, value) => {
    const w = card({ data })
    expect(text(w, 'coupon-tag')).toBe(tag)
    expect(text(w, 'coupon-value')).toBe(value)
  })

  it.each([
    [{ validityType: 2, fixedEndTerm: 7 }, '有效期：领取后 7 天内可用'],
    [{ validityType: 1, validStartTime: JAN_1, validEndTime: JAN_31 }, '有效期: 2027-01-01 至 2027-01-31'],
  ])('validity of %o', (data, shown) => {
    expect(text(card({ data }), 'coupon-validity')).toBe(shown)
  })

  it('shows a threshold of 0 and the slots beside the description', () => {
    // A price of 0 must still print as "0.00" rather than hide the threshold. The reason slot
    // follows the description directly, hence the joined text.
    const w = card({ data: { usePrice: 0, description: '全场可用' } }, { default: 'BTN', reason: 'WHY' })
    expect(text(w, 'coupon-threshold')).toBe('满 0.00 可用')
    expect(w.find('.s-coupon-list__desc').text()).toBe('全场可用WHY')
    expect(w.find('.s-coupon-list__bottom').text()).toContain('BTN')
  })

  // Fading follows `disabled` for both types, while grey needs `disabled` and the type "user"
  // together.
  it.each([
    ['coupon', false, false, false],
    ['coupon', true, true, false],
    ['user', true, true, true],
    ['user', false, false, false],
  ])('type %s disabled %s: faded %s, greyed %s', (type, disabled, faded, grey) => {
    const classes = card({ data: {}, type, disabled }).find('[data-test="coupon-card"]').classes()
    expect(classes.includes('s-coupon-list--disabled')).toBe(faded)
    expect(classes.includes('s-coupon-list--grey')).toBe(grey)
  })
})
