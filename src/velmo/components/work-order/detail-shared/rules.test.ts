/**
 * The rules both order details apply, as tables. Each case holds for the customer's and the
 * engineer's screen alike: both controllers derive their notices, names, service times, call
 * numbers and record sums from these functions.
 */
import { describe, expect, it } from 'vitest'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import { formatPauseSeconds, formatServiceDuration, pauseSecondsOf, serviceTimesOf } from './durations'
import { NO_LOOKUPS, type DetailLookups } from './lookups'
import { idsOf, orderNames } from './names'
import { buildOrderNotices } from './notices'
import { privacyNumbers } from './privacy'
import { findSurchargeRow, recordKind, sumAmounts } from './records'

/**
 * Runs the derivations with hand-built orders and compares whole results, without rendering a
 * screen or calling an API. Two builders produce the fixtures: one makes a task from a node type
 * and status, the other wraps tasks into an order, and each case overrides just the fields its
 * rule reads. The clock helper feeds the duration cases, and the names block brings its own small
 * lookup tables. No case changes a shared fixture, so the cases can run in any order.
 */
const HOUR = 3_600_000
/**
 * `simpleModel` is merged after `...more`, so an override that adds model fields keeps the node
 * type instead of replacing the whole model. Name and task id come from the type, as in `n19` and
 * `t19`, unless `more` sets them.
 */
const task = (type: number, status: number | string, more: Partial<WorkOrderTask> = {}): WorkOrderTask => ({
  name: `n${type}`,
  taskId: `t${type}`,
  status,
  ...more,
  simpleModel: { type, ...more.simpleModel },
})
/**
 * The default status 8 is outside 4, 12 and 13, so by itself it never opens the notice box. `more`
 * is spread last and shallowly: a case passing `formVariables` replaces the empty object whole.
 */
const orderOf = (tasks: WorkOrderTask[], more: Partial<WorkOrder> = {}): WorkOrder => ({
  id: 'pi-1',
  status: 8,
  category: 2,
  tasks,
  formVariables: {},
  ...more,
})
/**
 * The text has no offset and is parsed as local time. That suits these cases, which depend on the
 * difference between two times of one day and not on the absolute value.
 */
const at = (hms: string) => new Date(`2026-05-01T${hms}`).getTime()

// A late line needs both the order's `nodeTimeout` of 1 and an open task with `nodeOut` 12. The
// last row therefore has a late task but stays empty, because its order lacks the flag. Labels
// follow their own order, with 工单超时 before 节点超时, while the lines put the node first.
describe('notices', () => {
  const late = (status: number | string) => task(15, status, { nodeOut: 12, name: '到达' })
  it.each<[string, Partial<WorkOrder>, WorkOrderTask[], string[], string[], boolean]>([
    [
      'pause, cancel, a late open node and the order timeout, in that order',
      {
        status: 4,
        isPause: 1,
        nodeTimeout: 1,
        workTimeout: 1,
        formVariables: { PROCESS_STOP_REASON: '等配件', PROCESS_REASON: '不要了' },
      },
      [late(1), task(14, 2, { nodeOut: 12 })],
      ['工单暂停 暂停理由: 等配件', '工单取消 取消理由：不要了', '到达超时', '工单超时'],
      ['暂停中', '工单超时', '节点超时', '已取消'],
      true,
    ],
    [
      'a cancelled order without a reason: the line with nothing after it',
      { status: '4' },
      [],
      ['工单取消 取消理由：'],
      ['已取消'],
      true,
    ],
    ['a late node that is done: no line, no label, no box', { nodeTimeout: 1 }, [late(2)], [], [], false],
    ['status 12 shows the box without a line', { status: 12 }, [], [], [], true],
    ['an order in progress: nothing', {}, [late(1)], [], [], false],
  ])('%s', (_name, more, tasks, lines, labels, shown) => {
    const notices = buildOrderNotices(orderOf(tasks, more))
    expect(notices.lines).toEqual(lines)
    expect(notices.labels).toEqual(labels)
    expect(notices.shown).toBe(shown)
    // The flag has no column of its own in the table; it must agree with the presence of the node
    // label.
    expect(notices.nodeOut).toBe(labels.includes('节点超时'))
  })

  it('no order: nothing shows', () => {
    expect(buildOrderNotices(undefined)).toEqual({ lines: [], labels: [], nodeOut: false, shown: false })
  })
})

