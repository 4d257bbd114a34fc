/*
 * Mounts the receipt block on a hand-made page entry with the work-order API mocked, and checks
 * what it draws from three reads: the tasks underway, the order's steps and the service items. The
 * form values come from the last service task, while the items are asked for with the current
 * task's id from the steps. Since the reads are asynchronous, both block and showAgain flush
 * pending promises before a test looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { WorkOrderApi } from '@/velmo/api/work-order'
import SReceiptBlock from './s-receipt-block.vue'
import type { PageEntry } from '@/shell/navigation/types'

vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: { getOrderUnderway: vi.fn(), getOrderSteps: vi.fn(), getServeList: vi.fn() },
}))

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
/**
 * Form fields reach the block as JSON texts, so each rule is stringified; the field name comes
 * before the type here.
 */
const rule = (field: string, type: string, title = field) => JSON.stringify({ field, type, title, display: 1 })
const serviceTask = (formFields: string[], formVariables: Record<string, unknown>) => ({
  id: 's1',
  simpleModel: { type: '19' },
  formFields,
  formVariables,
})

let wrapper: VueWrapper | undefined
let page: PageEntry
beforeEach(() => {
  // Call counts start from zero in each test, which the checks for two calls or none depend on.
  vi.clearAllMocks()
  // The block gets this entry by injection under PAGE_KEY; showAgain later runs whatever callbacks
  // sit in its show hooks.
  page = reactive({
    id: 1,
    path: 'pages/order/task',
    query: {},
    url: '',
    isTab: false,
    enablePullDownRefresh: false,
    noBounce: false,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    loaded: true,
    visible: true,
    refreshing: false,
    scrollTop: 0,
  }) as PageEntry
  // Only "cur" has the current status 1, so it is the task id expected in the service item
  // request. Setting the answer before each test also replaces the false that the last test gives.
  vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(
    ok({
      id: 'p1',
      status: 1,
      tasks: [
        { id: 'a', status: 2 },
        { id: 'cur', status: 1 },
      ],
    }) as never,
  )
  vi.mocked(WorkOrderApi.getServeList).mockResolvedValue(ok([]))
})
afterEach(() => wrapper?.unmount())

async function block() {
  wrapper = mount(SReceiptBlock, {
    props: { data: { processInstanceId: 'p1' } },
    global: { provide: { [PAGE_KEY]: page } },
  })
  await flushPromises()
  return wrapper
}
async function showAgain() {
  for (const hook of page.hooks.show) hook()
  await flushPromises()
}

describe('s-receipt-block', () => {
  it('shows nothing while the service node has no fields', async () => {
    vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(ok([serviceTask([], {})]) as never)
    expect((await block()).find('[data-test="receipt-block"]').exists()).toBe(false)
  })

  it("shows the last service task's values, reading the current task's service items", async () => {
    const fields = [
      rule('sig', 'signature', '客户签字'),
      rule('photos', 'upload', '照片'),
      rule('none', 'upload', '无照片'),
      rule('locationInfo', 'location', '位置'),
      rule('visit', 'datePicker', '上门时间'),
      rule('note', 'input', '备注'),
    ]
    // This earlier service task has a field of its own, so an "old" entry would appear if the
    // block took the first service task or merged them.
    const earlier = serviceTask([rule('old', 'input')], { old: 'x' })
    // The signature is stored as JSON text, quotes included, and must be decoded before it can
    // serve as a picture address.
    const last = serviceTask(fields, {
      sig: '"/files/sig.png"',
      photos: ['/files/a.png', '/files/b.png'],
      locationInfo: { address: '上海市浦东新区', latitude: 1, longitude: 2 },
      visit: { date: '2027-01-02', period: '2' },
      note: '已修好',
    })
    vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(
      ok([earlier, { id: 't', simpleModel: { type: 23 } }, last]) as never,
    )
    const w = await block()
    expect(WorkOrderApi.getServeList).toHaveBeenCalledWith('p1', 'cur')
    const entries = w.findAll('[data-test="receipt-entry"]')
    // Entries with pictures are compared by their addresses, the others by title and value run
    // together: "无照片无" is the title "无照片" followed by the empty value "无".
    expect(
      entries.map((e) => (e.find('img').exists() ? e.findAll('img').map((i) => i.attributes('src')) : e.text())),
    ).toEqual([
      ['/files/sig.png'],
      ['/files/a.png', '/files/b.png'],
      '无照片无',
      '位置上海市浦东新区',
      '上门时间2027-01-02 下午',
      '备注已修好',
    ])
  })

  it('a surcharge-only list shows an empty-celled row and the surcharge table, once on every show', async () => {
    vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(
      ok([serviceTask([rule('serve_id', 'ServicesList', '服务')], {})]) as never,
    )
    vi.mocked(WorkOrderApi.getServeList).mockResolvedValue(
      ok([{ productId: 707, productName: '附加费', count: 80, amount: 8000 }]),
    )
    const w = await block()
    const cells = () => w.findAll('[data-test="service-row"]').map((r) => r.findAll('td').map((c) => c.text()))
    // Taking the surcharge out leaves no ordinary items, yet the service table keeps one row of
    // four blank cells.
    expect(cells()).toEqual([['', '', '', '']])
    expect(w.findAll('[data-test="surcharge-row"]').map((r) => r.text())).toEqual(['附加费80'])
    await showAgain()
    // One read on mounting and one on the show; the row counts below stay at 1 because the second
    // answer replaces the first instead of adding to it.
    expect(WorkOrderApi.getOrderUnderway).toHaveBeenCalledTimes(2)
    expect(cells()).toHaveLength(1)
    expect(w.findAll('[data-test="surcharge-row"]')).toHaveLength(1)
  })

  it('writes prices and amounts with both decimals', async () => {
    vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(
      ok([serviceTask([rule('serve_id', 'ServicesList', '服务')], {})]) as never,
    )
    vi.mocked(WorkOrderApi.getServeList).mockResolvedValue(
      ok([
        { productId: 9, productName: '更换轴承', servePrice: 5000, count: 2, amount: 10000 },
        { productId: 10, productName: '清洗', servePrice: 1250, count: 1, amount: 1250 },
      ]),
    )
    const w = await block()
    expect(w.findAll('[data-test="service-row"]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['更换轴承', '50.00', '2', '100.00'],
      ['清洗', '12.50', '1', '12.50'],
    ])
  })

  it('a failed later read keeps what the earlier reads gave', async () => {
    vi.mocked(WorkOrderApi.getOrderUnderway).mockResolvedValue(
      ok([serviceTask([rule('note', 'input', '备注')], { note: '好' })]) as never,
    )
    // The steps answer false instead of a response, so there is no current task id and the service
    // items are never requested, while the note from the first read stays.
    vi.mocked(WorkOrderApi.getOrderSteps).mockResolvedValue(false)
    const w = await block()
    expect(w.get('[data-test="receipt-entry"]').text()).toBe('备注好')
    expect(WorkOrderApi.getServeList).not.toHaveBeenCalled()
  })
})
