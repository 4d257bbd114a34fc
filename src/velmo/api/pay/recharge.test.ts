/*
 * Checks how typed yuan amounts become top-up requests in fen, and how fen amounts, as numbers or
 * texts, become display texts. Each case calls the pure functions directly with literal data, so
 * nothing is mocked and order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { packageBonusText, rechargeRequest, rechargeRowView } from './recharge'

const PACKAGES = [
  { id: 1, payPrice: 10_000, bonusPrice: 1_000 },
  { id: 2, payPrice: 5_000, bonusPrice: 0 },
]

describe('top-up request', () => {
  // "100" and "100.00" both give 10000 fen, but a package is matched on the text "100.00", so only
  // the latter carries `packageId`. Cutting 0.29 * 100 (28.999999999999996) to whole fen would
  // give 28, not 29.
  it.each([
    ['1.13', { payPrice: 113 }],
    ['0.29', { payPrice: 29 }],
    ['100', { payPrice: 10_000 }],
    ['100.00', { packageId: 1, payPrice: 10_000 }],
    ['50.00', { packageId: 2, payPrice: 5_000 }],
    ['', { payPrice: 0 }],
  ])('"%s" sends %o', (typed, body) => {
    expect(rechargeRequest(PACKAGES, typed)).toEqual(body)
  })

  it('without packages a typed package amount goes without packageId', () => {
    expect(rechargeRequest([], '100.00')).toEqual({ payPrice: 10_000 })
  })
})

// The text "0" is truthy, so the bonus must be compared as a number; a missing one becomes NaN,
// which is not above 0.
describe('package bonus', () => {
  it.each([
    [{ bonusPrice: 1_000 }, '送 10.00 元'],
    [{ bonusPrice: '1000' }, '送 10.00 元'],
    [{ bonusPrice: 0 }, ''],
    [{ bonusPrice: '0' }, ''],
    [{}, ''],
  ])('%o reads "%s"', (pkg, text) => {
    expect(packageBonusText(pkg)).toBe(text)
  })
})

describe('log row', () => {
  it.each([
    [
      'paid with bonus',
      { payPrice: 10_000, bonusPrice: 1_000, refundStatus: 0 },
      '100.00 元 ',
      '（赠送 10.00 元）',
      '已支付',
      false,
    ],
    ['paid without bonus', { payPrice: 5_000 }, '50.00 元 ', '', '已支付', false],
    ['refunded', { payPrice: 2_000, bonusPrice: 0, refundStatus: 10 }, '20.00 元 ', '', '已退款', true],
    [
      'refunded, sent as texts',
      { payPrice: '2000', bonusPrice: '0', refundStatus: '10' },
      '20.00 元 ',
      '',
      '已退款',
      true,
    ],
    [
      'paid with bonus, sent as texts',
      { payPrice: '10000', bonusPrice: '1000', refundStatus: '0' },
      '100.00 元 ',
      '（赠送 10.00 元）',
      '已支付',
      false,
    ],
  ])('%s', (_name, row, amount, bonus, status, refunded) => {
    expect(rechargeRowView(row)).toEqual({ amount, bonus, status, refunded })
  })
})