// First row traced: 3 h 10 min 5 s is 11,405,000 ms, less 600,000 ms of pause leaves 10,805,000
// ms, which is 5,000 ms over three hours. The minutes come to 0 and are left out, hence 3时5秒.
describe('service times', () => {
  it.each([
    ['09:00:00 to 12:10:05 with a 600 s pause', at('09:00:00'), at('12:10:05'), 600, '3时5秒', '5秒'],
    ['10:00:00 to 13:30:20 with thirty minutes of pauses', 0, 3.5 * HOUR + 20_000, 1800, '3时20秒', '20秒'],
    ['under three hours: no overtime, seconds always', at('09:00:00'), at('10:30:00'), 0, '1时30分0秒', undefined],
    ['forty-five minutes', 0, 45 * 60_000, undefined, '45分0秒', undefined],
    ['nothing at all', 0, 0, undefined, '0秒', undefined],
    ['pauses longer than the node', 0, 60_000, 600, '0秒', undefined],
  ])('%s: %s', (_name, start, end, pause, total, timeout) => {
    // `toEqual` ignores keys whose value is undefined, so the rows without overtime pass whether
    // `timeout` is undefined or absent.
    expect(formatServiceDuration(start, end, pause)).toEqual({ total, timeout })
  })

  // Unlike the service duration, a pause drops zero seconds too: 3600 reads 1时, not 1时0秒. 3725
  // splits into 3600 + 120 + 5.
  it.each([
    [600, '10分'],
    [3725, '1时2分5秒'],
    [3600, '1时'],
  ])('a pause of %s s reads %s', (seconds, text) => expect(formatPauseSeconds(seconds)).toBe(text))

  it.each<[string, Partial<WorkOrder>, number]>([
    ["the engineer's list", { engineerOrderExtensionDTOS: [{ id: 1, result: 2, pauseSumTime: 120 }] }, 120],
    ["the customer's list", { engineerOrderExtensionCustomerDTOS: [{ id: 1, result: 2, pauseSumTime: 90 }] }, 90],
    [
      'only the assigned record counts',
      {
        engineerOrderExtensionCustomerDTOS: [
          { id: 1, result: 1, pauseSumTime: 5 },
          { id: 2, result: '2' as never },
        ],
      },
      0,
    ],
    ['no record', {}, 0],
  ])('pauses come from the assigned record of %s', (_name, more, seconds) => {
    // In the mixed list the 5 seconds belong to a record with result 1 and must not be counted.
    // The other record has no `pauseSumTime`, which falls back to 0 rather than NaN.
    expect(pauseSecondsOf(orderOf([], more))).toBe(seconds)
  })

  it('the done service node gives start, end, total, overtime and the pause', () => {
    const order = orderOf([task(34, 2), task(19, 2, { createTime: at('09:00:00'), endTime: at('12:10:05') })], {
      engineerOrderExtensionDTOS: [{ id: 1, result: 2, pauseSumTime: 600 }],
    })
    expect(serviceTimesOf(order)).toEqual({
      createTime: at('09:00:00'),
      endTime: at('12:10:05'),
      total: '3时5秒',
      timeout: '5秒',
      pause: '10分',
      done: true,
    })
    // A service node that is still open returns early, so its `createTime` is not copied into the
    // result.
    expect(serviceTimesOf(orderOf([task(19, 1, { createTime: 1 })]))).toEqual({ total: '', pause: '', done: false })
  })
})

// The type decides, not the number: the second row carries an `xno` but no `xnoType`, so both
// callers' numbers stay.
describe('privacy numbers', () => {
  it.each([
    [
      { xno: '170', xnoType: 1 },
      { phoneNoA: '170', phoneNoB: '170' },
    ],
    [{ xno: '170' }, { phoneNoA: '138', phoneNoB: '139' }],
    [null, { phoneNoA: '138', phoneNoB: '139' }],
  ])('%j', (answer, numbers) => expect(privacyNumbers(answer, '138', '139')).toEqual(numbers))
})

