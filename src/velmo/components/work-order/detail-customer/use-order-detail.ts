/**
 * The controller of the customer's order detail: what the page keeps, the reads of one reload in
 * their order, the 3000 ms re-read while the page is shown, the half-hour reminder and the moment
 * the urgent fee is offered. Pure steps live in `utils.ts`; this file only sequences the calls.
 */
import { reactive } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { readList } from '@/velmo/common/list'
import { fillFormFieldValues } from '@/velmo/common/form-fields'
import { readUploadValue } from '@/velmo/common/upload-values'
import { getTreeLabels } from '@/velmo/common/tree'
import {
  FEE_SKU_IDS,
  NodeType,
  SpecialProduct,
  WorkOrderStatusCode,
  findCancelBackRule,
  isOneOf,
  sameCode,
} from '@/velmo/common/work-order/codes'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { useOrderPolling } from '@/velmo/hooks/use-order-polling'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { ProductCategoryApi } from '@/velmo/api/product/category'
import {
  buildOrderNotices,
  clientNodeForm,
  currentNodeOf,
  formatPauseSeconds,
  formatServiceDuration,
  isCancelDisabled,
  isUrgentFeeDue,
  mainButtonOf,
  readPayList,
  reminderAction,
  stepsCurrentOf,
  sumAmounts,
} from './utils'
import type { DictEntry } from '@/velmo/types/infra'
import type { ServeOrderRecord, WorkKindRequirement, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { OrderDetailState, RecordRead, UnderwayTask } from './types'

/** Read one after the other on the first load, as the order form's labels need them. */
const AWAITED_DICTS = [
  'accommodation_status_type',
  'dict_project_type',
  'on_site_support',
  'engineer_require',
  'devices_status',
  'workScene_type',
  'service_workOrder_type',
]
const REMINDER_MS = 5000

const isDone = (t: WorkOrderTask) => sameCode(t.status, 2)
const typeOf = (t: WorkOrderTask) => t.simpleModel?.type

export function initialState(): OrderDetailState {
  return {
    processInstanceId: '',
    isLoading: true,
    firstLoad: true,
    orderNumber: '',
    stepsCurrent: 0,
    abnormalNotes: [],
    showAbnormalRow: false,
    isNodeOutAndComplete: false,
    engineerInfo: {},
    orderDetailsList: [],
    customerName: '',
    deviceName: '',
    deviceSpecsName: '',
    serviceType: '',
    workeType: '',
    jobTypeGridList: [],
    basicService: [],
    orderUnderway: [],
    surchargeRows: [],
    serviceTotal: 0,
    serviceTimes: {},
    serviceNodeDone: false,
    attachmentsEditable: true,
    showContactRow: true,
    showMoreMenu: true,
    moreMenuItems: [{ icon: 'close', name: '取消' }],
    mainButtonText: '',
    currentTaskId: '',
    payList: [],
    rewardOrders: [],
    urgentFeeOrders: [],
    urgentFeeOffered: false,
    dicts: {},
    showReminder: false,
  }
}

export function useOrderDetail() {
  const s = reactive(initialState()) as OrderDetailState
  const detailRead = usePageLoad<WorkOrder>(() => WorkOrderApi.getOrderSteps(s.processInstanceId), { on: 'manual' })
  const taskRead = usePageLoad<WorkOrderTask[]>(() => WorkOrderApi.getOrderUnderway(s.processInstanceId), {
    on: 'manual',
    read: (data) => readList<WorkOrderTask>(data),
  })
  const polling = useOrderPolling(pollRound)
  let urgentTimer: ReturnType<typeof setInterval> | undefined
  let urgentHeld = false
  let reminderTimer: ReturnType<typeof setTimeout> | undefined

  const order = (): WorkOrder | undefined => s.details?.data ?? undefined
  const workOrderId = () => order()?.formVariables?.workOrderId ?? ''

  async function dictionary(type: string) {
    const res = await WorkOrderApi.getDictionariesValue(type)
    s.dicts[type] = res && res.code === 0 ? readList<DictEntry>(res.data) : []
  }

  async function loadDictionaries() {
    for (const type of AWAITED_DICTS) await dictionary(type)
    const cats = await ProductCategoryApi.getCategoryList({ type: 2, del: 1 })
    s.deviceCategories = cats && cats.code === 0 ? readList(cats.data) : []
    void dictionary('evaluate_Tag_type')
    // Not among the reads the labels wait for: the priority row shows the value until it arrives.
    void dictionary('priority_type')
    await dictionary('worker_type')
  }

  async function readRecords(taskId: string): Promise<RecordRead | undefined> {
    const res = await WorkOrderApi.getServeList(s.processInstanceId, taskId)
    if (!res || res.code !== 0) return undefined
    return { data: readList<ServeOrderRecord>(res.data), taskId, totalOffer: 0 }
  }

  function readOrderForm(o: WorkOrder) {
    const form = fillFormFieldValues(o.processDefinition?.formFields, o.formVariables)
    for (const f of form) {
      if (f.type === 'DictWorkKindTag') s.jobTypeGridList = readList<WorkKindRequirement>(f.value)
      if (f.type === 'DictWorkSceneTag') {
        const wanted = String(f.value).split(',')
        s.workeType = (s.dicts.workScene_type ?? [])
          .filter((e) => wanted.includes(String(e.value)))
          .map((e) => `${e.label} `)
          .join('')
      }
      if (f.type === 'upload') Object.assign(f, readUploadValue(f.value))
      if (f.type === 'datePicker') s.plannedVisitTime = f.value
      if (f.type === 'addressSel') s.visitAddress = (f.value as { address?: string } | undefined)?.address
    }
    if (form.length) form[form.length - 1].lastItem = true
    s.orderDetailsList = form
  }

  function readNames(o: WorkOrder) {
    const v = o.formVariables ?? {}
    if (v.PROCESS_NUMBER) s.orderNumber = String(v.PROCESS_NUMBER)
    s.basicService = readList(v.product_items)
    if (o.formMap?.customer) s.customerName = o.formMap.customer.name
    const ids = (x: unknown) =>
      String(x)
        .split(',')
        .map((id) => Number(id))
    if (v.device) s.deviceName = getTreeLabels(s.deviceCategories, ids(v.device), 'name', 'id')
    if (v.DeviceSpecs) s.deviceSpecsName = getTreeLabels(s.deviceCategories, ids(v.DeviceSpecs), 'name', 'id')
    if (v.serve_type !== undefined && v.serve_type !== '')
      s.serviceType = getTreeLabels(s.dicts.service_workOrder_type, ids(v.serve_type), 'label', 'value')
  }

  function readTimes(o: WorkOrder) {
    const ext = o.engineerOrderExtensionCustomerDTOS?.[0]
    const pause = ext?.pauseSumTime ? Number(ext.pauseSumTime) : 0
    if (pause) s.serviceTimes.pauseSumTime = formatPauseSeconds(pause)
    for (const task of o.tasks ?? []) {
      if (!isDone(task)) continue
      if (sameCode(typeOf(task), NodeType.SERVICE)) {
        Object.assign(s.serviceTimes, { createTime: task.createTime, endTime: task.endTime })
        if (typeof task.createTime === 'number' && typeof task.endTime === 'number') {
          const { total, timeout } = formatServiceDuration(task.createTime, task.endTime, pause)
          s.serviceTimes.workNodeTotalTime = total
          if (timeout) s.serviceTimes.timeoutTime = timeout
        }
        s.serviceNodeDone = true
      }
      if (sameCode(typeOf(task), NodeType.DEPART)) s.attachmentsEditable = false
    }
    s.currentNode = currentNodeOf(o.tasks ?? [])
  }

  function readSums() {
    if (s.inspectionQuote?.data.length)
      s.serviceTotal = s.inspectionQuote.totalOffer = sumAmounts(s.inspectionQuote.data)
    const surcharge = s.serviceRecords?.data.find((r) => sameCode(r.productId, SpecialProduct.SURCHARGE_SPU))
    if (surcharge && !s.surchargeRows.some((r) => sameCode(r.productId, SpecialProduct.SURCHARGE_SPU)))
      s.surchargeRows.push(surcharge)
    if (s.serviceRecords?.data.length) s.serviceTotal = s.serviceRecords.totalOffer = sumAmounts(s.serviceRecords.data)
  }

  async function readMoreMenu(o: WorkOrder) {
    s.moreMenuItems = [{ icon: 'close', name: '取消' }]
    const res = await WorkOrderApi.getConfigKey('cancel_back_show')
    const rule = res && res.code === 0 ? findCancelBackRule(res.data, o.category) : undefined
    if (isCancelDisabled(rule, o.tasks ?? [])) {
      s.moreMenuItems = [{ icon: 'info-o', name: '无更多操作' }]
      s.showMoreMenu = false
    }
  }

  function setStatus(status: WorkOrder['status']) {
    s.orderStatus = status
    if (sameCode(status, WorkOrderStatusCode.COMPLETED)) s.showMoreMenu = false
    if (sameCode(status, WorkOrderStatusCode.CANCELLED)) stopTimers()
  }

  /** The detail part of a reload; false when the detail or the task list could not be read. */
  async function loadOrderDetail(pid: string): Promise<boolean> {
    const res = await detailRead.run()
    if (!res || res.code !== 0 || !res.data) return false
    s.details = res as OrderDetailState['details']
    const o = res.data as WorkOrder
    const tasks = o.tasks ?? []
    for (const task of tasks) {
      if (!isDone(task)) continue
      if (task.taskId && sameCode(typeOf(task), NodeType.INSPECTION_QUOTE))
        s.inspectionQuote = await readRecords(task.taskId)
      if (task.taskId && sameCode(typeOf(task), NodeType.SERVICE)) s.serviceRecords = await readRecords(task.taskId)
      if (sameCode(typeOf(task), NodeType.ACCEPTANCE)) s.showContactRow = false
    }
    const list = await taskRead.run({ processInstanceId: pid })
    if (!list || list.code !== 0) return false
    s.orderUnderway = (taskRead.data.value ?? [])
      .map((t): UnderwayTask => ({ ...t, clientNodeForm: clientNodeForm(t) }))
      .reverse()
    s.engineerInfo = o.engineerInfo ?? {}
    readTimes(o)
    readSums()
    readNames(o)
    const notices = buildOrderNotices(o.status, o)
    if (notices.nodeOut) s.isNodeOutAndComplete = true
    s.abnormalNotes = notices.notes
    setStatus(o.status)
    s.showAbnormalRow =
      sameCode(o.isPause, 1) ||
      isOneOf(o.status, [
        WorkOrderStatusCode.CANCELLED,
        WorkOrderStatusCode.NODE_TIMEOUT,
        WorkOrderStatusCode.ORDER_TIMEOUT,
      ]) ||
      s.isNodeOutAndComplete ||
      sameCode(o.workTimeout, 1)
    readOrderForm(o)
    const button = mainButtonOf(o, s.currentTaskId)
    s.mainButtonText = button.text
    s.currentTaskId = button.taskId
    s.stepsCurrent = stepsCurrentOf(tasks, o.status, s.stepsCurrent)
    void readMoreMenu(o)
    return true
  }

  async function loadPayList() {
    const res = await TradeOrderApi.getOrderList({ workOrderId: workOrderId() })
    const list = res && res.code === 0 ? readList<Record<string, unknown>>(res.data) : []
    if (!list.length) return
    const { payments, pending } = readPayList(list as never)
    if (pending) s.corporaPending = 100
    s.payList = payments
  }

  async function remindHalfHour(o: WorkOrder) {
    const action = reminderAction(o, Date.now())
    if (action === 'none') return
    if (action === 'notice') {
      s.showReminder = true
      clearTimeout(reminderTimer)
      reminderTimer = setTimeout(() => (s.showReminder = false), REMINDER_MS)
    }
    await WorkOrderApi.readStatus({ id: workOrderId(), readStatus: 2 })
  }

  function readTradeOrders() {
    const query = (type: 4 | 5) => ({ type, workOrderId: workOrderId(), status: '10' })
    void TradeOrderApi.getAllOrderPage(query(4)).then((r) => r && r.code === 0 && (s.rewardOrders = readList(r.data)))
    void TradeOrderApi.getAllOrderPage(query(5)).then(
      (r) => r && r.code === 0 && (s.urgentFeeOrders = readList(r.data)),
    )
  }

  /** One complete reload. */
  async function refreshOrderDetail() {
    if (s.firstLoad) {
      try {
        await loadDictionaries()
      } finally {
        s.firstLoad = false
      }
    }
    if (!(await loadOrderDetail(s.processInstanceId))) return
    await loadPayList()
    s.isLoading = false
    const o = order()
    if (o) await remindHalfHour(o)
    readTradeOrders()
  }

  function tickUrgentFee() {
    const o = order()
    if (isUrgentFeeDue(s.plannedVisitTime, o?.startTime, s.urgentFeeMinutes, Date.now())) {
      s.urgentFeeOffered = true
      clearInterval(urgentTimer)
    }
  }

  async function checkUrgentFee() {
    const category = order()?.category
    if (sameCode(s.orderStatus, WorkOrderStatusCode.WAITING_TAKE) && !sameCode(category, 4)) {
      const res = await WorkOrderApi.getConfigKey('urgent_fee_minutes')
      if (res && res.code === 0) s.urgentFeeMinutes = res.data
      if (!urgentHeld) {
        urgentHeld = true
        urgentTimer = setInterval(tickUrgentFee, 1000)
      }
    } else if (!sameCode(category, 4) && urgentHeld) clearInterval(urgentTimer)
  }

  async function pollRound() {
    await refreshOrderDetail()
    await checkUrgentFee()
  }

  function stopTimers() {
    polling.stop()
    clearInterval(urgentTimer)
    urgentTimer = undefined
    urgentHeld = false
  }

  function hide() {
    stopTimers()
    // Its closing timer is gone with the page's timers, so the notice goes too rather than staying up.
    clearTimeout(reminderTimer)
    s.showReminder = false
  }

  onLoad((query) => {
    s.processInstanceId = typeof query.processInstanceId === 'string' ? query.processInstanceId : ''
    void ProductSpuApi.getSpuDetail(String(SpecialProduct.URGENT_FEE_SPU)).then(
      (r) => r && r.code === 0 && (s.urgentFeeSkus = r.data?.skus),
    )
    void WorkOrderApi.getSpuList({ skuIds: FEE_SKU_IDS }).then(
      (r) => r && r.code === 0 && (s.basicFeeSpus = readList(r.data)),
    )
  })
  onShow(() => {
    polling.stop()
    if (!sameCode(s.orderStatus, WorkOrderStatusCode.CANCELLED)) polling.start()
    void polling.runNow()
  })
  onHide(hide)
  onUnload(hide)

  return { state: s, order, refreshOrderDetail, loadOrderDetail, loadPayList }
}

export type OrderDetailController = ReturnType<typeof useOrderDetail>
