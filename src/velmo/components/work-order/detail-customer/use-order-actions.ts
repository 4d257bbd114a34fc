/**
 * What the customer can do on the order detail: the main button, the cancellation paths (quote
 * withdrawal, the refund rule, the reason dialog), the urgent fee, the reward, the call, the edit
 * sheet and the links. Dialog state lives here; the blocks only draw it and report taps (the page
 * binds the open flags and texts with v-model). Each action that sends runs single-flight, so a
 * second tap while it runs sends nothing; one that navigates after an answer does so only while its
 * page is still on screen.
 */
import { computed, reactive } from 'vue'
import { toast, showModal } from '@/shell/feedback'
import { setClipboardData } from '@/shell/device/misc'
import { previewImage } from '@/shell/device/image'
import { navigateTo } from '@/shell/navigation/stack'
import { go } from '@/velmo/router'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { isPictureAddress, uploadAddresses } from '@/velmo/common/upload-values'
import { useSingleFlight } from '@/velmo/hooks/use-single-flight'
import { privacyNumbers } from '@/velmo/components/work-order/detail-shared/privacy'
import {
  attachmentBody,
  findRefundRule,
  mainButtonPlan,
  refundConfirmText,
  toggleUrgentFee,
  urgentFeeOrderOf,
  voucherBody,
  type PaymentView,
} from './utils'
import type { CallPhoneInfo } from '@/components/secret-phone/types'
import type { OrderDetailController } from './use-order-detail'
import type { RecordRead } from './types'

/**
 * Goes as the `disablePayMethods` value to the payment page of the urgent fee and to the reward
 * page; payOrder opens the payment page without it.
 */
const NO_CORPORA = JSON.stringify(['corpora'])
/**
 * Counted in string units and applied when the reason is sent, so `ui.reason` itself may hold a
 * longer text.
 */
const REASON_MAX = 200

export interface EditFile {
  url: string
  fileType: 'image' | 'video'
}

