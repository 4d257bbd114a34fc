import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { MediaTile } from '@/velmo/common/upload-values'
import type { TradeOrder } from '@/velmo/types/trade'
import type { EngineerOrderExtension, ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { OrderNames } from '@/velmo/components/work-order/detail-shared/names'
import type { OrderNotices } from '@/velmo/components/work-order/detail-shared/notices'
import type { MainButton, MoreAction } from './utils'

export type { DetailLookups } from '@/velmo/components/work-order/detail-shared/lookups'

/** A field of a filled form as drawn: the rule with its pictures, videos or signature split out. */
export type ShownField = FormFieldRule & {
  uploadList?: MediaTile[]
  videoList?: MediaTile[]
  signature?: MediaTile[]
}

/** One step of the steps list with what a done node draws under it. */
export interface StepView {
  task: WorkOrderTask
  nodeForm: ShownField[]
  serveList: ServeOrderRecord[]
  totalOffer: number
}

/** The summary values of the order shown in the information panel and the customer block. */
export type DetailSummary = OrderNames

/** The engineer's own quote on a labour order, with its total. */
export type OwnQuote = EngineerOrderExtension & { workDateNeed: number; num: number }

/** The remaining service time of the running service node. */
export interface Countdown {
  on: boolean
  /** Negative once overdue; undefined while off. */
  remaining?: number
  text: string
}

/**
 * What the engineer's order detail shows, derived from the raw answers of the last round (the
 * controller keeps only those); the blocks get it as typed props and report taps.
 */
export interface EngineerDetailView {
  processInstanceId: string
  /** No round has been drawn yet. */
  loading: boolean
  details?: WorkOrder
  /** The task list newest first. */
  orderUnderway: WorkOrderTask[]
  steps: StepView[]
  /** Index of the current step (−1 when none) and its node type. */
  stepsCurrent: number
  currentNode?: number
  main: MainButton
  /** The service records of the service node. */
  serviceList: ServeOrderRecord[]
  surcharge?: ServeOrderRecord
  ownQuote: OwnQuote[]
  orderDetailsList: ShownField[]
  summary: DetailSummary
  notices: OrderNotices
  countdown: Countdown
  serviceDuration: string
  /** Done nodes' photos can still be replaced (until the acceptance is done). */
  attachmentsEditable: boolean
  addService: boolean
  rewardOrders: TradeOrder[]
  moreActions: MoreAction[]
  moreButton: boolean
  overtime: { spus: { price?: number }[]; percent: unknown }
}
