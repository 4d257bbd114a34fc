/* eslint-disable vue/one-component-per-file -- stand-ins of the form container and the page frame */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { toast } from '@/shell/feedback'
import { back, redirect } from '@/velmo/router'
import STicketChange from './s-ticket-change.vue'
import type { TaskEntryData } from './types'

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getOrderUnderway: vi.fn(), submitCompleteForm: vi.fn() } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { createOrder: vi.fn() } }))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), redirect: vi.fn(), $router: {} }))

/** The form container as the block sees it: its two operations, its busy input and its submit. */
const uploads = { running: false }
/**
 * Collects the argument of each showForm call, so a test can see both what was shown and how
 * often.
 */
const shown: unknown[] = []
const FormStub = defineComponent({
  props: { btnLoading: Boolean, dataBtnName: { type: String, default: '' } },
  emits: ['submit', 'update:btnLoading'],
  setup(props, { expose }) {
    // The block reaches these two operations through the component instance, hence expose.
    // fileUpload reads the flag at call time, so a test can switch uploads.running after mounting.
    expose({ showForm: async (fields: unknown) => void shown.push(fields), fileUpload: () => uploads.running })
    // Mirrors the props as attributes, which lets the cases read the busy state and button name
    // that the block passes down.
    return () => h('div', { 'data-busy': String(props.btnLoading), 'data-name': props.dataBtnName })
  },
})
/**
 * Draws nothing but the default slot, so the form stub inside the frame still gets mounted.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

const mounted: VueWrapper[] = []
// Undoes all state the cases share. Clearing the mocks forgets their calls but keeps their
// configured answers, so a case that depends on an answer sets its own. Real timers return here
// for the cases that faked them.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
  vi.useRealTimers()
  uploads.running = false
  shown.length = 0
})

/**
 * One current task: its id equals the currentTaskId given at mount and its status is 1. Each form
 * field is a JSON string, which the block has to parse before showing it.
 */
const TASKS = [
  {
    id: 't1',
    name: '评价',
    status: 1,
    formFields: [JSON.stringify({ type: 'remark', field: 'remark', title: '待改进' })],
  },
]
/**
 * Wraps data as a successful answer with code 0; the cast to never lets it fit the return type of
 * whichever API mock receives it.
 */
const ok = (data: unknown) => ({ code: 0, data, msg: '' }) as never

/**
 * The task list is answered before mounting because the block loads it on its own. Members of data
 * override the default ids, and the flush lets the form load before the caller continues.
 */
async function mountBlock(data: TaskEntryData, tasks: unknown[] = TASKS) {
  vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(ok(tasks))
  const page = fakePage()
  const w = mount(STicketChange, {
    props: { data: { processInstanceId: 'p1', taskId: 't1', currentTaskId: 't1', workOrderId: '77', ...data } },
    global: { provide: page.provide, stubs: { SFormCreate: FormStub, SLayout: Frame } },
  })
  mounted.push(w)
  await flushPromises()
  const form = w.findComponent(FormStub)
  const submit = async (rules: unknown[], reward?: unknown) => {
    // The form raises the busy state before it submits, so a later data-busy of "false" proves
    // that the block itself released the button.
    form.vm.$emit('update:btnLoading', true)
    form.vm.$emit('submit', rules, [], reward)
    await flushPromises()
  }
  return { w, form, submit }
}

const remark = [{ field: 'remark', values: '下次早点到' }]

