/*
 * Checks how activities are sorted into tip rows and tags, and which page a tip opens, with type
 * codes given as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { activityTipLook, splitActivities } from './utils'

describe('goods activities', () => {
  it('split into tip rows (1 to 3) and tags (5) whether the types arrive as numbers or texts', () => {
    const list = [
      { id: 1, type: 1, name: '秒杀' },
      { id: 2, type: '3', name: '拼团' },
      { id: 3, type: '5', name: '满减' },
      { id: 4, type: 4, name: '其他' },
      { id: 5, type: 5, name: '满送' },
    ]
    const { activityList, activityInfo } = splitActivities(list)
    // Type 4 belongs to neither group, so row 4 is missing from both results.
    expect(activityList.map((a) => a.id)).toEqual([1, 2])
    expect(activityInfo.map((a) => a.id)).toEqual([3, 5])
  })

  it.each([
    [1, '/pages/goods/seckill'],
    ['1', '/pages/goods/seckill'],
    ['3', '/pages/goods/groupon'],
    [2, ''],
  ])('a tip of type %j leads to "%s"', (type, page) => {
    expect(activityTipLook(type).page).toBe(page)
  })
})
