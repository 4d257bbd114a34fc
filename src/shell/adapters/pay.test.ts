/*
 * Drives the pay sheet through the DOM, with only the HTTP client mocked. A test starts a payment,
 * waits for the sheet, taps a button by its text and then awaits the result, which arrives after
 * the sheet has closed and the outcome has been posted. The cases cover what is posted, the texts
 * answered for each provider, and how a refused or lost report changes the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const request = vi.fn()
vi.mock('../http', () => ({ http: { request: (r: unknown) => request(r) } }))

/**
 * Imported after `request` exists; the mock also looks it up at call time through its arrow
 * function.
 */
const { requestPayment } = await import('./pay')

const WX_ORDER = { prepayid: 'wx70001ab', partnerid: 'p', sign: 's' }
/**
 * One order is a record and the other a plain text, to show that either form is posted unchanged.
 */
const ALI_ORDER = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22ali70001cd%22%7D&sign=x'
const OUTCOME_URL = '/app-api/pay/order/simulated-outcome'
/**
 * Code 0 means the report was accepted, so the refusal text stays empty.
 */
const taken = { status: 200, text: JSON.stringify({ code: 0, data: true, msg: '' }) }

/** Opens the sheet, waits until it is drawn and taps one of its buttons by its text. */
async function choose(
  label: '成功' | '失败' | '取消',
  provider: 'wxpay' | 'alipay' = 'wxpay',
  order: unknown = WX_ORDER,
) {
  // Not awaited yet: the promise settles only after a button is tapped, so awaiting here would
  // hang.
  const answer = requestPayment(provider, order, OUTCOME_URL)
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet button')]
  buttons.find((b) => b.textContent?.trim() === label)!.click()
  await nextTick()
  return answer
}

beforeEach(() => {
  vi.clearAllMocks()
  request.mockResolvedValue(taken)
})
afterEach(() => {
  // Removes hosts left in the body when a test ended before its sheet closed; otherwise the next
  // query could find the old sheet.
  document.querySelectorAll('[data-test="pay-sheet"]').forEach((n) => n.remove())
})

describe('the simulated pay sheet', () => {
  it.each([
    ['wxpay', WX_ORDER, '模拟微信支付'],
    ['alipay', ALI_ORDER, '模拟支付宝支付'],
  ] as const)('for %s is titled by its provider', async (provider, order, title) => {
    const answer = requestPayment(provider, order, OUTCOME_URL)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
    expect(document.querySelector('.van-action-sheet__header')!.textContent?.trim()).toBe(title)
    expect(document.querySelector('.van-action-sheet__description')!.textContent?.trim()).toBe('请选择支付结果')
    ;[...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet button')]
      .find((b) => b.textContent?.trim() === '取消')!
      .click()
    await answer
  })

  // The cancel text differs by provider, so it is checked for both.
  it.each([
    ['成功', 'wxpay', WX_ORDER, { ok: true, cancelled: false, errMsg: 'requestPayment:ok' }],
    ['取消', 'wxpay', WX_ORDER, { ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' }],
    [
      '取消',
      'alipay',
      ALI_ORDER,
      { ok: false, cancelled: true, errMsg: 'requestPayment:fail [paymentAlipay:62001]user cancel' },
    ],
    ['失败', 'alipay', ALI_ORDER, { ok: false, cancelled: false, errMsg: 'requestPayment:fail 模拟支付失败' }],
  ] as const)(
    '%s on %s reports the choice first and answers as the platform does',
    async (label, provider, order, result) => {
      expect(await choose(label, provider, order)).toEqual(result)
      const outcome = { 成功: 'success', 取消: 'cancel', 失败: 'fail' }[label]
      // The post is expected for a cancel and a failure too, not just for a success.
      expect(request).toHaveBeenCalledWith(
        expect.objectContaining({
          method: 'POST',
          url: OUTCOME_URL,
          body: { provider, orderInfo: order, outcome },
        }),
      )
    },
  )

  it.each([
    [
      'refused by the stand-in',
      { status: 200, text: JSON.stringify({ code: 1009, data: null, msg: '该订单已支付' }) },
      'requestPayment:fail 该订单已支付',
    ],
    ['not delivered', new Error('Network Error'), 'requestPayment:fail 支付结果未能送达'],
  ])('turns a 成功 %s into a failure', async (_case, answer, errMsg) => {
    // An `Error` in the table stands for a request that rejects; anything else is a delivered
    // answer. The refusal with code 1009 passes its own message on, while the rejection gets the
    // fixed undelivered text.
    if (answer instanceof Error) request.mockRejectedValue(answer)
    else request.mockResolvedValue(answer)
    expect(await choose('成功')).toEqual({ ok: false, cancelled: false, errMsg })
  })

  // A cancel is answered before the refusal text is looked at, so a lost report cannot turn it
  // into a failure.
  it('still answers a cancel when the report is not delivered', async () => {
    request.mockRejectedValue(new Error('Network Error'))
    expect(await choose('取消')).toMatchObject({ cancelled: true, errMsg: 'requestPayment:fail cancel' })
  })
})
