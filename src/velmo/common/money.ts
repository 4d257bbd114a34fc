/** Amounts travel in fen (whole numbers); screens show yuan. */

/** Fen (number or numeric text) as yuan with two decimals: 1999 gives "19.99"; a non-number gives "0.00". */
export function fenToYuan(fen: number | string | null | undefined): string {
  const whole = Math.round(Number(fen))
  if (!Number.isFinite(whole)) return '0.00'
  const abs = Math.abs(whole)
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The value as text with a final ".00" removed and nothing else changed: "12.00" gives "12", "12.50" stays. */
export function trimZeroCents(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/\.00$/, '')
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * A yuan amount as the user typed it, in whole fen. Decimal texts are converted digit by digit, so
 * "19.99" is 1999 and not 1998 (as multiplying the float would give); a third decimal rounds.
 * A text that is no number gives 0.
 */
export function yuanToFen(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0
  const text = String(yuan).trim()
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) {
    const n = Number(text)
    return text && Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const [, sign, whole, decimals = ''] = m
  const cents = (decimals + '00').slice(0, 2)
  const roundUp = Number(decimals[2] ?? '0') >= 5 ? 1 : 0
  const fen = Number(whole || '0') * 100 + Number(cents) + roundUp
  return sign === '-' && fen !== 0 ? -fen : fen
}