export function useOrderActions(c: OrderDetailController) {
  const s = c.view
  const page = c.core.page
  // One `reason` serves both ways into the reason dialog, so each entry empties it before the
  // dialog opens. `editMode` decides which of the edit fields count when the sheet is confirmed.
  const ui = reactive({
    moreOpen: false,
    refundOpen: false,
    refundText: '',
    rulesOpen: false,
    reasonOpen: false,
    reason: '',
    urgentSelected: undefined as number | undefined,
    call: { showPhone: false } as CallPhoneInfo,
    editOpen: false,
    editMode: 'img' as 'img' | 'corpora',
    editFiles: [] as EditFile[],
    editUrls: [] as string[],
    editedPayment: undefined as PaymentView | undefined,
  })
  const pid = () => s.processInstanceId
  // Read anew at each use, because the order arrives only with the first answer; until then the id
  // is an empty string.
  const workOrderId = () => c.order()?.formVariables?.workOrderId ?? ''
  // payUrgentFee sends this same value, so the body the page can read and the one that is ordered
  // come from one selection.
  const urgentFeeOrder = computed(() =>
    urgentFeeOrderOf({ processInstanceId: pid(), workOrderId: workOrderId() }, s.urgentFeeSkus, ui.urgentSelected),
  )

  // The re-read after the call brings the new state to the screen; nothing is patched locally.
  async function cancelQuote() {
    const { confirm } = await showModal({ title: '取消报单', content: '是否取消报单' })
    if (!confirm) return
    await WorkOrderApi.cancelBid({ assignType: '2', processInstanceId: pid(), result: 3 })
    await c.refresh()
  }

  // Only the first trade order is paid. It is read again at the tap because the payment page needs
  // its `payOrderId`; without one nothing opens.
  async function payOrder() {
    const trade = c.order()?.tradeOrders?.[0]
    if (!trade) return
    // Taken before the call goes out, so the check afterwards concerns the showing in which the
    // customer tapped.
    const shown = page.shown
    const res = await TradeOrderApi.getOrder(trade.id)
    if (shown.alive.value && res && res.code === 0 && res.data?.payOrderId)
      go('/pages/pay/index', { id: res.data.payOrderId })
  }

  // The button's text selects the action. Returning the promises of cancelQuote and payOrder keeps
  // the single flight busy until they settle.
  async function handleMainButton() {
    const text = s.mainButtonText
    const order = c.order()
    if (!order) return
    if (text === '取消报单') return cancelQuote()
    if (text === '支付') return payOrder()
    const plan = mainButtonPlan(order, text, s.currentTaskId, s.inspectionQuote?.data)
    if (plan.kind === 'sms') return toast('该订单已设置为用户短信确认，请联系工程师提交短信验收确认码')
    // Any plan that is neither "sms" nor "personnel" leads to the appointment page.
    go(plan.kind === 'personnel' ? '/pages/order/personnel' : '/pages/order/appointOrder', plan.query)
  }

  function openReason() {
    ui.reasonOpen = true
  }

  // Leads to the reason dialog either directly or through the refund dialog. The placeholder entry
  // "无更多操作" stops at the name check and only empties the reason.
  async function onMoreMenuItem(name: string) {
    ui.reason = ''
    if (name !== '取消') return
    const shown = page.shown
    const res = await WorkOrderApi.getConfigKey('refund_rule')
    if (!shown.alive.value) return
    // A failed read and a config without a rule for the current node both give undefined, and the
    // customer then goes straight to the reason dialog.
    const rule = res && res.code === 0 ? findRefundRule(res.data, s.currentNode) : undefined
    if (rule) {
      ui.refundText = refundConfirmText(rule)
      ui.refundOpen = true
    } else openReason()
    // Comes last, so the menu stays open while the rule is being read, and also if the page has
    // gone meanwhile.
    ui.moreOpen = false
  }

  // Closes one dialog before opening the next. The reason was already emptied by onMoreMenuItem.
  function confirmRefund() {
    ui.refundOpen = false
    openReason()
  }

  function openRules() {
    ui.refundOpen = false
    ui.rulesOpen = true
  }

  // Goes straight to the reason dialog, without reading the refund rule.
  function cancelFromWaiting() {
    ui.reason = ''
    openReason()
  }

  async function confirmOrderAction() {
    // Cut before the blank check, so a text whose first 200 characters are all spaces is refused
    // even if words follow.
    const reason = ui.reason.slice(0, REASON_MAX)
    if (!reason.trim()) return toast('请先填写原因')
    const res = await WorkOrderApi.cancelOrder({ id: pid(), reason })
    // Without data in the answer the dialog stays open and keeps the typed reason for another try.
    if (!res || !res.data) return
    // The dialog closes only after the re-read, so the customer returns to a page that has been
    // asked for its new state.
    await c.refresh()
    ui.reasonOpen = false
  }

  // undefined stands for no choice; the next selection depends on the present one as well as on
  // the tapped value.
  function selectUrgentFee(value: number) {
    ui.urgentSelected = toggleUrgentFee(ui.urgentSelected, value)
  }

  async function payUrgentFee() {
    // Read once before the call, so a selection changed while it runs does not alter the order
    // being created.
    const body = urgentFeeOrder.value
    if (!body.items.length) return toast('请选择加急费')
    const shown = page.shown
    const res = await TradeOrderApi.createOrder(body)
    // Leaving the page does not undo the order that was created; it only prevents the jump to the
    // payment page.
    if (shown.alive.value && res && res.code === 0 && res.data?.payOrderId)
      go('/pages/pay/index', { id: res.data.payOrderId, disablePayMethods: NO_CORPORA })
  }

  function openReward() {
    go('/pages/pay/reward', { processInstanceId: pid(), workOrderId: workOrderId(), disablePayMethods: NO_CORPORA })
  }

  async function callEngineer() {
    const vars = c.order()?.formVariables ?? {}
    const contact = String((vars.link_man as { mobile?: string } | undefined)?.mobile ?? '')
    const engineer = s.engineerInfo.mobile ?? ''
    const shown = page.shown
    const res = await TradeOrderApi.getNewPhone({
      phoneNoA: contact,
      phoneNoB: engineer,
      orderId: workOrderId(),
      orderNumber: String(vars.PROCESS_NUMBER ?? ''),
    })
    // On a failed answer `ui.call` keeps its former content and no dialog opens.
    if (!shown.alive.value || !res || res.code !== 0) return
    ui.call = { showPhone: true, ...privacyNumbers(res.data, contact, engineer) }
  }

  function closeCall() {
    // Only the flag changes; the numbers stay until the next successful call replaces the object.
    ui.call = { ...ui.call, showPhone: false }
  }

  const links = {
    copyNumber: () => void setClipboardData(s.names.orderNumber),
    progress: () => go('/pages/order/progressList', { processInstanceId: pid() }),
    receipt: () => go('/pages/order/receiptPage', { processInstanceId: pid(), workOrderId: workOrderId() }),
    quotation: (record: RecordRead) =>
      go('/pages/order/quotation', {
        processInstanceId: pid(),
        orderStatus: s.orderStatus,
        title: '报价单',
        taskId: record.taskId,
      }),
    rating: () => {
      // Compares with undefined rather than testing truth, so an engineer id of 0 would still open
      // the page.
      if (s.engineerInfo.id !== undefined)
        navigateTo(`/engineer/pages/user/goodComment?engineerId=${s.engineerInfo.id}`)
    },
    // Encoded because a "?" or "&" inside the video's address would otherwise be read as part of
    // this page's query.
    video: (url: string) => navigateTo(`/pages/public/video-preview?url=${encodeURIComponent(url)}`),
    pictures: (urls: string[], current: string) => previewImage({ urls, current }),
  }

  // The mode and the source must match: "corpora" takes a payment, "img" a form row. The casts
  // hide a mismatch from the type check.
  function openEditSheet(mode: 'img' | 'corpora', source: { value?: unknown } | PaymentView) {
    ui.editMode = mode
    if (mode === 'corpora') {
      const payment = source as PaymentView
      ui.editFiles = payment.vouchers.map((url) => ({ url, fileType: 'image' }))
      // Stays set when the sheet is later opened for attachments, which is harmless because
      // confirmEditSheet looks at the mode first.
      ui.editedPayment = payment
    } else {
      ui.editFiles = uploadAddresses((source as { value?: unknown }).value).map((url) => ({
        url,
        fileType: isPictureAddress(url) ? 'image' : 'video',
      }))
    }
    // Starts equal to the shown files, so confirming without a change sends the same addresses
    // again.
    ui.editUrls = ui.editFiles.map((f) => f.url)
    ui.editOpen = true
  }

  function setEditUrls(urls: string[]) {
    ui.editUrls = urls
  }

  /** `isUploading`: the tiles still hold a file waiting or uploading, whose address is not known yet. */
  async function confirmEditSheet(isUploading: boolean) {
    if (isUploading) return toast('上传中，请等待')
    // Empty addresses are dropped; an empty list can still be sent, when every tile was removed.
    const urls = ui.editUrls.filter((u) => !!u)
    if (ui.editMode === 'corpora') {
      if (!ui.editedPayment) return
      const res = await WorkOrderApi.updateChannelExtras(voucherBody(ui.editedPayment, urls))
      if (!res || !res.data) return
      ui.editOpen = false
      // Vouchers belong to the payments, so only the pay list is read again. Attachments are part
      // of the order and need the full refresh below.
      await c.loadPayList()
      return
    }
    const order = c.order()
    const body = order ? attachmentBody(order, urls) : undefined
    // With no order, or no body built for it, nothing is sent and the sheet stays open.
    if (!body) return
    const res = await WorkOrderApi.updateAttachment(body)
    if (!res || !res.data) return
    ui.editOpen = false
    await c.refresh()
  }

  // Each action has its own flight, so a running payment does not block a call. The wrapped `run`
  // functions are what the page receives.
  const main = useSingleFlight(handleMainButton)
  const more = useSingleFlight(onMoreMenuItem)
  const cancel = useSingleFlight(confirmOrderAction)
  const urgent = useSingleFlight(payUrgentFee)
  const call = useSingleFlight(callEngineer)
  const edit = useSingleFlight(confirmEditSheet)

  return {
    ui,
    urgentFeeOrder,
    handleMainButton: main.run,
    mainBusy: main.busy,
    onMoreMenuItem: more.run,
    confirmRefund,
    openRules,
    cancelFromWaiting,
    confirmOrderAction: cancel.run,
    cancelBusy: cancel.busy,
    selectUrgentFee,
    payUrgentFee: urgent.run,
    urgentBusy: urgent.busy,
    openReward,
    callEngineer: call.run,
    closeCall,
    links,
    openEditSheet,
    setEditUrls,
    confirmEditSheet: edit.run,
    editBusy: edit.busy,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
