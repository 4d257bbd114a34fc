/**
 * The submission of order creation: the upload check, the creation, the service records and the way
 * on. A created order is never created again from the same form: when its service records fail, the
 * next submission stores them under the same id and leads on, so a repeated tap cannot leave a
 * duplicate order behind.
 */
import { ref } from 'vue'
import { toast } from '@/shell/feedback'
import { setStorage } from '@/shell/storage'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { redirect } from '@/velmo/router'
import { ORDER_TAB_PATH, countWorkers, leadOn, ticketRequest } from './utils'
import type { SFormCreateExpose, SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'
import type { ServeOrderRecord } from '@/velmo/types/work-order'

export interface OrderSubmitDeps {
  form: () => Pick<SFormCreateExpose, 'fileUpload'> | null | undefined
  category: () => string
  definitionId: () => string
  /** Releases (false) the form's busy submit button. */
  setBusy: (busy: boolean) => void
}

export function useOrderSubmit(deps: OrderSubmitDeps) {
  const serviceList = ref<ServeOrderRecord[]>([])
  const workers = ref(0)
  /** The sub-order count of the open split notice; 0 while it is closed. */
  const noticeCount = ref(0)
  let created: { id: string; category: string } | undefined

  /** The id of the order this form created, or a new one; empty when the creation failed. */
  async function createOnce(rules: readonly SubmittedRule[], list: readonly ServeOrderRecord[]): Promise<string> {
    if (created) return created.id
    const category = deps.category()
    const res = await WorkOrderApi.createTicket(ticketRequest(deps.definitionId(), rules, list))
    if (!res || res.code !== 0 || !res.data) return ''
    created = { id: String(res.data), category }
    return created.id
  }

  async function storeServices(id: string, list: readonly ServeOrderRecord[]): Promise<boolean> {
    if (!list.length) return true
    const rows = list.map((row) => ({ ...row, processInstanceId: id }))
    const res = await WorkOrderApi.addServeList({ processInstanceId: id, serveList: rows })
    return !!res && res.code === 0 && !!res.data
  }

  function goOn(id: string, category: string): void {
    const lead = leadOn(category, id, workers.value)
    if (category === '13') setStorage(STORAGE_KEYS.ORDER_TAB_ID, 1)
    if (lead.kind === 'splitNotice') noticeCount.value = lead.count
    else redirect(lead.path, lead.query)
  }

  /** The container's hand-over: its rules carry their `values`, the service list may be empty. */
  async function submit(rules: readonly SubmittedRule[], list: readonly ServeOrderRecord[]): Promise<void> {
    serviceList.value = [...list]
    workers.value = countWorkers(rules)
    if (deps.form()?.fileUpload()) {
      toast('上传中，请等待')
      return deps.setBusy(false)
    }
    const id = await createOnce(rules, list)
    if (!id) return deps.setBusy(false)
    if (!(await storeServices(id, list))) return deps.setBusy(false)
    goOn(id, created?.category ?? deps.category())
  }

  /** "确定" of the split notice; "取消" only closes it and leaves the button busy. */
  function confirmNotice(): void {
    noticeCount.value = 0
    redirect(ORDER_TAB_PATH)
  }

  /** A newly loaded form is a new order: its submission creates again. */
  function forgetCreated(): void {
    created = undefined
  }

  return { serviceList, workers, noticeCount, submit, confirmNotice, forgetCreated }
}
