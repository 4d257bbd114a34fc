/*
 * Runs the detail page's composables inside a bare component, with faked page hooks, mocked APIs
 * and fake timers. A test sets the answer of getOrderSteps, mounts, sets the process id, fires
 * "show" and flushes promises, so that a first round is drawn before it taps or hides. The cases
 * cover polling, the face gate, accepting, overlapping loads and answers that land after the page
 * has gone. Mocks are shared by the whole module, so blocks clear the recorded calls after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { MemberApi } from '@/velmo/api/member/user'
import { showModal, toast } from '@/shell/feedback'
import { verifyFace } from '@/shell/adapters/face'
import { go } from '@/velmo/router'
import { isClockTicking } from '@/velmo/hooks/use-clock'
import { useDetailPage } from './use-detail-page'
import { useDetailActions } from './use-detail-actions'

// Vitest lifts vi.mock calls above the imports, so the composables imported at the top already
// receive these mocks.
vi.mock('@/shell/feedback', () => ({ showModal: vi.fn(), toast: vi.fn() }))
vi.mock('@/shell/adapters/face', () => ({ getFaceMetaInfo: () => ({ device: 'x' }), verifyFace: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/common/track', () => ({ trackEvent: vi.fn() }))
// `ok` is declared further down. That works because the factories call it only inside the mocked
// functions, when a request is made.
vi.mock('@/velmo/api/product/category', () => ({
  ProductCategoryApi: { getCategoryList: vi.fn(async () => ok([])), getSpuSimpleList: vi.fn(async () => ok([])) },
}))
vi.mock('@/velmo/api/member/user', () => ({
  MemberApi: { getBrandValue: vi.fn(async () => ok([])), certifyId: vi.fn(async () => ok({ certifyId: 'c1' })) },
}))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: { getAllOrderPage: vi.fn(async () => ok([])), getUserMianGuan: vi.fn(), creatUserMianGuan: vi.fn() },
}))
// Answers given here are defaults. vi.clearAllMocks drops recorded calls but keeps
// implementations, so a value set by one test also stays until another test replaces it.
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getDictionariesValue: vi.fn(async () => ok([])),
    getSpuList: vi.fn(async () => ok([])),
    getEngineerPercent: vi.fn(async () => ok(0.8)),
    getOrderUnderway: vi.fn(async () => ok([])),
    getOrderSteps: vi.fn(),
    getServeList: vi.fn(async () => ok([])),
    getConfigKey: vi.fn(async () => ok('')),
    checkNeedCertify: vi.fn(),
    updateCertifyCount: vi.fn(),
    submitCompleteForm: vi.fn(),
  },
}))

function ok<T>(data: T) {
  return { code: 0, data, msg: '' }
}

/**
 * An order with one open task, the arrival node of type 15. Status 8 is the default because the
 * gate tests need an order whose main button reads "到达".
 */
const arriving = (status = 8) => ({
  id: 'p1',
  status,
  category: 2,
  formVariables: { workOrderId: 9 },
  tasks: [{ name: '到达', taskId: 't15', status: 1, buttonName: '到达', simpleModel: { type: 15, fields: ['{}'] } }],
})

const mounted: VueWrapper[] = []
// splice(0) empties the list while handing out its wrappers, so none is unmounted a second time
// after the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * With `later` at 0 the re-read after an action is due at the next advance of the timers. A test
 * that needs to step in before it passes a real delay.
 */
function mountPage(later = 0) {
  const page = fakePage()
  // Assigned in setup, which mount runs synchronously, so get() has a value as soon as mountPage
  // returns.
  let api!: ReturnType<typeof useDetailPage> & { actions: ReturnType<typeof useDetailActions> }
  const wrapper = mount(
    defineComponent({
      setup() {
        const p = useDetailPage()
        api = { ...p, actions: useDetailActions(p.detail, () => p.detail.refresh(), later) }
        return () => h('div')
      },
    }),
    { global: { provide: page.provide } },
  )
  mounted.push(wrapper)
  return { page, wrapper, get: () => api }
}

