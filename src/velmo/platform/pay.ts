/**
 * The pay class: one object per payment attempt. Constructing it submits the pay order for the
 * channel that the chosen method gives on this platform, hands the channel's payload to the phone's
 * pay service where the channel needs one, and replaces the cashier by the pay result page. An
 * attempt that is refused or cancelled ends quietly on the cashier; nothing of it survives.
 */
import { showModal } from '@/shell/feedback'
import { requestPayment, PAY_CANCEL_TEXTS } from '@/shell/adapters/pay'
import { PLATFORM_NAME } from '@/velmo/common/platform'
import { toast } from '@/velmo/common/helper'
import { redirect } from '@/velmo/router'
import { openPlatform } from '@/velmo/platform/provider/wechat/openPlatform'
import { PayOrderApi } from '@/velmo/api/pay/order'
import { PAY_ORDER_PATHS } from '@/velmo/api/paths'
import { apiBase } from '@/velmo/config/env'
import { parseJsonRecord } from '@/velmo/common/json'
import type { Envelope } from '@/velmo/request/types'
import type { PayChannelCode, PayChannelExtras, PrepayResult } from '@/velmo/api/pay/types'

export type PayState = 'success' | 'fail'

export const PAY_RESULT_PATH = '/pages/pay/result'
/** Where the browser's simulated pay sheet reports the chosen outcome, as a platform's notice would. */
const SIMULATED_OUTCOME_URL = apiBase + PAY_ORDER_PATHS.SIMULATED_OUTCOME
export const USER_CANCELLED_TEXT = '支付已手动取消'
/** Refusal texts of the submit that mean the WeChat account must be bound again. */
export const REBIND_TEXTS = ['无效的openid', '下单账号与支付账号不一致'] as const

type Operation = (this: Pay) => Promise<void>

/** The corporate-transfer extras the cashier hands over. */
export interface PayParam {
  payVouchers?: string
}

export class Pay {
  readonly payment: string
  readonly orderType: string
  readonly id: number | string
  readonly payParam: PayParam | undefined
  readonly backCount: number | string | undefined
  readonly mallOrderType: string | undefined

  constructor(
    payment: string,
    orderType: string,
    id: number | string,
    payParam?: unknown,
    backCount?: number | string,
    mallOrderType?: string,
  ) {
    this.payment = payment
    this.orderType = orderType
    this.id = id
    this.payParam = payParam && typeof payParam === 'object' ? (payParam as PayParam) : undefined
    this.backCount = backCount
    this.mallOrderType = mallOrderType
    // The caller keeps no reference; the attempt runs on its own and settles by itself.
    void this.payAction()
  }

  /** The operation of this platform and method; phones run the "App" row. */
  payAction(): Promise<void> {
    const row = Object.hasOwn(DISPATCH, PLATFORM_NAME) ? DISPATCH[PLATFORM_NAME] : undefined
    const operation = row && Object.hasOwn(row, this.payment) ? row[this.payment] : undefined
    return operation ? operation.call(this) : Promise.resolve()
  }

  /**
   * Submits the pay order for a channel. Resolves with the envelope only on code 0; a refusal or a
   * transport failure (already shown by the request layer) resolves to nothing, which ends the attempt.
   */
  async prepay(channelCode: PayChannelCode): Promise<Envelope<PrepayResult> | undefined> {
    const channelExtras: PayChannelExtras = channelCode === 'corpora' ? { ...this.payParam } : {}
    const res = await PayOrderApi.submitPayOrder({ id: this.id, channelCode, channelExtras })
    if (res && res.code === 0) return res
    const msg = res ? String(res.msg ?? '') : ''
    if (REBIND_TEXTS.some((text) => msg.includes(text))) await this.bindWeixin()
    return undefined
  }

  /** Replaces the cashier by the result page with the five keys it reads. */
  payResult(state: PayState): void {
    redirect(PAY_RESULT_PATH, {
      id: this.id,
      orderType: this.orderType,
      payState: state,
      backCount: this.backCount,
      mallOrderType: this.mallOrderType,
    })
  }

  /** The rebinding prompt; the payment is not retried, the user taps the cashier's button again. */
  async bindWeixin(): Promise<void> {
    const answer = await showModal({ title: '微信支付', content: '请先绑定微信再使用微信支付' })
    if (answer.confirm) await openPlatform.bind()
  }

  async wechatAppPay(): Promise<void> {
    const res = await this.prepay('wx_app')
    if (!res) return
    const p = payloadOf(res.data?.displayContent)
    // A payload that cannot be read is a failure of the pay service: the result page offers a retry.
    if (!p) return this.payResult('fail')
    const order = {
      appid: p.appid,
      partnerid: p.partnerId,
      prepayid: p.prepayId,
      package: p.packageValue,
      noncestr: p.noncestr,
      timestamp: p.timestamp,
      sign: p.sign,
    }
    const result = await requestPayment('wxpay', order, SIMULATED_OUTCOME_URL)
    if (result.ok) this.payResult('success')
    else if (result.errMsg !== PAY_CANCEL_TEXTS.wxpay) this.payResult('fail')
  }

  async alipay(): Promise<void> {
    const res = await this.prepay('alipay_app')
    if (!res) return
    const result = await requestPayment('alipay', res.data?.displayContent ?? '', SIMULATED_OUTCOME_URL)
    if (result.ok) this.payResult('success')
    else if (result.errMsg === PAY_CANCEL_TEXTS.alipay) toast(USER_CANCELLED_TEXT)
    else this.payResult('fail')
  }

  /** Wallet, simulated payment and corporate transfer: the result page decides by the pay order's status. */
  async walletPay(): Promise<void> {
    if (await this.prepay('wallet')) this.payResult('success')
  }

  async mockPay(): Promise<void> {
    if (await this.prepay('mock')) this.payResult('success')
  }

  async corporaPay(): Promise<void> {
    if (await this.prepay('corpora')) this.payResult('success')
  }
}

/** The WeChat App pay parameters of a submit answer, or undefined when the text is not such a record. */
function payloadOf(text: unknown): Record<string, unknown> | undefined {
  return parseJsonRecord(text)
}

/**
 * The operation per platform and method. Only the "App" row is served: the phones run it, and the
 * other platforms' rows name operations this app does not have.
 */
const DISPATCH: Readonly<Record<string, Readonly<Record<string, Operation>>>> = {
  App: {
    wechat: Pay.prototype.wechatAppPay,
    alipay: Pay.prototype.alipay,
    wallet: Pay.prototype.walletPay,
    mock: Pay.prototype.mockPay,
    corpora: Pay.prototype.corporaPay,
  },
}
