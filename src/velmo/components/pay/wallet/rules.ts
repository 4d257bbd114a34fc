/** The wallet's withdrawal rules and the texts of its records, kept apart from the pages so they can be tested. */
import { fenToYuan, yuanToFen } from '@/velmo/common/money'
import type { DictEntry } from '@/velmo/types/infra'
import type { BrokerageWithdrawBody } from '@/velmo/api/pay/brokerage'

/** The amount rule of the withdrawal input: whole yuan with at most two decimals. */
export const AMOUNT_RULE = /^\d+(\.\d{1,2})?$/
export const AMOUNT_RULE_TOAST = '请输入正确的金额，最多输入两位小数'

/** The withdrawal being built: the chosen card and the typed amount in yuan. */
export interface AccountInfo {
  bankId?: number | string
  name?: string
  bankCard?: string
  bankName?: string | number
  price?: string
}

export interface WalletAmounts {
  withdrawPrice?: number
  withdrawPriceSill?: number
}

const isCustomer = (userType: unknown) => String(userType) === '1'
export const isEngineer = (userType: unknown) => String(userType) === '2'

/** The threshold in whole yuan, halves going up; 0 without a threshold. */
export function thresholdYuan(sill: number | undefined): number {
  return Math.round(Number(sill ?? 0) / 100) || 0
}

/** The wallet page's "提现" gate: the toast to show, or null when the withdrawal page may open. */
export function walletGateToast(wallet: WalletAmounts): string | null {
  const price = Number(wallet.withdrawPrice ?? 0) || 0
  const sill = Number(wallet.withdrawPriceSill ?? 0) || 0
  if (price === 0 || price / 100 < sill / 100) {
    return `您现在的可提现金额小于${thresholdYuan(wallet.withdrawPriceSill)}元,暂无法提现`
  }
  return null
}

/** The checks of "确认提现" in their order: the first failing check's toast, or null when all pass. */
export function withdrawCheckToast(userType: unknown, account: AccountInfo, wallet: WalletAmounts): string | null {
  if (isCustomer(userType) && !account.bankId) return '请选择提现方式'
  const text = account.price ?? ''
  const amount = Number(text)
  if (!text || amount > Number(wallet.withdrawPrice ?? 0) / 100 || amount <= 0) return '请输入正确的提现金额'
  if (amount < Number(wallet.withdrawPriceSill ?? 0) / 100)
    return `最低提现金额${fenToYuan(wallet.withdrawPriceSill ?? 0)}元`
  if (!AMOUNT_RULE.test(text)) return AMOUNT_RULE_TOAST
  return null
}

/** The application sent: an engineer withdraws to his platform card and sends only the amount. */
export function withdrawBody(userType: unknown, account: AccountInfo): BrokerageWithdrawBody {
  const price = yuanToFen(account.price)
  if (isEngineer(userType)) return { price }
  return { bankId: account.bankId, name: account.name, bankCard: account.bankCard, bankName: account.bankName, price }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The label of the first dictionary entry whose value equals `bankName` as a number; '' when none does. */
export function bankLabel(dict: readonly DictEntry[], bankName: unknown): string {
  if (!isSet(bankName)) return ''
  return dict.find((entry) => Number(entry.value) === Number(bankName))?.label ?? ''
}

/** A card as one line: "holder - bank / number", each part only when there is one (bank value 0 included). */
export function cardLine(
  card: { name?: string; bankName?: unknown; bankCard?: string } | undefined,
  dict: readonly DictEntry[],
): string {
  if (!card) return ''
  const holder = card.name ? `${card.name} - ` : ''
  const bank = isSet(card.bankName) ? `${bankLabel(dict, card.bankName)} / ` : ''
  return `${holder}${bank}${card.bankCard ?? ''}`
}

/** A record's amount: "+" before income (0 included), the expense with its own minus sign. */
export function recordPriceText(price: number): string {
  return price >= 0 ? `+${fenToYuan(price)}` : fenToYuan(price)
}

/** The web page of the freelancer platform's registration, as the query of "/pages/index/web". */
export function registrationQuery(address: string): Record<string, string> {
  return { redirectUrl: encodeURIComponent(address), fullscreen: 'true', title: '京灵平台入驻' }
}
