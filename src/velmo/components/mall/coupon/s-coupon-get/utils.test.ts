/*
 * Checks the value and validity texts of the coupon-taking card, with the kind codes sent both as
 * numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { couponValidityText, couponValueText } from './utils'

const base = { id: 1, name: '券' }

describe('the coupon-taking card', () => {
  // A rate is divided by ten, so 85 reads 8.5. Kind 3 is neither an amount nor a rate and shows
  // the bare number without "折".
  it.each([
    [{ discountType: 1, discountPrice: 500 }, '￥5.00'],
    [{ discountType: '1', discountPrice: 500 }, '￥5.00'],
    [{ discountType: 2, discountPercent: 85 }, '8.5折'],
    [{ discountType: '2', discountPercent: 85 }, '8.5折'],
    [{ discountType: 3, discountPercent: 90 }, '9'],
  ])('%o is worth %s', (coupon, text) => {
    expect(couponValueText({ ...base, ...coupon })).toBe(text)
  })

  it.each([2, '2'])('a term of days after taking (validityType %j)', (validityType) => {
    expect(couponValidityText({ ...base, discountType: 1, validityType, fixedEndTerm: 7 })).toBe(
      '有效期：领取后 7 天内可用',
    )
  })
})
