import { request } from '@/velmo/request'
import { BROWSE_HISTORY_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'

/** A row of the member's goods browse history; `price` in fen. */
export interface BrowseHistoryEntry {
  id: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
  introduction: string
}

/** The goods browse history: the mall's history pages page, delete and clear it. */
export const BrowseHistoryApi = {
  deleteBrowseHistory: (spuIds: readonly (number | string)[]) =>
    request<boolean>({
      url: BROWSE_HISTORY_PATHS.DELETE,
      method: 'DELETE',
      data: { spuIds: [...spuIds] },
      custom: { showSuccess: true, successMsg: '删除成功' },
    }),
  cleanBrowseHistory: () =>
    request<boolean>({
      url: BROWSE_HISTORY_PATHS.CLEAN,
      method: 'DELETE',
      custom: { showSuccess: true, successMsg: '清空成功' },
    }),
  // The back end reads the paging keys from the query; `data` of a GET goes there.
  getBrowseHistoryPage: (data: { pageNo: number; pageSize: number }) =>
    request<PageResult<BrowseHistoryEntry>>({
      url: BROWSE_HISTORY_PATHS.PAGE,
      method: 'GET',
      data,
      custom: { showLoading: false },
    }),
}
