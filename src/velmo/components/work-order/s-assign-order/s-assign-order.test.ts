/*
 * Mounts the order-taking form with the API, the feedback and the router mocked, then checks which
 * request a tap sends and what follows its answer. The button text in the data picks the
 * behaviour: "报单" sends a quote, "竞价" a bid, "修改竞价" offers the withdrawal, and "出发" leaves an
 * inert button. Mock answers have to be set before the tap that uses them, and `flushPromises` has
 * to run before the outcome is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { showModal, toast } from '@/shell/feedback'
import { back, go } from '@/velmo/router'
import SAssignOrder from './s-assign-order.vue'
import type { AssignOrderData } from './types'

// Every entry must be a `vi.fn()`, because the last test walks over all values of this object and
// reads their recorded calls.
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getGuidePrice: vi.fn(),
    submitCustomsInfo: vi.fn(),
    submitPreemptInfo: vi.fn(),
    submitBidInfo: vi.fn(),
    modifiedBid: vi.fn(),
    cancelBid: vi.fn(),
  },
}))
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), go: vi.fn(), $router: {} }))

/**
 * Takes the place of `SLayout` and renders just the default slot, so the form's fields are drawn
 * without the real layout.
 */
const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Forgets the recorded calls, which the counts and the `not.toHaveBeenCalled` checks depend on.
  // Results set with `mockResolvedValue` are not reset by it, so a test should set the answers it
  // needs itself.
  vi.clearAllMocks()
})

/**
 * The base record for a quote; other cases spread it and override single fields, mostly `btnText`.
 */
const QUOTE: AssignOrderData = {
  btnText: '报单',
  processInstanceId: 'p1',
  taskId: 't1',
  jobTypeGridList: [{ work_kind: '3', work_kindText: '暖通工程师' }],
  areaId: '310115',
  workDateNeed: '2',
}

function mountForm(data: AssignOrderData) {
  const w = mount(SAssignOrder, { props: { data }, global: { stubs: { SLayout: Frame } } })
  mounted.push(w)
  return w
}

async function typeAndSubmit(w: VueWrapper, price: string) {
  await w.find('[data-test="assign-price"] input').setValue(price)
  await w.find('[data-test="assign-submit"]').trigger('click')
  await flushPromises()
}

/**
 * The cast to `never` lets one helper serve mocks with different result types.
 */
const answer = (code: number | string, data: unknown = null) => ({ code, data, msg: '' }) as never

