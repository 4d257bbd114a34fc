/**
 * The main button of the engineer's order detail and what each of its texts does: order taking,
 * accepting, arriving behind the face gate, the acceptance code and the completion page. Each
 * action that sends runs single-flight; the re-read a moment after an action is a timer of the
 * page's showing, so it never fires for a page that went away.
 */
import { ref } from 'vue'
import { showModal, toast } from '@/shell/feedback'
import { getFaceMetaInfo, verifyFace } from '@/shell/adapters/face'
import { BusinessErrorCode, codeOf, isOneOf, sameCode, type CodeValue } from '@/velmo/common/work-order/codes'
import { go } from '@/velmo/router'
import { useSingleFlight } from '@/velmo/hooks/use-single-flight'
import type { Scope } from '@/velmo/hooks/use-page-scope'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import type { EngineerDetail } from './use-engineer-detail'
import { acceptTaskId, faceResultText, mainActionOf, openTaskId, type MainButton } from './utils'

/**
 * Colour of the confirm button in each dialog this module opens.
 */
const RED = '#B3000E'

/**
 * The two order-taking prerequisites; a code of either opens its dialog and answers true. With a
 * `scope` (the page's showing when the tap was made) nothing opens or navigates once it has ended.
 */
export async function takingPrerequisite(code: number | undefined, scope?: Scope): Promise<boolean> {
  const gate =
    code === BusinessErrorCode.NOT_ONBOARDED
      ? { content: '接单前请先完成入驻，现在前往入驻？', to: '/pages/user/enter' }
      : code === BusinessErrorCode.SKILL_TEST_NOT_PASSED
        ? { content: '接单前请先完成技能测试，立即前往', to: '/pages/order/skillTest' }
        : undefined
  if (!gate) return false
  // A function and not a value, because it is asked again after the dialog, during which the page
  // can go away. Without a scope the page counts as on screen.
  const onScreen = () => !scope || scope.alive.value
  // Still true: the code was a prerequisite, so the caller must stop even though no dialog is
  // opened.
  if (!onScreen()) return true
  const { confirm } = await showModal({ title: '提示', content: gate.content, confirmColor: RED })
  if (confirm && onScreen()) go(gate.to)
  return true
}

/**
 * The check-report read answers its refusal as `code`; some back ends put the same number in `data`.
 * Either one counts, so a refused engineer never reaches the quote form.
 */
export function reportRefusal(res: { code: number; data?: unknown } | false): number | undefined {
  if (!res) return undefined
  // With { code: 0, data: "1009014013" } the 0 matches neither prerequisite, so the loop goes on
  // to data, where codeOf turns the text into the number that is returned.
  for (const value of [res.code, res.data]) {
    const code = codeOf(value)
    if (isOneOf(code, [BusinessErrorCode.NOT_ONBOARDED, BusinessErrorCode.SKILL_TEST_NOT_PASSED])) return code
  }
  return undefined
}

/**
 * The order is read from detail.view, which a round may redraw while a handler is waiting. The
 * main button therefore copies what it needs at the tap and carries the page's showing along, to
 * ask before it navigates. `later` is the delay of the re-read in milliseconds.
 */
