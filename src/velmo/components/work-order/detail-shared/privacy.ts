/** The numbers of the call popup of both order details. */

/**
 * Both sides get the privacy number when the answer names its type (`xnoType`); otherwise the caller's
 * own number and the other side's stay as they are (the customer's contact and the engineer, or the
 * engineer and the customer's contact).
 */
export function privacyNumbers(
  answer: { xno?: string; xnoType?: unknown } | null | undefined,
  phoneNoA: string,
  phoneNoB: string,
): { phoneNoA: string; phoneNoB: string } {
  if (answer?.xnoType) return { phoneNoA: answer.xno ?? '', phoneNoB: answer.xno ?? '' }
  return { phoneNoA, phoneNoB }
}