describe('the order-taking form', () => {
  it('sends one quote for a double tap while the first is under way', async () => {
    let finish: (v: unknown) => void = () => {}
    vi.mocked(WorkOrderApi.getGuidePrice).mockResolvedValue(answer(0, null))
    // This promise stays pending until `finish` is called, which keeps the first submit under way
    // during the second tap.
    vi.mocked(WorkOrderApi.submitCustomsInfo).mockReturnValue(new Promise((r) => (finish = r)) as never)
    const w = mountForm(QUOTE)
    await w.find('[data-test="assign-price"] input').setValue('400')
    const button = w.find('[data-test="assign-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // Checked while the first request is still open; only afterwards does `finish` let it succeed
    // and the page go back once.
    expect(WorkOrderApi.submitCustomsInfo).toHaveBeenCalledTimes(1)
    finish(answer(0, true))
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('takes the form back for another tap after a refusal the request layer handled', async () => {
    // The same refusal answers both taps. After the first, the form stays open with its price and
    // shows no toast of its own; the second call proves that the block on double taps is lifted
    // after a failure too.
    vi.mocked(WorkOrderApi.submitBidInfo).mockResolvedValue(answer(1009014012))
    const w = mountForm({ ...QUOTE, btnText: '竞价' })
    await typeAndSubmit(w, '20')
    expect(toast).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    expect((w.find('[data-test="assign-price"] input').element as HTMLInputElement).value).toBe('20')
    await w.find('[data-test="assign-submit"]').trigger('click')
    await flushPromises()
    expect(WorkOrderApi.submitBidInfo).toHaveBeenCalledTimes(2)
  })

  // One code is a number and the other a text, so the form has to recognise both forms.
  it.each([
    [1004001017, '请先完成入驻流程，立即前往？', '/pages/user/enter'],
    ['1009014013', '接单前请先完成技能测试，立即前往', '/pages/order/skillTest'],
  ])('answers %j with a prompt that opens its page on confirm', async (code, content, url) => {
    vi.mocked(WorkOrderApi.getGuidePrice).mockResolvedValue(answer(0, null))
    vi.mocked(WorkOrderApi.submitCustomsInfo).mockResolvedValue(answer(code))
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const w = mountForm(QUOTE)
    await typeAndSubmit(w, '400')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content }))
    expect(go).toHaveBeenCalledWith(url)
  })

  // Three ways to end up without a guide price: an error code, a success without data, and a plain
  // `false` in place of an answer record. None of them may stop the quote.
  it.each([
    ['a failed guide read', answer(500)],
    ['no guide price', answer(0, null)],
    ['a transport failure', false],
  ])('quotes below nothing after %s', async (_name, guide) => {
    vi.mocked(WorkOrderApi.getGuidePrice).mockResolvedValue(guide as never)
    vi.mocked(WorkOrderApi.submitCustomsInfo).mockResolvedValue(answer(0, true))
    await typeAndSubmit(mountForm(QUOTE), '1')
    // The area is widened for the guide price: 310115 in the data is asked for as 310000.
    expect(WorkOrderApi.getGuidePrice).toHaveBeenCalledWith({ workKind: '3', areaId: '310000' })
    // The typed price is multiplied by 100 before sending, so 1 goes out as 100.
    expect(WorkOrderApi.submitCustomsInfo).toHaveBeenCalledWith(expect.objectContaining({ price: 100 }))
  })

  it('reads no guide price without an area, and refuses a quote without work kinds', async () => {
    // The explicit `undefined` overrides the area spread in from `QUOTE`.
    const w = mountForm({ ...QUOTE, areaId: undefined, jobTypeGridList: [] })
    await typeAndSubmit(w, '400')
    expect(toast).toHaveBeenCalledWith('请选择工种')
    expect(WorkOrderApi.getGuidePrice).not.toHaveBeenCalled()
    expect(WorkOrderApi.submitCustomsInfo).not.toHaveBeenCalled()
  })

  it('withdraws a bid only on confirm, with result 3', async () => {
    // The queued answers are used up in order: the first tap is declined, the second confirmed.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    vi.mocked(WorkOrderApi.cancelBid).mockResolvedValue(answer(0, true))
    const w = mountForm({ ...QUOTE, btnText: '修改竞价' })
    await w.find('[data-test="assign-withdraw"]').trigger('click')
    await flushPromises()
    // Has to stand between the two taps, since after the second one the call is expected.
    expect(WorkOrderApi.cancelBid).not.toHaveBeenCalled()
    await w.find('[data-test="assign-withdraw"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '取消竞价', content: '是否取消竞价' }))
    expect(WorkOrderApi.cancelBid).toHaveBeenCalledWith({ assignType: '4', processInstanceId: 'p1', result: 3 })
    expect(back).toHaveBeenCalled()
  })

  it('shows only the remark and an inert button for any other text', async () => {
    const w = mountForm({ ...QUOTE, btnText: '出发' })
    expect(w.find('[data-test="assign-price"]').exists()).toBe(false)
    expect(w.find('[data-test="assign-remark"]').exists()).toBe(true)
    await w.find('[data-test="assign-submit"]').trigger('click')
    await flushPromises()
    // Checks every mocked request at once, so one added to the mock later is covered as well.
    expect(Object.values(WorkOrderApi).some((fn) => vi.mocked(fn).mock.calls.length)).toBe(false)
  })
})
