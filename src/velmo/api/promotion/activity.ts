import { request } from '@/velmo/request'
import type { PromotionActivity } from '@/velmo/types/mall-promotion'

/** The promotion activities one goods item takes part in. */
export const PromotionActivityApi = {
  getActivityListBySpuId: (spuId: number | string) =>
    request<PromotionActivity[]>({ url: '/promotion/activity/list-by-spu-id', method: 'GET', params: { spuId } }),
}