/**
 * Brings a page to its first drawn round. "taken" stands for the answer that the order was given
 * to someone else: code 100901424 without data.
 */
async function shown(status: number | 'taken') {
  vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(
    (status === 'taken' ? { code: 100901424, data: null, msg: '' } : ok(arriving(status))) as never,
  )
  const m = mountPage()
  // Set before "show", which starts the reading, so the first round already knows its order.
  m.get().detail.state.processInstanceId = 'p1'
  m.page.fire('show')
  // Advancing by 0 ms moves no time but lets the pending promises of the round settle.
  await vi.advanceTimersByTimeAsync(0)
  return m
}

describe('polling of the engineer order detail', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it.each([
    [9, true],
    [8, true],
    [4, false],
  ])('an order at status %i keeps polling: %s', async (status, keeps) => {
    const { get } = await shown(status)
    await vi.advanceTimersByTimeAsync(3000)
    expect(get().polling.isPolling()).toBe(keeps)
    // Holds for the stopped order too: the round was drawn even where no further one follows.
    expect(get().detail.state.loading).toBe(false)
  })

  it('stops at the reassigned-order code and offers only the way to the hall', async () => {
    const { get } = await shown('taken')
    expect(get().polling.isPolling()).toBe(false)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false, title: '提示' }))
    expect(go).toHaveBeenCalledWith('/pages/index/order')
    // The count is taken after the stop and compared 9 seconds later, so the test does not depend
    // on how many reads came before.
    const reads = vi.mocked(WorkOrderApi.getOrderSteps).mock.calls.length
    await vi.advanceTimersByTimeAsync(9000)
    expect(WorkOrderApi.getOrderSteps).toHaveBeenCalledTimes(reads)
  })

  it('stops on hide and starts again on the next show', async () => {
    const { get, page } = await shown(8)
    // No time passes between the hooks and the checks: polling must stop and start within the hook
    // itself.
    page.fire('hide')
    expect(get().polling.isPolling()).toBe(false)
    page.fire('show')
    expect(get().polling.isPolling()).toBe(true)
  })
})

