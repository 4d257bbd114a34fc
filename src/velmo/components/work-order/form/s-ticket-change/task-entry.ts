/** How the task entry pages of both roles turn their query into the hand-over and choose their block. */
import { parseJsonList } from '@/velmo/common/json'
import type { PageQuery } from '@/shell/navigation/query'
import type { TaskEntryBlock, TaskEntryData } from './types'

/** A JSON list in a query value; a missing value, bad JSON or anything but a list gives an empty list. */
export function parseQueryList<T>(value: unknown): T[] {
  return parseJsonList(value) as T[]
}

function copyKeys(query: PageQuery, keys: readonly string[]): TaskEntryData {
  const record: TaskEntryData = {}
  for (const key of keys) {
    const value = query[key]
    if (value !== undefined && value !== null) record[key] = String(value)
  }
  return record
}

const ENGINEER_KEYS = ['btnText', 'taskId', 'processInstanceId', 'currentTaskId', 'nodeType', 'areaId', 'workDateNeed']
// The customer's order detail sends `nodeType` for its current task, so an acceptance form draws the report.
const CUSTOMER_KEYS = ['btnText', 'taskId', 'processInstanceId', 'currentTaskId', 'surveyTemplate', 'workOrderId']

/** The engineer's hand-over; `workOrderId` of the query is not taken over. */
export function engineerEntryData(query: PageQuery): TaskEntryData {
  return {
    ...copyKeys(query, [...ENGINEER_KEYS, 'tabIndex']),
    orderInfo: '',
    jobTypeGridList: parseQueryList(query.jobTypeGridList),
  }
}

/** The customer's hand-over, `nodeType` included when the query has it. */
export function customerEntryData(query: PageQuery): TaskEntryData {
  return {
    ...copyKeys(query, [...CUSTOMER_KEYS, 'nodeType', 'tabIndex']),
    productItems: parseQueryList(query.productItems),
  }
}

const ENGINEER_TAKING = ['报单', '竞价', '修改竞价']
const CUSTOMER_TAKING = ['报单', '抢单', '竞价', '修改竞价']
const SURVEY = ['工单回访', '订单回访']

/** The block of a button text on a role's entry page; only the customer's page shows the survey and the grab. */
export function entryBlock(btnText: unknown, role: 'client' | 'engineer'): TaskEntryBlock {
  const text = typeof btnText === 'string' ? btnText : ''
  if ((role === 'engineer' ? ENGINEER_TAKING : CUSTOMER_TAKING).includes(text)) return 'assign'
  if (role === 'client' && SURVEY.includes(text)) return 'evaluate'
  return 'ticket'
}
