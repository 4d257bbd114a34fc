/**
 * The controller of the customer's order detail, built on the shared detail core: the core reads the
 * order, its tasks and service records every 3000 ms while the page is shown; this adds the
 * customer's own reads of a round (the payments, the half-hour reminder, the reward and urgent-fee
 * orders, the urgent-fee minutes). It keeps only raw answers; everything the screen shows is derived
 * in `view`. The urgent fee is offered by a `computed` over the shared clock, which ticks only while
 * the order waits on screen. Pure steps live in `utils.ts`; this file only sequences the calls.
 */
import { computed, reactive, shallowReactive } from 'vue'
import { onLoad } from '@/shell/navigation/lifecycle'
import { readList } from '@/velmo/common/list'
import {
  NodeType,
  findCancelBackRule,
  sameCode,
  FEE_SKU_IDS,
  SpecialProduct,
  WorkOrderStatusCode,
} from '@/velmo/common/work-order/codes'
import { clockNow, useClock } from '@/velmo/hooks/use-clock'
import type { Scope } from '@/velmo/hooks/use-page-scope'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { findSurchargeRow, sumAmounts, type RecordList } from '@/velmo/components/work-order/detail-shared/records'
import { useDetailCore, type DetailRound } from '@/velmo/components/work-order/detail-shared/use-detail-core'
import {
  clientNodeForm,
  currentNodeOf,
  isCancelDisabled,
  isUrgentFeeDue,
  mainButtonOf,
  orderFormOf,
  readPayList,
  reminderAction,
  stepsCurrentOf,
} from './utils'
import type { ProductSku, ProductSpu } from '@/velmo/types/product'
import type { TradeOrder, WorkOrderPayment } from '@/velmo/types/trade'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { OrderDetailView, RecordRead, UnderwayTask } from './types'

const REMINDER_MS = 5000
const CANCEL = [{ icon: 'close', name: '取消' }]
const NO_MORE = [{ icon: 'info-o', name: '无更多操作' }]

const isDone = (t: WorkOrderTask) => sameCode(t.status, 2)
const doneOfType = (tasks: readonly WorkOrderTask[], type: number) =>
  tasks.some((t) => isDone(t) && sameCode(t.simpleModel?.type, type))
const recordRead = (list: RecordList | undefined): RecordRead | undefined =>
  list && { data: list.rows, taskId: list.taskId, totalOffer: sumAmounts(list.rows) }

