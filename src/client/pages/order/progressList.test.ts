/*
 * Mounts the customer's progress list over one fixed set of tasks and checks which nodes appear,
 * in what order, and what text each one carries. `TASKS` is shared by the cases and holds one task
 * for each display rule, so a change to one entry can affect several expectations. `open` mounts
 * the page, fires the load event and returns the drawn steps along with a lookup by node name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import type { WorkOrderTask } from '@/velmo/types/work-order'
import ProgressList from './progressList.vue'

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getOrderUnderway: vi.fn() } }))

const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Months count from 0, so 4 is May: `at(2)` is 2026-05-06 07:08:02. The date is built in local
 * time, so the expected texts hold in any time zone when the page formats locally.
 */
const at = (second: number) => new Date(2026, 4, 6, 7, 8, second).getTime()
/**
 * By default a task has status 2, was created at second 1 and has no end time or assignee. `more`
 * overrides these for the rule under test.
 */
const task = (name: string, view: number | string, more: Partial<WorkOrderTask> = {}): WorkOrderTask => ({
  id: name,
  name,
  status: 2,
  createTime: at(1),
  simpleModel: { isShowView: view } as WorkOrderTask['simpleModel'],
  ...more,
})

// The back end answers oldest first; the page lists newest first.
const TASKS: WorkOrderTask[] = [
  task('下单', 0, { assigneeUser: { nickname: '华东机电' }, endTime: at(2) }),
  task('派单', 1, { status: 1, nodeOut: 12, assigneeUser: { userGroup: ['A', 'A', 'B'] } }),
  task('内部审核', 2, { status: 1 }),
  task('报价', 1, { status: 5, reason: '系统退回' }),
  task('出发', 0, { status: 5, taskReturnUser: { nickname: '王师傅' }, reason: '改期' }),
  task('到场', 0, { status: 1, assigneeUser: { nickname: '李师傅', userGroup: ['李师傅'] } }),
  task('验收', 1, { nodeOut: 12, assigneeUser: { nickname: '张工', userGroup: ['张工', '赵工'] } }),
]

/**
 * The page is attached to `document.body` so that clicks and the popup work in the real document.
 * The wrapper goes into `mounted`, since content left in the body would be found by the next case.
 */
async function open() {
  vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue({ code: 0, data: TASKS, msg: '' })
  const page = fakePage(false)
  const w = mount(ProgressList, {
    global: { provide: page.provide, stubs: { SLayout: Frame } },
    attachTo: document.body,
  })
  mounted.push(w)
  page.fire('load', { processInstanceId: 'p9' })
  await flushPromises()
  const steps = w.findAll('[data-test="progress-step"]')
  // Looks for the name right after a closing bracket, where the assignee or the group link ends. A
  // name that merely occurs elsewhere in a step does not match.
  const byName = (name: string) => steps.find((s) => s.text().includes(`]${name}`) || s.text().includes(`人]${name}`))!
  return { w, steps, byName }
}

describe('the customer progress list', () => {
  it('reads the order of the query once and lists the customer’s nodes newest first', async () => {
    const { steps } = await open()
    expect(WorkOrderApi.getOrderUnderway).toHaveBeenCalledTimes(1)
    expect(WorkOrderApi.getOrderUnderway).toHaveBeenCalledWith('p9')
    // Seven tasks go in and six come out: 内部审核, the one with `isShowView` 2, is left out, while
    // those with 0 and 1 stay.
    expect(steps.map((s) => s.get('.s-progress-list__title span:last-child').text())).toEqual([
      '验收',
      '到场',
      '出发',
      '报价',
      '派单',
      '下单',
    ])
  })

  // Each row names a step, the texts it must contain and those it must not. The negative half
  // matters where a rule hides something: 验收 has two names in its group and a `nodeOut`, yet shows
  // neither link nor time-out because it is done.
  it.each<[string, string, { has?: string[]; lacks?: string[] }]>([
    ['no assignee shows "--"', '派单', { has: ['[--]'] }],
    ['A, A, B links 2 names', '派单', { has: ['[查看全部2人]'] }],
    ['a timed-out node not done shows its time-out', '派单', { has: ['派单超时'] }],
    ['one distinct name shows no link', '到场', { has: ['[李师傅]'], lacks: ['查看全部'] }],
    ['a done task shows no link and no time-out line', '验收', { has: ['[张工]'], lacks: ['查看全部', '超时'] }],
    ['a return without returner shows "已退回" alone', '报价', { has: ['已退回'], lacks: ['退回人', '退回原因'] }],
    ['a return with returner shows who and why', '出发', { has: ['已退回退回人：王师傅退回原因：改期'] }],
    ['the end time when set', '下单', { has: ['2026-05-06 07:08:02'] }],
    ['the creation time without end time', '到场', { has: ['2026-05-06 07:08:01'] }],
  ])('%s', async (_name, step, { has = [], lacks = [] }) => {
    const text = (await open()).byName(step).text()
    for (const part of has) expect(text).toContain(part)
    for (const part of lacks) expect(text).not.toContain(part)
  })

  it('marks the later of the two current tasks in the shown order and lists the distinct names in the popup', async () => {
    const { steps, byName } = await open()
    // Of the shown tasks, 到场 and 派单 have status 1. In the newest-first order 派单 comes further
    // down, so it alone carries the mark.
    expect(steps.filter((s) => s.classes('van-step--process')).map((s) => s.text())).toEqual([byName('派单').text()])
    await byName('派单').get('[data-test="progress-group"]').trigger('click')
    // The group A, A, B is reduced to its distinct names, which agrees with the 2 in the link
    // text. The popup is looked up in the document body because it may be drawn outside the step.
    expect(document.body.querySelector('.s-progress-list__names')?.textContent).toBe('A,B')
  })
})
