/**
 * The one way to compare a back-end code. Statuses, types, scopes, kinds and business codes arrive as
 * numbers or as their numeric texts ("8" for 8), so a strict comparison with a number takes the other
 * branch for half the answers; every comparison of a code goes through here instead (a lint rule,
 * `codes/by-value`, holds it). No imports, so the stand-in loads this file under node too.
 */

/** A code as the back end sends it: a number or a numeric text. */
export type CodeValue = number | string | null | undefined

/** True when two codes are the same by value; an empty code matches nothing. */
export function sameCode(a: CodeValue, b: CodeValue): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** True when the code equals one of the given codes by value. */
export function isOneOf(code: CodeValue, codes: readonly CodeValue[]): boolean {
  return codes.some((c) => sameCode(code, c))
}

/**
 * The number a code (or a count) stands for: a finite number as it is, a numeric text ("8", " -3 ", "1.5") as its
 * number, anything else (an empty text, "08", "1e3", "abc", null, an object) undefined. A text counts
 * only when it is how the number is written, so `codeOf` and `sameCode` agree on what is the same.
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) && String(n) === text ? n : undefined
}