describe('records', () => {
  it('sums every amount, the surcharge included', () => {
    // The sum never looks at `productId`, so the row with product 707 adds its 3,000: 35,000 +
    // 2,000 + 3,000.
    expect(sumAmounts([{ amount: 35_000 }, { amount: 2_000 }, { productId: 707, amount: 3_000 }])).toBe(40_000)
    expect(sumAmounts(undefined)).toBe(0)
  })

  // Both sources hold a surcharge row with different counts, so the result shows which one was
  // used: 50 from the records, 30 from the task.
  it("takes the surcharge from this read's service records, else from the service task's own list", () => {
    const tasks = [task(19, 2, { serveList: [{ productId: 707, count: 30 }] })]
    expect(findSurchargeRow(tasks, [{ productId: 707, count: 50 }])?.count).toBe(50)
    expect(findSurchargeRow(tasks)?.count).toBe(30)
    expect(findSurchargeRow([task(19, 2)], [{ productId: 802 }])).toBeUndefined()
  })

  it.each([
    [37, 'inspection'],
    [19, 'service'],
    [14, undefined],
  ])('node type %s reads records as %s', (type, kind) => expect(recordKind(task(type, 2))).toBe(kind))
})

describe('names', () => {
  const lookups: DetailLookups = {
    ...NO_LOOKUPS,
    dicts: {
      service_workOrder_type: [{ value: '101', label: '维修', children: [{ value: '1011', label: '制冷' }] }],
      workScene_type: [
        { value: '1', label: '室内' },
        { value: '2', label: '高空' },
      ],
    },
    categories: [
      { id: 101, parentId: 0, name: '中央空调外机' },
      { id: 1001, parentId: 101, name: '5匹' },
    ],
  }
  // Form fields are given as JSON text. The `field` key names the entry of `formVariables` that
  // holds the value, so `scene` picks up '1,2'.
  const field = (type: string, name: string) => JSON.stringify({ type, field: name, title: name })

  // `device` is a text and `DeviceSpecs` a number on purpose, since `idsOf` must accept both. The
  // service type is a nested entry and reads as a path, 维修/制冷, while the flat category list gives
  // 5匹 alone.
  it('reads every name of the order from its answer and the lookups', () => {
    const order = orderOf([], {
      formMap: { customer: { id: 1, name: '华东制冷' } },
      processDefinition: { formFields: [field('DictWorkSceneTag', 'scene'), field('DictWorkKindTag', 'kinds')] },
      formVariables: {
        PROCESS_NUMBER: 'GD1',
        link_man: { name: '陈经理' },
        address: { address: '张江路 88 号' },
        device: '101',
        DeviceSpecs: 1001,
        serve_type: '1011',
        scene: '1,2',
        kinds: [{ work_kind: '1', work_kindText: '电工', need_count: 2 }],
        product_items: [{ skuId: 36, name: '基础服务', count: 1 }, null],
      },
    })
    // The null in `product_items` is dropped from the services, and the trailing space after 高空 is
    // part of the expected text.
    expect(orderNames(order, lookups)).toEqual({
      orderNumber: 'GD1',
      customerName: '华东制冷',
      linkMan: '陈经理',
      address: '张江路 88 号',
      deviceName: '中央空调外机',
      deviceSpecs: '5匹',
      serviceType: '维修/制冷',
      workeType: '室内 高空 ',
      basicService: [{ skuId: 36, name: '基础服务', count: 1 }],
      jobTypeGridList: [{ work_kind: '1', work_kindText: '电工', need_count: 2 }],
    })
  })

  it('an order without those values names nothing', () => {
    expect(orderNames(undefined, NO_LOOKUPS)).toEqual({
      orderNumber: '',
      customerName: '',
      linkMan: '',
      address: '',
      deviceName: '',
      deviceSpecs: '',
      serviceType: '',
      workeType: '',
      basicService: [],
      jobTypeGridList: [],
    })
  })

  // The empty text must give no ids: without the filter on empty pieces, `Number('')` would turn
  // it into id 0.
  it.each([
    [5, [5]],
    ['1,2', [1, 2]],
    ['', []],
    [
      ['3', 4],
      [3, 4],
    ],
    [undefined, []],
  ])('the ids of %j', (value, ids) => expect(idsOf(value)).toEqual(ids))
})
