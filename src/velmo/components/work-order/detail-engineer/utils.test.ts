/*
 * Checks the pure helpers behind the engineer's order view on small hand-built orders, with no
 * component, request or timer. The builders produce tasks and orders, and each test changes just
 * the fields its rule depends on. The clock is passed to serviceCountdown as a number, so time
 * moves by changing an argument. In these fixtures a task at status 1 or 0 is still open and one
 * at 2 is finished, which decides the current node, the main button and the actions offered.
 */
import { describe, expect, it } from 'vitest'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import {
  buildMoreActions,
  findCurrentNode,
  formatCountdown,
  parseConfigList,
  resolveMainButton,
  serviceCountdown,
  stepsOf,
} from './utils'

const HOUR = 3600_000
/**
 * Name, id and button text carry the node type, so an expected 't20' or 'b15' tells which task was
 * picked. The extra fields are spread last and shallowly: an override of simpleModel replaces it
 * whole and must repeat the type.
 */
const task = (type: number, status: number | string, extra: Partial<WorkOrderTask> = {}): WorkOrderTask => ({
  name: `n${type}`,
  taskId: `t${type}`,
  status,
  simpleModel: { type, fields: ['{}'], processingAuthorityType: 1 },
  buttonName: `b${type}`,
  ...extra,
})
const order = (tasks: WorkOrderTask[], extra: Partial<WorkOrder> = {}): WorkOrder => ({
  id: 'p1',
  status: 8,
  category: 2,
  tasks,
  formVariables: {},
  ...extra,
})

// A negative time is shown by its size without a sign, so -600,000 ms reads as ten minutes. Hours
// do not roll over into days: 26 hours stay 26.
describe('formatCountdown', () => {
  it.each([
    [-600_000, '00:10:00'],
    [3 * HOUR + 5 * 60_000 + 9000, '03:05:09'],
    [26 * HOUR + 3 * 60_000 + 4000, '26:03:04'],
  ])('%i ms reads %s', (ms, text) => expect(formatCountdown(ms)).toBe(text))
})

describe('serviceCountdown', () => {
  const now = 10 * HOUR
  it('is overdue by ten minutes for a service node started 3 h 10 min ago', () => {
    // The allowance is three hours from the task's createTime: 3 h minus 3 h 10 min leaves -10
    // min, or -600,000 ms. Being overdue switches off neither the countdown nor its ticking.
    const d = order([task(34, 2), task(19, 1, { createTime: now - 3 * HOUR - 10 * 60_000 })])
    expect(serviceCountdown(d, now)).toEqual({ on: true, remaining: -600_000, ticking: true })
  })

  it('adds back recorded pauses and stays frozen while paused, whatever the clock says', () => {
    // pauseSumTime is in seconds, so 600 adds 10 minutes, and the pause still open since pauseTime
    // adds 20. With one hour elapsed that gives 3 h - 1 h + 30 min = 2 h 30 min.
    const d = order([task(19, 0, { createTime: now - HOUR })], {
      isPause: 1,
      engineerOrderExtensionDTOS: [{ id: 1, result: 2, pauseSumTime: 600, pauseTime: now - 20 * 60_000 }],
    })
    const first = serviceCountdown(d, now)
    expect(first).toEqual({ on: true, remaining: 2 * HOUR + 10 * 60_000 + 20 * 60_000, ticking: false })
    // Five minutes later both the elapsed time and the open pause have grown by five minutes, so
    // they cancel out.
    expect(serviceCountdown(d, now + 5 * 60_000).remaining).toBe(first.remaining)
  })

  it('is off outside the service node', () => {
    expect(serviceCountdown(order([task(15, 1)]), now).on).toBe(false)
  })
})

describe('findCurrentNode and stepsOf', () => {
  // List order decides, not the status value: node 15 at '0' wins over node 34 at 1, and the
  // string counts like the number. Node 35 is dropped from the steps even while it is open.
  it('takes the first task at 1 or 0, and is −1 without one; the evaluation is no step', () => {
    expect(findCurrentNode([task(14, 2), task(15, '0'), task(34, 1)])).toEqual({ index: 1, nodeType: 15 })
    expect(findCurrentNode([task(14, 2)])).toEqual({ index: -1, nodeType: undefined })
    expect(stepsOf(order([task(23, 2), task(35, 1), task(25, 0)])).map((t) => t.simpleModel?.type)).toEqual([23, 25])
  })
})

