import type { CodeValue } from '@/velmo/common/work-order/codes'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { DictEntry } from '@/velmo/types/infra'
import type { Envelope } from '@/velmo/request/types'
import type { ProductSku, ProductSpu } from '@/velmo/types/product'
import type { TradeOrder } from '@/velmo/types/trade'
import type {
  EngineerInfo,
  ServeOrderRecord,
  WorkKindRequirement,
  WorkOrder,
  WorkOrderTask,
} from '@/velmo/types/work-order'
import type { OrderNote, PaymentView } from './utils'

/** A service-record read of a done node, with its task and total. */
export interface RecordRead {
  data: ServeOrderRecord[]
  taskId: string
  totalOffer: number
}

export interface ServiceTimes {
  createTime?: number
  endTime?: number
  workNodeTotalTime?: string
  timeoutTime?: string
  pauseSumTime?: string
}

/** A task of the list with the customer's filled node form. */
export type UnderwayTask = WorkOrderTask & { clientNodeForm: FormFieldRule[] }

/** The page state of the customer's order detail; one per open page. */
export interface OrderDetailState {
  processInstanceId: string
  details?: Envelope<WorkOrder>
  orderStatus?: number | string
  isLoading: boolean
  firstLoad: boolean
  orderNumber: string
  stepsCurrent: number
  currentNode?: CodeValue
  abnormalNotes: OrderNote[]
  showAbnormalRow: boolean
  isNodeOutAndComplete: boolean
  engineerInfo: EngineerInfo
  orderDetailsList: FormFieldRule[]
  customerName: string
  deviceName: string
  deviceSpecsName: string
  serviceType: string
  workeType: string
  jobTypeGridList: WorkKindRequirement[]
  basicService: { skuId?: number; name?: string; count?: number }[]
  plannedVisitTime?: unknown
  visitAddress?: string
  orderUnderway: UnderwayTask[]
  inspectionQuote?: RecordRead
  serviceRecords?: RecordRead
  surchargeRows: ServeOrderRecord[]
  serviceTotal: number
  serviceTimes: ServiceTimes
  serviceNodeDone: boolean
  attachmentsEditable: boolean
  showContactRow: boolean
  showMoreMenu: boolean
  moreMenuItems: { icon: string; name: string }[]
  mainButtonText: string
  currentTaskId: string
  payList: PaymentView[]
  corporaPending?: number
  rewardOrders: TradeOrder[]
  urgentFeeOrders: TradeOrder[]
  urgentFeeMinutes?: string
  urgentFeeOffered: boolean
  urgentFeeSkus?: ProductSku[]
  basicFeeSpus?: ProductSpu[]
  deviceCategories?: { id: number; name: string }[]
  dicts: Record<string, DictEntry[] | undefined>
  /** The top notice of the half-hour reminder is up. */
  showReminder: boolean
}
