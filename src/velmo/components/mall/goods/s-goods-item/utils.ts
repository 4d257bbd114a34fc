/** The variant line: a list joined with "," without blanks, a text unchanged. */
export function skuLine(skuText: string | string[] | null | undefined): string {
  if (Array.isArray(skuText)) return skuText.join(',')
  return skuText ?? ''
}

/** A price is drawn only when given and above 0: 0, "0", a negative or a non-number show nothing. */
export function hasPrice(price: unknown): boolean {
  if (price === '' || price === null || price === undefined) return false
  return Number(price) > 0
}

/** The count is drawn unless it is 0 or empty. */
export function hasCount(num: unknown): boolean {
  return num !== '' && num !== null && num !== undefined && Number(num) !== 0
}

/** An rpx length as CSS px (750 rpx span a 375 px design width); empty gives nothing. */
export function rpx(value: number | string | null | undefined): string | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? `${n / 2}px` : undefined
}
