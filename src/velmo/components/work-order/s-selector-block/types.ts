import type { SynergyUser } from '@/velmo/types/work-order'

export interface SelectorBlockProps {
  /** The work-order id (`workOrderId` of the order's variables). */
  workOrderId?: string
  /** Copied once when the block is created; later changes are not followed. */
  synergyInfoList?: SynergyUser[]
  /** The order's status code; a numeric text compares equal. */
  orderStatus?: number | string
}

/** Which change caused a save: it names the success toast. */
export type SynergyChange = 'add' | 'delete'

export interface SynergySave {
  synergy: string
  change: SynergyChange
}
