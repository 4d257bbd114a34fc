import { ref, watch } from 'vue'
import { readPage } from '@/velmo/common/list'
import { BrowseHistoryApi } from '@/velmo/api/product/browse-history'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import type { LoadStatus } from '@/velmo/hooks/use-paged-list'
import type { Envelope } from '@/velmo/request/types'
import type { SelectMode } from './types'

/** Rows asked for at a time, in either mode. */
export const PICK_PAGE_SIZE = 5

/** The popup's page record: the rows shown and where paging stands. */
export interface PickPage {
  data: Record<string, unknown>[]
  current_page: number
  total: number
  last_page: number
}

export const emptyPickPage = (): PickPage => ({ data: [], current_page: 1, total: 1, last_page: 1 })

/** The record after page `pageNo` arrived: its rows after those before (page 1 starts afresh). */
export function withPickPage(before: PickPage, answer: unknown, pageNo: number, pageSize = PICK_PAGE_SIZE): PickPage {
  const page = readPage(answer)
  return {
    data: pageNo === 1 ? page.list : [...before.data, ...page.list],
    current_page: pageNo,
    total: page.total,
    last_page: Math.max(1, Math.ceil(page.total / pageSize)),
  }
}

function fetchRows(mode: SelectMode, pageNo: number, pageSize: number): Promise<Envelope<unknown> | false> {
  return mode === 'goods'
    ? BrowseHistoryApi.getBrowseHistoryPage({ pageNo, pageSize })
    : TradeOrderApi.getOrderPage({ pageNo, pageSize })
}

/**
 * The rows of the pick popup: the browse history in "goods" mode, the user's mall orders in "order"
 * mode. A mode change empties the rows and reads the first page of the new mode; an answer for a
 * mode that is no longer shown is dropped, so rows of the two kinds never mix. A failed page is asked
 * again by the next "more".
 */
export function usePickRows(mode: () => SelectMode) {
  const status = ref<LoadStatus>('more')
  const hasError = ref(false)
  const record = ref<PickPage>(emptyPickPage())
  let loadedPages = 0
  let generation = 0

  async function loadRows(pageNo = 1, pageSize = PICK_PAGE_SIZE): Promise<void> {
    const current = mode()
    if (!current) return
    const mine = ++generation
    status.value = 'loading'
    const res = await fetchRows(current, pageNo, pageSize)
    if (mine !== generation) return
    hasError.value = !res || res.code !== 0
    if (hasError.value || !res) {
      status.value = 'more'
      return
    }
    record.value = withPickPage(record.value, res.data, pageNo, pageSize)
    loadedPages = pageNo
    const isLast = record.value.current_page >= record.value.last_page || readPage(res.data).list.length === 0
    status.value = isLast ? 'noMore' : 'more'
  }

  function loadMore(): void {
    if (status.value !== 'more') return
    void loadRows(loadedPages + 1)
  }

  watch(mode, (next) => {
    generation += 1
    record.value = emptyPickPage()
    loadedPages = 0
    hasError.value = false
    status.value = 'more'
    if (next) void loadRows()
  })

  return { status, hasError, record, loadMore }
}