describe('the face gate before arrival', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // Calls back at once with a pass. It is set anew before each test because the failing cases
    // below replace it, and clearing the mocks would not bring it back.
    vi.mocked(verifyFace).mockImplementation((_o, cb) => cb({ retCode: '1000' }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  // Calls that open the completion page; `go` is also used for other paths, so its total count
  // would say too little.
  const appoint = () => vi.mocked(go).mock.calls.filter(([path]) => path === '/pages/order/appointOrder')

  it('without a face record opens the dialog at once and records the pass without a count', async () => {
    // The request itself succeeds and its data says that there is no face record.
    vi.mocked(TradeOrderApi.getUserMianGuan).mockResolvedValue(ok(false))
    const { get } = await shown(8)
    await get().actions.handleMainButton()
    // handleMainButton returns without waiting for the dialog, so the chain of dialog, id and
    // verification has to be flushed before the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(WorkOrderApi.checkNeedCertify).not.toHaveBeenCalled()
    expect(verifyFace).toHaveBeenCalledWith({ certifyId: 'c1' }, expect.any(Function))
    expect(TradeOrderApi.creatUserMianGuan).toHaveBeenCalledWith({ certifyId: 'c1' })
    expect(WorkOrderApi.updateCertifyCount).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('认证成功')
    // The gate took this tap: a pass alone opens no completion page.
    expect(appoint()).toHaveLength(0)
  })

  it('with a record and no verification asked opens the completion page at once', async () => {
    vi.mocked(TradeOrderApi.getUserMianGuan).mockResolvedValue(ok(true))
    vi.mocked(WorkOrderApi.checkNeedCertify).mockResolvedValue(ok({ needCertify: false, type: 1 }))
    const { get } = await shown(8)
    await get().actions.handleMainButton()
    expect(showModal).not.toHaveBeenCalled()
    // Index 1 is the parameter object of the first matching `go` call.
    expect(appoint()[0][1]).toMatchObject({ btnText: '到达', taskId: 't15', processInstanceId: 'p1', workOrderId: 9 })
  })

  // The type may come as a number or as text, and the count is sent with the number 1 for both.
  it.each([1, '1'])('counts a pass of type %j after a check, then skips the check on later taps', async (type) => {
    vi.mocked(TradeOrderApi.getUserMianGuan).mockResolvedValue(ok(true))
    vi.mocked(WorkOrderApi.checkNeedCertify).mockResolvedValue(ok({ needCertify: true, type }))
    const { get } = await shown(8)
    await get().actions.handleMainButton()
    await vi.advanceTimersByTimeAsync(0)
    expect(WorkOrderApi.updateCertifyCount).toHaveBeenCalledWith({ type: 1 })
    // The second tap finds faceVerified set. The face record is read again but the check is not,
    // so its count stays at 1 and this tap opens the one completion page.
    await get().actions.handleMainButton()
    expect(WorkOrderApi.checkNeedCertify).toHaveBeenCalledTimes(1)
    expect(appoint()).toHaveLength(1)
  })

  it.each([
    ['1001', '认证失败，请重试'],
    ['9999', '认证失败，请重试'],
  ])('a result %s shows "%s" and leaves the gate shut', async (retCode, text) => {
    vi.mocked(verifyFace).mockImplementation((_o, cb) => cb({ retCode }))
    vi.mocked(TradeOrderApi.getUserMianGuan).mockResolvedValue(ok(true))
    vi.mocked(WorkOrderApi.checkNeedCertify).mockResolvedValue(ok({ needCertify: true, type: 1 }))
    const { get } = await shown(8)
    await get().actions.handleMainButton()
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith(text)
    expect(get().actions.faceVerified.value).toBe(false)
    // An id was requested, so the gate stayed shut because of the verification's result and not
    // because there was nothing to verify with.
    expect(MemberApi.certifyId).toHaveBeenCalled()
  })
})

describe('accepting an order', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  // The same order with an open accept node of type 17 in place of the arrival node.
  const accepting = () => ({
    ...arriving(),
    tasks: [{ name: '接单', taskId: 't17', status: 1, buttonName: '接单', simpleModel: { type: 17, fields: [] } }],
  })

  // Only 1009014013 opens the skill-test dialog. The neighbouring code 1009014012 and a plain 500
  // bring neither the toast nor the dialog.
  it.each([
    [{ code: 0, data: true }, true, false],
    [{ code: 1009014013, data: null }, false, true],
    [{ code: 1009014012, data: null }, false, false],
    [{ code: 500, data: null }, false, false],
  ])('answer %j: 已完成 %s, skill-test dialog %s', async (answer, completed, dialog) => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(ok(accepting()) as never)
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue({ ...answer, msg: '' } as never)
    const m = mountPage()
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await vi.advanceTimersByTimeAsync(0)
    await m.get().actions.handleMainButton()
    // The open accept task's id is sent with empty variables.
    expect(WorkOrderApi.submitCompleteForm).toHaveBeenCalledWith({ id: 't17', variables: {} })
    expect(vi.mocked(toast).mock.calls.some(([t]) => t === '已完成')).toBe(completed)
    expect(vi.mocked(showModal).mock.calls.some(([o]) => o.content?.includes('技能测试'))).toBe(dialog)
  })
})

