/** `data` of the member's order counts: orders completed and orders assigned. */
export interface OrderCompletedAmount {
  complete?: number
  total?: number
}

/** A figure of the role-less centre: "--" when zero or absent. */
export function figureText(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n === 0 ? '--' : String(value)
}
