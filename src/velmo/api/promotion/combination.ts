import { request } from '@/velmo/request'
import { PROMOTION_GOODS_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type {
  CombinationActivity,
  CombinationRecord,
  CombinationRecordDetail,
  CombinationRecordPageQuery,
  CombinationRecordSummary,
} from '@/velmo/types/mall-promotion'

/** Group-buys: the activities on offer and the user's group-buy records. */
export const CombinationApi = {
  /** For every state the caller leaves `status` out, so none is sent; 0 ("进行中") is sent as 0. */
  getCombinationRecordPage: (params: CombinationRecordPageQuery) =>
    request<PageResult<CombinationRecord>>({ url: '/promotion/combination-record/page', method: 'GET', params }),
  getCombinationRecordDetail: (id: number | string) =>
    request<CombinationRecordDetail | null>({
      url: '/promotion/combination-record/get-detail',
      method: 'GET',
      params: { id },
    }),
  getCombinationRecordSummary: () =>
    request<CombinationRecordSummary>({ url: '/promotion/combination-record/get-summary', method: 'GET' }),
  getCombinationActivityPage: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<CombinationActivity>>({
      url: PROMOTION_GOODS_PATHS.COMBINATION_ACTIVITY_PAGE,
      method: 'GET',
      params,
    }),
  /** `ids`: the activity ids joined by ","; an empty text is sent as it is. */
  getCombinationActivityListByIds: (ids: string) =>
    request<Pick<CombinationActivity, 'id' | 'spuId' | 'combinationPrice'>[]>({
      url: PROMOTION_GOODS_PATHS.COMBINATION_ACTIVITY_LIST_BY_IDS,
      method: 'GET',
      params: { ids },
    }),
}
