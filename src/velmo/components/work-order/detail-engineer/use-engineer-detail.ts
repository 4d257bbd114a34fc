/**
 * The controller of the engineer's order detail, built on the shared detail core: the core reads the
 * order, its tasks and service records every 3000 ms while the page is shown; this adds the
 * engineer's own reads of a round (the add-service switch, the overtime figures, the paid rewards)
 * and the reassigned-order dialog. It keeps only raw answers; everything the screen shows is derived
 * in `view`, the remaining service time as a `computed` over the shared clock, so no countdown timer
 * can outlive the page or restart from a late answer.
 */
import { computed, reactive, shallowReactive } from 'vue'
import { showModal } from '@/shell/feedback'
import { readList } from '@/velmo/common/list'
import { trackEvent } from '@/velmo/common/track'
import {
  BusinessErrorCode,
  NodeType,
  findCancelBackRule,
  sameCode,
  FEE_SKU_IDS,
  WorkOrderStatusCode,
} from '@/velmo/common/work-order/codes'
import { onShow } from '@/shell/navigation/lifecycle'
import { clockNow, useClock } from '@/velmo/hooks/use-clock'
import { go } from '@/velmo/router'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { findSurchargeRow } from '@/velmo/components/work-order/detail-shared/records'
import { useDetailCore, type DetailRound } from '@/velmo/components/work-order/detail-shared/use-detail-core'
import { okData } from '@/velmo/request/result'
import type { TradeOrder } from '@/velmo/types/trade'
import type { EngineerOrderExtension, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import { buildOrderInfo, buildSteps } from './forms'
import type { EngineerDetailView, OwnQuote } from './types'
import {
  buildMoreActions,
  findCurrentNode,
  formatCountdown,
  parseConfigList,
  resolveMainButton,
  serviceCountdown,
  stepsOf,
  tasksOf,
} from './utils'

/** The engineer's own quote on a labour order (result 2 or 1), with its total over the days asked. */
function ownQuoteOf(detail: WorkOrder | undefined): OwnQuote[] {
  const records: EngineerOrderExtension[] = Array.isArray(detail?.engineerOrderExtensionDTOS)
    ? detail.engineerOrderExtensionDTOS
    : []
  const record = records.find((r) => sameCode(r.result, 2) || sameCode(r.result, 1))
  if (!record) return []
  const workDateNeed = Number(detail?.formVariables?.work_date_need)
  return [{ ...record, workDateNeed, num: workDateNeed * Number(record.price) }]
}

export function useEngineerDetail() {
  const raw = shallowReactive({
    rewardOrders: [] as TradeOrder[],
    overtime: { spus: [] as { price?: number }[], percent: undefined as unknown, read: false },
  })
  const core = useDetailCore({
    // The service records of the running service node too: its footer counts the items added so far.
    readsRecords: () => true,
    beforeReady,
    afterReady,
    onRefused,
  })
  const { page, state } = core
  let takenShown = false

  async function readOvertime(round: DetailRound): Promise<void> {
    if (raw.overtime.read) return
    const [skus, percent] = await Promise.all([
      WorkOrderApi.getSpuList({ skuIds: FEE_SKU_IDS }),
      WorkOrderApi.getEngineerPercent({ processInstanceId: state.processInstanceId }),
    ])
    if (!round.live) return
    raw.overtime = { spus: readList(okData(skus)), percent: okData(percent), read: true }
  }

  async function beforeReady(round: DetailRound): Promise<void> {
    await Promise.all([
      core.readConfig('cancel_back_show', round),
      core.readConfig('work_add_price', round),
      readOvertime(round),
    ])
  }

  async function afterReady(round: DetailRound, order: WorkOrder): Promise<void> {
    const workOrderId = order.formVariables?.workOrderId
    if (workOrderId === undefined) return
    const paid = await TradeOrderApi.getAllOrderPage({ type: 4, workOrderId, status: '10' })
    if (round.live && paid && paid.code === 0) raw.rewardOrders = readList<TradeOrder>(paid.data)
  }

  /**
   * The reassigned-order code: the polling stops, and while the round's page is on screen a dialog
   * offers only the way to the order hall. A round that lands after the page went away opens nothing.
   */
  function onRefused(code: number, round: DetailRound): void {
    if (code !== BusinessErrorCode.ORDER_TAKEN) return
    core.polling.stop()
    const shown = round.scope
    if (takenShown || !shown.alive.value) return
    takenShown = true
    void showModal({
      title: '提示',
      content: '该订单已指派给其他师傅，去接单大厅看看其他订单吧',
      showCancel: false,
    }).then(() => {
      if (shown.alive.value) go('/pages/index/order')
    })
  }

  onShow(() => trackEvent({ name: '师傅-订单详情', pageUrl: '/engineer/pages/order/detail', pageSource: 2 }))

  const order = computed(() => state.order)
  const tasks = computed(() => tasksOf(state.order))
  const current = computed(() => findCurrentNode(tasks.value))
  const serviceList = computed(() => state.records.service?.rows ?? [])
  const moreActions = computed(() =>
    buildMoreActions(state.order, findCancelBackRule(core.configs.cancel_back_show, state.order?.category)),
  )
  const ticking = computed(() => serviceCountdown(state.order, 0).ticking)
  useClock(() => ticking.value)
  const countdown = computed(() => {
    const next = serviceCountdown(state.order, clockNow.value)
    if (!next.on || next.remaining === undefined) return { on: false, remaining: undefined, text: '' }
    return { on: true, remaining: next.remaining, text: formatCountdown(next.remaining) }
  })
  const orderDetailsList = computed(() => (state.order ? buildOrderInfo(state.order) : []))

  const view = reactive({
    processInstanceId: computed(() => state.processInstanceId),
    loading: computed(() => state.loading),
    details: order,
    orderUnderway: computed(() => [...state.tasks].reverse() as WorkOrderTask[]),
    steps: computed(() =>
      buildSteps(stepsOf(state.order), {
        inspection: state.records.inspection?.rows ?? [],
        service: serviceList.value,
      }),
    ),
    stepsCurrent: computed(() => current.value.index),
    currentNode: computed(() => current.value.nodeType),
    main: computed(() => resolveMainButton(state.order?.formVariables?.assignType, state.order)),
    serviceList,
    surcharge: computed(() => findSurchargeRow(tasks.value, serviceList.value)),
    ownQuote: computed(() => ownQuoteOf(state.order)),
    orderDetailsList,
    summary: core.names,
    notices: core.notices,
    countdown,
    serviceDuration: computed(() => core.serviceTimes.value.total),
    attachmentsEditable: computed(
      () => !tasks.value.some((t) => sameCode(t.simpleModel?.type, NodeType.ACCEPTANCE) && sameCode(t.status, 2)),
    ),
    addService: computed(() =>
      parseConfigList(core.configs.work_add_price).some((c) => sameCode(c as string, state.order?.category)),
    ),
    rewardOrders: computed(() => raw.rewardOrders),
    moreActions,
    moreButton: computed(
      () =>
        !sameCode(state.order?.status, WorkOrderStatusCode.COMPLETED) && moreActions.value[0]?.name !== '无更多操作',
    ),
    overtime: computed(() => raw.overtime),
  }) as EngineerDetailView

  /** A complete re-read now (after an action), in the page's current showing. */
  const refresh = () => core.refresh()

  return { view, state, core, page, lookups: core.lookups, refresh }
}

export type EngineerDetail = ReturnType<typeof useEngineerDetail>
