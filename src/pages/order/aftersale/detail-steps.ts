import { AfterSaleStatus } from '@/velmo/common/trade-order'

export const STEP_TITLES = ['提交申请', '处理中', '完成'] as const

const CLOSED: readonly number[] = [AfterSaleStatus.CANCELLED, AfterSaleStatus.REFUSED, AfterSaleStatus.RETURN_REFUSED]

/** The step an application has reached; an unknown state leaves the step where it was. */
export function reachedStep(status: unknown, previous: number): number {
  const code = Number(status)
  if (code === AfterSaleStatus.APPLIED) return 0
  if (code === AfterSaleStatus.AWAITING_RETURN || code === AfterSaleStatus.RETURNED) return 1
  if (code === AfterSaleStatus.REFUNDED || code === AfterSaleStatus.DONE || CLOSED.includes(code)) return 2
  return previous
}

/** A closed application ends in a close mark instead of the check mark. */
export function isClosed(status: unknown): boolean {
  return CLOSED.includes(Number(status))
}

/** The return address copied as one text: street address, recipient and telephone. */
export function returnAddressText(r: { name: string; phone: string; address: string }): string {
  return [r.address, r.name, r.phone].join(' ')
}