describe('resolveMainButton', () => {
  const taking = (status = 1) => task(20, status)
  const records = (...results: number[]) => results.map((result, i) => ({ id: i, result }))
  // The mode is the order's assignType, and result 1 marks an offer that still stands. Results 3
  // and 4 bring back the first-time text. In mode 3 a standing offer leaves no text, yet the task
  // id is still filled in.
  it.each([
    ['2', [], '报单'],
    ['2', records(1), '取消报单'],
    ['2', records(3), '报单'],
    ['3', [], '抢单'],
    ['3', records(1), ''],
    ['3', records(4), '抢单'],
    ['4', [], '竞价'],
    ['4', records(1), '修改竞价'],
    ['4', records(3), '竞价'],
  ])('mode %s with records %j reads "%s"', (mode, dtos, text) => {
    const main = resolveMainButton(mode, order([taking()], { engineerOrderExtensionDTOS: dtos }))
    expect(main.text).toBe(text)
    expect(main.currentTaskId).toBe('t20')
  })

  it('keeps the text of an order-taking node at status 0 but has no task to act on', () => {
    // Unlike findCurrentNode, which accepts 0 as current, the task id here needs status 1.
    expect(resolveMainButton('3', order([taking(0)]))).toMatchObject({ text: '抢单', currentTaskId: '' })
  })

  it("takes an engineer node's button name, and a node without fields only when it is the accept node", () => {
    // The order-taking node is finished, so the button passes on to node 15 and takes that task's
    // own buttonName.
    expect(resolveMainButton('3', order([taking(2), task(15, 1)]))).toMatchObject({ text: 'b15', currentNodeType: 15 })
    const bare = task(14, 1, { simpleModel: { type: 14, fields: [] } })
    expect(resolveMainButton('3', order([bare])).text).toBe('')
    const accept = task(17, 1, { simpleModel: { type: 17, fields: [] } })
    expect(resolveMainButton('1', order([accept])).text).toBe('b17')
  })

  const acceptance = (status = 1) =>
    task(23, status, { simpleModel: { type: 23, fields: ['{}'], processingAuthorityType: 3 } })
  // With way 1 the text follows the ratify status, and status 2 removes both the text and the
  // change of way. With way 2 there is no text, but the way can still be changed at 0 and 1.
  it.each([
    [1, 0, '验收确认', true],
    [1, 1, '等待验收', true],
    [1, 2, '', false],
    [2, 0, '', true],
    [2, 1, '', true],
  ])('the customer node with way %i and ratify status %i reads "%s"', (ratifyWay, ratifyStatus, text, canChange) => {
    const main = resolveMainButton('3', order([acceptance()], { ratifyWay, ratifyStatus }))
    expect(main).toMatchObject({ text, canChangeWay: canChange, currentTaskId: 't23' })
  })

  it('offers no change of way once the acceptance node is no longer current', () => {
    expect(resolveMainButton('3', order([acceptance(2)], { ratifyWay: 2, ratifyStatus: 0 })).canChangeWay).toBe(false)
  })
})

describe('buildMoreActions', () => {
  const names = (d: WorkOrder, rule?: { categoryType: number; disableBack: number }) =>
    buildMoreActions(d, rule).map((a) => a.name)
  // For category 2 this rule ends the return once node 15 is finished: the row before arrival,
  // with node 15 at 1, offers 退回, and the row in service does not.
  const rule15 = { categoryType: 2, disableBack: 15 }
  // Names are compared in order, since the view hides its more button when the first entry is
  // '无更多操作'. An order without a matching rule gets no 退回, even with node 15 open.
  it.each<[string, WorkOrder, typeof rule15 | undefined, string[]]>([
    ['repair in service', order([task(15, 2), task(34, 2), task(19, 1)]), rule15, ['客服', '暂停', '协作人']],
    ['repair before arrival', order([task(15, 1), task(34, 0), task(19, 0)]), rule15, ['客服', '退回', '协作人']],
    ['installation in service', order([task(34, 2), task(19, 1)], { category: 12 }), undefined, ['客服', '协作人']],
    ['paused', order([task(34, 2), task(19, 0)], { isPause: 1 }), undefined, ['客服', '协作人']],
    ['completed', order([task(34, 2), task(19, 2)], { status: 9 }), undefined, ['客服']],
    ['collaborator', order([task(34, 2), task(19, 1)], { synergyWork: 1 }), rule15, ['无更多操作']],
    ['no rule for the category', order([task(15, 1)]), undefined, ['客服', '协作人']],
  ])('%s', (_case, d, rule, expected) => expect(names(d, rule)).toEqual(expected))
})

describe('small readers', () => {
  // Valid JSON that is not an array also gives [], because the add-service switch calls some() on
  // the result directly.
  it('reads configuration lists, treating empty and broken JSON as empty', () => {
    expect(parseConfigList('["2","3"]')).toEqual(['2', '3'])
    expect(parseConfigList('')).toEqual([])
    expect(parseConfigList('[2,')).toEqual([])
    expect(parseConfigList('{"a":1}')).toEqual([])
  })
})
