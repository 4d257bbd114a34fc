/*
 * Checks how clientOrderCard turns one order row into the values a customer's card shows. The
 * tests build rows from shared defaults, change the fields a case is about and compare the card's
 * parts with fixed texts. The first tables cover wording by category; later ones cover fallbacks
 * for empty values, undrawn categories and the three results that depend on status: its text, the
 * call offer and the reported count.
 */
import { describe, expect, it } from 'vitest'
import { clientOrderCard } from './utils'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/**
 * Months count from 0, so 11 is December: local time 30 December 2026, 09:05, expected below as
 * "2026-12-30 09:05".
 */
const PLAN = new Date(2026, 11, 30, 9, 5).getTime()
/**
 * Overrides are spread last, so a key passed as undefined replaces its default instead of keeping
 * it; the empty-values case depends on this.
 */
const row = (fields: Partial<WorkOrderListItem>): WorkOrderListItem => ({
  id: 1,
  processInstanceId: 'pi-1',
  planServiceDate: PLAN,
  deviceName: '空压机',
  categoryName: '电气故障',
  workOrderDesc: '不启动',
  address: '上海市静安区南京西路 1 号',
  disposeName: '李师傅',
  ...fields,
})
/**
 * Kept as JSON text because labourEntries gets workKindRequire in that form; each entry comes out
 * as kind and count, such as "电工:2".
 */
const WORKERS = JSON.stringify([
  { work_kindText: '电工', need_count: 2 },
  { work_kindText: '焊工', need_count: 1 },
])

describe('clientOrderCard', () => {
  it.each([
    [
      '2',
      '维修',
      '空压机',
      '计划服务时间：',
      [
        ['故障类型：', '电气故障'],
        ['工单描述：', '不启动'],
      ],
      '工程师：',
      false,
    ],
    [
      '3',
      '保养',
      '空压机',
      '计划服务时间：',
      [
        ['设备类型：', '空压机'],
        ['工单描述：', '不启动'],
      ],
      '工程师：',
      false,
    ],
    [
      '12',
      '安装',
      '空压机',
      '计划服务时间：',
      [
        ['设备类型：', '空压机'],
        ['工单描述：', '不启动'],
      ],
      '工程师：',
      true,
    ],
    [
      '15',
      '安装',
      '空压机',
      '计划服务时间：',
      [
        ['设备类型：', '空压机'],
        ['工单描述：', '不启动'],
      ],
      '工程师：',
      true,
    ],
    [
      '4',
      '项目',
      '上海市静安区南京西路 1 号',
      '到场时间：',
      [
        ['用工场景：', '--'],
        ['食宿情况：', '--'],
        ['工单描述：', '不启动'],
      ],
      '项目经理：',
      false,
    ],
  ])('category %s: tag %s, title, time label and lines', (category, tag, title, timeLabel, lines, person, isBlue) => {
    const card = clientOrderCard(row({ category }))!
    expect([card.tag, card.title, card.timeLabel, card.time, card.isBlue]).toEqual([
      tag,
      title,
      timeLabel,
      '2026-12-30 09:05',
      isBlue,
    ])
    // Comparing ordered pairs fixes the order and number of lines as well as their wording.
    expect(card.lines.map((l) => [l.label, l.text])).toEqual(lines)
    expect(card.person).toEqual({ label: person, text: '李师傅' })
    expect(card.labour).toBeNull()
  })

  // The number 13 sits beside the text "13" because shapeOf turns the category into trimmed text
  // before comparing.
  it.each(['5', '13', 13])('labour category %s draws the labour lines', (category) => {
    const card = clientOrderCard(
      row({ category, workDateNeed: 3, accommodationStatusType: '包吃住', workKindRequire: WORKERS }),
    )!
    expect([card.tag, card.title, card.timeLabel]).toEqual(['用工', '上海市静安区南京西路 1 号', '到场时间：'])
    expect(card.lines.map((l) => l.text)).toEqual(['3天', '包吃住', '不启动'])
    expect(card.labour).toEqual(['电工:2', '焊工:1'])
  })

  it('empty values show "--", the engineer name shows as given', () => {
    // accommodationStatusType is absent from the defaults, so it gives the fifth "--". The missing
    // day count becomes "--" before "天" is added, so no "--天" appears.
    const card = clientOrderCard(
      row({
        category: '5',
        planServiceDate: undefined,
        address: '',
        workOrderDesc: '',
        disposeName: '',
        workDateNeed: undefined,
      }),
    )!
    expect([card.title, card.time, ...card.lines.map((l) => l.text)]).toEqual(['--', '--', '--', '--', '--'])
    // The person text goes through asGiven, which replaces undefined and null but leaves an empty
    // string as it is.
    expect(card.person.text).toBe('')
  })

  // The empty text, undefined and null all reach shapeOf's comparisons as ''; 1, "7" and 99 match
  // no branch either.
  it.each([1, '7', 99, '', undefined, null])('category %s draws nothing', (category) => {
    expect(clientOrderCard(row({ category: category as never }))).toBeNull()
  })

  it.each([
    [8, '进行中'],
    ['14', '待支付'],
    [3, ''],
    [undefined, ''],
  ])('status %s shows %j', (status, text) => {
    expect(clientOrderCard(row({ category: 2, status }))!.statusText).toBe(text)
  })

  // Both conditions must hold: 2 at 7 fails on status, 5 at 8 on category. Text and number codes
  // count alike.
  it.each([
    [2, 8, true],
    ['3', '8', true],
    [12, 8, true],
    [15, 8, true],
    [2, 7, false],
    [12, 9, false],
    [5, 8, false],
    [13, 8, false],
    [4, 8, false],
  ])('category %s at status %s offers 联系工程师: %s', (category, status, canCall) => {
    expect(clientOrderCard(row({ category, status }))!.canCall).toBe(canCall)
  })

  // Just the array length matters to the card, so the records carry nothing but an id.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 })) as never
  // Statuses 6 and 7 are the open ones for labour orders. At 8 the two records of category 5 count
  // as 0, as do those of categories 2 and 4 at 7.
  it.each([
    [5, 7, 2, 2],
    [13, 6, 1, 1],
    [5, 7, 0, 0],
    [5, 8, 2, 0],
    [2, 7, 2, 0],
    [4, 7, 3, 0],
  ])('category %s at status %s with %s records: %s reported', (category, status, n, reported) => {
    expect(clientOrderCard(row({ category, status, engineerOrderExtensionDTOS: records(n) }))!.reported).toBe(reported)
  })
})
