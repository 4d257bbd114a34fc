import type { CodeValue } from '@/velmo/common/work-order/codes'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { DictEntry } from '@/velmo/types/infra'
import type { ProductSku, ProductSpu } from '@/velmo/types/product'
import type { TradeOrder } from '@/velmo/types/trade'
import type { EngineerInfo, ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { ServiceTimes } from '@/velmo/components/work-order/detail-shared/durations'
import type { OrderNames } from '@/velmo/components/work-order/detail-shared/names'
import type { OrderNotices } from '@/velmo/components/work-order/detail-shared/notices'
import type { PaymentView } from './utils'

/** A service-record read of a done node, with its task and total. */
export interface RecordRead {
  data: ServeOrderRecord[]
  taskId: string
  totalOffer: number
}

/** A task of the list with the customer's filled node form. */
export type UnderwayTask = WorkOrderTask & { clientNodeForm: FormFieldRule[] }

/**
 * What the customer's order detail shows, derived from the raw answers of the last round (the
 * controller keeps only those); the blocks read it and report taps, they never write it.
 */
export interface OrderDetailView {
  processInstanceId: string
  order?: WorkOrder
  orderStatus?: CodeValue
  /** No round has been drawn yet. */
  isLoading: boolean
  names: OrderNames
  notices: OrderNotices
  stepsCurrent: number
  /** The node type of the last done task. */
  currentNode?: CodeValue
  engineerInfo: EngineerInfo
  /** The order's form with its values, upload tiles split out, the last row marked. */
  orderDetailsList: FormFieldRule[]
  plannedVisitTime?: unknown
  visitAddress?: string
  /** The customer may still change the order's attachments (before the departure). */
  attachmentsEditable: boolean
  /** The engineer can be called (until the acceptance is done). */
  showContactRow: boolean
  /** The task list newest first, with the customer's done node forms. */
  orderUnderway: UnderwayTask[]
  inspectionQuote?: RecordRead
  serviceRecords?: RecordRead
  surchargeRows: ServeOrderRecord[]
  serviceTotal: number
  serviceTimes: ServiceTimes
  showMoreMenu: boolean
  moreMenuItems: { icon: string; name: string }[]
  mainButtonText: string
  currentTaskId: string
  payList: PaymentView[]
  /** A corporate transfer awaiting the platform's confirmation was seen: "支付" stays held back. */
  corporaPending: boolean
  rewardOrders: TradeOrder[]
  urgentFeeOrders: TradeOrder[]
  /** The urgent fee is offered now (derived from the shared clock). */
  urgentFeeOffered: boolean
  urgentFeeSkus?: ProductSku[]
  basicFeeSpus?: ProductSpu[]
  dicts: Record<string, DictEntry[] | undefined>
  /** The top notice of the half-hour reminder is up. */
  showReminder: boolean
}
