/*
 * Opens the coupon chooser over small coupon lists and works it as a customer would, by tapping
 * choices and the confirm button. The popup is looked up in the document rather than in the
 * wrapper, and the outcome is read from the ids sent with the `confirm` events. The choice lives
 * inside the component, so the order of taps within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SCouponSelect from './s-coupon-select.vue'
import type { Coupon } from '@/velmo/types/coupon'

let wrapper: VueWrapper | undefined

const coupon = (id: number, match: boolean, mismatchReason = ''): Coupon => ({
  id,
  name: `券${id}`,
  discountType: 1,
  discountPrice: 100,
  match,
  mismatchReason,
})

function open(couponInfo: Coupon[]) {
  // Attached to the body because `popup` searches the document, which would not find a detached
  // tree.
  wrapper = mount(SCouponSelect, { props: { couponInfo, show: true }, attachTo: document.body })
  return wrapper
}
const popup = () => document.querySelector('[data-test="coupon-select"]') as HTMLElement
const tap = async (selector: string) => {
  ;(popup().querySelector(selector) as HTMLElement).click()
  await wrapper!.vm.$nextTick()
}
/**
 * One entry for each confirmation so far, holding the id sent; undefined means confirmed without a
 * choice.
 */
const confirmed = () => wrapper!.emitted('confirm')?.map(([id]) => id)

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-coupon-select', () => {
  it('with no coupons shows both headings and confirms no choice', async () => {
    open([])
    expect(popup().textContent).toContain('可使用优惠券')
    expect(popup().textContent).toContain('不可使用优惠券')
    expect(popup().querySelectorAll('[data-test="coupon-card"]')).toHaveLength(0)
    await tap('[data-test="coupon-confirm"]')
    expect(confirmed()).toEqual([undefined])
  })

  // Tapping 1 and then 2 leaves 2, which the first confirmation sends. Tapping 2 again empties the
  // choice, so the second sends undefined.
  it('keeps one choice: another replaces it, the chosen one tapped again clears it', async () => {
    open([coupon(1, true), coupon(2, true)])
    await tap('[data-test="coupon-choose-1"]')
    await tap('[data-test="coupon-choose-2"]')
    await tap('[data-test="coupon-confirm"]')
    await tap('[data-test="coupon-choose-2"]')
    await tap('[data-test="coupon-confirm"]')
    expect(confirmed()).toEqual([2, undefined])
  })

  it('keeps the mark between openings, also when closed unconfirmed', async () => {
    const w = open([coupon(1, true)])
    await tap('[data-test="coupon-choose-1"]')
    // Hiding through the prop closes the popup without confirming, and the same mounted component
    // is then shown again with its mark intact.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await tap('[data-test="coupon-confirm"]')
    expect(confirmed()).toEqual([1])
  })

  it('lists unusable coupons disabled with their reason or the threshold text', () => {
    // Coupon 3 has an empty `mismatchReason`, so its card falls back to the threshold text. An
    // unusable coupon offers no choose button at all.
    open([coupon(1, true), coupon(2, false, '不在适用范围'), coupon(3, false)])
    const cards = [...popup().querySelectorAll('[data-test="coupon-card"]')]
    expect(cards.map((c) => c.classList.contains('s-coupon-list--disabled'))).toEqual([false, true, true])
    expect(cards[1].textContent).toContain('不可用原因：不在适用范围')
    expect(cards[2].textContent).toContain('不可用原因：未达到使用门槛')
    expect(popup().querySelector('[data-test="coupon-choose-2"]')).toBeNull()
  })
})
