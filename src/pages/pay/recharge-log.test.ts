/*
 * Mounts the recharge log page against a mocked wallet API and drives it through the `load` and
 * `reachBottom` events of a fake page. The mock serves slices of a list of `TOTAL` rows, so the
 * tests can compare the query sent with the number of rows drawn. `open` has to run first in a
 * test, because it sets the `wrapper` and `page` that `reachBottom` and the teardown use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'

const getWalletRechargePage = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
// Vitest hoists this call above the `const` before it, so the arrow is needed: it reads the
// variable only when the page calls the API.
vi.mock('@/velmo/api/pay/wallet', () => ({
  PayWalletApi: { getWalletRechargePage: (q: unknown) => getWalletRechargePage(q) },
}))

const Log = (await import('./recharge-log.vue')).default

const TOTAL = 7
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, payPrice: 100, refundStatus: 0, payTime: 1 }))

let wrapper: VueWrapper
let page: ReturnType<typeof fakePage>

beforeEach(() => {
  vi.clearAllMocks()
  getWalletRechargePage.mockImplementation(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const from = (pageNo - 1) * pageSize
    // Page 1 gives min(5, 7 - 0) = 5 rows from id 0, page 2 gives min(5, 7 - 5) = 2 rows from id
    // 5. `Math.max` keeps the count at zero for a page past the end.
    return { code: 0, data: { list: rows(from, Math.max(0, Math.min(pageSize, TOTAL - from))), total: TOTAL }, msg: '' }
  })
})
afterEach(() => wrapper.unmount())

async function open(): Promise<void> {
  page = fakePage(false)
  wrapper = mount(Log, { global: { provide: page.provide } })
  page.fire('load', {})
  await flushPromises()
}

const reachBottom = async () => {
  page.fire('reachBottom')
  await flushPromises()
}

describe('recharge log', () => {
  it('reads five at a time and stops once it holds total rows', async () => {
    await open()
    expect(getWalletRechargePage).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 5 })
    expect(wrapper.findAll('[data-test="recharge-row"]')).toHaveLength(5)
    await reachBottom()
    expect(getWalletRechargePage).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 5 })
    expect(wrapper.findAll('[data-test="recharge-row"]')).toHaveLength(TOTAL)
    // The 7 rows held equal `total`, so this signal must send no request and the call count stays
    // at 2.
    await reachBottom()
    expect(getWalletRechargePage).toHaveBeenCalledTimes(2)
  })

  it('shows the empty state while there is no top-up', async () => {
    // Replaces the paged answer from `beforeEach`, and has to do so before `open`, which triggers
    // the read.
    getWalletRechargePage.mockResolvedValue({ code: 0, data: { list: [], total: 0 }, msg: '' })
    await open()
    expect(wrapper.text()).toContain('暂无充值记录')
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })
})
