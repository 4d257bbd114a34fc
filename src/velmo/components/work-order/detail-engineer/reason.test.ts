/*
 * Exercises the reason dialog's state functions on plain objects, with no component mounted. Each
 * case builds a fresh state, fills in its tags, calls the tap functions in order and reads back
 * the fields they changed in place.
 */
import { describe, expect, it } from 'vitest'
import { backToTags, selectTag, startReason } from './reason'

describe('the reason dialog', () => {
  const withTags = (...labels: string[]) => {
    const state = startReason('退回')
    state.tags = labels.map((label) => ({ label, selected: false }))
    return state
  }

  it('selects one tag as the reason', () => {
    const state = withTags('时间冲突', '技能不匹配')
    selectTag(state, 0)
    selectTag(state, 1)
    expect(state.tags.map((t) => t.selected)).toEqual([false, true])
    expect(state).toMatchObject({ reason: '技能不匹配', custom: false })
  })

  it.each(['其他', '个人原因'])(
    '"%s" clears the reason and switches to the text area; back returns to no tag',
    (label) => {
      const state = withTags('时间冲突', label)
      // This first tap sets the reason to "时间冲突", so the empty reason after the second tap shows
      // that it was cleared, not just never set.
      selectTag(state, 0)
      selectTag(state, 1)
      expect(state).toMatchObject({ reason: '', custom: true })
      backToTags(state)
      expect(state.custom).toBe(false)
      expect(state.tags.every((t) => !t.selected)).toBe(true)
    },
  )

  it('starts each opening without a reason and with the action placeholder', () => {
    expect(startReason('暂停')).toMatchObject({ reason: '', placeholder: '请输入暂停原因', tags: [] })
    expect(startReason('退回').placeholder).toBe('请输入退回原因')
  })
})
