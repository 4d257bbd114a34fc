/*
 * Checks the card that engineerOrderCard builds from a work order row. One table compares the full
 * list of lines for a category, a second looks at selected fields such as tag, distance and
 * actions, and the last covers categories that give no card. Each case changes a few fields of one
 * default row, which has status 8 and no category of its own.
 */
import { describe, expect, it } from 'vitest'
import { engineerOrderCard } from './utils'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/**
 * Month 4 is May, as months count from 0: local time 6 May 2026, 09:30.
 */
const PLAN = new Date(2026, 4, 6, 9, 30).getTime()
/**
 * The cast lets a case pass partial or oddly typed fields; overrides come last and win over the
 * defaults, even when they are undefined.
 */
const row = (more: Partial<WorkOrderListItem>): WorkOrderListItem =>
  ({
    id: 1,
    status: 8,
    deviceName: '空压机',
    categoryName: '电气故障',
    address: '上海市浦东新区张江路 88 号',
    workOrderDesc: '漏气',
    planServiceDate: PLAN,
    distance: 3.2,
    ...more,
  }) as WorkOrderListItem
/**
 * Joins label and text so that a case reads as the line appears on screen. A null card gives
 * undefined here, which fails the comparison.
 */
const lines = (more: Partial<WorkOrderListItem>) => engineerOrderCard(row(more))?.lines.map((l) => l.label + l.text)

describe('an engineer order card', () => {
  // A missing contact leaves "联系人：" with nothing after it, while other missing values show "--".
  // Labour orders carry their arrival time as a line, and project orders have neither address nor
  // contact line, their title being the address.
  it.each<[string, Partial<WorkOrderListItem>, string[]]>([
    [
      'repair',
      { category: 2, linkManName: '陈经理' },
      ['故障类型：电气故障', '地址：上海市浦东新区张江路 88 号', '工单描述：漏气', '联系人：陈经理'],
    ],
    [
      'maintenance without contact',
      { category: 3 },
      ['设备类型：空压机', '地址：上海市浦东新区张江路 88 号', '工单描述：漏气', '联系人：'],
    ],
    [
      'labour by quotes',
      { category: 5, workDateNeed: 3, accommodationStatusType: '包住' },
      [
        '工期需求：3天',
        '到场时间2026-05-06 09:30',
        '食宿情况：包住',
        '地址：上海市浦东新区张江路 88 号',
        '工单描述：漏气',
      ],
    ],
    [
      'fixed-price labour without days',
      { category: 13, planServiceDate: undefined },
      ['工期需求：--', '到场时间--', '食宿情况：--', '地址：上海市浦东新区张江路 88 号', '工单描述：漏气'],
    ],
    ['project', { category: 4, workSceneType: '室内车间' }, ['用工场景：室内车间', '食宿情况：--', '工单描述：漏气']],
  ])('%s lines', (_name, more, expected) => {
    expect(lines(more)).toEqual(expected)
  })

  // An empty address gives the title "--", and a missing distance still gets its unit: "--KM".
  it.each<[string, Partial<WorkOrderListItem>, object]>([
    ['repair', { category: 2 }, { tag: '维修', title: '空压机', isBlue: false }],
    ['installation, blue', { category: 12 }, { tag: '安装', title: '空压机', isBlue: true }],
    ['old installation, blue', { category: '15' }, { tag: '安装', isBlue: true }],
    ['labour titled by address', { category: 5 }, { tag: '用工', title: '上海市浦东新区张江路 88 号' }],
    ['project titled by address', { category: 4, address: '' }, { tag: '项目', title: '--' }],
    ['in progress with actions', { category: 2, status: 8 }, { statusText: '进行中', hasActions: true }],
    ['awaiting payment without actions', { category: 2, status: 14 }, { hasActions: false }],
    ['an unknown status with an empty label', { category: 2, status: 99 }, { statusText: '', hasActions: false }],
    ['distance and planned time', { category: 2 }, { distance: '3.2KM', time: '2026-05-06 09:30' }],
    ['no distance', { category: 2, distance: undefined, planServiceDate: undefined }, { distance: '--KM', time: '--' }],
  ])('%s', (_name, more, expected) => {
    // toMatchObject compares just the keys a case lists, so each row can name the one or two
    // fields it is about.
    expect(engineerOrderCard(row(more))).toMatchObject(expected)
  })

  // Each value stands in its own array, so it.each passes it as one argument; 7 matches no branch,
  // and '' and undefined both end up as ''.
  it.each([[7], [''], [undefined]])('draws nothing for category %j', (category) => {
    expect(engineerOrderCard(row({ category } as Partial<WorkOrderListItem>))).toBeNull()
  })
})
