/**
 * The filled share of the sold-share bar in per cent: the percent itself, but never below 10, so a
 * goods just put on sale still shows a bar.
 */
export function progressFill(percent: unknown): number {
  const n = Number(percent)
  if (!Number.isFinite(n)) return 10
  return Math.max(10, n)
}
