import { beforeEach, describe, expect, it, vi } from 'vitest'

const submitPayOrder = vi.fn()
const requestPayment = vi.fn()
const redirect = vi.fn()
const showModal = vi.fn()
const bind = vi.fn()
const toast = vi.fn()
vi.mock('@/velmo/api/pay/order', () => ({ PayOrderApi: { submitPayOrder: (b: unknown) => submitPayOrder(b) } }))
vi.mock('@/shell/adapters/pay', async (actual) => ({
  ...(await actual<typeof import('@/shell/adapters/pay')>()),
  requestPayment: (...a: unknown[]) => requestPayment(...a),
}))
vi.mock('@/velmo/router', () => ({ redirect: (...a: unknown[]) => redirect(...a) }))
vi.mock('@/shell/feedback', () => ({ showModal: (o: unknown) => showModal(o) }))
vi.mock('@/velmo/platform/provider/wechat/openPlatform', () => ({ openPlatform: { bind: () => bind() } }))
vi.mock('@/velmo/common/helper', () => ({ toast: (t: string) => toast(t) }))
vi.mock('@/velmo/common/platform', () => ({ PLATFORM_NAME: 'App' }))

const { Pay } = await import('./pay')

const OK = { code: 0, data: {}, msg: '' }
const WX_CONTENT = {
  appid: 'wxa',
  partnerId: 'p1',
  prepayId: 'pre1',
  packageValue: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 's1',
}
/** The simulated pay sheet reports its outcome to the stand-in's pay-order path. */
const OUTCOME_URL = expect.stringMatching(/\/pay\/order\/simulated-outcome$/)
const WX_CANCEL = 'requestPayment:fail cancel'
const ALI_CANCEL = 'requestPayment:fail [paymentAlipay:62001]user cancel'

