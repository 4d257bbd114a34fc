/*
 * Exercises the work-kind popup's confirm and the reading of the area list's answer as plain
 * functions, without a page. A refusal must return its message and leave the passed object alone,
 * while an accepted choice is written into that same object, so every case builds its own.
 */
import { describe, expect, it } from 'vitest'
import { chosenAreaIds, takeWorkKinds } from './utils'

const DICT = [
  { label: '电工', value: '1' },
  { label: '钳工', value: '2' },
  { label: '焊工', value: '3' },
  { label: '木工', value: '4' },
]

describe('work-kind choice', () => {
  it.each([
    ['none', [], '请至少选择一个工种'],
    ['four', ['1', '2', '3', '4'], '最多选择三个工种'],
  ])('refuses %s ticked and leaves the choice and the popup as they were', (_, ticked, refusal) => {
    const choice = { form: { workKind: '2' }, workKindLabels: '钳工', isWorkKindOpen: true }
    expect(takeWorkKinds(choice, DICT, ticked)).toBe(refusal)
    expect(choice).toEqual({ form: { workKind: '2' }, workKindLabels: '钳工', isWorkKindOpen: true })
  })

  it('takes up to three kinds in ticked order, with their labels, and closes the popup', () => {
    const choice = { form: {} as { workKind?: string }, workKindLabels: '', isWorkKindOpen: true }
    // Ticked against the dictionary's order: '3,1' shows that the stored value follows the ticking
    // and is not sorted by the dictionary.
    expect(takeWorkKinds(choice, DICT, ['3', '1'])).toBe('')
    expect(choice.form.workKind).toBe('3,1')
    expect(choice.workKindLabels).toContain('焊工')
    expect(choice.workKindLabels).toContain('电工')
    expect(choice.isWorkKindOpen).toBe(false)
  })
})

describe('chosen areas', () => {
  it.each([
    [{ list: [310100, '320500'] }, ['310100', '320500']],
    [{ list: [] }, []],
    [{ list: 'x' }, null],
    [null, null],
  ])('%j hands back %j', (payload, ids) => {
    expect(chosenAreaIds(payload)).toEqual(ids)
  })
})
