/** The operation log of a work order as its timeline shows it. */
import { timeFormat, type TimeInput } from '@/velmo/common/date'
import { readPage } from '@/velmo/common/list'

/** Only one page is read: an order shows at most this many entries. */
export const LOG_PAGE_SIZE = 1000

export interface LogStep {
  heading: string
  action: string
  time: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const time = (value: unknown): TimeInput => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

/**
 * The log's rows as steps, the entry the back end answers first shown last (it is the newest, and the
 * step bar marks the last step as the current one).
 */
export function logSteps(data: unknown): LogStep[] {
  return readPage(data)
    .list.reverse()
    .map((e) => ({
      heading: `[${text(e.userName) || '--'}]${text(e.subType)}`,
      action: text(e.action),
      time: timeFormat(time(e.createTime), 'yyyy-mm-dd hh:MM:ss'),
    }))
}
