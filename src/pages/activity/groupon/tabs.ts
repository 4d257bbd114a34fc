import { sameCode } from '@/velmo/common/code'
import type { CombinationRecord, CombinationRecordStatus } from '@/velmo/types/mall-promotion'

/** The tabs of the user's group-buys, in order, with the status each sends (none for "全部"). */
export const GROUPON_TABS: { name: string; filter: { status?: CombinationRecordStatus } }[] = [
  { name: '全部', filter: {} },
  { name: '进行中', filter: { status: 0 } },
  { name: '拼团成功', filter: { status: 1 } },
  { name: '拼团失败', filter: { status: 2 } },
]

/** A record's state as the text of the tab whose filter it matches; none for an unknown state. */
export function grouponStatusText(record: Pick<CombinationRecord, 'status'>): string {
  return GROUPON_TABS.find((tab) => sameCode(tab.filter.status, record.status))?.name ?? ''
}

/** A group-buy still under way (status 0) invites more buyers; any other opens its detail. */
export const isGrouponOpen = (record: Pick<CombinationRecord, 'status'>): boolean => sameCode(record.status, 0)
