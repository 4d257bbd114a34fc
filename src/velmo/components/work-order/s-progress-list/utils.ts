/** The timeline of an order's tasks as one side's progress list shows it. */
import { timeFormat } from '@/velmo/common/date'
import { isNodeShownTo, sameCode, WorkOrderTaskStatus as T } from '@/velmo/common/work-order/codes'
import type { WorkOrderTask } from '@/velmo/types/work-order'
import type { ProgressSide, ProgressStep, ProgressView } from './types'

/** `nodeOut` of a timed-out node. */
const NODE_OUT = 12

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The distinct names of a candidate list, in first-seen order. */
export function distinctNames(names: unknown): string[] {
  return Array.isArray(names) ? [...new Set(names.filter((n): n is string => typeof n === 'string' && n !== ''))] : []
}

function toStep(task: WorkOrderTask, index: number): ProgressStep {
  const isDone = sameCode(task.status, T.DONE)
  const names = distinctNames(task.assigneeUser?.userGroup)
  const returnUser = text(task.taskReturnUser?.nickname)
  const isReturned = sameCode(task.status, T.RETURNED)
  return {
    key: String(task.id ?? task.taskId ?? index),
    assignee: text(task.assigneeUser?.nickname) || '--',
    group: !isDone && names.length > 1 ? names : [],
    name: text(task.name),
    isReturned,
    returner: isReturned && task.taskReturnUser ? { nickname: returnUser, reason: text(task.reason) } : undefined,
    isLate: sameCode(task.nodeOut, NODE_OUT) && !isDone,
    time: timeFormat(task.endTime || task.createTime, 'yyyy-mm-dd hh:MM:ss'),
  }
}

/**
 * The answer's tasks newest first, only those the side may see, and the current step: the last kept
 * task with status 1 (-1 when none is).
 */
export function progressView(tasks: readonly WorkOrderTask[], side: ProgressSide): ProgressView {
  const kept = [...tasks].reverse().filter((t) => isNodeShownTo(t.simpleModel?.isShowView, side))
  let active = -1
  kept.forEach((t, i) => {
    if (sameCode(t.status, T.CURRENT)) active = i
  })
  return { steps: kept.map(toStep), active }
}
