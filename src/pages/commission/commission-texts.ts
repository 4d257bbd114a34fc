/** What the distribution pages write about their rows: status and amount texts, team figures and sorts. */
import { fenToYuan } from '@/velmo/common/money'
import type {
  BrokerageRecord,
  BrokerageUserSummary,
  SortOrder,
  SpuBrokeragePrice,
  TeamSortField,
} from '@/velmo/types/brokerage'

/** The record tabs; `value` "all" sends no status. */
export const RECORD_TABS = [
  { name: '全部', value: 'all' },
  { name: '待结算', value: '0' },
  { name: '已结算', value: '1' },
] as const

/** "待结算" for 0, "已结算" for 1 and "已取消" for any other status, the missing one included. */
export function recordStatusText(status: unknown): string {
  const code = status === '' || status === null || status === undefined ? NaN : Number(status)
  return code === 0 ? '待结算' : code === 1 ? '已结算' : '已取消'
}

/** The right side of a record's first line: its status and its commission in yuan. */
export function recordStatusLine(record: BrokerageRecord): string {
  return `${recordStatusText(record.status)} ( 佣金 ${fenToYuan(record.price)} 元 ) `
}

const count = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** A figure of a team row or of the summary, 0 when missing. */
export const figure = count

/** People of both levels; 0 when either count is missing, as the header shows it. */
export function teamTotal(summary: BrokerageUserSummary | undefined): number {
  const first = summary?.firstBrokerageUserCount
  const second = summary?.secondBrokerageUserCount
  if (first === undefined || first === null || second === undefined || second === null) return 0
  return count(first) + count(second)
}

export interface TeamSort {
  field: TeamSortField
  order: SortOrder
}

export const SORT_ITEMS: readonly { title: string; field: Exclude<TeamSortField, ''> }[] = [
  { title: '团队排序', field: 'userCount' },
  { title: '金额排序', field: 'price' },
  { title: '订单排序', field: 'orderCount' },
]

/** A tap on a sort item: its field descending flips to ascending; anything else sorts it descending. */
export function nextSort(current: TeamSort, field: Exclude<TeamSortField, ''>): TeamSort {
  return current.field === field && current.order === 'desc' ? { field, order: 'asc' } : { field, order: 'desc' }
}

/** The sort state text ("userCountDESC"), empty while no sort is chosen. */
export function sortState(sort: TeamSort): string {
  return sort.field && sort.order ? `${sort.field}${sort.order.toUpperCase()}` : ''
}

/** The icon of a sort item: sort1 descending, sort3 ascending, sort2 while the list is not sorted by it. */
export function sortIcon(sort: TeamSort, field: TeamSortField): string {
  const state = sortState(sort)
  if (state === `${field}DESC`) return '/static/images/sort1.png'
  if (state === `${field}ASC`) return '/static/images/sort3.png'
  return '/static/images/sort2.png'
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A goods row's commission line: "计算中" until its range has come, one amount, or the range. */
export function commissionLine(price: SpuBrokeragePrice): string {
  if (!isGiven(price.brokerageMinPrice)) return '预计佣金：计算中'
  const min = fenToYuan(price.brokerageMinPrice)
  if (Number(price.brokerageMinPrice) === Number(price.brokerageMaxPrice)) return ` 预计佣金：${min}`
  return ` 预计佣金：${min} ~ ${fenToYuan(price.brokerageMaxPrice)}`
}