describe('loads that overlap, and taps during a load', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  const at = (name: string, taskId: string, type: number) => ({
    ...arriving(),
    tasks: [{ name, taskId, status: 1, buttonName: name, simpleModel: { type, fields: ['{}'] } }],
  })
  /** Answers of the detail read that the test lets through one at a time. */
  function heldAnswers() {
    const held: (() => void)[] = []
    // Each read parks a function that resolves it. `current` is looked up when that function runs,
    // so a read asked before answer() was called still gets the newest order. For the same reason
    // it may be declared below: nothing touches it until then.
    vi.mocked(WorkOrderApi.getOrderSteps).mockImplementation(
      () => new Promise((resolve) => held.push(() => resolve(ok(current) as never))),
    )
    let current: unknown
    return {
      answer: (order: unknown) => (current = order),
      /** Lets every read asked so far through, and those the answers lead to. */
      release: async () => {
        // An answer can lead to further reads, so one pass is not enough. Each round first lets
        // waiting code ask its reads and then resolves those parked so far.
        for (let round = 0; round < 5; round++) {
          await vi.advanceTimersByTimeAsync(0)
          held.splice(0).forEach((go) => go())
        }
        await vi.advanceTimersByTimeAsync(0)
      },
    }
  }

  it('a polling round beside an action reload, both answered with the order moved on, draws the new node', async () => {
    const answers = heldAnswers()
    answers.answer(at('接单', 't17', 17))
    const m = mountPage()
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await answers.release()
    expect(m.get().detail.view.main.text).toBe('接单')
    answers.answer(at('出发', 't14', 14))
    // Neither call is awaited, since both hang on held answers that only release() lets through.
    void m.get().detail.refresh()
    void m.get().polling.runNow()
    await answers.release()
    expect(m.get().detail.view.main).toMatchObject({ text: '出发', currentTaskId: 't14' })
    // A later round must not bring the old node back or empty the button.
    await vi.advanceTimersByTimeAsync(3000)
    await answers.release()
    expect(m.get().detail.view.main).toMatchObject({ text: '出发', currentTaskId: 't14' })
  })

  it('a tap while a load is under way acts once, at once, on the node on screen', async () => {
    const answers = heldAnswers()
    answers.answer(at('出发', 't14', 14))
    const m = mountPage()
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await answers.release()
    // From here on the server's order has moved to "到达", but the read stays held, so the screen
    // still shows "出发".
    answers.answer(at('到达', 't15', 15))
    void m.get().detail.refresh()
    const tap = m.get().actions.handleMainButton()
    const second = m.get().actions.handleMainButton()
    // Both taps settle while the read is still held, which shows that a tap does not wait for the
    // load. The second is dropped by the single flight.
    await Promise.all([tap, second])
    const pages = vi.mocked(go).mock.calls.filter(([path]) => path === '/pages/order/appointOrder')
    expect(pages).toHaveLength(1)
    expect(pages[0][1]).toMatchObject({ btnText: '出发', currentTaskId: 't14' })
    // Lets the held read finish, so it does not stay pending past the test.
    await answers.release()
  })

  it('a load that starts during the face gate leaves the completion page the task tapped for', async () => {
    const answers = heldAnswers()
    answers.answer(at('到达', 't15', 15))
    const m = mountPage()
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await answers.release()
    vi.mocked(TradeOrderApi.getUserMianGuan).mockResolvedValue(ok(true))
    // Starts a polling round in the middle of the gate, between the tap and the completion page.
    // Its answer stays held until the release at the end.
    vi.mocked(WorkOrderApi.checkNeedCertify).mockImplementation(async () => {
      void m.get().polling.runNow()
      return ok({ needCertify: false, type: 1 }) as never
    })
    await m.get().actions.handleMainButton()
    const pages = vi.mocked(go).mock.calls.filter(([path]) => path === '/pages/order/appointOrder')
    expect(pages).toHaveLength(1)
    expect(pages[0][1]).toMatchObject({ btnText: '到达', currentTaskId: 't15', nodeType: 15 })
    await answers.release()
  })
})

describe('the check before a quote', () => {
  // The refusal may sit in code, or in data as a number or as text, and comes back as a number. A
  // data of true and a result of false are not refusals.
  it.each([
    [{ code: 1004001017, data: null }, 1004001017],
    [{ code: 0, data: 1009014013 }, 1009014013],
    [{ code: 0, data: '1009014013' }, 1009014013],
    [{ code: 0, data: true }, undefined],
    [false, undefined],
  ] as const)('%j refuses with %s', async (answer, refusal) => {
    const { reportRefusal } = await import('./use-detail-actions')
    expect(reportRefusal(answer)).toBe(refusal)
  })
})

