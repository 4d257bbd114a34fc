/*
 * Checks how an order's tasks become one side's progress view. Tasks arrive oldest first; the view
 * reverses them, drops those the side may not see, and only then determines the current index, so
 * the index refers to the shown list and not to the input. The remaining tables check single
 * fields of a step by passing one task through the same function.
 */
import { describe, expect, it } from 'vitest'
import { progressView } from './utils'
import type { WorkOrderTask } from '@/velmo/types/work-order'

/**
 * The visibility code is taken out of the overrides because it belongs inside the node model. By
 * default a task is done (status 2) and visible to both sides (code 0).
 */
const task = (name: string, more: Partial<WorkOrderTask> & { view?: number | string } = {}): WorkOrderTask => {
  const { view = 0, ...rest } = more
  return { id: name, name, status: 2, simpleModel: { isShowView: view } as WorkOrderTask['simpleModel'], ...rest }
}

const names = (tasks: WorkOrderTask[], side: 'customer' | 'engineer') =>
  progressView(tasks, side).steps.map((s) => s.name)

describe('which nodes each progress list shows', () => {
  const tasks = [
    task('both', { view: 0 }),
    task('customer', { view: 1 }),
    task('engineer', { view: '2' }),
    task('none', { view: 3 }),
  ]

  // The input order is both, customer, engineer, none, so the reversed result puts the side's own
  // task before the shared one. Code 3 appears on neither side, and the text "2" counts like the
  // number.
  it.each([
    ['engineer', ['engineer', 'both']],
    ['customer', ['customer', 'both']],
  ] as const)('the %s list keeps its codes, newest first', (side, shown) => {
    expect(names(tasks, side)).toEqual(shown)
  })

  it('shows no node without a node model', () => {
    expect(names([{ id: 'x', name: 'x', status: 1 }], 'engineer')).toEqual([])
  })
})

describe('the current step', () => {
  // In the first row a, b, c is shown as c, b, a; both c (index 0) and a (index 2) are current,
  // and the last match wins, giving 2. In the third row the hidden task is dropped before
  // counting, so b, a remains and a has index 1.
  it.each<[string, WorkOrderTask[], number]>([
    [
      'the later of two current tasks in the shown order',
      [task('a', { status: 1 }), task('b'), task('c', { status: '1' })],
      2,
    ],
    ['none when no task is current', [task('a'), task('b', { status: 5 })], -1],
    ['counted among kept tasks only', [task('a', { status: 1 }), task('hidden', { view: 1, status: 1 }), task('b')], 1],
  ])('is %s', (_name, tasks, active) => {
    expect(progressView(tasks, 'engineer').active).toBe(active)
  })
})

describe('a step', () => {
  const FIVE = ['A', 'B', 'C', 'D', 'E']
  const step = (t: WorkOrderTask) => progressView([t], 'engineer').steps[0]

  // Names are made distinct before they are counted, and a group needs at least two of them on a
  // task that is not done. So A, A yields an empty group, while A, B, A yields A and B.
  it.each<[string, Partial<WorkOrderTask>, string[]]>([
    ['a done task with five names shows no link', { status: 2, assigneeUser: { userGroup: FIVE } }, []],
    ['the same task while current counts 5', { status: 1, assigneeUser: { userGroup: FIVE } }, FIVE],
    ['A, B, A counts 2', { status: 1, assigneeUser: { userGroup: ['A', 'B', 'A'] } }, ['A', 'B']],
    ['one distinct name shows no link', { status: 0, assigneeUser: { userGroup: ['A', 'A'] } }, []],
    ['no assignee shows no link', { status: 1 }, []],
  ])('group: %s', (_name, more, group) => {
    expect(step(task('n', more)).group).toEqual(group)
  })

  it.each<[string, Partial<WorkOrderTask>, string]>([
    ['no assignee', {}, '--'],
    ['an assignee without nickname', { assigneeUser: { userGroup: ['A'] } }, '--'],
    ['a nickname', { assigneeUser: { nickname: '李师傅' } }, '李师傅'],
  ])('assignee with %s', (_name, more, assignee) => {
    expect(step(task('n', more)).assignee).toBe(assignee)
  })

  // Both conditions must hold: time-out code 12 and a status other than done.
  it.each<[string, Partial<WorkOrderTask>, boolean]>([
    ['a timed-out node not done', { nodeOut: 12, status: 1 }, true],
    ['a timed-out node already done', { nodeOut: 12, status: 2 }, false],
    ['another time-out code', { nodeOut: 11, status: 1 }, false],
  ])('late line for %s', (_name, more, isLate) => {
    expect(step(task('n', more)).isLate).toBe(isLate)
  })

  // The returner depends on the return user being present, not on the reason: a reason without a
  // user leaves it undefined.
  it('a returned task shows its returner and reason, or "已退回" alone without returner', () => {
    const named = step(task('n', { status: '5', taskReturnUser: { nickname: '王师傅' }, reason: '改期' }))
    expect(named).toMatchObject({ isReturned: true, returner: { nickname: '王师傅', reason: '改期' } })
    const alone = step(task('n', { status: 5, reason: '系统退回' }))
    expect(alone.isReturned).toBe(true)
    expect(alone.returner).toBeUndefined()
  })

  // The end time wins when set: 61,000 ms is one minute and one second, which moves 07:08:09 to
  // 07:09:10.
  it('shows the end time, else the creation time, with seconds', () => {
    const created = new Date(2026, 4, 6, 7, 8, 9).getTime()
    expect(step(task('n', { createTime: created })).time).toBe('2026-05-06 07:08:09')
    expect(step(task('n', { createTime: created, endTime: created + 61_000 })).time).toBe('2026-05-06 07:09:10')
  })
})
