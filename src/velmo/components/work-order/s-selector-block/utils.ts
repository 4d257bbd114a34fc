import { WorkOrderStatusCode, isOneOf } from '@/velmo/common/work-order/codes'
import { parseJsonList } from '@/velmo/common/json'
import type { SynergyUser } from '@/velmo/types/work-order'
import type { SynergySave } from './types'

/** Completed and cancelled orders take no new collaborators; deleting stays possible. */
const CLOSED_STATUSES = [WorkOrderStatusCode.COMPLETED, WorkOrderStatusCode.CANCELLED] as const

export const SAVED_TOAST = { add: '添加成功', delete: '删除成功' } as const

export function canAddSynergy(orderStatus: unknown): boolean {
  return !isOneOf(orderStatus as number | string, CLOSED_STATUSES)
}

/** The `synergy` text of a save: every listed id in list order, "" for an empty list. */
export function synergyText(list: readonly SynergyUser[]): string {
  return list.map((u) => u.id).join(',')
}

/**
 * Why "添加" refuses the found user, checked in this order (oneself first, even when listed), or
 * undefined when the user may be added.
 */
export function addRefusal(
  found: SynergyUser,
  list: readonly SynergyUser[],
  currentUserId: unknown,
): string | undefined {
  if (currentUserId !== undefined && currentUserId !== null && String(found.id) === String(currentUserId))
    return '不能添加自己为协作人'
  if (list.some((u) => String(u.id) === String(found.id))) return '已添加为协作人，不能重复添加'
  if (Number(found.userStatus) === 1) return '该账号已被禁用,无法添加'
  return undefined
}

/**
 * Sends collaborator saves one at a time. Unawaited saves could land out of order and leave an
 * older list stored while the screen shows the newer one; here a change made while a save is under
 * way waits, and once that save returns only the newest list is sent, and only if it differs from
 * what was just stored.
 */
export function createSynergySaver(send: (save: SynergySave) => Promise<void>): (save: SynergySave) => Promise<void> {
  let running: Promise<void> | null = null
  let pending: SynergySave | null = null

  async function drain(first: SynergySave): Promise<void> {
    let next: SynergySave | null = first
    while (next) {
      const sent: SynergySave = next
      await send(sent)
      next = pending && pending.synergy !== sent.synergy ? pending : null
      pending = null
    }
    running = null
  }

  return (save) => {
    if (running) {
      pending = save
      return running
    }
    running = drain(save)
    return running
  }
}

/** The personnel page's `synergyInfoList` query: a JSON text of the list; absent, empty or broken gives []. */
export function parseSynergyQuery(value: unknown): SynergyUser[] {
  return parseJsonList(value).filter((u): u is SynergyUser => !!u && typeof u === 'object')
}