/** A service node started an hour ago: the countdown runs. */
const serving = () => ({
  ...arriving(),
  tasks: [
    { name: '开始工作', taskId: 't34', status: 2, simpleModel: { type: 34, fields: ['{}'] } },
    {
      name: '工作中',
      taskId: 't19',
      status: 1,
      createTime: Date.now() - 3_600_000,
      simpleModel: { type: 19, fields: ['{}'] },
    },
  ],
})

/** Mounts the page with its first detail read held until the test answers it. */
function heldRound(answerWith: unknown) {
  // Filled in when the read is made, so a test flushes promises once before it calls answer().
  // Only the first read is held; later ones use the implementation already set.
  let answer!: () => void
  vi.mocked(WorkOrderApi.getOrderSteps).mockImplementationOnce(
    () => new Promise((resolve) => (answer = () => resolve(answerWith as never))) as never,
  )
  const m = mountPage()
  m.get().detail.state.processInstanceId = 'p1'
  m.page.fire('show')
  // Wrapped in a function because `answer` may not be assigned yet when this object is built.
  return { ...m, answer: () => answer() }
}

describe('a round of the engineer detail that lands after the page went away', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it.each(['unload', 'hide'] as const)(
    'at the reassigned-order code after a %s: no dialog, no navigation, no timer',
    async (hook) => {
      const { page, answer } = heldRound({ code: 100901424, data: null, msg: '' })
      await vi.advanceTimersByTimeAsync(0)
      // The hook fires while the read is under way, so the answer below reaches a page that is no
      // longer showing.
      page.fire(hook)
      answer()
      await vi.advanceTimersByTimeAsync(0)
      expect(showModal).not.toHaveBeenCalled()
      expect(go).not.toHaveBeenCalled()
      // No fake timer is left, which rules out both a polling round and a delayed action.
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it('counts the service time down from the shared clock while shown', async () => {
    // Date is faked and stands still, so the start time lies exactly one hour back. The countdown
    // of 02:00:00 is what remains of three hours.
    vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(ok(serving()) as never)
    const m = mountPage()
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await vi.advanceTimersByTimeAsync(0)
    const view = m.get().detail.view
    expect(view.countdown.text).toBe('02:00:00')
    expect(isClockTicking()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.countdown.text).toBe('01:59:59')
    m.page.fire('hide')
    expect(isClockTicking()).toBe(false)
    // Hiding must release the clock as well as the polling; either one would leave a timer here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a late answer of a running service node after the unload starts no countdown', async () => {
    const { page, answer, get } = heldRound(ok(serving()))
    await vi.advanceTimersByTimeAsync(0)
    page.fire('unload')
    answer()
    // Five seconds give a wrongly started countdown or poll time to show itself.
    await vi.advanceTimersByTimeAsync(5000)
    expect(get().detail.view.countdown.on).toBe(false)
    expect(isClockTicking()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the re-read an accept asked for when the page unloads before it', async () => {
    const accepting = {
      ...arriving(),
      tasks: [{ name: '接单', taskId: 't17', status: 1, buttonName: '接单', simpleModel: { type: 17, fields: [] } }],
    }
    vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(ok(accepting) as never)
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true) as never)
    // A real delay of 800 ms, so that the unload can come between the accepted answer and the
    // re-read it asked for.
    const m = mountPage(800)
    m.get().detail.state.processInstanceId = 'p1'
    m.page.fire('show')
    await vi.advanceTimersByTimeAsync(0)
    // Counted after the first round and before the taps, so any further read would have to come
    // from the accept or from polling.
    const reads = vi.mocked(WorkOrderApi.getOrderSteps).mock.calls.length
    // A double tap sends once.
    await Promise.all([m.get().actions.handleMainButton(), m.get().actions.handleMainButton()])
    expect(WorkOrderApi.submitCompleteForm).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('已完成')
    m.page.fire('unload')
    // Well past the 800 ms, so the re-read would have happened by now if the unload had not
    // dropped its timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(WorkOrderApi.getOrderSteps).toHaveBeenCalledTimes(reads)
    expect(vi.getTimerCount()).toBe(0)
  })
})
