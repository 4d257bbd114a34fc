/**
 * Order creation by home tile: which category an entry opens, its tab pair, how many workers a
 * submission asks for, the creation request built from the handed-back rules, and where the page
 * leads once the order exists.
 */
import type { RouteParams } from '@/velmo/router'
import type { SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'
import type { CreateTicketRequest, ServeOrderRecord } from '@/velmo/types/work-order'

/** One tab of a tab pair: its text and the category it loads. */
export interface CreateOrderTab {
  name: string
  category: string
  /** The line under the tabs that explains the mode; only the labour pair has one. */
  modeLine?: string
}

/** What an entry tile opens: the first category and, for two entries, a pair of tabs. */
export interface CreateOrderEntry {
  category: string
  tabs: readonly CreateOrderTab[]
}

/** The `item` query of the home tiles: 1 repair, 2 project, 3 labour, 4 installation, 5 fixed-price labour. */
export const CREATE_ORDER_ITEMS: Readonly<Record<string, CreateOrderEntry>> = {
  '1': {
    category: '2',
    tabs: [
      { name: '维修', category: '2' },
      { name: '保养', category: '3' },
    ],
  },
  '2': { category: '4', tabs: [] },
  '3': {
    category: '5',
    tabs: [
      {
        name: '师傅报价模式',
        category: '5',
        modeLine: '发布订单后，多个师傅报价，可择优选择师傅，支付后，师傅立即预约上门',
      },
      { name: '一口价模式', category: '13', modeLine: '价格自己定，支付成功后，师傅立即接单预约上门' },
    ],
  },
  '4': { category: '12', tabs: [] },
  '5': { category: '13', tabs: [] },
}

const REPAIR_ONLY: CreateOrderEntry = { category: '2', tabs: [] }

/** The entry of an `item` query value; absent or unknown values open the repair form without tabs. */
export function entryOf(item: unknown): CreateOrderEntry {
  const key = item === undefined || item === null ? '' : String(item)
  return Object.hasOwn(CREATE_ORDER_ITEMS, key) ? CREATE_ORDER_ITEMS[key] : REPAIR_ONLY
}

/** The sum of `need_count` over the labour rows; a count that is not a number counts 0. */
export function countWorkers(rules: readonly SubmittedRule[]): number {
  const rows = rules.find((rule) => rule.field === 'work_kind_require')?.values
  if (!Array.isArray(rows)) return 0
  return rows.reduce<number>((sum, row) => {
    const count = Number((row as { need_count?: unknown } | null)?.need_count)
    return sum + (Number.isFinite(count) ? count : 0)
  }, 0)
}

/**
 * The creation body: one variable per filled field, the service list standing for "serve_id" (never
 * the field's own value); a field without `values` is left out.
 */
export function ticketRequest(
  processDefinitionId: string,
  rules: readonly SubmittedRule[],
  serviceList: readonly ServeOrderRecord[],
): CreateTicketRequest {
  const variables: Record<string, unknown> = {}
  for (const rule of rules) {
    if (rule.field === 'serve_id') variables.serve_id = [...serviceList]
    else if (rule.values !== undefined) variables[rule.field] = rule.values
  }
  return { processDefinitionId, variables }
}

/** Where a created order leads: a page to replace this one with, or the split notice first. */
export type LeadOn =
  { kind: 'page'; path: string; query?: RouteParams; orderTab?: boolean } | { kind: 'splitNotice'; count: number }

export const ORDER_TAB_PATH = '/pages/index/order'

/** Quote-priced orders wait for offers, fixed-price labour goes to the order tab, the rest to the detail. */
export function leadOn(category: string, processInstanceId: string, workers: number): LeadOn {
  const query = { processInstanceId, source: 'create' }
  if (category === '4' || category === '5') return { kind: 'page', path: '/pages/order/awaitOffer', query }
  if (category === '13')
    return workers > 1
      ? { kind: 'splitNotice', count: workers }
      : { kind: 'page', path: ORDER_TAB_PATH, orderTab: true }
  return { kind: 'page', path: '/pages/order/detail', query }
}

/** The notice's text for the number of sub-orders the back end makes. */
export const splitNoticeText = (count: number) =>
  `您本次选择了多个用工服务，为保障服务效率系统自动拆分为${count}个子订单，每个订单需单独支付，以便不同师傅更快接单为您服务`
