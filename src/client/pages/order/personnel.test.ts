/*
 * Mounts the quote list of a work order with mocked requests and checks both what each quote shows
 * and what happens when an engineer is designated. `open` sets the rows, fires the load event with
 * the task, process and day count, and waits for the reads to settle. Designating runs as a chain:
 * designate the quote, complete the task with a count worked out from the SKU price, then go back.
 * The failure cases break this chain at its first and at its last request and check how far the
 * page went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { navigateTo } from '@/shell/navigation/stack'
import { back } from '@/velmo/router'
import type { EngineerOrderExtension } from '@/velmo/types/work-order'
import Personnel from './personnel.vue'

vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getDictionariesValue: vi.fn(),
    reportOrderList: vi.fn(),
    designate: vi.fn(),
    getSkuDetail: vi.fn(),
    submitCompleteForm: vi.fn(),
  },
}))
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail: vi.fn() } }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/velmo/router', () => ({ back: vi.fn(), $router: {} }))

const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
/**
 * Each wrapper mounted by `open` is kept here so that the clean-up can unmount it, even when a
 * case fails halfway.
 */
const mounted: VueWrapper[] = []
/**
 * The `as never` lets one helper serve mocked requests with different answer types.
 */
const ok = (data: unknown) => ({ code: 0, data, msg: '' }) as never
/**
 * Builds a quote whose engineer id is 700 + id, so quote 1 belongs to engineer 701. `more` is
 * spread last and can override any default.
 */
const quote = (id: number, result: number, more: Partial<EngineerOrderExtension> = {}): EngineerOrderExtension => ({
  id,
  engineerId: 700 + id,
  engineerName: `师傅${id}`,
  workKind: '1',
  price: 200,
  result,
  ...more,
})

// These are the answers of a successful run. A case overrides only the request it is about, and
// they are set again before the next case.
beforeEach(() => {
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok([{ label: '电气工程师', value: '1' }]))
  vi.mocked(ProductSpuApi.getSpuDetail).mockResolvedValue(ok({ id: 665, skus: [{ id: 6650, price: 100 }] }))
  vi.mocked(WorkOrderApi.getSkuDetail).mockResolvedValue(ok({ id: 6650, price: 100 }))
  vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue(ok(true))
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted a second
  // time after the next case.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

/**
 * The rows must be set before the load event, which starts the reading. The query values 't20',
 * 'p5' and '3' turn up again in the expected requests and totals.
 */
async function open(rows: EngineerOrderExtension[]) {
  vi.mocked(WorkOrderApi.reportOrderList).mockResolvedValue(ok(rows))
  const page = fakePage(false)
  const w = mount(Personnel, { global: { provide: page.provide, stubs: { SLayout: Frame } } })
  mounted.push(w)
  page.fire('load', { taskId: 't20', processInstanceId: 'p5', workDateNeed: '3' })
  await flushPromises()
  return w
}

describe('the quote list', () => {
  it('shows the day rate, the total over the days and the work kind, "--" for an unknown kind', async () => {
    const w = await open([quote(1, 1), quote(2, 1, { workKind: '99' })])
    expect(WorkOrderApi.reportOrderList).toHaveBeenCalledWith({ processInstanceId: 'p5', assignType: 2 })
    const [first, second] = w.findAll('[data-test="quote-row"]')
    expect(first.text()).toContain('姓名/工种:师傅1 / 电气工程师')
    expect(first.text()).toContain('价格:2.00元')
    // The price 200 is shown as 2.00元, and `workDateNeed` '3' makes it 2.00 x 3 = 6.00.
    expect(first.text()).toContain('总价:2.00 元 x 3 天 = 6.00 元')
    expect(second.text()).toContain('师傅2 / --')
  })

  it('labels results 2 to 5 and offers "指派并支付" only on open quotes', async () => {
    const w = await open([quote(1, 1), quote(2, 2), quote(3, 3), quote(4, 4), quote(5, 5)])
    const rows = w.findAll('[data-test="quote-row"]')
    // A row without a result label yields `false` and not a text, so the first entry proves that
    // result 1 draws no label.
    expect(
      rows.map((r) => r.find('[data-test="quote-result"]').exists() && r.find('[data-test="quote-result"]').text()),
    ).toEqual([false, '已指派', '师傅取消报单', '指派失败', '师傅退回'])
    expect(rows.map((r) => r.find('[data-test="quote-designate"]').exists())).toEqual([
      true,
      false,
      false,
      false,
      false,
    ])
  })

  it('shows "暂无工程师报单" without quotes', async () => {
    const w = await open([])
    expect(w.find('[data-test="quote-empty"]').text()).toContain('暂无工程师报单')
  })

  it('opens the rating page of the engineer from the picture', async () => {
    const w = await open([quote(1, 1)])
    await w.find('[data-test="quote-avatar"]').trigger('click')
    // 701 is the engineer id of quote 1, not the id of the quote itself.
    expect(navigateTo).toHaveBeenCalledWith('/engineer/pages/user/goodComment?engineerId=701')
  })
})

describe('"指派并支付"', () => {
  it('designates, completes the task with the day rate over the SKU price and goes back', async () => {
    vi.mocked(WorkOrderApi.designate).mockResolvedValue(ok(true))
    const w = await open([quote(1, 1, { price: 250 })])
    await w.find('[data-test="quote-designate"]').trigger('click')
    await flushPromises()
    expect(ProductSpuApi.getSpuDetail).toHaveBeenCalledWith('665')
    expect(WorkOrderApi.designate).toHaveBeenCalledWith({ id: 1, result: 2, processInstanceId: 'p5' })
    expect(WorkOrderApi.getSkuDetail).toHaveBeenCalledWith(6650)
    // The count is the day rate divided by the SKU price: 250 / 100 = 2.5. It is not rounded to a
    // whole number. `dispose` carries the engineer id, while the designation above is sent with
    // the quote id 1.
    expect(WorkOrderApi.submitCompleteForm).toHaveBeenCalledWith({
      id: 't20',
      dispose: 701,
      variables: { product_items: [{ skuId: 6650, count: 2.5 }] },
    })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused designation reloads the rows and completes nothing', async () => {
    vi.mocked(WorkOrderApi.designate).mockResolvedValue({ code: 1009, data: null, msg: '该报单已失效' } as never)
    const w = await open([quote(1, 1)])
    // Set after the page has opened, so the first read shows an open quote and only the reload
    // sees result 4.
    vi.mocked(WorkOrderApi.reportOrderList).mockResolvedValue(ok([quote(1, 4)]))
    await w.find('[data-test="quote-designate"]').trigger('click')
    await flushPromises()
    // One call comes from the load event and one from the reload after the refusal.
    expect(WorkOrderApi.reportOrderList).toHaveBeenCalledTimes(2)
    expect(WorkOrderApi.submitCompleteForm).not.toHaveBeenCalled()
    expect(w.find('[data-test="quote-result"]').text()).toBe('指派失败')
    expect(back).not.toHaveBeenCalled()
  })

  it('a failed completion stays on the page with the button', async () => {
    vi.mocked(WorkOrderApi.designate).mockResolvedValue(ok(true))
    // The designation succeeds here and only the completion is refused, so the page must not go
    // back as if the whole chain had worked.
    vi.mocked(WorkOrderApi.submitCompleteForm).mockResolvedValue({ code: 1009014012, data: null, msg: '' } as never)
    const w = await open([quote(1, 1)])
    await w.find('[data-test="quote-designate"]').trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    // The mocked list still reports result 1, so the quote stays open and the user can try again.
    expect(w.find('[data-test="quote-designate"]').exists()).toBe(true)
  })
})
