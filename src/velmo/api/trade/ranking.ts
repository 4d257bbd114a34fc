/** The engineers' ranking the home blocks show; apart from the trade-order table, which no first screen needs. */
import { request } from '@/velmo/request'
import { HOME_PATHS } from '@/velmo/api/core-paths'
import type { EngineerRankingEntry, RankingDateType } from '@/velmo/types/trade'

export const RankingApi = {
  /** Readable before login: the home blocks show the ranking to visitors too. */
  getRankingList: (params: { dateType: RankingDateType }) =>
    request<EngineerRankingEntry[]>({
      url: HOME_PATHS.RANKING,
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
}
