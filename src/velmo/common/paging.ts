/** The paging record of a list page. */
export interface PaginationRecord<T = unknown> {
  list: T[]
  total: number
  pageNo: number
  pageSize: number
}

/**
 * Puts a paging record back to its first page before a reload: `list` emptied, `total` 0, `pageNo` 1,
 * `pageSize` kept. The record itself is reset, and a fresh copy of it is handed back: so both
 * `resetPagination(state)` and `state = resetPagination(initialRecord)` work, and a page that keeps
 * an initial record as its template never ends up loading rows into that template.
 */
export function resetPagination<R extends PaginationRecord>(record: R): R {
  record.list = []
  record.total = 0
  record.pageNo = 1
  return { ...record, list: [] }
}
