/** The periods of the distribution rankings, from a given clock, in the phone's local time. */
import { timeFormat } from '@/velmo/common/date'

export const PERIOD_TABS = [{ name: '周排行' }, { name: '月排行' }] as const

const PATTERN = 'yyyy-mm-dd hh:MM:ss'

/**
 * Tab 0: Sunday 00:00:00 to Saturday 23:59:59 of the week holding `now` (on a Sunday the week
 * starts that day). Tab 1: the first of the month 00:00:00 to the last instant before the next
 * month, written to the second.
 */
export function rankingPeriod(tab: number, now: Date): [string, string] {
  if (tab === 0) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay())
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7, 0, 0, 0, -1)
    return [timeFormat(start, PATTERN), timeFormat(end, PATTERN)]
  }
  const start = new Date(now.getFullYear(), now.getMonth(), 1)
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1)
  return [timeFormat(start, PATTERN), timeFormat(end, PATTERN)]
}

/** The period as the two ranking pages send it. */
export function rankingQuery(times: [string, string]) {
  return { pageNo: 1, pageSize: 10, 'times[0]': times[0], 'times[1]': times[1] }
}
