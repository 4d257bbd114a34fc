/**
 * What the goods list adds to a goods page query: a keyword in the name, one category, and the
 * orders by price, sales or listing time. Goods without the sorted field count as 0, and equal
 * values keep catalogue order, so paging through a sorted list never repeats or skips a goods item.
 */
import type { CatalogueSpu } from '../seed/catalogue'

const SORT_FIELDS = ['price', 'salesCount', 'createTime'] as const
type SortField = (typeof SORT_FIELDS)[number]

const isSortField = (v: unknown): v is SortField => SORT_FIELDS.includes(v as SortField)

/** The goods that match `keyword` (any case) and `categoryId`, in the asked order; absent fields filter nothing. */
export function searchSpus(goods: readonly CatalogueSpu[], query: Record<string, string | undefined>): CatalogueSpu[] {
  const keyword = query.keyword?.toLowerCase() ?? ''
  const categoryId = query.categoryId ?? ''
  const found = goods.filter(
    (s) => (!keyword || s.name.toLowerCase().includes(keyword)) && (!categoryId || String(s.categoryId) === categoryId),
  )
  const field = query.sortField
  if (!isSortField(field)) return found
  const sign = query.sortAsc === 'true' ? 1 : -1
  return [...found].sort((a, b) => sign * ((a[field] ?? 0) - (b[field] ?? 0)))
}
