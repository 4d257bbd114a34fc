/**
 * The state of the engineer's order detail and its loads. Each load derives every list from its own
 * answers and replaces the previous lists whole, so overlapping loads (a polling tick beside an
 * action's reload) never mix two answers.
 */
import { reactive, shallowRef } from 'vue'
import { readList } from '@/velmo/common/list'
import { listToTree, type TreeNode } from '@/velmo/common/tree'
import { BusinessErrorCode, NodeType, findCancelBackRule, sameCode } from '@/velmo/common/work-order/codes'
import { MemberApi } from '@/velmo/api/member/user'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { okData } from '@/velmo/request/result'
import type { TradeOrder } from '@/velmo/types/trade'
import type { EngineerOrderExtension, ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import { EMPTY_SUMMARY, buildOrderInfo, buildSteps, buildSummary } from './forms'
import type { DetailLookups, ShownField, StepView } from './types'
import {
  buildMoreActions,
  buildOrderNotices,
  findCurrentNode,
  findSurchargeRow,
  formatCountdown,
  formatServiceDuration,
  isNoticeShown,
  parseConfigList,
  resolveMainButton,
  serviceCountdown,
  stepsOf,
  type MainButton,
  type MoreAction,
  type OrderNotices,
} from './utils'

const DICTS = [
  'dict_project_type',
  'on_site_support',
  'engineer_require',
  'devices_status',
  'accommodation_status_type',
  'workScene_type',
  'service_workOrder_type',
  // Labels the priority row; without it the row would show the bare code.
  'priority_type',
  // Labels the work kind of the engineer's own quote on a labour order.
  'worker_type',
]

/** How a load ended: applied, failed (state kept), or at the reassigned-order code. */
export type LoadOutcome = 'ok' | 'failed' | 'taken'

export interface EngineerDetailOptions {
  /** The reassigned-order code: the page stops its timers and shows the dialog. */
  onTaken: () => void
  now?: () => number
}

export function useEngineerDetail(options: EngineerDetailOptions) {
  const now = options.now ?? Date.now
  const state = reactive({
    processInstanceId: '',
    loading: true,
    details: undefined as WorkOrder | undefined,
    orderUnderway: [] as WorkOrderTask[],
    steps: [] as StepView[],
    stepsCurrent: -1,
    currentNode: undefined as number | undefined,
    main: { text: '', currentTaskId: '', currentNodeType: undefined, canChangeWay: false } as MainButton,
    serviceList: [] as ServeOrderRecord[],
    surcharge: undefined as ServeOrderRecord | undefined,
    ownQuote: [] as (EngineerOrderExtension & { workDateNeed: number; num: number })[],
    orderDetailsList: [] as ShownField[],
    summary: { ...EMPTY_SUMMARY },
    notices: { lines: [], isNodeOutAndComplete: false } as OrderNotices,
    noticeShown: false,
    countdown: { on: false, remaining: undefined as number | undefined, text: '' },
    serviceDuration: '',
    attachmentsEditable: true,
    addService: false,
    rewardOrders: [] as TradeOrder[],
    moreActions: [] as MoreAction[],
    moreButton: true,
    overtime: { spus: [] as { price?: number }[], percent: undefined as unknown },
  })
  const lookups = shallowRef<DetailLookups>({ dicts: {}, deviceTree: [], deviceItemTree: [], brands: [] })
  let detailText = ''
  let lookupsRead = false
  let loadSeq = 0
  let lastApplied = 0
  let countdownTimer: ReturnType<typeof setInterval> | undefined

  function stopCountdown(): void {
    if (countdownTimer !== undefined) clearInterval(countdownTimer)
    countdownTimer = undefined
  }

  async function readLookups(): Promise<void> {
    lookupsRead = true
    const dicts: Record<string, TreeNode[]> = {}
    for (const type of DICTS) dicts[type] = readList<TreeNode>(okData(await WorkOrderApi.getDictionariesValue(type)))
    const categories = readList<TreeNode>(okData(await ProductCategoryApi.getCategoryList({ type: 2, del: 1 })))
    const spus = readList<TreeNode>(okData(await ProductCategoryApi.getSpuSimpleList({ type: 2, spuScope: 2 })))
    lookups.value = {
      ...lookups.value,
      dicts,
      deviceTree: listToTree(structuredClone(categories)),
      deviceItemTree: listToTree([...spus, ...structuredClone(categories)]),
    }
    void WorkOrderApi.getDictionariesValue('evaluate_Tag_type').then((res) => {
      lookups.value = { ...lookups.value, dicts: { ...lookups.value.dicts, evaluate_Tag_type: readList(okData(res)) } }
    })
    void MemberApi.getBrandValue(2).then((res) => {
      lookups.value = { ...lookups.value, brands: readList(okData(res)) as DetailLookups['brands'] }
    })
    const skus = await WorkOrderApi.getSpuList({ skuIds: '36,65' })
    state.overtime.spus = readList(okData(skus))
    state.overtime.percent = okData(
      await WorkOrderApi.getEngineerPercent({ processInstanceId: state.processInstanceId }),
    )
  }

  /** Service items of the last inspection and service tasks that carry a task id. */
  async function readServiceLists(tasks: readonly WorkOrderTask[]) {
    let inspection: ServeOrderRecord[] = []
    let service: ServeOrderRecord[] = []
    for (const task of tasks) {
      const type = task.simpleModel?.type
      if (!task.taskId || !(sameCode(type, NodeType.INSPECTION_QUOTE) || sameCode(type, NodeType.SERVICE))) continue
      const rows = readList<ServeOrderRecord>(
        okData(await WorkOrderApi.getServeList(state.processInstanceId, task.taskId)),
      )
      if (sameCode(type, NodeType.SERVICE)) service = rows
      else inspection = rows
    }
    return { inspection, service }
  }

  function ownQuoteOf(detail: WorkOrder) {
    const records = detail.engineerOrderExtensionDTOS
    if (!Array.isArray(records) || !records.length) return state.ownQuote
    const record = records.find((r) => sameCode(r.result, 2) || sameCode(r.result, 1))
    if (!record) return []
    const workDateNeed = Number(detail.formVariables?.work_date_need)
    return [{ ...record, workDateNeed, num: workDateNeed * Number(record.price) }]
  }

  function applyCountdown(detail: WorkOrder): void {
    stopCountdown()
    const next = serviceCountdown(detail, now())
    if (!next.on || next.remaining === undefined) {
      state.countdown = { on: false, remaining: undefined, text: '' }
      return
    }
    state.countdown = { on: true, remaining: next.remaining, text: formatCountdown(next.remaining) }
    if (!next.ticking) return
    countdownTimer = setInterval(() => {
      const remaining = (state.countdown.remaining ?? 0) - 1000
      state.countdown = { on: true, remaining, text: formatCountdown(remaining) }
    }, 1000)
  }

  function applyDetail(detail: WorkOrder, tasks: WorkOrderTask[], lists: Awaited<ReturnType<typeof readServiceLists>>) {
    const all = Array.isArray(detail.tasks) ? detail.tasks : []
    const current = findCurrentNode(all)
    state.orderUnderway = tasks
    state.steps = buildSteps(stepsOf(detail), lists)
    state.stepsCurrent = current.index
    state.currentNode = current.nodeType
    state.serviceList = lists.service
    state.surcharge = findSurchargeRow(all, lists.service)
    state.ownQuote = ownQuoteOf(detail)
    const doneService = all.find((t) => sameCode(t.simpleModel?.type, NodeType.SERVICE) && sameCode(t.status, 2))
    if (doneService)
      state.serviceDuration = formatServiceDuration(Number(doneService.createTime), Number(doneService.endTime), detail)
    if (all.some((t) => sameCode(t.simpleModel?.type, NodeType.ACCEPTANCE) && sameCode(t.status, 2)))
      state.attachmentsEditable = false
    state.orderDetailsList = buildOrderInfo(detail)
    state.summary = buildSummary(detail, state.orderDetailsList, lookups.value, state.summary)
    state.notices = buildOrderNotices(detail.status, detail)
    state.noticeShown = isNoticeShown(detail, state.notices)
    applyCountdown(detail)
    state.main = resolveMainButton(detail.formVariables?.assignType, detail)
  }

  /**
   * One load of the detail and the task list; a failed read leaves the state as it was. The detail
   * is read first: for an order given to another engineer the task list is refused as well, with a
   * toast, and the reassigned-order dialog would never be reached.
   */
  async function loadOrderDetail(): Promise<LoadOutcome> {
    const mine = ++loadSeq
    state.main = { ...state.main, currentTaskId: '' }
    const res = await WorkOrderApi.getOrderSteps(state.processInstanceId)
    if (res && res.code === BusinessErrorCode.ORDER_TAKEN) {
      stopCountdown()
      options.onTaken()
      return 'taken'
    }
    if (!res || res.code !== 0 || !res.data) return 'failed'
    const underway = await WorkOrderApi.getOrderUnderway(state.processInstanceId)
    if (!underway || underway.code !== 0) return 'failed'
    const text = JSON.stringify(res.data)
    // An unchanged answer keeps the drawn object, so the screen does not redraw every three seconds.
    const detail = text === detailText && state.details ? state.details : res.data
    detailText = text
    const lists = await readServiceLists(Array.isArray(detail.tasks) ? detail.tasks : [])
    // A load that an action started after this one has already drawn a newer order.
    if (mine < lastApplied) return 'ok'
    lastApplied = mine
    state.details = detail
    applyDetail(detail, readList<WorkOrderTask>(underway.data).reverse(), lists)
    const config = okData(await WorkOrderApi.getConfigKey('cancel_back_show'))
    state.moreActions = buildMoreActions(detail, findCancelBackRule(config, detail.category))
    if (sameCode(detail.status, 9) || state.moreActions[0]?.name === '无更多操作') state.moreButton = false
    return 'ok'
  }

  /** The page's refresh: lookups once, the load, the add-service switch and the paid rewards. */
  async function refreshOrderDetail(): Promise<LoadOutcome> {
    if (!lookupsRead) await readLookups()
    const outcome = await loadOrderDetail()
    if (outcome !== 'ok' || !state.details) return outcome
    const categories = parseConfigList(okData(await WorkOrderApi.getConfigKey('work_add_price')))
    if (categories.some((c) => sameCode(c as string, state.details?.category))) state.addService = true
    state.loading = false
    const workOrderId = state.details.formVariables?.workOrderId
    if (workOrderId !== undefined) {
      const paid = await TradeOrderApi.getAllOrderPage({ type: 4, workOrderId, status: '10' })
      state.rewardOrders = readList<TradeOrder>(okData(paid))
    }
    return outcome
  }

  return { state, lookups, refreshOrderDetail, loadOrderDetail, stopCountdown }
}

export type EngineerDetail = ReturnType<typeof useEngineerDetail>
