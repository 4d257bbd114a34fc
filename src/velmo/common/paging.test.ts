/*
 * Covers both ways of using the reset: changing the given record in place, and taking the returned
 * copy while the given record serves as a template.
 */
import { describe, expect, it } from 'vitest'
import { resetPagination } from './paging'

describe('resetPagination', () => {
  it('puts the record itself back to its first page, keeping the page size', () => {
    const state = { list: [1, 2, 3], total: 30, pageNo: 3, pageSize: 10 }
    resetPagination(state)
    expect(state).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 10 })
  })

  it('hands back a fresh copy, so rows loaded into it never reach the initial record', () => {
    const initial = { list: [] as number[], total: 0, pageNo: 1, pageSize: 20 }
    const page = resetPagination(initial)
    // Pushing is the critical step: a shallow copy sharing `list` would put these rows into
    // `initial` as well.
    page.list.push(1, 2)
    page.pageNo = 2
    expect(page).not.toBe(initial)
    expect(initial).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 20 })
    expect(resetPagination(initial)).toEqual({ list: [], total: 0, pageNo: 1, pageSize: 20 })
  })
})
