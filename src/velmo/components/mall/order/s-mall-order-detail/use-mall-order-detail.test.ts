/*
 * Runs the detail composable inside a bare component on a fake page, with the dialog, the router
 * and the three APIs mocked. `open` mounts it and fires the page's hooks, and the cases then look
 * at the returned refs and at the mocked calls. The reads follow one another asynchronously, so a
 * case must flush promises before it checks their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { showModal } from '@/shell/feedback'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { DeliveryApi } from '@/velmo/api/trade/delivery'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { back, go, redirect } from '@/velmo/router'
import { useMallOrderDetail } from './use-mall-order-detail'
import type { PickUpVerifyExpose } from '@/velmo/components/mall/order/pickUpVerify/types'

vi.mock('@/shell/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn(), redirect: vi.fn(), back: vi.fn() }))
vi.mock('@/velmo/api/trade/order', () => ({
  TradeOrderApi: { getOrder: vi.fn(), cancelOrder: vi.fn(), receiveOrder: vi.fn() },
}))
vi.mock('@/velmo/api/trade/delivery', () => ({ DeliveryApi: { getPickUpStore: vi.fn() } }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getDictionariesValue: vi.fn() } }))

/**
 * The cast to `never` lets one helper serve answers of every data type.
 */
const ok = (data: unknown) => ({ code: 0, data: data as never, msg: '' })
const getOrder = vi.mocked(TradeOrderApi.getOrder)
/**
 * Neither a store id nor a cancel type, so this order reaches only the order and dictionary reads.
 */
const UNPAID = { id: 7, status: 0, payOrderId: 70, status_code: 'unpaid' }
const PICK_UP = { id: 8, status: 10, payStatus: true, deliveryType: 2, pickUpStoreId: 1, pickUpVerifyCode: '1234' }

let wrapper: VueWrapper | undefined
/**
 * Takes the place of the pick-up component's exposed method, so a case can tell whether a code was
 * drawn without mounting that component.
 */
const markCode = vi.fn(async () => {})

/**
 * The composable must be called in `setup`, where it can register its hooks and inject the page.
 * `load` goes before `show` because the first keeps the query values that the read started by the
 * second depends on.
 */
function open(query: Record<string, string> = { id: '7' }) {
  const fixture = fakePage(false)
  let detail!: ReturnType<typeof useMallOrderDetail>
  wrapper = mount(
    defineComponent({
      setup() {
        detail = useMallOrderDetail(ref<PickUpVerifyExpose>({ markCode }))
        return () => h('div')
      },
    }),
    { global: { provide: fixture.provide } },
  )
  fixture.fire('load', query)
  fixture.fire('show')
  return { detail, fire: fixture.fire }
}

// These defaults are set again before each case, since `clearAllMocks` forgets the calls but not
// an answer that a case has put in place.
beforeEach(() => {
  getOrder.mockResolvedValue(ok(UNPAID))
  vi.mocked(WorkOrderApi.getDictionariesValue).mockResolvedValue(ok([{ label: '买家取消', value: '30' }]))
  vi.mocked(DeliveryApi.getPickUpStore).mockResolvedValue(ok({ name: '张江', latitude: 1, longitude: 2 }))
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the mall order detail', () => {
  it('reads the order on every show and fills its buttons and cancel reason', async () => {
    getOrder.mockResolvedValue(ok({ ...UNPAID, cancelType: 30 }))
    const { detail, fire } = open()
    await flushPromises()
    // The answer carries no buttons; they are worked out from the order after the read.
    expect(detail.orderInfo.value.buttons).toEqual(['cancel', 'pay'])
    expect(detail.reason.value).toBe('买家取消')
    fire('hide')
    fire('show')
    await flushPromises()
    expect(getOrder).toHaveBeenCalledTimes(2)
    // Without `comein_type` the second argument is undefined, not an object with an empty number.
    expect(getOrder).toHaveBeenCalledWith('7', undefined)
  })

  it('sends the merchant number of a WeChat return', async () => {
    open({ id: '7', comein_type: 'wechat', merchant_trade_no: 'M1' })
    await flushPromises()
    expect(getOrder).toHaveBeenCalledWith('7', { merchant_trade_no: 'M1' })
  })

  it.each([
    ['a refused read', { code: 404, data: null, msg: 'x' }],
    ['a transport failure', false],
  ])('%s goes back', async (_name, answer) => {
    // `false` has no `code` at all, so the composable has to test the answer itself before its
    // code.
    getOrder.mockResolvedValue(answer as never)
    open()
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a confirmed cancel reads the order again; a dismissed one does nothing', async () => {
    vi.mocked(TradeOrderApi.cancelOrder).mockResolvedValue(ok(true))
    const { detail } = open()
    await flushPromises()
    // The one-time answer serves the first dialog only; the second press falls back to the
    // confirming default.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await detail.onButton('cancel')
    expect(TradeOrderApi.cancelOrder).not.toHaveBeenCalled()
    await detail.onButton('cancel')
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定要取消订单吗?' })
    await flushPromises()
    // One read came from the show and one from the confirmed cancel; the dismissed dialog added
    // none.
    expect(getOrder).toHaveBeenCalledTimes(2)
  })

  it('reads the store of a pick-up and draws the code of a paid one', async () => {
    getOrder.mockResolvedValue(ok(PICK_UP))
    const { detail } = open({ id: '8' })
    await flushPromises()
    // The order holds the store id as the number 1, while the API is given text.
    expect(DeliveryApi.getPickUpStore).toHaveBeenCalledWith('1')
    expect(detail.store.value).toMatchObject({ name: '张江' })
    expect(markCode).toHaveBeenCalledWith('1234')
  })

  it('an unpaid pick-up reads its store but draws no code', async () => {
    // The delivery type and the code stay as in `PICK_UP`, so the missing payment is what holds
    // the code back.
    getOrder.mockResolvedValue(ok({ ...PICK_UP, status: 0, payStatus: false }))
    open({ id: '8' })
    await flushPromises()
    expect(DeliveryApi.getPickUpStore).toHaveBeenCalledTimes(1)
    expect(markCode).not.toHaveBeenCalled()
  })

  it('a refund in progress replaces the page, a finished one opens over it, an application pushes', async () => {
    const { detail } = open()
    await flushPromises()
    const item = { id: 71, count: 1, price: 1, afterSaleId: 5 }
    detail.onAfterSale('refunding', item)
    detail.onAfterSale('refunded', item)
    detail.onAfterSale('apply', item)
    // `redirect` and `go` get the same path and id here; which of the two is called is the whole
    // difference between the states.
    expect(redirect).toHaveBeenCalledWith('/pages/order/aftersale/detail', { id: 5 })
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/detail', { id: 5 })
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/apply', { orderId: 7, itemId: 71 })
  })
})
