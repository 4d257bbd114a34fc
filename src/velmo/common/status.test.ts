/*
 * Checks the lookups that turn work-order, order-taking and priority codes into display texts.
 * Codes come as numbers and as texts, and both must find the same entry.
 */
import { describe, expect, it } from 'vitest'
import { getAssignTypeText, getPriorityInfo, getWorkOrderStatusInfo } from './status'

describe('getWorkOrderStatusInfo', () => {
  it.each([
    [4, '已取消', '#f56c6c'],
    ['6', '待指派', '#ff6600'],
    [8, '进行中', '#f9ae3d'],
    ['8', '进行中', '#f9ae3d'],
    [9, '已完成', '#26d29f'],
    [10, '暂停中', '#3c9cff'],
    ['10', '暂停中', '#3c9cff'],
    [1, '暂停中', '#3c9cff'],
    ['1', '暂停中', '#3c9cff'],
    [13, '订单超时', '#5ac725'],
    [15, '待审核', '#f9ae3d'],
  ])('finds %j by value', (code, text, legColor) => {
    expect(getWorkOrderStatusInfo(code)).toEqual({ text, legColor })
  })

  // The last two are names every plain object inherits, so a bare property lookup would wrongly
  // find something for them.
  it.each([0, 2, 3, 11, 16, '', null, undefined, 'toString', '__proto__'])('has no entry for %j', (code) => {
    expect(getWorkOrderStatusInfo(code as never)).toBeUndefined()
  })

  it('hands out copies, so a caller cannot change the table', () => {
    const entry = getWorkOrderStatusInfo(8)!
    entry.text = 'changed'
    expect(getWorkOrderStatusInfo(8)?.text).toBe('进行中')
  })
})

describe('order-taking mode and priority labels', () => {
  it.each([
    ['2', '报单'],
    [3, '抢单'],
    ['4', '竞价'],
    ['1', ''],
    [undefined, ''],
  ])('getAssignTypeText(%j) is %j', (code, text) => {
    expect(getAssignTypeText(code)).toBe(text)
  })

  // The values mix text and number on purpose: the lookup compares both sides as texts, so 1 finds
  // '1' and '2' finds 2.
  const priorities = [
    { label: '紧急', value: '1' },
    { label: '一般', value: 2 },
  ]
  // A value missing from the dictionary shows as itself, and an empty one as 无.
  it.each([
    [1, '紧急'],
    ['2', '一般'],
    ['9', '9'],
    ['', '无'],
  ])('getPriorityInfo(%j) reads %j from the dictionary', (value, text) => {
    expect(getPriorityInfo(value, priorities)).toEqual({ text })
  })
})
