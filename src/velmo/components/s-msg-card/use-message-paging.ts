import { reactive } from 'vue'
import type { Envelope, PageResult } from '@/velmo/request/types'

/** Empty before the first load; "more" and "noMore" tell whether another page is there. */
export type LoadState = '' | 'loading' | 'more' | 'noMore'

export interface MessagePaging<T> {
  list: T[]
  pageNo: number
  total: number
  pageSize: number
  state: LoadState
}

export type PageFetcher<T> = (pageNo: number, pageSize: number) => Promise<Envelope<PageResult<T>> | false>

/**
 * A list read page by page. `reload` starts again from page 1; `loadMore` asks for the page after the
 * last one that arrived. A page that fails is asked for again on the next `loadMore` instead of being
 * skipped, so its messages are not lost; an answer to a load that a reload overtook is dropped.
 */
export function useMessagePaging<T>(fetchPage: PageFetcher<T>, pageSize = 10) {
  const paging = reactive<MessagePaging<T>>({ list: [], pageNo: 1, total: 0, pageSize, state: '' }) as MessagePaging<T>
  let generation = 0
  let inFlight = false

  async function load(pageNo: number): Promise<void> {
    const mine = ++generation
    inFlight = true
    paging.state = 'loading'
    const res = await fetchPage(pageNo, paging.pageSize)
    if (mine !== generation) return
    inFlight = false
    if (!res || res.code !== 0 || !res.data || !Array.isArray(res.data.list)) {
      // Stay on the last page that arrived; the next bottom reach asks for this one again.
      paging.state = paging.list.length || pageNo > 1 ? 'more' : ''
      return
    }
    paging.pageNo = pageNo
    paging.list.push(...res.data.list)
    paging.total = Number(res.data.total) || 0
    paging.state = paging.list.length < paging.total ? 'more' : 'noMore'
  }

  /** Empties the list and reads page 1. */
  function reload(): Promise<void> {
    paging.list = []
    paging.pageNo = 1
    paging.total = 0
    return load(1)
  }

  /** Reads the next page, unless the last is in or a page is on its way. */
  function loadMore(): Promise<void> {
    if (paging.state === 'noMore' || inFlight) return Promise.resolve()
    return load(paging.list.length ? paging.pageNo + 1 : paging.pageNo)
  }

  return { paging, reload, loadMore }
}
