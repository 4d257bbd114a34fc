/**
 * The cashier's pure rules: which pay methods it offers, its status by the pay order, and the time
 * text the page re-reads every second.
 */
import { isOneOf, sameCode, type CodeValue } from '@/velmo/common/code'
import { countdownTo } from '@/velmo/common/date'
import { parseJsonList } from '@/velmo/common/json'
import type { PlatformName } from '@/velmo/common/platform'
import { PayOrderStatus } from '@/velmo/api/pay/types'

export type PayMethodValue = 'wechat' | 'alipay' | 'wallet' | 'apple' | 'mock' | 'corpora'

/** One method row of the cashier. Hidden rows are not drawn and cannot be chosen. */
export interface PayMethod {
  value: PayMethodValue
  title: string
  icon: string
  hidden: boolean
  disabled: boolean
}

/** The stored user type of an engineer. */
const ENGINEER_TYPE = '2'

export const DISABLED_ICON = '/static/img/shop/pay/cod_disabled.png'

type Rule = (channels: readonly string[], platform: PlatformName) => boolean

const ROWS: readonly (Omit<PayMethod, 'disabled' | 'hidden'> & { hidden: Rule; enabled: Rule })[] = [
  {
    value: 'wechat',
    title: '微信支付',
    icon: '/static/img/shop/pay/wechat.png',
    hidden: () => false,
    enabled: () => true,
  },
  {
    value: 'alipay',
    title: '支付宝支付',
    icon: '/static/img/shop/pay/alipay.png',
    hidden: () => false,
    enabled: (c, platform) =>
      platform === 'App'
        ? c.includes('alipay_app')
        : (platform === 'WechatOfficialAccount' || platform === 'WechatMiniProgram') && c.includes('alipay_wap'),
  },
  {
    value: 'wallet',
    title: '余额支付',
    icon: '/static/img/shop/pay/wallet.png',
    hidden: () => true,
    enabled: (c) => c.includes('wallet'),
  },
  {
    value: 'apple',
    title: 'Apple Pay',
    icon: '/static/img/shop/pay/apple.png',
    hidden: () => true,
    enabled: () => false,
  },
  {
    value: 'mock',
    title: '模拟支付',
    icon: '/static/img/shop/pay/wallet.png',
    hidden: (c) => !c.includes('mock'),
    enabled: (c) => c.includes('mock'),
  },
  {
    value: 'corpora',
    title: '对公转账',
    icon: '/static/img/shop/pay/wallet.png',
    hidden: () => false,
    enabled: (c) => c.includes('corpora'),
  },
]

export interface MethodInputs {
  /** The enabled channel codes; null when the list could not be read (then no method is offered). */
  channels: readonly string[] | null
  platform: PlatformName
  /** The configuration key "enable_mock" equals "1". */
  mockEnabled: boolean
  /** Methods the opener removed (`disablePayMethods`). */
  disabled: readonly string[]
  /** The stored user type; engineers never pay by corporate transfer. */
  userType: unknown
}

/** The cashier's method rows, in table order. */
export function buildPayMethods(inputs: MethodInputs): PayMethod[] {
  const { channels, platform } = inputs
  if (!channels) return []
  return ROWS.filter(
    (row) =>
      (row.value !== 'mock' || inputs.mockEnabled) &&
      !inputs.disabled.includes(row.value) &&
      !(row.value === 'corpora' && String(inputs.userType) === ENGINEER_TYPE),
  ).map(({ value, title, icon, hidden, enabled }) => ({
    value,
    title,
    icon,
    hidden: hidden(channels, platform),
    disabled: !enabled(channels, platform),
  }))
}

/** `disablePayMethods` of the query: the JSON text of a list of method values; anything else removes none. */
export function parseDisabledMethods(text: unknown): string[] {
  return parseJsonList(text).filter((v): v is string => typeof v === 'string')
}

/**
 * 0 reading, 1 payable, 2 paid, -1 expired, -2 no pay order, -3 the read failed (no answer came, so
 * the page cannot tell whether there is a pay order and offers to read again).
 */
export const CashierPayStatus = {
  READING: 0,
  PAYABLE: 1,
  PAID: 2,
  EXPIRED: -1,
  NOT_FOUND: -2,
  READ_FAILED: -3,
} as const

/** The time line of a failed read; the page offers "重新加载" beside it. */
export const READ_FAILED_TEXT = '支付单加载失败'
export type CashierPayStatusValue = (typeof CashierPayStatus)[keyof typeof CashierPayStatus]

/** The cashier's status once the pay order is read. */
export function cashierStatusOf(order: { status?: CodeValue } | null | undefined): CashierPayStatusValue {
  if (!order) return CashierPayStatus.NOT_FOUND
  if (isOneOf(order.status, [PayOrderStatus.PAID, PayOrderStatus.PAID_20])) return CashierPayStatus.PAID
  if (sameCode(order.status, PayOrderStatus.CLOSED)) return CashierPayStatus.EXPIRED
  return CashierPayStatus.PAYABLE
}

export interface TimeView {
  /** The status after the countdown: a payable order whose time ran out has expired. */
  status: CashierPayStatusValue
  text: string
}

/** The time text of a status at `now`; a payable order past its `expireTime` turns to expired. */
export function timeView(status: CashierPayStatusValue, expireTime: unknown, now: number): TimeView {
  if (status === CashierPayStatus.PAID) return { status, text: '该订单已支付' }
  if (status === CashierPayStatus.NOT_FOUND) return { status, text: '未查询到支付单信息' }
  if (status === CashierPayStatus.READ_FAILED) return { status, text: READ_FAILED_TEXT }
  if (status !== CashierPayStatus.PAYABLE || !expireTime) return { status, text: '' }
  const left = countdownTo(expireTime as number, now)
  if (left.ms <= 0) return { status: CashierPayStatus.EXPIRED, text: '' }
  return { status, text: `剩余支付时间 ${left.h}:${left.m}:${left.s} ` }
}

/** What the footer button says, and whether it can be tapped. */
export function footerButton(status: CashierPayStatusValue): { text: string; enabled: boolean } {
  if (status === CashierPayStatus.READING) return { text: '检测支付环境中', enabled: false }
  if (status === CashierPayStatus.EXPIRED) return { text: '支付已过期', enabled: false }
  return { text: '立即支付', enabled: status === CashierPayStatus.PAYABLE }
}
