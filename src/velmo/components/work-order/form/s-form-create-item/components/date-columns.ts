/**
 * Columns of the year-to-minute picker with a lower bound: every column offers only what keeps the
 * whole choice at or after the bound, so no earlier time can be picked.
 */

/** A choice as [year, month (1-12), day, hour, minute]. */
export type DateParts = [number, number, number, number, number]

export interface ColumnOption {
  text: string
  value: string
}

const YEARS_AHEAD = 10

export function toParts(date: Date): DateParts {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

export function fromParts([y, m, d, h, mi]: DateParts): Date {
  return new Date(y, m - 1, d, h, mi, 0, 0)
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The range of each column for a choice; a column starts at the bound while the columns before it equal it. */
function ranges(parts: DateParts, min: DateParts): [number, number][] {
  const [y, m, d, h] = parts
  const onMinYear = y === min[0]
  const onMinMonth = onMinYear && m === min[1]
  const onMinDay = onMinMonth && d === min[2]
  const onMinHour = onMinDay && h === min[3]
  return [
    [min[0], min[0] + YEARS_AHEAD],
    [onMinYear ? min[1] : 1, 12],
    [onMinMonth ? min[2] : 1, daysIn(y, m)],
    [onMinDay ? min[3] : 0, 23],
    [onMinHour ? min[4] : 0, 59],
  ]
}

/** The choice moved to the nearest allowed one, column by column. */
export function clampParts(parts: DateParts, min: DateParts): DateParts {
  if (fromParts(parts).getTime() < fromParts(min).getTime()) return [...min]
  const out = [...parts] as DateParts
  for (let i = 0; i < out.length; i++) {
    const [lo, hi] = ranges(out, min)[i]
    out[i] = Math.min(Math.max(out[i], lo), hi)
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')
const SUFFIX = ['年', '月', '日', '时', '分']

export function dateColumns(parts: DateParts, min: DateParts): ColumnOption[][] {
  return ranges(parts, min).map(([lo, hi], i) =>
    Array.from({ length: hi - lo + 1 }, (_, k) => ({ text: `${pad(lo + k)}${SUFFIX[i]}`, value: pad(lo + k) })),
  )
}

export function partsToValues(parts: DateParts): string[] {
  return parts.map(pad)
}

export function valuesToParts(values: readonly (string | number)[]): DateParts {
  return values.map(Number).slice(0, 5) as DateParts
}
