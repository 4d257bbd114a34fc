/**
 * Platform pay (WeChat Pay, Alipay). A browser has no pay service, so a clearly labelled simulated
 * pay sheet, titled by its provider ("模拟微信支付", "模拟支付宝支付") so that it is not taken for the
 * cashier's own "模拟支付" method, lets the user pick the outcome: 成功, 取消 or 失败. The sheet tells the
 * stand-in back end first, as the platform's notice would, so the pay order is paid before the app
 * asks for it; then it answers with the texts the platform's pay call uses.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { http } from '../http'

export type PayProvider = 'wxpay' | 'alipay'

export interface PayResult {
  ok: boolean
  cancelled: boolean
  errMsg: string
}

export type SheetOutcome = 'success' | 'cancel' | 'fail'

export const PAY_OK_TEXT = 'requestPayment:ok'
/** The platform's texts of a payment the user cancelled, by provider. */
export const PAY_CANCEL_TEXTS: Readonly<Record<PayProvider, string>> = {
  wxpay: 'requestPayment:fail cancel',
  alipay: 'requestPayment:fail [paymentAlipay:62001]user cancel',
}
export const PAY_FAIL_TEXT = 'requestPayment:fail 模拟支付失败'

const PROVIDER_NAMES: Readonly<Record<PayProvider, string>> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** The sheet: 成功 and 失败 as its items, 取消 (or a tap outside) as its cancel. */
function chooseOutcome(provider: PayProvider): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.dataset.test = 'pay-sheet'
    document.body.appendChild(host)
    const show = ref(true)
    let outcome: SheetOutcome = 'cancel'
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: `模拟${PROVIDER_NAMES[provider]}`,
          description: '请选择支付结果',
          actions: [{ name: '成功' }, { name: '失败' }],
          cancelText: '取消',
          closeOnClickAction: true,
          closeable: false,
          teleport: undefined,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => (outcome = index === 0 ? 'success' : 'fail'),
          // Answered once the sheet is shut, so that the page underneath is what the user sees next.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(outcome)
          },
        }),
    })
    app.mount(host)
  })
}

/** Tells the stand-in the outcome; resolves with its refusal text, or '' when it took it. */
async function report(
  outcomeUrl: string,
  provider: PayProvider,
  orderInfo: unknown,
  outcome: SheetOutcome,
): Promise<string> {
  try {
    const res = await http.request({
      url: outcomeUrl,
      method: 'POST',
      body: { provider, orderInfo, outcome },
    })
    const answer = JSON.parse(res.text) as { code?: unknown; msg?: unknown }
    return answer.code === 0 ? '' : String(answer.msg || '支付结果未被受理')
  } catch {
    return '支付结果未能送达'
  }
}

/**
 * One pay call: resolves when the user has chosen. A "成功" the stand-in did not take (an order no
 * longer payable, no answer) is a failure, never a success the back end knows nothing of.
 * `outcomeUrl` is the stand-in's address for the chosen outcome (a platform's own pay service
 * tells its back end itself and needs none).
 */
export async function requestPayment(
  provider: PayProvider,
  orderInfo: unknown,
  outcomeUrl: string,
): Promise<PayResult> {
  const outcome = await chooseOutcome(provider)
  const refusal = await report(outcomeUrl, provider, orderInfo, outcome)
  if (outcome === 'cancel') return { ok: false, cancelled: true, errMsg: PAY_CANCEL_TEXTS[provider] }
  if (outcome === 'success' && !refusal) return { ok: true, cancelled: false, errMsg: PAY_OK_TEXT }
  return { ok: false, cancelled: false, errMsg: refusal ? `requestPayment:fail ${refusal}` : PAY_FAIL_TEXT }
}
