/** Pure rules of the task-completion block: the current task's form, the completion body and the reward order. */
import { fillFormFieldValuesBlank, type FormFieldRule } from '@/velmo/common/form-fields'
import { TradeOrderType, WorkOrderTaskStatus, sameCode } from '@/velmo/common/work-order/codes'
import type { RewardSelection, SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'
import type { WorkOrderPaymentRequest } from '@/velmo/types/trade'
import type { ServeOrderRecord, TaskCompleteRequest, WorkOrderTask } from '@/velmo/types/work-order'
import type { TaskEntryData } from './types'

/**
 * The form of the order's current task (status 1; the last one when several are current), filled
 * for editing, and the name of the task the button belongs to. No current task: `hasTask` is false
 * and there is no form to fill, so nothing can be submitted.
 */
export function currentTaskForm(tasks: readonly WorkOrderTask[], taskId: unknown) {
  let fields: FormFieldRule[] = []
  let btnName = ''
  let hasTask = false
  for (const task of tasks) {
    if (sameCode(task.status, WorkOrderTaskStatus.CURRENT)) {
      fields = fillFormFieldValuesBlank(task.formFields, task.formVariables)
      hasTask = true
    }
    if (taskId !== undefined && taskId !== null && String(task.id) === String(taskId)) btnName = task.name
  }
  return { fields, btnName, hasTask }
}

/**
 * The completion body: each rule's value under its field (the service list for `serve_id`; rules
 * without a value are left out), and the chosen quote's items for "确认报价" when the page has them.
 * The service records get the order's process instance (the same records sit in `serve_id`).
 */
export function completeRequest(
  data: TaskEntryData,
  rules: readonly SubmittedRule[],
  serviceList: ServeOrderRecord[],
): TaskCompleteRequest {
  const variables: Record<string, unknown> = {}
  for (const rule of rules) {
    if (rule.field === 'serve_id') variables.serve_id = serviceList
    else if (rule.values !== undefined) variables[rule.field] = rule.values
  }
  for (const record of serviceList) record.processInstanceId = data.processInstanceId ?? ''
  if (data.productItems && data.btnText === '确认报价') variables.product_items = data.productItems
  return { id: data.currentTaskId ?? '', variables }
}

const hasValue = (value: unknown) => (Array.isArray(value) ? value.length > 0 : !!value)

/** An evaluation needs good-review tags or a remark. */
export function isEvaluationEmpty(data: TaskEntryData, body: TaskCompleteRequest): boolean {
  return data.btnText === '评价' && !hasValue(body.variables.evaluate_type) && !hasValue(body.variables.remark)
}

/** The reward's trade order: type 4 on this order, its items and its empty task id kept. */
export function rewardOrder(data: TaskEntryData, reward: RewardSelection): WorkOrderPaymentRequest {
  return {
    ...reward,
    orderType: TradeOrderType.REWARD,
    processInstanceId: data.processInstanceId ?? '',
    workOrderId: data.workOrderId ?? '',
    taskId: reward.taskId ?? '',
    items: reward.items,
  }
}

/** The cashier's query for a reward: corporate transfer is not offered. */
export function cashierQuery(payOrderId: number | string) {
  return { id: payOrderId, disablePayMethods: JSON.stringify(['corpora']) }
}
