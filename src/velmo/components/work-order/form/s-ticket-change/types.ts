/** The task pages' hand-over record, shared by the task-completion, order-taking and survey blocks. */
import type { WorkKindRequirement } from '@/velmo/types/work-order'

/** One chosen service item of a quote. */
export interface ProductItem {
  count: number
  skuId: number
}

/** What a task entry page builds from its query; a member the query lacks has no value. */
export interface TaskEntryData {
  /** The detail's main button: chooses the block and titles its frame. */
  btnText?: string
  /** The task the button belongs to; its name is the form's `dataBtnName`. */
  taskId?: string
  processInstanceId?: string
  /** The task that is completed. */
  currentTaskId?: string
  /** The current node's type as text (location capture, stored uploads, service report). */
  nodeType?: string
  workOrderId?: string
  /** Customer side: the survey template of a return-visit node. */
  surveyTemplate?: string
  /** Customer side: the chosen quote's service items; always a list. */
  productItems?: ProductItem[]
  /** Engineer side: the order's work-kind rows; always a list. */
  jobTypeGridList?: WorkKindRequirement[]
  areaId?: string
  workDateNeed?: string
  /** Engineer side: always empty. */
  orderInfo?: string
  /** Kept from the query; drives nothing. */
  tabIndex?: string
  [key: string]: unknown
}

/** The block a task entry page shows. */
export type TaskEntryBlock = 'assign' | 'evaluate' | 'ticket'
