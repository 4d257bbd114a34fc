/*
 * Checks how an activity's scope becomes a goods filter and how one threshold rule becomes a line
 * of text, with codes and amounts given as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { getRewardActivityRuleText, rewardGoodsFilter } from './reward-activity'

describe('reward activities', () => {
  it.each([
    [{ productScope: 2, productSpuIds: [5001, 5002] }, { ids: '5001,5002' }],
    [{ productScope: 3, productSpuIds: [31, 32] }, { categoryIds: '31,32' }],
    [{ productScope: '2', productSpuIds: [5001] }, { ids: '5001' }],
    [{ productScope: '3', productSpuIds: ['31', '32'] }, { categoryIds: '31,32' }],
    [{ productScope: 1, productSpuIds: [5001] }, {}],
    [{}, {}],
  ])('%j filters goods by %j', (activity, filter) => {
    expect(rewardGoodsFilter(activity)).toEqual(filter)
  })

  // Condition 10 reads the limit as fen, so 19900 shows as 199, while 20 reads it as a count; 550
  // fen keeps its cents as 5.50.
  it.each([
    [10, { limit: 19900, discountPrice: 2000 }, '满 199 元减 20 元'],
    [20, { limit: 2, discountPrice: 550, freeDelivery: true }, '满 2 件减 5.50 元，包邮'],
    [10, { limit: 10000, point: 50 }, '满 100 元送 50 积分'],
    ['20', { limit: '3', discountPrice: '500' }, '满 3 件减 5 元'],
  ])('rule of condition %s %j reads "%s"', (conditionType, rule, text) => {
    expect(getRewardActivityRuleText({ conditionType }, rule)).toBe(text)
  })
})
