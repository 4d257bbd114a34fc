/** Inputs and modes of the order-taking form `s-assign-order`. */
import type { WorkKindRequirement } from '@/velmo/types/work-order'

/** The task page's hand-over; other members of the record are not read. */
export interface AssignOrderData {
  /** Chooses the mode; also the page title and the main button's text. */
  btnText?: string
  processInstanceId?: string
  /** The order-taking task. */
  taskId?: string
  /** The order's work-kind rows (engineer page only); `work_kind` and `work_kindText` are read. */
  jobTypeGridList?: Pick<WorkKindRequirement, 'work_kind' | 'work_kindText'>[]
  /** The area id of the order's service address (6 digits as text). */
  areaId?: string
  /** Days of work, for the total shown beside a quote. */
  workDateNeed?: string | number
  [key: string]: unknown
}

/** quote 报单, grab 抢单, bid 竞价, changeBid 修改竞价; none: any other text (only the remark and an inert button). */
export type TakingMode = 'quote' | 'grab' | 'bid' | 'changeBid' | 'none'

/** What the form does after an answer. */
export type TakingOutcome = 'onboard' | 'skillTest' | 'back' | 'stay'
