import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { MediaTile } from '@/velmo/common/upload-values'
import type { TreeNode } from '@/velmo/common/tree'
import type { ServeOrderRecord, WorkOrderTask } from '@/velmo/types/work-order'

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

/** The lookups read once per page: dictionaries by type, device trees and brands. */
export interface DetailLookups {
  dicts: Record<string, TreeNode[]>
  deviceTree: TreeNode[]
  deviceItemTree: TreeNode[]
  brands: { id: number; name: string }[]
}

/** The summary values of the order shown in the information panel and the customer block. */
export interface DetailSummary {
  orderNumber: string
  customerName: string
  linkMan: string
  address: string
  deviceName: string
  deviceSpecs: string
  serviceType: string
  workeType: string
  basicService: { skuId?: number; name?: string; count?: number }[]
  jobTypeGridList: { work_kindText?: string; need_count?: number }[]
}
