/*
 * Checks the operation log first as pure rows turned into steps, then as a mounted timeline. The
 * mounted cases fire the page's load event with a query, which triggers the request, and then look
 * at how the step bar marks the rendered steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import SOperatingRecord from './s-operatingRecord.vue'
import { logSteps } from './utils'

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getOperatingRecord: vi.fn() } }))

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Built from local date parts, with month 0 as January, to match the local times written in the
 * expected steps.
 */
const at = (minute: number) => new Date(2026, 0, 2, 3, minute, 5).getTime()
/**
 * Listed newest first, minutes 30, 20, 10, so the expected steps run in reverse. The middle row
 * has no user name and becomes "--".
 */
const LOG = {
  list: [
    { userName: '李师傅', subType: '出发', action: '李师傅已出发', createTime: at(30) },
    { subType: '超时提醒', action: '接单超时', createTime: at(20) },
    { userName: '华东机电', subType: '创建', action: '创建了工单', createTime: at(10) },
  ],
  total: 3,
}

describe('the operation log', () => {
  it('shows the first answered entry last, "--" for a missing name, and seconds in the time', () => {
    expect(logSteps(LOG)).toEqual([
      { heading: '[华东机电]创建', action: '创建了工单', time: '2026-01-02 03:10:05' },
      { heading: '[--]超时提醒', action: '接单超时', time: '2026-01-02 03:20:05' },
      { heading: '[李师傅]出发', action: '李师傅已出发', time: '2026-01-02 03:30:05' },
    ])
  })

  it.each([[{ list: [], total: 0 }], [null], [{ list: 'x' }]])('is empty for %j', (data) => {
    expect(logSteps(data)).toEqual([])
  })

  // The order id comes from the load query, and a missing one is sent as an empty string. The
  // mock's calls are not cleared between the rows, hence the check on the last call.
  it.each([
    ['the order of the query', { workOrderId: '77' }, '77'],
    ['an empty id without one', {}, ''],
  ])('is read once for %s, and marks the last step current', async (_name, query, bizId) => {
    vi.mocked(WorkOrderApi.getOperatingRecord).mockResolvedValue({ code: 0, data: LOG, msg: '' })
    const page = fakePage(false)
    const w = mount(SOperatingRecord, { global: { provide: page.provide } })
    mounted.push(w)
    page.fire('load', query)
    await flushPromises()
    expect(WorkOrderApi.getOperatingRecord).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 1000, bizId })
    const steps = w.findAll('[data-test="record-step"]')
    expect(steps).toHaveLength(3)
    expect(steps[2].classes()).toContain('van-step--process')
    expect(steps[1].classes()).toContain('van-step--finish')
  })
})