export function useOrderDetail() {
  const raw = shallowReactive({
    /** The last pay list that held payments; an empty answer keeps it. */
    payments: [] as WorkOrderPayment[],
    /** Once a pending corporate transfer was seen it stays seen for the page. */
    corporaPending: false,
    rewardOrders: [] as TradeOrder[],
    urgentFeeOrders: [] as TradeOrder[],
    urgentFeeSkus: undefined as ProductSku[] | undefined,
    basicFeeSpus: undefined as ProductSpu[] | undefined,
    showReminder: false,
  })
  const core = useDetailCore({ readsRecords: isDone, beforeReady, afterReady })
  const { page, state } = core
  let reminder: Scope | undefined

  const order = (): WorkOrder | undefined => state.order
  const workOrderId = () => order()?.formVariables?.workOrderId ?? ''

  async function loadPayList(round?: DetailRound): Promise<void> {
    const res = await TradeOrderApi.getOrderList({ workOrderId: workOrderId() })
    if (round ? !round.live : !page.alive.value) return
    const list = res && res.code === 0 ? readList<WorkOrderPayment>(res.data) : []
    if (!list.length) return
    if (readPayList(list).pending) raw.corporaPending = true
    raw.payments = list
  }

  async function beforeReady(round: DetailRound): Promise<void> {
    await Promise.all([loadPayList(round), core.readConfig('cancel_back_show', round)])
  }

  /** The top notice for 5 s, in the round's showing: the page's hide takes it down with its timer. */
  function showReminder(round: DetailRound): void {
    if (!round.live) return
    reminder?.end()
    const notice = round.scope.child()
    reminder = notice
    raw.showReminder = true
    notice.onEnd(() => {
      if (reminder === notice) raw.showReminder = false
    })
    notice.setTimeout(notice.end, REMINDER_MS)
  }

  async function remindHalfHour(round: DetailRound, o: WorkOrder): Promise<void> {
    const action = reminderAction(o, Date.now())
    if (action === 'none') return
    if (action === 'notice') showReminder(round)
    await WorkOrderApi.readStatus({ id: workOrderId(), readStatus: 2 })
  }

  async function readTradeOrders(round: DetailRound): Promise<void> {
    const query = (type: 4 | 5) => ({ type, workOrderId: workOrderId(), status: '10' })
    const [rewards, urgent] = await Promise.all([
      TradeOrderApi.getAllOrderPage(query(4)),
      TradeOrderApi.getAllOrderPage(query(5)),
    ])
    if (!round.live) return
    if (rewards && rewards.code === 0) raw.rewardOrders = readList(rewards.data)
    if (urgent && urgent.code === 0) raw.urgentFeeOrders = readList(urgent.data)
  }

  const urgentWaiting = computed(
    () => sameCode(state.order?.status, WorkOrderStatusCode.WAITING_TAKE) && !sameCode(state.order?.category, 4),
  )

  async function afterReady(round: DetailRound, o: WorkOrder): Promise<void> {
    await remindHalfHour(round, o)
    await Promise.all([
      readTradeOrders(round),
      urgentWaiting.value ? core.readConfig('urgent_fee_minutes', round) : undefined,
    ])
  }

  const tasks = computed(() => (Array.isArray(state.order?.tasks) ? state.order.tasks : []))
  const form = computed(() => orderFormOf(state.order))
  const inspectionQuote = computed(() => recordRead(state.records.inspection))
  const serviceRecords = computed(() => recordRead(state.records.service))
  const cancelDisabled = computed(() =>
    isCancelDisabled(findCancelBackRule(core.configs.cancel_back_show, state.order?.category), tasks.value),
  )
  const mainButton = computed(() => (state.order ? mainButtonOf(state.order) : { text: '', taskId: '' }))
  const urgentFeeMinutes = computed(() => core.configs.urgent_fee_minutes)
  const urgentKnown = computed(() => urgentWaiting.value && urgentFeeMinutes.value !== undefined)
  const urgentFeeOffered = computed(
    () =>
      urgentKnown.value &&
      isUrgentFeeDue(form.value.plannedVisitTime, state.order?.startTime, urgentFeeMinutes.value, clockNow.value),
  )
  // The urgent-fee moment only moves forward in time, so the clock is needed until it has come.
  useClock(() => urgentKnown.value && !urgentFeeOffered.value)

  const view = reactive({
    processInstanceId: computed(() => state.processInstanceId),
    order: computed(() => state.order),
    orderStatus: computed(() => state.order?.status),
    isLoading: computed(() => state.loading),
    names: core.names,
    notices: core.notices,
    stepsCurrent: computed(() => stepsCurrentOf(tasks.value, state.order?.status)),
    currentNode: computed(() => currentNodeOf(tasks.value)),
    engineerInfo: computed(() => state.order?.engineerInfo ?? {}),
    orderDetailsList: computed(() => form.value.form),
    plannedVisitTime: computed(() => form.value.plannedVisitTime),
    visitAddress: computed(() => form.value.visitAddress),
    attachmentsEditable: computed(() => !doneOfType(tasks.value, NodeType.DEPART)),
    showContactRow: computed(() => !doneOfType(tasks.value, NodeType.ACCEPTANCE)),
    orderUnderway: computed(() =>
      state.tasks.map((t): UnderwayTask => ({ ...t, clientNodeForm: clientNodeForm(t) })).reverse(),
    ),
    inspectionQuote,
    serviceRecords,
    surchargeRows: computed(() => {
      const row = findSurchargeRow(tasks.value, serviceRecords.value?.data)
      return row ? [row] : []
    }),
    serviceTotal: computed(
      () => (serviceRecords.value?.data.length ? serviceRecords.value : inspectionQuote.value)?.totalOffer ?? 0,
    ),
    serviceTimes: core.serviceTimes,
    showMoreMenu: computed(
      () => !cancelDisabled.value && !sameCode(state.order?.status, WorkOrderStatusCode.COMPLETED),
    ),
    moreMenuItems: computed(() => (cancelDisabled.value ? NO_MORE : CANCEL)),
    mainButtonText: computed(() => mainButton.value.text),
    currentTaskId: computed(() => mainButton.value.taskId),
    payList: computed(() => readPayList(raw.payments).payments),
    corporaPending: computed(() => raw.corporaPending),
    rewardOrders: computed(() => raw.rewardOrders),
    urgentFeeOrders: computed(() => raw.urgentFeeOrders),
    urgentFeeOffered,
    urgentFeeSkus: computed(() => raw.urgentFeeSkus),
    basicFeeSpus: computed(() => raw.basicFeeSpus),
    dicts: computed(() => core.lookups.value.dicts),
    showReminder: computed(() => raw.showReminder),
  }) as OrderDetailView

  onLoad(() => {
    void ProductSpuApi.getSpuDetail(String(SpecialProduct.URGENT_FEE_SPU)).then((r) => {
      if (page.alive.value && r && r.code === 0) raw.urgentFeeSkus = r.data?.skus
    })
    void WorkOrderApi.getSpuList({ skuIds: FEE_SKU_IDS }).then((r) => {
      if (page.alive.value && r && r.code === 0) raw.basicFeeSpus = readList(r.data)
    })
  })

  /** A complete re-read now (after an action), in the page's current showing. */
  const refresh = () => core.refresh()

  return { view, core, order, refresh, loadPayList }
}

export type OrderDetailController = ReturnType<typeof useOrderDetail>
