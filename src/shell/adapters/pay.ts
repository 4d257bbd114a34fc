/**
 * Platform pay (WeChat Pay, Alipay). The browser has no pay service, so the stand-in shows a
 * clearly labelled simulated pay sheet ("模拟支付") with 成功/取消.
 */
import { showModal } from '../feedback'

export type PayProvider = 'wxpay' | 'alipay'

export interface PayResult {
  ok: boolean
  cancelled: boolean
  errMsg: string
}

export async function requestPayment(provider: PayProvider, _orderInfo: unknown): Promise<PayResult> {
  const name = provider === 'wxpay' ? '微信支付' : '支付宝支付'
  const r = await showModal({ title: '模拟支付', content: `${name}（模拟）`, confirmText: '成功', cancelText: '取消' })
  return r.confirm
    ? { ok: true, cancelled: false, errMsg: 'requestPayment:ok' }
    : { ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' }
}
