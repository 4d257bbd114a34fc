/**
 * The device form's state and steps apart from its screen: the companies, the category tree, reading
 * a device back for editing, the chooser's answer and the save.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { MemberApi } from '@/velmo/api/member/user'
import { ProductSpuApi } from '@/velmo/api/product/spu'
import { readList } from '@/velmo/common/list'
import { listToTree, type TreeNode } from '@/velmo/common/tree'
import { EVENTS, type SelectedIds, type SelectedPlace } from '@/velmo/config/events'
import { useAppEvent } from '@/velmo/hooks/use-app-event'
import { back, go } from '@/velmo/router'
import {
  DEVICE_TYPE,
  categoryLabel,
  deviceRecord,
  emptyDeviceForm,
  formFromDevice,
  periodCode,
  periodText,
  presetCompany,
} from './device-fields'
import { parseJsonRecord } from '@/velmo/common/json'
import type { PageQuery } from '@/shell/navigation/query'
import type { CustomerCompany } from '@/velmo/types/member'

/** The field name the product chooser hands back; other senders of "selectSuccess" are ignored. */
export const CATEGORY_FIELD = 'catogoryType'
const PRODUCT_SELECT_PATH = '/pages/user/productSelect'

export function useDeviceForm() {
  const form = ref(emptyDeviceForm())
  const companies = ref<CustomerCompany[]>([])
  const tree = ref<TreeNode[]>([])
  const isUpdate = ref(false)
  const isEdit = ref(false)
  const isSaving = ref(false)
  let disposed = false

  const categoryText = computed(() => categoryLabel(tree.value, form.value.categoryId))
  const periodLabel = computed(() => periodText(form.value.maintainPeriod))

  async function open(q: PageQuery): Promise<void> {
    isUpdate.value = q.type === 'update'
    isEdit.value = q.title === '修改'
    const [companyRes, categoryRes] = await Promise.all([
      MemberApi.getCustomerList(),
      MemberApi.getCategoryValue({ type: DEVICE_TYPE }),
    ])
    if (disposed) return
    companies.value = companyRes && companyRes.code === 0 ? readList<CustomerCompany>(companyRes.data) : []
    const preset = presetCompany(companies.value)
    if (preset) Object.assign(form.value, { customerId: preset.id, customerName: preset.name })
    if (categoryRes && categoryRes.code === 0) tree.value = listToTree<TreeNode>(categoryRes.data)
    const id = isEdit.value ? parseJsonRecord(q.items)?.id : undefined
    if (id === undefined || id === null || id === '') return
    const res = await ProductSpuApi.getSpuDetail(id as number | string)
    if (disposed || !res || res.code !== 0 || !res.data) return
    form.value = formFromDevice(form.value, { ...res.data }, companies.value)
  }

  function pickCompany(index: number): void {
    const company = companies.value[index]
    if (company) Object.assign(form.value, { customerId: company.id, customerName: company.name })
  }

  function pickPeriod(count: string, unit: string): void {
    form.value.maintainPeriod = periodCode(count, unit)
  }

  function pickDay(day: Date): void {
    form.value.startTime = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime()
  }

  function takePictures(items: readonly { url?: string }[]): void {
    form.value.pictures = items.map((item) => item.url ?? '').filter(Boolean)
  }

  function chooseCategory(): void {
    const current = form.value.categoryId
    go(PRODUCT_SELECT_PATH, {
      field: CATEGORY_FIELD,
      checkList: JSON.stringify(current === '' ? [] : [Number(current)]),
      param: JSON.stringify({ type: DEVICE_TYPE }),
      title: '选择设备',
      single: true,
      keyProp: JSON.stringify({ key: 'id', value: 'name' }),
    })
  }

  /** Saves after the rules passed; stays on the form when the back end refuses. */
  async function save(): Promise<void> {
    if (isSaving.value) return
    isSaving.value = true
    const record = deviceRecord(form.value)
    const res = isUpdate.value ? await MemberApi.updateDevice(record) : await MemberApi.addDevice(record)
    isSaving.value = false
    if (!disposed && res && res.data) back()
  }

  // One listener for the page's life: listening on every tap (and never stopping) would stack a
  // listener per visit to the chooser. The chooser's own field name tells its answer from others'.
  useAppEvent(EVENTS.SELECT_SUCCESS, (payload: SelectedIds | SelectedPlace) => {
    if (!('list' in payload) || payload.field !== CATEGORY_FIELD || !Array.isArray(payload.list)) return
    form.value.categoryId = payload.list.join(',')
  })
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  return {
    form,
    companies,
    categoryText,
    periodLabel,
    isUpdate,
    isEdit,
    isSaving,
    open,
    pickCompany,
    pickPeriod,
    pickDay,
    takePictures,
    chooseCategory,
    save,
  }
}
