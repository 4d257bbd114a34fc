/*
 * Mounts the cashier page with its APIs, toast and platform payment replaced by spies, and follows
 * an order from the load event to the payment call. The read order decides the status text, the
 * countdown and the button; its application id then leads to the channels from which the method
 * rows are drawn. Page hooks are run by hand through the provided page entry, and the clock is
 * faked, so the countdown moves only when a test advances it. Defaults are set again before every
 * test, and a test overrides them before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import type { PageEntry } from '@/shell/navigation/types'

/**
 * The mock factories below reach these spies through arrow functions, so a spy is looked up at the
 * call and a test can change its answer at any time before that. The page itself is imported after
 * them.
 */
const api = {
  getPayOrder: vi.fn(),
  getEnabledChannelCodeList: vi.fn(),
  getConfigKey: vi.fn(),
}
const pay = vi.fn()
const toast = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
// The upload control reports its whole list after every change; the stub replays a list a test gives.
vi.mock('@/velmo/components/work-order/form/qp-upload/qp-upload.vue', () => ({
  default: defineComponent({
    emits: ['change'],
    // Publishes the emit function on the global object so that a test can report an upload list
    // without a real file. The control mounted last overwrites the one before.
    setup: (_, { emit }) => {
      ;(globalThis as { emitUploads?: (list: unknown[]) => void }).emitUploads = (list) => emit('change', list)
      return () => h('div', { 'data-test': 'upload' })
    },
  }),
}))
vi.mock('@/velmo/api/pay/order', () => ({ PayOrderApi: { getPayOrder: (id: unknown) => api.getPayOrder(id) } }))
vi.mock('@/velmo/api/pay/channel', () => ({
  PayChannelApi: { getEnabledChannelCodeList: (id: unknown) => api.getEnabledChannelCodeList(id) },
}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: (k: string) => api.getConfigKey(k) } }))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ getWallet: vi.fn() }) }))
vi.mock('@/velmo/common/platform', () => ({ PLATFORM_NAME: 'App', $platform: { pay: (...a: unknown[]) => pay(...a) } }))
vi.mock('@/velmo/common/helper', () => ({ toast: (t: string) => toast(t) }))

const Cashier = (await import('./index.vue')).default

const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
const NOW = Date.UTC(2026, 5, 1, 2, 0, 0)
/**
 * Payable for another 30 minutes from the faked now, hence 00:30:00 on opening; 12850 fen is drawn
 * as ￥128.50.
 */
const ORDER = { id: 70001, appId: 8, price: 12850, status: 0, expireTime: NOW + 30 * 60_000, merchantOrderId: 1 }
/**
 * Channel codes are not row names: wx_app enables the wechat row and alipay_app the alipay row.
 * The wallet code is listed too, yet the row lists expected below hold no wallet row.
 */
const CHANNELS = ['wx_app', 'alipay_app', 'wallet', 'mock', 'corpora']

let wrapper: VueWrapper
let entry: PageEntry

/**
 * Mounting lets the page register its hooks in the empty lists; only then are the load hooks run
 * with the query, as they would otherwise find nothing to call.
 */