describe('the task-completion block', () => {
  it('shows the current task form and names the button task', async () => {
    const { form } = await mountBlock({ btnText: '评价' })
    expect(shown).toHaveLength(1)
    expect((shown[0] as { field: string }[]).map((f) => f.field)).toEqual(['remark'])
    expect(form.attributes('data-name')).toBe('评价')
  })

  it('keeps an empty form that sends nothing when no task is current', async () => {
    const { form, submit } = await mountBlock({ btnText: '评价' }, [{ ...TASKS[0], status: 2 }])
    // showForm is still called without a current task, but with null instead of a field list.
    expect(shown).toEqual([null])
    await submit([])
    expect(WorkOrderApi.submitCompleteForm).not.toHaveBeenCalled()
    expect(form.attributes('data-busy')).toBe('false')
  })

  it('is busy until the form has loaded', async () => {
    let answer!: (value: unknown) => void
    // Holds the answer back until the test calls it, so the loading state can be observed.
    // mountBlock cannot be used here, since it would install an answer that resolves at once.
    vi.mocked(WorkOrderApi.getOrderUnderway).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const page = fakePage()
    const w = mount(STicketChange, {
      props: { data: { processInstanceId: 'p1', taskId: 't1', currentTaskId: 't1', btnText: '评价' } },
      global: { provide: page.provide, stubs: { SFormCreate: FormStub, SLayout: Frame } },
    })
    mounted.push(w)
    await flushPromises()
    expect(w.findComponent(FormStub).attributes('data-busy')).toBe('true')
    answer(ok(TASKS))
    await flushPromises()
    expect(shown).toHaveLength(1)
    expect(w.findComponent(FormStub).attributes('data-busy')).toBe('false')
  })

  it('sends once however often the submit comes while the first send runs', async () => {
    let answer!: (value: unknown) => void
    const { submit } = await mountBlock({ btnText: '评价' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockReturnValue(new Promise((r) => (answer = r)) as never)
    // Neither call is awaited, so both submits are emitted before the first send can settle.
    void submit(remark)
    void submit(remark)
    await flushPromises()
    expect(WorkOrderApi.submitCompleteForm).toHaveBeenCalledTimes(1)
    // Settles the held send so that it does not stay pending into the cleanup.
    answer(ok(false))
    await flushPromises()
  })

  it('does not go back once the page has gone away within the delay', async () => {
    // The fake clock must be in place before the submit, so that the delayed step back is
    // scheduled on it.
    vi.useFakeTimers()
    const { w, submit } = await mountBlock({ btnText: '验收' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true))
    await submit([{ field: 'signature', values: '"/s.png"' }])
    w.unmount()
    // Already unmounted above, so it is taken off the list that afterEach goes through.
    mounted.splice(mounted.indexOf(w), 1)
    // Well past the 800 ms after which the block would otherwise go back.
    vi.advanceTimersByTime(5000)
    expect(back).not.toHaveBeenCalled()
  })

  it('refuses while uploads run and sends on a second tap after they ended', async () => {
    const { form, submit } = await mountBlock({ btnText: '评价' })
    // Code 0 with data false means the request got through but the task was not completed, so the
    // button is released at the end.
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(false))
    uploads.running = true
    await submit(remark)
    expect(toast).toHaveBeenCalledWith('上传中，请等待')
    expect(WorkOrderApi.submitCompleteForm).not.toHaveBeenCalled()
    expect(form.attributes('data-busy')).toBe('false')
    uploads.running = false
    await submit(remark)
    // The list of rules becomes one record keyed by field: { field: 'remark', values: '下次早点到' } is
    // sent as remark: '下次早点到'.
    expect(WorkOrderApi.submitCompleteForm).toHaveBeenCalledWith({ id: 't1', variables: { remark: '下次早点到' } })
    expect(form.attributes('data-busy')).toBe('false')
  })

  it('refuses an evaluation without tags and remark, and releases the button', async () => {
    const { form, submit } = await mountBlock({ btnText: '评价' })
    // A rule without values counts as left blank, so the evaluation is refused before anything is
    // sent.
    await submit([{ field: 'remark' }])
    expect(toast).toHaveBeenCalledWith('好评和待改进请选择一个填写')
    expect(WorkOrderApi.submitCompleteForm).not.toHaveBeenCalled()
    expect(form.attributes('data-busy')).toBe('false')
  })

  it('opens the cashier for a reward once the task is completed', async () => {
    const { submit } = await mountBlock({ btnText: '评价' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true))
    vi.mocked(TradeOrderApi.createOrder).mockResolvedValue(ok({ id: 5, payOrderId: 42 }))
    await submit(remark, { taskId: '', items: [{ skuId: 6532, count: 1 }] })
    // The process and work order ids come from the block's own data, while the items come from the
    // reward that the form submitted.
    expect(TradeOrderApi.createOrder).toHaveBeenCalledWith({
      orderType: 4,
      processInstanceId: 'p1',
      workOrderId: '77',
      taskId: '',
      items: [{ skuId: 6532, count: 1 }],
    })
    // The cashier is opened with the payOrderId 42, not with the order's own id 5. The redirect
    // takes the place of the step back.
    expect(redirect).toHaveBeenCalledWith('/pages/pay/index', { id: 42, disablePayMethods: '["corpora"]' })
    expect(back).not.toHaveBeenCalled()
  })

  it('stays busy when the reward gets no pay order', async () => {
    const { form, submit } = await mountBlock({ btnText: '评价' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true))
    // The completion has succeeded by now and only the order comes back empty, so the button is
    // not released for another submit of the same task.
    vi.mocked(TradeOrderApi.createOrder).mockResolvedValue(ok(null))
    await submit(remark, { taskId: '', items: [{ skuId: 6532, count: 1 }] })
    expect(redirect).not.toHaveBeenCalled()
    expect(form.attributes('data-busy')).toBe('true')
  })

  it('says "已完成" and goes back 800 ms later without a reward', async () => {
    vi.useFakeTimers()
    const { submit } = await mountBlock({ btnText: '验收' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true))
    await submit([{ field: 'signature', values: '"/s.png"' }])
    expect(toast).toHaveBeenCalledWith('已完成')
    // Stops 1 ms short of the delay, so together with the next step it pins the wait to exactly
    // 800 ms.
    vi.advanceTimersByTime(799)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  // Two shapes of failure, both resolved rather than rejected: an answer with a non-zero code, and
  // a bare false where the answer object would be.
  it.each([
    ['a refusal', { code: 1009014013, data: null, msg: '' }],
    ['a transport failure', false],
  ])('releases the button after %s', async (_name, res) => {
    const { form, submit } = await mountBlock({ btnText: '验收' })
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(res as never)
    await submit([{ field: 'signature', values: '"/s.png"' }])
    expect(form.attributes('data-busy')).toBe('false')
    expect(back).not.toHaveBeenCalled()
  })
})
