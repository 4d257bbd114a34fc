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
 * The value when it is a plain record, keeping the type it was declared with (such as the answer type
 * of an API table); undefined for null, a list or a primitive. `isRecord` would narrow a type whose
 * fields are all optional down to a bare record and lose its fields' types.
 */
export function recordOf<T>(value: T): NonNullable<T> | undefined {
  return isRecord(value) ? (value as NonNullable<T>) : undefined
}

/**
 * The rows of a list answer: a value that is not an array reads as an empty list, and rows that are
 * not records (null, numbers, texts, nested arrays) are dropped. Always a fresh array, so callers may
 * push into it without touching the answer.
 *
 * The row type is never claimed here: it is the one an API table declares for its answer (the first
 * form), or the one `isRow` checks (the second); a list of unknown shape reads as plain records whose
 * fields the caller still checks (the third).
 */
export function readList<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[]
export function readList<T extends object>(
  value: unknown,
  isRow: (row: Record<string, unknown>) => row is T & Record<string, unknown>,
): T[]
export function readList(value: unknown): Record<string, unknown>[]
export function readList(value: unknown, isRow?: (row: Record<string, unknown>) => boolean): object[] {
  return Array.isArray(value) ? value.filter((row) => isRecord(row) && (!isRow || isRow(row))) : []
}

/** A page of rows as the list hooks use it: guarded rows and a total that is a whole number. */
export interface ListPage<T> {
  list: T[]
  total: number
}

/**
 * Reads a paging answer `{list, total}`. Rows pass `readList` and are typed as it types them; a total
 * that is missing, negative or not a number counts as 0 (a numeric text such as "12" is the number it
 * spells, as some back ends send it). A value that is not a record reads as an empty page.
 */
export function readPage<T extends object>(
  value: { list?: readonly (T | null | undefined)[] | null } | null | undefined,
): ListPage<T>
export function readPage(value: unknown): ListPage<Record<string, unknown>>
export function readPage(value: unknown): ListPage<object> {
  if (!isRecord(value)) return { list: [], total: 0 }
  const total = typeof value.total === 'string' && value.total.trim() !== '' ? Number(value.total) : value.total
  return {
    list: readList(value.list),
    total: typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  }
}