async function open(query: Record<string, string> = { id: '70001' }): Promise<void> {
  entry = {
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
  } as unknown as PageEntry
  wrapper = mount(Cashier, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  entry.hooks.load.forEach((fn) => fn(query))
  await flushPromises()
}

const time = () => wrapper.get('[data-test="cashier-time"]').text()
const button = () => wrapper.get('[data-test="cashier-submit"]')
const rows = () => wrapper.findAll('[data-test^="pay-method-"]').map((r) => r.text())
const choose = (value: string) => wrapper.get(`[data-test="pay-method-${value}"]`).trigger('click')
const tapPay = async () => {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Fakes the date and intervals only. Other timers stay real, so waiting for promises still
  // works, and the timer count used below is the number of running intervals.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useSessionStore().setRole(1)
  api.getPayOrder.mockResolvedValue(ok(ORDER))
  api.getEnabledChannelCodeList.mockResolvedValue(ok(CHANNELS))
  // With this answer the mock payment row is allowed; the test that fails this read sees the row
  // disappear.
  api.getConfigKey.mockResolvedValue(ok('1'))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('the cashier’s status', () => {
  it.each([
    ['a payable order', ok(ORDER), '剩余支付时间 00:30:00', '立即支付', false],
    ['a paid order (10)', ok({ ...ORDER, status: 10 }), '该订单已支付', '立即支付', true],
    ['a paid order (20)', ok({ ...ORDER, status: 20 }), '该订单已支付', '立即支付', true],
    ['a closed order (30)', ok({ ...ORDER, status: 30 }), '', '支付已过期', true],
    ['no pay order', ok(null), '未查询到支付单信息', '立即支付', true],
    ['a refused read', { code: 500, data: null, msg: '系统异常' }, '未查询到支付单信息', '立即支付', true],
    ['no answer', false, '支付单加载失败', '立即支付', true],
    [
      'a payable order whose status is a text',
      ok({ ...ORDER, status: '0' }),
      '剩余支付时间 00:30:00',
      '立即支付',
      false,
    ],
    ['a closed order whose status is a text', ok({ ...ORDER, status: '30' }), '', '支付已过期', true],
  ])('%s', async (_case, answer, timeText, buttonText, disabled) => {
    api.getPayOrder.mockResolvedValue(answer)
    await open()
    // An attribute that is present but empty reads as an empty string, so disabled is recognised
    // by not being undefined.
    expect([time(), button().text(), button().attributes('disabled') !== undefined]).toEqual([
      timeText,
      buttonText,
      disabled,
    ])
  })

  // A refusal with a code is an answer and offers no retry; a plain false means that no answer
  // came, and only then is the button drawn.
  it('offers "重新加载" only after a read without an answer, and a retry that answers shows the order', async () => {
    api.getPayOrder.mockResolvedValueOnce({ code: 500, data: null, msg: '系统异常' })
    await open()
    expect(wrapper.find('[data-test="cashier-retry"]').exists()).toBe(false)
    wrapper.unmount()
    api.getPayOrder.mockResolvedValueOnce(false)
    await open()
    const retry = wrapper.get('[data-test="cashier-retry"]')
    expect(retry.text()).toBe('重新加载')
    // Without an order there is nothing to count down, so no interval may be running before the
    // retry.
    expect(vi.getTimerCount()).toBe(0)
    await retry.trigger('click')
    await flushPromises()
    expect(api.getPayOrder).toHaveBeenLastCalledWith('70001')
    expect([time(), button().attributes('disabled')]).toEqual(['剩余支付时间 00:30:00', undefined])
    expect(wrapper.find('[data-test="cashier-retry"]').exists()).toBe(false)
    expect(rows().length).toBeGreaterThan(0)
  })

  it('turns to expired when the time runs out while open, and ticks no more', async () => {
    // 2,500 ms are left, and the display rounds down: 2 seconds at first, 1 after one second with
    // 1,500 ms left. Two more seconds pass the end, which must both disable the button and stop
    // the interval.
    api.getPayOrder.mockResolvedValue(ok({ ...ORDER, expireTime: NOW + 2_500 }))
    await open()
    expect(time()).toBe('剩余支付时间 00:00:02')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(time()).toBe('剩余支付时间 00:00:01')
    await vi.advanceTimersByTimeAsync(2_000)
    expect([time(), button().text(), button().attributes('disabled')]).toEqual(['', '支付已过期', ''])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the countdown on hide and unload and restarts it on show', async () => {
    await open()
    expect(vi.getTimerCount()).toBe(1)
    entry.hooks.hide.forEach((fn) => fn())
    expect(vi.getTimerCount()).toBe(0)
    entry.hooks.show.forEach((fn) => fn())
    // Exactly one interval after showing again: a second one would mean that the old countdown had
    // been left running.
    expect(vi.getTimerCount()).toBe(1)
    entry.hooks.unload.forEach((fn) => fn())
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the methods and the pay button', () => {
  it('asks for the channels of the order’s pay application and draws the allowed rows', async () => {
    // The query carries the disabled methods as JSON text; naming mock there removes its row
    // although channel and configuration allow it.
    await open({ id: '70001', disablePayMethods: '["mock"]' })
    expect(api.getPayOrder).toHaveBeenCalledWith('70001')
    expect(api.getEnabledChannelCodeList).toHaveBeenCalledWith(8)
    expect(rows()).toEqual(['微信支付', '支付宝支付', '对公转账'])
  })

  it('keeps amount and time when the channel list cannot be read, lists nothing, and asks for a method', async () => {
    // Only the channel read fails, so the order's amount and time must survive. With no rows there
    // is no chosen method, and paying ends in the prompt.
    api.getEnabledChannelCodeList.mockResolvedValue({ code: 500, data: null, msg: '系统异常' })
    await open()
    expect(wrapper.get('[data-test="cashier-price"]').text()).toBe('￥128.50')
    expect(time()).toBe('剩余支付时间 00:30:00')
    expect(rows()).toEqual([])
    await tapPay()
    expect(toast).toHaveBeenCalledWith('请选择支付方式')
    expect(pay).not.toHaveBeenCalled()
  })

  it('removes the mock row when the configuration key cannot be read', async () => {
    api.getConfigKey.mockResolvedValue(false)
    await open()
    expect(rows()).toEqual(['微信支付', '支付宝支付', '对公转账'])
  })

  it('starts the payment with the query’s order type, back count and mall order type', async () => {
    await open({ id: '70001', orderType: 'recharge', backCount: '3', mallOrderType: 'mallorder' })
    await choose('mock')
    await tapPay()
    // The order id goes on as the number from the order that was read, not the query's text, while
    // the back count stays text. The fourth argument is undefined because only a corporate
    // transfer carries vouchers.
    expect(pay).toHaveBeenCalledWith('mock', 'recharge', 70001, undefined, '3', 'mallorder')
  })

  it('defaults the order type to "goods" and hands on no back count', async () => {
    await open()
    await choose('wechat')
    await tapPay()
    expect(pay).toHaveBeenCalledWith('wechat', 'goods', 70001, undefined, undefined, '')
  })

  it('ignores a tap on a disabled row', async () => {
    api.getEnabledChannelCodeList.mockResolvedValue(ok(['wx_app']))
    await open()
    // The row is still drawn, or finding it would throw, but without its channel the tap chooses
    // nothing and paying asks for a method.
    await choose('alipay')
    await tapPay()
    expect(toast).toHaveBeenCalledWith('请选择支付方式')
  })
})

describe('a corporate transfer', () => {
  const emitUploads = (list: unknown[]) => (globalThis as { emitUploads?: (l: unknown[]) => void }).emitUploads!(list)

  it('shows the voucher and payee blocks only while chosen', async () => {
    await open()
    // The block is in the document from the start and merely hidden, so visibility is checked
    // rather than existence.
    const blocks = () => wrapper.get('[data-test="cashier-corpora"]').isVisible()
    expect(blocks()).toBe(false)
    await choose('corpora')
    expect(blocks()).toBe(true)
    expect(wrapper.get('[data-test="cashier-corpora"]').text()).toContain('(请在转账备注中填写订单编号)')
    // Keeps what stands before the full-width colon, so the test fixes the labels and their order
    // but not the payee's details.
    expect(
      wrapper
        .get('[data-test="cashier-payee"]')
        .findAll('p')
        .map((p) => p.text().split('：')[0]),
    ).toEqual(['公司名称', '统一社会信用代码', '开户银行', '银行账户', '公司地址', '联系电话'])
  })

  it('asks for a voucher, sends the uploaded addresses as JSON text, and asks again once all are removed', async () => {
    await open()
    await choose('corpora')
    await tapPay()
    expect(toast).toHaveBeenLastCalledWith('请上传对公转账凭证')
    // The middle entry is still loading and has no address yet; it is left out, so two of the
    // three entries are sent.
    emitUploads([
      { url: '/files/a.png', status: 'success' },
      { url: '', status: 'loading' },
      { url: '/files/b.png', status: 'success' },
    ])
    await tapPay()
    expect(pay).toHaveBeenCalledWith(
      'corpora',
      'goods',
      70001,
      { payVouchers: JSON.stringify(['/files/a.png', '/files/b.png']) },
      undefined,
      '',
    )
    // The control reports its whole list, so an empty one means that all vouchers are gone. The
    // earlier ones must not be sent again, and the payment count stays at one.
    emitUploads([])
    await tapPay()
    expect(toast).toHaveBeenLastCalledWith('请上传对公转账凭证')
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('is not offered to the engineer', async () => {
    // Role 2 loses the transfer row although its channel is enabled, and its blocks are not drawn
    // at all, unlike the merely hidden ones of role 1.
    useSessionStore().setRole(2)
    await open()
    expect(rows()).toEqual(['微信支付', '支付宝支付', '模拟支付'])
    expect(wrapper.find('[data-test="cashier-corpora"]').exists()).toBe(false)
  })
})
