/** The points page's texts and query. */
import type { PointRecordQuery } from '@/velmo/api/member/point'

/** The tabs in their order and the direction filter each sends. */
export const POINT_TABS = [
  { name: '全部', addStatus: undefined },
  { name: '收入', addStatus: 'true' },
  { name: '支出', addStatus: 'false' },
] as const

/** "+" before an earned amount; 0 and spent amounts as they are. */
export function pointText(point: number): string {
  return point > 0 ? `+${point}` : String(point)
}

/** The date button: the day alone when the range is one day. */
export function rangeText(start: string, end: string): string {
  return start === end ? start : `${start}~${end}`
}

export function pointQuery(
  page: { pageNo: number; pageSize: number },
  tab: number,
  start: string,
  end: string,
): PointRecordQuery {
  const addStatus = POINT_TABS[tab]?.addStatus
  return {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    ...(addStatus ? { addStatus } : {}),
    'createTime[0]': `${start} 00:00:00`,
    'createTime[1]': `${end} 23:59:59`,
  }
}
