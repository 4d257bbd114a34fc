/*
 * Drives order submission through its outcomes with the two API calls mocked, and checks the
 * requests, the busy flag and where the user is led. Each `setup` builds a fresh composable that
 * remembers no order, so a retry is tested by submitting twice on the same one. The helpers in
 * `./utils` stay real, which makes the category given to `setup` decide the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/shell/feedback'
import { setStorage } from '@/shell/storage'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { redirect } from '@/velmo/router'
import { useOrderSubmit } from './use-order-submit'
import type { SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/shell/storage', () => ({ setStorage: vi.fn() }))
vi.mock('@/velmo/router', () => ({ redirect: vi.fn() }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { createTicket: vi.fn(), addServeList: vi.fn() } }))

const createTicket = vi.mocked(WorkOrderApi.createTicket)
const addServeList = vi.mocked(WorkOrderApi.addServeList)
/**
 * Code 0 alone is not success: the submission also needs truthy data, so `answer('')` and
 * `answer(false)` count as failures.
 */
const answer = <T>(data: T, code = 0) => Promise.resolve({ code, data, msg: '' })

const labour = (...counts: unknown[]): SubmittedRule[] => [
  { field: 'work_kind_require', values: counts.map((need_count) => ({ need_count })) },
]
/**
 * Has no `processInstanceId`; the submission adds it to copies of the rows once the order has an
 * id.
 */
const ROW = { skuId: 30011, count: 1 }

function setup(category = '2') {
  // Busy starts true, as after a tap on the button. The submission only ever sets it to false, so
  // true at the end means it was not released.
  const state = { uploading: false, busy: true }
  const submit = useOrderSubmit({
    // Read at call time, so a test can end the upload between two submissions.
    form: () => ({ fileUpload: () => state.uploading }),
    category: () => category,
    definitionId: () => `process-${category}:1`,
    setBusy: (busy) => (state.busy = busy),
  })
  return { state, ...submit }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Both calls succeed by default; a test overrides a single answer with a `Once` variant, and the
  // next submission succeeds again.
  createTicket.mockImplementation(() => answer('pi-7'))
  addServeList.mockImplementation(() => answer(true))
})

describe('order submission', () => {
  it('creates, stores the rows under the new id and leads to the detail, the button left busy', async () => {
    const s = setup('2')
    await s.submit([{ field: 'workOrderDesc', values: '停机' }], [ROW])
    expect(createTicket).toHaveBeenCalledWith({
      processDefinitionId: 'process-2:1',
      variables: { workOrderDesc: '停机' },
    })
    // The new id goes into the request and into each row as well.
    expect(addServeList).toHaveBeenCalledWith({
      processInstanceId: 'pi-7',
      serveList: [{ ...ROW, processInstanceId: 'pi-7' }],
    })
    expect(redirect).toHaveBeenCalledWith('/pages/order/detail', { processInstanceId: 'pi-7', source: 'create' })
    expect(s.state.busy).toBe(true)
    expect(setStorage).not.toHaveBeenCalled()
  })

  it('makes no record call without service rows', async () => {
    // An empty list counts as stored, so the flow goes on to the redirect instead of stopping at
    // the form.
    await setup('4').submit([], [])
    expect(addServeList).not.toHaveBeenCalled()
    expect(redirect).toHaveBeenCalledWith('/pages/order/awaitOffer', { processInstanceId: 'pi-7', source: 'create' })
  })

  it('retries a failed record call with the same id and no second creation, then leads on', async () => {
    const s = setup('2')
    // The order exists at this point and only its records failed, so its id must be kept for the
    // next submission.
    addServeList.mockImplementationOnce(() => answer(false))
    await s.submit([], [ROW])
    expect(redirect).not.toHaveBeenCalled()
    expect(s.state.busy).toBe(false)
    await s.submit([], [ROW])
    expect(createTicket).toHaveBeenCalledTimes(1)
    expect(addServeList).toHaveBeenLastCalledWith(expect.objectContaining({ processInstanceId: 'pi-7' }))
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  // Each case trips a different part of the creation check. The business failure even carries an
  // id, which must not be used.
  it.each([
    ['no data', () => answer('')],
    ['a business failure', () => answer('pi-7', 1009014003)],
    ['a transport failure', () => Promise.resolve(false as const)],
  ])('stays on the form after a creation with %s, the button released for a new try', async (_case, failed) => {
    const s = setup('2')
    createTicket.mockImplementationOnce(failed as typeof WorkOrderApi.createTicket)
    await s.submit([], [ROW])
    expect(addServeList).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
    expect(s.state.busy).toBe(false)
    await s.submit([], [ROW])
    // A failed creation leaves no id behind, so here the second submission has to create again,
    // unlike after a failed record call.
    expect(createTicket).toHaveBeenCalledTimes(2)
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('refuses while an upload runs, then counts only the repeated submission’s workers', async () => {
    const s = setup('13')
    s.state.uploading = true
    await s.submit(labour(2, 2), [])
    expect(toast).toHaveBeenCalledWith('上传中，请等待')
    expect(createTicket).not.toHaveBeenCalled()
    expect(s.state.busy).toBe(false)
    s.state.uploading = false
    await s.submit(labour(2, '1'), [])
    // 2 + Number('1') = 3. The count is replaced on each submission; adding up would give 7 with
    // the refused one's 4.
    expect(s.noticeCount.value).toBe(3)
    // The tab is stored before the notice opens, so it is already set when the user confirms.
    expect(setStorage).toHaveBeenCalledWith('orderTabId', 1)
    expect(redirect).not.toHaveBeenCalled()
  })

  // The notice needs more than one worker; an empty count is 0, so both cases skip it.
  it.each([
    ['one worker', labour(1)],
    ['no workers counted', labour('')],
  ])('fixed-price labour with %s goes straight to the order tab', async (_case, rules) => {
    const s = setup('13')
    await s.submit(rules, [])
    expect(s.noticeCount.value).toBe(0)
    expect(setStorage).toHaveBeenCalledWith('orderTabId', 1)
    // The route of this category has no query, yet `undefined` is still passed as a second
    // argument; `confirmNotice` passes the path alone.
    expect(redirect).toHaveBeenCalledWith('/pages/index/order', undefined)
  })

  it('opens the order tab on "确定" of the split notice', async () => {
    const s = setup('13')
    await s.submit(labour(2, 1), [])
    s.confirmNotice()
    expect(s.noticeCount.value).toBe(0)
    expect(redirect).toHaveBeenCalledWith('/pages/index/order')
  })

  it('creates again for a newly loaded form', async () => {
    const s = setup('2')
    addServeList.mockImplementationOnce(() => answer(false))
    await s.submit([], [ROW])
    // Without this call the second submission would reuse "pi-7" and the creation count would stay
    // at 1.
    s.forgetCreated()
    await s.submit([], [ROW])
    expect(createTicket).toHaveBeenCalledTimes(2)
  })
})
