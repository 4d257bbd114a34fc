/**
 * The one guard for list answers. The back end (or a proxy in front of it) can hand back `null`, an
 * object or rows of `null` where a list of records belongs; drawing code that trusts the shape then
 * throws and the page goes blank. Every list read goes through here, so a bad answer shows as an
 * empty or shorter list instead.
 */

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The rows of a list answer: a value that is not an array reads as an empty list, and rows that are
 * not records (null, numbers, texts, nested arrays) are dropped. Always a fresh array, so callers may
 * push into it without touching the answer.
 */
export function readList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord) as unknown as T[]
}

/** A page of rows as the list hooks use it: guarded rows and a total that is a whole number. */
export interface ListPage<T> {
  list: T[]
  total: number
}

/**
 * Reads a paging answer `{list, total}`. Rows pass `readList`; a total that is missing, negative or not
 * a number counts as 0 (a numeric text such as "12" is the number it spells, as some back ends send it).
 * A value that is not a record reads as an empty page.
 */
export function readPage<T extends object = Record<string, unknown>>(value: unknown): ListPage<T> {
  if (!isRecord(value)) return { list: [], total: 0 }
  const total = typeof value.total === 'string' && value.total.trim() !== '' ? Number(value.total) : value.total
  return {
    list: readList<T>(value.list),
    total: typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  }
}
