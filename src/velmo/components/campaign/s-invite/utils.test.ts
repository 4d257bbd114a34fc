import { describe, expect, it, vi } from 'vitest'
import { activityIdFor, chooseTab, isCustomerSection, progressText, readInvitation, rewardPriceText } from './utils'

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))

const both = [
  { id: 11, userType: 2 },
  { id: 12, userType: 1 },
]

describe('readInvitation', () => {
  it.each([
    ['a logged-out sharer', '12.0.1.0.4.1.2', { activityId: '12', bindUserId: 0, userType: 2 }],
    ['a customer sharer', '12.1001.1.0.4.1.1', { activityId: '12', bindUserId: 1001, userType: 1 }],
    ['no code at all', undefined, { activityId: '', bindUserId: null, userType: 1 }],
    ['a code cut short', '12.1001', { activityId: '12', bindUserId: 1001, userType: 1 }],
    ['a malformed code', 'a.b.c.d.e.f.g', { activityId: 'a', bindUserId: null, userType: 1 }],
  ])('reads %s', (_case, spm, expected) => {
    expect(readInvitation(spm)).toEqual(expected)
  })
})

describe('campaign tab', () => {
  it.each([
    ['two campaigns, an engineer', both, 2, 0],
    ['two campaigns, a customer', both, 1, 1],
    ['two campaigns, no role', both, '', 1],
    ['one customer campaign', [{ id: 12, userType: 1 }], 2, 1],
    ['one engineer campaign', [{ id: 11, userType: 2 }], 1, 0],
    ['no campaign', [], 1, 0],
  ])('opens %s on the right tab', (_case, activities, role, tab) => {
    expect(chooseTab(activities, role)).toBe(tab)
  })

  it('has no campaign for a tab whose role no campaign recruits', () => {
    expect(activityIdFor([{ id: 12, userType: 1 }], 0)).toBe('')
    expect(activityIdFor(both, 1)).toBe('12')
  })

  it.each([
    [1, 1, true],
    [1, 2, false],
    [0, 1, false],
  ] as const)('tab %s with stored role %s shows the customer section: %s', (tab, role, customer) => {
    expect(isCustomerSection(tab, role)).toBe(customer)
  })
})

describe('texts', () => {
  it.each([
    [5, 2, 1500, '邀请5人,获得 2笔奖励 ,共 15元'],
    [5, 2, 150, '邀请5人,获得 2笔奖励 ,共 1.50元'],
    [null, 0, null, '邀请0人,获得 0笔奖励 ,共 0元'],
  ])('progress of %s people, %s rewards, %s fen', (count, rewards, fen, text) => {
    expect(progressText(count, rewards, fen)).toBe(text)
  })

  it.each([
    [-200, '-2.00'],
    [0, '+0.00'],
    [1500, '+15.00'],
  ])('shows a reward of %s fen as %s', (fen, text) => {
    expect(rewardPriceText(fen)).toBe(text)
  })
})
