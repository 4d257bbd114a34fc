import { sameCode, type CodeValue } from '@/velmo/common/code'
import { fenToYuan, yuanToFen } from '@/velmo/common/money'
import type { RechargePackage } from './wallet'

/** The first package whose amount, as the page writes it, is exactly the typed text. */
export function matchedPackage(packages: readonly RechargePackage[], typed: string): RechargePackage | undefined {
  return packages.find((p) => fenToYuan(p.payPrice) === typed)
}

/**
 * The top-up request of a typed amount. The amount goes over in whole fen through `yuanToFen`
 * ("1.13" times 100 would be 112.99999999999999); nothing is checked here, an empty text sends 0 and
 * the back end decides.
 */
export function rechargeRequest(
  packages: readonly RechargePackage[],
  typed: string,
): { packageId?: number; payPrice: number } {
  const pkg = matchedPackage(packages, typed)
  const payPrice = yuanToFen(typed)
  return pkg ? { packageId: pkg.id, payPrice } : { payPrice }
}

/** The refunded state of a top-up; any other value counts as paid. */
export const REFUNDED = 10

/** Amounts arrive as numbers or their texts; a bonus counts only when it is more than 0 fen. */
const hasBonus = (fen: number | string | undefined) => Number(fen) > 0

/** The bonus line of a top-up package, "送 10.00 元", or nothing for a package without a bonus ("0" included). */
export function packageBonusText(pkg: { bonusPrice?: number | string }): string {
  return hasBonus(pkg.bonusPrice) ? `送 ${fenToYuan(pkg.bonusPrice)} 元` : ''
}

/** The amount, bonus and status texts of a log row, and whether it is drawn as refunded. */
export function rechargeRowView(row: {
  payPrice: number | string
  bonusPrice?: number | string
  refundStatus?: CodeValue
}) {
  const refunded = sameCode(row.refundStatus, REFUNDED)
  return {
    amount: `${fenToYuan(row.payPrice)} 元 `,
    bonus: hasBonus(row.bonusPrice) ? `（赠送 ${fenToYuan(row.bonusPrice)} 元）` : '',
    status: refunded ? '已退款' : '已支付',
    refunded,
  }
}
