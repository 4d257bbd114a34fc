import type { LoadStatus } from '@/velmo/hooks/use-paged-list'

/** The text of each state of the line; a page sets only those it words differently. */
export type LoadMoreTexts = Partial<Record<LoadStatus, string>>

export interface SLoadMoreProps {
  status: LoadStatus
  /** The last page asked failed: the line offers to ask it again. */
  hasError?: boolean
  texts?: LoadMoreTexts
}

/** Idle, waiting and end texts of the UI kit's load-more footer. */
export const LOAD_MORE_TEXTS: Readonly<Record<LoadStatus, string>> = {
  more: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
}

export const LOAD_MORE_ERROR_TEXT = '加载失败，点击重试'
