/*
 * Mounts the receipt page of a finished order with mocked requests and checks which records it
 * reads and how it shows the customer's acceptance. The order steps come first, because their
 * nodes decide which service lists are read and their form variables supply the work-order id and
 * the mobile number. `open` takes the acceptance way as its only parameter; 1 shows the SMS block
 * and 2 does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import ReceiptPage from './receiptPage.vue'

vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getOrderSteps: vi.fn(),
    getOrderUnderway: vi.fn(),
    getServeList: vi.fn(),
    getDictionariesValue: vi.fn(),
  },
}))
vi.mock('@/velmo/api/product/category', () => ({
  ProductCategoryApi: { getSpuSimpleList: vi.fn(), getCategoryList: vi.fn() },
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getBrandValue: vi.fn() } }))
vi.mock('@/velmo/api/trade/order', () => ({ TradeOrderApi: { getAllOrderPage: vi.fn() } }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/shell/device/image', () => ({ previewImage: vi.fn() }))

const Frame = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})
const ok = (data: unknown) => ({ code: 0, data, msg: '' }) as never
/**
 * Builds a process node; the task id doubles as its name, so the ids in the expected requests can
 * be traced back to the nodes.
 */
const node = (taskId: string, type: number, status: number | string) => ({
  taskId,
  name: taskId,
  status,
  simpleModel: { type },
})

/**
 * All answers are set before the load event, because one read leads to the next. Only `ratifyWay`
 * differs between the cases.
 */
async function open(ratifyWay: number) {
  vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(
    ok({
      id: 'p1',
      ratifyWay,
      ratifyStatus: 2,
      formVariables: { workOrderId: 'W9', link_man: { mobile: '13800000001' } },
      // Done and current nodes of each kind; only the done 37 and 19 with a task id are read.
      tasks: [node('q', 37, 2), node('s', 19, 2), node('s2', 19, 1), { ...node('', 19, 2), taskId: undefined }],
    }),
  )
  // This entry has the same task id as the done service node, but its status is the text '2' where
  // the steps use the number 2. Its form field is a JSON text, as the page has to parse it.
  vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(
    ok([
      {
        ...node('s', 19, '2'),
        formFields: [JSON.stringify({ type: 'ServicesList', field: 'serve_id', title: '服务项' })],
        formVariables: {},
      },
    ]),
  )
  // Each read of a service list gets this same single row, whichever node it is for.
  vi.mocked(WorkOrderApi.getServeList).mockResolvedValue(
    ok([{ productId: 1, productName: 'a', amount: 500, count: 1 }]),
  )
  for (const fn of [
    WorkOrderApi.getDictionariesValue,
    ProductCategoryApi.getSpuSimpleList,
    ProductCategoryApi.getCategoryList,
  ])
    vi.mocked(fn).mockResolvedValue(ok([]))
  vi.mocked(MemberApi.getBrandValue).mockResolvedValue(ok([]))
  vi.mocked(TradeOrderApi.getAllOrderPage).mockResolvedValue(ok([]))
  const page = fakePage(false)
  const w = mount(ReceiptPage, { global: { provide: page.provide, stubs: { SLayout: Frame } } })
  mounted.push(w)
  // The query carries a work-order id of its own. The value 'ignored' would show up in the rewards
  // request if the page took it from there and not from the form variables.
  page.fire('load', { processInstanceId: 'p1', workOrderId: 'ignored' })
  await flushPromises()
  return w
}

describe('the receipt page', () => {
  it('reads the records of the done quotation and service nodes and the rewards of the order’s work-order id', async () => {
    const w = await open(1)
    // Four nodes lead to two reads. 's2' is skipped for its status 1, and the last node because it
    // has no task id. The order follows the nodes.
    expect(vi.mocked(WorkOrderApi.getServeList).mock.calls).toEqual([
      ['p1', 'q'],
      ['p1', 's'],
    ])
    expect(TradeOrderApi.getAllOrderPage).toHaveBeenCalledWith({ type: 4, workOrderId: 'W9', status: '10' })
    expect(ProductCategoryApi.getCategoryList).toHaveBeenCalledWith({ type: 2, del: 1, spuScope: 2 })
    // `find` takes the first total on the page: one row of 500 x 1, shown as 5元.
    expect(w.find('[data-test="receipt-total"]').text()).toBe('总计: 5元')
    expect(w.find('[data-test="receipt-sms"]').text()).toBe('客户验收138****0001 通过短信验收')
  })

  it('has no SMS block when the customer signed', async () => {
    const w = await open(2)
    // Checks that the page has drawn its nodes, so the missing SMS block below cannot be explained
    // by an empty page.
    expect(w.find('[data-test="receipt-node"]').exists()).toBe(true)
    expect(w.find('[data-test="receipt-sms"]').exists()).toBe(false)
  })
})
