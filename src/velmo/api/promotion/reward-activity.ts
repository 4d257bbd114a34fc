import { request } from '@/velmo/request'
import type { RewardActivity } from '@/velmo/types/promotion'

/** One reward activity, for the mall's activity goods page. */
export const RewardActivityApi = {
  getRewardActivity: (id: number | string) =>
    request<RewardActivity>({ url: '/promotion/reward-activity/get', method: 'GET', params: { id } }),
}
