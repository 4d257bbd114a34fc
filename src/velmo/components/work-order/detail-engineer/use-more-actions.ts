/**
 * The secondary actions of the engineer's order detail: the more-actions sheet, the reason dialog
 * of pause, resume and return, the privacy-number call and the attachment editor. Each one that
 * sends runs single-flight.
 */
import { reactive, ref } from 'vue'
import { navigateBack } from '@/shell/navigation/stack'
import { toast } from '@/shell/feedback'
import { readList } from '@/velmo/common/list'
import { go } from '@/velmo/router'
import { useUserStore } from '@/velmo/store/user'
import { useSingleFlight } from '@/velmo/hooks/use-single-flight'
import { privacyNumbers } from '@/velmo/components/work-order/detail-shared/privacy'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import type { CallPhoneInfo } from '@/components/secret-phone/types'
import type { EngineerDetail } from './use-engineer-detail'
import { openTaskId, type MoreAction } from './utils'
import { backToTags, selectTag, startReason, type ReasonState } from './reason'

/**
 * The callbacks serve different moments: reload follows a pause, resume or return that succeeded,
 * refresh a saved attachment. The view is kept as the reactive object, so each handler reads the
 * order as it stands when it runs, not as it stood at setup.
 */
export function useMoreActions(detail: EngineerDetail, reload: () => unknown, refresh: () => unknown) {
  const state = detail.view
  const page = detail.page
  const sheet = ref(false)
  // Starts as the resume action, the one that needs no reason; openReason overwrites it before the
  // dialog opens.
  const reason = reactive<ReasonState>(startReason('恢复'))
  const reasonOpen = ref(false)
  const callPhoneInfo = reactive<CallPhoneInfo>({ showPhone: false, phoneNoA: '', phoneNoB: '' })

  function openReason(action: ReasonState['action']): void {
    // Assigned into the existing reactive object instead of replacing it, because the returned
    // reason and the setters below hold that same reference.
    Object.assign(reason, startReason(action))
    sheet.value = false
    reasonOpen.value = true
    if (action === '恢复') return
    // The dialog opens at once; the tags appear when the dictionary answers.
    void WorkOrderApi.getDictionariesValue(action === '暂停' ? 'pause_reason_tag' : 'return_reason').then((res) => {
      // A refused or empty answer leaves the tags as startReason set them, and the dialog stays
      // usable with typed text.
      if (res && res.code === 0)
        reason.tags = readList<{ label: string }>(res.data).map((t) => ({ ...t, selected: false }))
    })
  }

  // The last branch is a fall-through: a name not handled above it opens the personnel page, so a
  // new MoreAction name needs its own branch before that. The '无更多操作' entry is a mere label, and
  // choosing it leaves the sheet as it is.
  function openOrderAction(name: MoreAction['name'] | '恢复'): void {
    if (name === '暂停' || name === '退回' || name === '恢复') return openReason(name)
    if (name === '无更多操作') return
    sheet.value = false
    if (name === '客服') return go('/pages/chat/index')
    const d = state.details
    // The collaborator list travels as JSON text, and an order without one sends '[]', so the
    // receiving page still gets a parseable list.
    go('/pages/order/personnel', {
      workOrderId: d?.formVariables?.workOrderId,
      synergyInfoList: JSON.stringify(d?.synergyInfoList ?? []),
      orderStatus: d?.status,
    })
  }

  // Success takes both code 0 and truthy data. On other answers the dialog stays open with its
  // text, so the engineer can submit again without retyping.
  async function confirmOrderAction(): Promise<void> {
    const text = reason.reason
    if (!text && reason.action !== '恢复') return toast('请先填写原因')
    const id = state.processInstanceId
    if (reason.action === '恢复') {
      const res = await WorkOrderApi.recoverOrder({ id })
      if (res && res.code === 0 && res.data) done()
      return
    }
    if (reason.action === '暂停') {
      const res = await WorkOrderApi.stopOrder({ id, reason: text })
      if (res && res.code === 0 && res.data) done()
      return
    }
    // A return addresses a task, while pause and resume address the process instance. The id is
    // looked up in orderUnderway, which holds the tasks in reverse order.
    const res = await WorkOrderApi.returnOrder({ id: openTaskId(state.orderUnderway), reason: text })
    if (res && res.code === 0 && res.data) {
      // Read after the answer arrives, so an engineer who left the page during the request is not
      // taken back from another one.
      const onScreen = page.visible.value
      done()
      // Two pages back; opened from a tab page the stack root stops it there.
      if (onScreen) navigateBack(2)
    }
  }

  // The reload is not awaited, so confirmOrderAction ends without waiting for the fresh order.
  function done(): void {
    reasonOpen.value = false
    void reload()
  }

  async function callCustomer(): Promise<void> {
    const d = state.details
    if (!d) return
    // A missing number becomes '' here and for the contact, since String(undefined) would send the
    // text 'undefined'.
    const own = String(useUserStore().userInfo.mobile ?? '')
    const contact = String((d.formVariables?.link_man as { mobile?: string } | undefined)?.mobile ?? '')
    // Taken before the request: if this showing of the page ends while the numbers are fetched,
    // the late answer must not open the call popup.
    const shown = page.shown
    const res = await TradeOrderApi.getNewPhone({
      phoneNoA: own,
      phoneNoB: contact,
      orderId: d.formVariables?.workOrderId as number,
      orderNumber: String(d.formVariables?.PROCESS_NUMBER ?? ''),
    })
    if (!shown.alive.value || !res || res.code !== 0) return
    Object.assign(callPhoneInfo, privacyNumbers(res.data, own, contact), { showPhone: true })
  }

  // The field name becomes the key of the request body, and urls goes out as the complete value
  // for that field. On success the order is re-read, so the screen shows what the server stored.
  async function saveAttachments(taskId: string, field: string, urls: string[]): Promise<void> {
    const body = { [field]: urls, processInstanceId: state.processInstanceId, taskId }
    const res = await WorkOrderApi.editAttachment(body)
    if (res && res.code === 0 && res.data) void refresh()
  }

  // Callers must use the wrapped run functions returned below, since the plain functions have no
  // guard against a double tap. Only confirm also hands out its busy flag.
  const confirm = useSingleFlight(confirmOrderAction)
  const call = useSingleFlight(callCustomer)
  const save = useSingleFlight(saveAttachments)

  return {
    sheet,
    reason,
    reasonOpen,
    callPhoneInfo,
    openOrderAction,
    confirmOrderAction: confirm.run,
    confirmBusy: confirm.busy,
    callCustomer: call.run,
    saveAttachments: save.run,
    selectReasonTag: (index: number) => selectTag(reason, index),
    reasonBack: () => backToTags(reason),
    // Writes the same text confirmOrderAction checks, so clearing it to '' makes pause and return
    // ask for a reason again.
    setReasonText: (text: string) => (reason.reason = text),
  }
}
