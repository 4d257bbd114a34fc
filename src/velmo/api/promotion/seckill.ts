import { request } from '@/velmo/request'
import type { PageResult } from '@/velmo/request/types'
import type { SeckillActivity, SeckillActivityPageQuery, SeckillConfig } from '@/velmo/types/mall-promotion'

/**
 * Flash sales: the day's time slots and the activities of a slot. Three paths are written without a
 * leading "/" as the back end documents them; the request layer places them under the API prefix alike.
 */
export const SeckillApi = {
  getSeckillConfigList: () => request<SeckillConfig[]>({ url: 'promotion/seckill-config/list', method: 'GET' }),
  getSeckillActivityPage: (params: SeckillActivityPageQuery) =>
    request<PageResult<SeckillActivity>>({ url: 'promotion/seckill-activity/page', method: 'GET', params }),
  /** `ids`: the activity ids joined by ","; an empty text is sent as it is. */
  getSeckillActivityListByIds: (ids: string) =>
    request<Pick<SeckillActivity, 'id' | 'spuId' | 'seckillPrice'>[]>({
      url: '/promotion/seckill-activity/list-by-ids',
      method: 'GET',
      params: { ids },
    }),
  getSeckillActivity: (id: number | string) =>
    request<SeckillActivity>({ url: 'promotion/seckill-activity/get-detail', method: 'GET', params: { id } }),
}