/** Starts one attempt as the cashier does and lets it run to its end. */
async function attempt(payment: string, payParam?: unknown, backCount?: number | string, mallOrderType?: string) {
  new Pay(payment, 'goods', 77, payParam, backCount, mallOrderType)
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

const resultQuery = (payState: string, extra: Record<string, unknown> = {}) => ({
  id: 77,
  orderType: 'goods',
  payState,
  backCount: undefined,
  mallOrderType: undefined,
  ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('submitting for the chosen method', () => {
  it.each([
    ['wallet', 'wallet'],
    ['mock', 'mock'],
  ])('%s submits channel %s with empty extras and goes to the result page as success', async (payment, code) => {
    submitPayOrder.mockResolvedValue(OK)
    await attempt(payment)
    expect(submitPayOrder).toHaveBeenCalledWith({ id: 77, channelCode: code, channelExtras: {} })
    expect(redirect).toHaveBeenCalledWith('/pages/pay/result', resultQuery('success'))
  })

  it('sends the vouchers of a corporate transfer as their JSON text, and no openid', async () => {
    submitPayOrder.mockResolvedValue(OK)
    const payVouchers = JSON.stringify(['/files/a.png', '/files/b.png'])
    await attempt('corpora', { payVouchers }, '3', 'mallorder')
    expect(submitPayOrder).toHaveBeenCalledWith({ id: 77, channelCode: 'corpora', channelExtras: { payVouchers } })
    expect(redirect).toHaveBeenCalledWith(
      '/pages/pay/result',
      resultQuery('success', { backCount: '3', mallOrderType: 'mallorder' }),
    )
  })

  it.each([
    ['wechat', { code: 1009, data: null, msg: '支付单已关闭' }],
    ['alipay', { code: 500, data: null, msg: '系统异常' }],
    ['mock', { code: 1, data: null, msg: '该订单已支付' }],
    ['corpora', false],
    ['wallet', false],
  ])('%s: a refused or failed submit (%j) ends the attempt without a page or a prompt', async (payment, answer) => {
    submitPayOrder.mockResolvedValue(answer)
    await attempt(payment, { payVouchers: '["/v.png"]' })
    expect(redirect).not.toHaveBeenCalled()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('does nothing for a method the platform row does not name', async () => {
    await attempt('apple')
    expect(submitPayOrder).not.toHaveBeenCalled()
  })
})

describe('rebinding WeChat after a refused submit', () => {
  it.each([
    ['an invalid openid', '无效的openid'],
    ['only the account mismatch, inside a longer text', '错误：下单账号与支付账号不一致，请重试'],
  ])('opens the prompt for %s; confirming binds, and the payment is not retried', async (_case, msg) => {
    submitPayOrder.mockResolvedValue({ code: 1008, data: null, msg })
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    await attempt('wechat')
    expect(showModal).toHaveBeenCalledWith({ title: '微信支付', content: '请先绑定微信再使用微信支付' })
    expect(bind).toHaveBeenCalledTimes(1)
    expect(submitPayOrder).toHaveBeenCalledTimes(1)
    expect(redirect).not.toHaveBeenCalled()
  })

  it('binds nothing when the prompt is cancelled', async () => {
    submitPayOrder.mockResolvedValue({ code: 1008, data: null, msg: '下单账号与支付账号不一致' })
    await attempt('wechat')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(bind).not.toHaveBeenCalled()
  })
})

describe('the phone’s pay service', () => {
  it('hands WeChat Pay the seven parameters under the platform’s names', async () => {
    submitPayOrder.mockResolvedValue({ ...OK, data: { displayContent: JSON.stringify(WX_CONTENT) } })
    requestPayment.mockResolvedValue({ ok: true, cancelled: false, errMsg: 'requestPayment:ok' })
    await attempt('wechat')
    expect(submitPayOrder).toHaveBeenCalledWith({ id: 77, channelCode: 'wx_app', channelExtras: {} })
    expect(requestPayment).toHaveBeenCalledWith(
      'wxpay',
      {
        appid: 'wxa',
        partnerid: 'p1',
        prepayid: 'pre1',
        package: 'Sign=WXPay',
        noncestr: 'n1',
        timestamp: '1700000000',
        sign: 's1',
      },
      OUTCOME_URL,
    )
  })

  it.each([
    ['wechat', { ok: true, errMsg: 'requestPayment:ok' }, 'success', false],
    ['wechat', { ok: false, errMsg: WX_CANCEL }, undefined, false],
    ['wechat', { ok: false, errMsg: 'requestPayment:fail 模拟支付失败' }, 'fail', false],
    ['wechat', { ok: false, errMsg: ALI_CANCEL }, 'fail', false],
    ['alipay', { ok: true, errMsg: 'requestPayment:ok' }, 'success', false],
    ['alipay', { ok: false, errMsg: ALI_CANCEL }, undefined, true],
    ['alipay', { ok: false, errMsg: WX_CANCEL }, 'fail', false],
  ])('%s answered %j goes to %s (cancel toast: %s)', async (payment, result, state, toasted) => {
    const displayContent = payment === 'alipay' ? 'app_id=1&biz_content=x&sign=y' : JSON.stringify(WX_CONTENT)
    submitPayOrder.mockResolvedValue({ ...OK, data: { displayContent } })
    requestPayment.mockResolvedValue({ cancelled: false, ...result })
    await attempt(payment)
    if (payment === 'alipay') expect(requestPayment).toHaveBeenCalledWith('alipay', displayContent, OUTCOME_URL)
    if (state) expect(redirect).toHaveBeenCalledWith('/pages/pay/result', resultQuery(state))
    else expect(redirect).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual(toasted ? [['支付已手动取消']] : [])
  })

  it('treats a WeChat payload that cannot be read as a failed payment', async () => {
    submitPayOrder.mockResolvedValue({ ...OK, data: { displayContent: 'not json' } })
    await attempt('wechat')
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirect).toHaveBeenCalledWith('/pages/pay/result', resultQuery('fail'))
  })
})
