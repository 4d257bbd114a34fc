/** The rows of the two distribution rankings as their pages draw them. */
import { fenToYuan } from '@/velmo/common/money'
import { figure } from './commission-texts'
import type { PodiumPlace } from '@/velmo/components/campaign/s-ranking-podium/types'
import type { CommissionRankRow } from '@/velmo/components/pay/commission/s-commission-rank-list/types'
import type { BrokerageRankingEntry } from '@/velmo/types/brokerage'

const PODIUM_SIZE = 3

const hasId = (entry: BrokerageRankingEntry | undefined): entry is BrokerageRankingEntry =>
  !!entry && entry.id !== undefined && entry.id !== null && entry.id !== ('' as unknown)

/** The podium left to right, second, first, third; a place shows only when its entry has an id. */
export function promoterPodium(rows: readonly BrokerageRankingEntry[]): PodiumPlace[] {
  return [2, 1, 3].flatMap((place) => {
    const entry = rows[place - 1]
    if (!hasId(entry)) return []
    return [
      {
        place,
        id: entry.id,
        name: entry.nickname ?? '',
        figure: `${figure(entry.brokerageUserCount)}人`,
        avatar: entry.avatar ?? '',
      },
    ]
  })
}

/** The promoters after the podium, numbered from 4. */
export function promoterList(rows: readonly BrokerageRankingEntry[]): CommissionRankRow[] {
  return rows.slice(PODIUM_SIZE).map((entry, i) => ({
    rank: PODIUM_SIZE + i + 1,
    avatar: entry.avatar,
    nickname: entry.nickname,
    figure: `${figure(entry.brokerageUserCount)}人`,
  }))
}

/** The commission ranking, numbered from 1, the amount in yuan. */
export function commissionList(rows: readonly BrokerageRankingEntry[]): CommissionRankRow[] {
  return rows.map((entry, i) => ({
    rank: i + 1,
    avatar: entry.avatar,
    nickname: entry.nickname,
    figure: `￥${fenToYuan(entry.brokeragePrice)}`,
  }))
}

/** The position header: the place when above 0, else none. */
export function positionOf(data: unknown): number {
  const n = Number(data)
  return Number.isInteger(n) && n > 0 ? n : 0
}