export function useDetailActions(detail: EngineerDetail, reload: () => unknown, later = 800) {
  const state = detail.view
  const page = detail.page
  // Set by a passed verification and not set back in this function, so later arrival taps skip
  // checkNeedCertify.
  const faceVerified = ref(false)
  // The type the check answered with; it decides whether a pass is counted. It is undefined when
  // the dialog came from a missing face record.
  const certifyType = ref<CodeValue>()
  const certifyId = ref('')
  const codePopup = ref(false)
  const ratifyCode = ref('')
  const grabSuccess = ref(false)

  const reloadLater = () => page.shown.setTimeout(() => void reload(), later)

  function openCompletionPage(main: MainButton): void {
    const d = state.details
    if (!d) return
    const vars = d.formVariables ?? {}
    const address = vars.address as { areaId?: unknown } | undefined
    go('/pages/order/appointOrder', {
      tabIndex: 0,
      btnText: main.text,
      taskId: openTaskId(d.tasks),
      processInstanceId: d.id,
      currentTaskId: main.currentTaskId,
      nodeType: main.currentNodeType,
      jobTypeGridList: JSON.stringify(state.summary.jobTypeGridList ?? []),
      workOrderId: vars.workOrderId,
      ...(address?.areaId !== undefined ? { areaId: address.areaId } : {}),
      workDateNeed: vars.work_date_need,
    })
  }

  function prepareFaceVerification(): Promise<void> {
    // Cleared before the request, so an answer without an id leaves it empty and
    // runFaceVerification does not start with the id of an earlier try.
    certifyId.value = ''
    const meta = getFaceMetaInfo()
    return MemberApi.certifyId(meta).then((res) => {
      if (res && res.code === 0 && res.data?.certifyId) certifyId.value = res.data.certifyId
    })
  }

  async function openFaceDialog(preparing: Promise<void>, shown: Scope): Promise<void> {
    if (!shown.alive.value) return
    const { confirm } = await showModal({ title: '提示', content: '本次操作需要完成人脸认证', confirmColor: RED })
    // The id request was started before the dialog opened and runs while the user reads it. It
    // must be finished here, since the verification needs the id.
    await preparing
    if (confirm && shown.alive.value) runFaceVerification()
  }

  /** True when the gate stays shut (the face dialog took over the tap). */
  async function faceGate(shown: Scope): Promise<boolean> {
    // The record is asked for first: without one the dialog opens even if faceVerified is already
    // true, and checkNeedCertify is never called.
    const record = await TradeOrderApi.getUserMianGuan()
    if (!record || !record.data) {
      certifyType.value = undefined
      // Not awaited, so the tap can finish while the dialog is still open. A pass does not open
      // the completion page by itself; the user taps the button again.
      void openFaceDialog(prepareFaceVerification(), shown)
      return true
    }
    if (faceVerified.value) return false
    const check = await WorkOrderApi.checkNeedCertify({ taskId: openTaskId(state.details?.tasks) })
    if (check && check.code === 0 && check.data?.needCertify) {
      certifyType.value = check.data.type
      void openFaceDialog(prepareFaceVerification(), shown)
      return true
    }
    return false
  }

  function runFaceVerification(): void {
    const id = certifyId.value
    if (!id) return
    verifyFace({ certifyId: id }, (result) => {
      // String() lets the code match whether it comes as a number or as text.
      if (String(result.retCode) === '1000') {
        faceVerified.value = true
        // Only a pass of type 1 is counted, and "1" as text is the same type. The count and the
        // face record are both sent without waiting, so the toast does not depend on them.
        if (sameCode(certifyType.value, 1)) void WorkOrderApi.updateCertifyCount({ type: 1 })
        void TradeOrderApi.creatUserMianGuan({ certifyId: id })
      }
      toast(faceResultText(result.retCode))
    })
  }

  async function accept(shown: Scope): Promise<void> {
    const res = await WorkOrderApi.submitCompleteForm({ id: acceptTaskId(state.details), variables: {} })
    // Unlike in grab, only the skill-test code leads to the prerequisite dialog here.
    if (res && res.code === BusinessErrorCode.SKILL_TEST_NOT_PASSED) return void takingPrerequisite(res.code, shown)
    if (res && res.code === 0 && res.data) {
      toast('已完成')
      reloadLater()
    }
  }

  async function grab(shown: Scope): Promise<void> {
    const d = state.details
    if (!d) return
    const req = { assignType: '3', processInstanceId: d.id, taskId: openTaskId(d.tasks) }
    const res = await WorkOrderApi.submitPreemptInfo(req)
    // Asked before the success test; for any code that is not a prerequisite, 0 included, it
    // answers false and the flow goes on.
    if (res && (await takingPrerequisite(res.code, shown))) return
    if (res && res.code === 0 && res.data) {
      // The success notice belongs to the showing in which the tap was made. The reload below runs
      // either way, and at once instead of after the delay used by accept.
      if (shown.alive.value) grabSuccess.value = true
      void reload()
    }
  }

  async function cancelQuote(): Promise<void> {
    const { confirm } = await showModal({ title: '取消报单', content: '是否取消报单', confirmColor: RED })
    if (!confirm) return
    await WorkOrderApi.cancelBid({ assignType: '2', processInstanceId: state.processInstanceId, result: 3 })
    void reload()
  }

  async function handleMainButton(): Promise<void> {
    // The button as tapped: a round that lands during the checks below may draw another node, and the
    // completion page must still complete the task that was tapped for.
    const main = { ...state.main }
    if (!main.currentTaskId) return
    // Taken before the first await. Read later, page.shown could already be a newer showing, and
    // the result of an old tap would act on it.
    const shown = page.shown
    const action = mainActionOf(main.text)
    if (action === 'report') {
      const refusal = reportRefusal(await WorkOrderApi.getCheckReport())
      if (await takingPrerequisite(refusal, shown)) return
    }
    if (action === 'arrive' && (await faceGate(shown))) return
    // The report and arrival checks above may have outlasted the page; every branch below acts on
    // the screen or sends something.
    if (!shown.alive.value) return
    if (action === 'accept') return accept(shown)
    if (action === 'cancelQuote') return cancelQuote()
    if (action === 'grab') return grab(shown)
    if (action === 'code' || action === 'waitCode') {
      // For "waitCode" the popup opens with the code the order already carries; for "code" the
      // field is left as it was.
      if (action === 'waitCode') ratifyCode.value = String(state.details?.ratifyCode ?? '')
      codePopup.value = true
      return
    }
    // Reached by "report" and "arrive" once their checks have passed, and by texts without a
    // branch of their own, such as "出发".
    openCompletionPage(main)
  }

  async function submitRatifyCode(code: string): Promise<void> {
    const d = state.details
    if (!d) return
    const res = await WorkOrderApi.ratifyStatus({
      ratifyWay: d.ratifyWay as number,
      ratifyCode: code,
      id: d.formVariables?.workOrderId as number,
    })
    if (res && res.code === 0 && res.data) {
      // Closed only on success, so after a refused code the popup stays for another try.
      codePopup.value = false
      reloadLater()
    }
  }

  async function changeRatifyWay(taskId: string, value: unknown): Promise<void> {
    const d = state.details
    if (!d) return
    const sms = sameCode(value as number, 1)
    const [from, to] = sms ? ['短信验收', '客户签字'] : ['客户签字', '短信验收']
    const content = `当前验收方式为${from},是否要更改为${to}`
    const { confirm } = await showModal({ title: '提示', content, confirmColor: RED })
    if (!confirm) return
    const ratifyWay = sameCode(d.ratifyWay, 1) ? 2 : 1
    const res = await WorkOrderApi.amendRatifyWay({ ratifyWay, taskId, id: d.formVariables?.workOrderId as number })
    // The view is not changed here; the new way appears once the order has been read again.
    if (res && res.code === 0 && res.data) reloadLater()
  }

  function openAddServiceItems(): void {
    go('/pages/order/quotation', {
      processInstanceId: state.processInstanceId,
      orderStatus: state.details?.status,
      title: '新增服务项',
      taskId: openTaskId(state.details?.tasks),
      category: state.details?.category,
    })
  }

  // Each handler has a flight of its own, so a second tap on the same one is dropped while the
  // first runs, without blocking the other two.
  const main = useSingleFlight(handleMainButton)
  const code = useSingleFlight(submitRatifyCode)
  const way = useSingleFlight(changeRatifyWay)

  return {
    faceVerified,
    codePopup,
    ratifyCode,
    grabSuccess,
    handleMainButton: main.run,
    mainBusy: main.busy,
    submitRatifyCode: code.run,
    changeRatifyWay: way.run,
    openAddServiceItems,
  }
}
