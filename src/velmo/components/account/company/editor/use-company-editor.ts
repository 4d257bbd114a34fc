/**
 * The company editor's record and steps apart from its screen: opening (new, or an existing company
 * read back), the place the map picker hands back, and the submit that creates or updates.
 */
import { getCurrentScope, onScopeDispose, ref, toRaw } from 'vue'
import { emit } from '@/shell/events'
import { toast } from '@/shell/feedback'
import { MemberApi } from '@/velmo/api/member/user'
import { CustomerApi, type Customer } from '@/velmo/api/member/customer'
import { readList } from '@/velmo/common/list'
import { reportAppError } from '@/velmo/common/report'
import { getTreeLabels } from '@/velmo/common/tree'
import { EVENTS, type SelectedPlace } from '@/velmo/config/events'
import { back } from '@/velmo/router'
import { useUserStore } from '@/velmo/store/user'
import { MODE_CHANGE, MODE_LOCATE } from '@/velmo/components/account/company/site-picker/site-picker'
import { licenseFiles, licenseText, newCustomer, placeOf } from './utils'
import type { PageQuery } from '@/shell/navigation/query'

const textOfError = (error: unknown): string => (error instanceof Error ? error.message : JSON.stringify(error))

/** The editor's state: the record to send, the region field, the kept district and the pictures. */
export function useCompanyEditor() {
  const form = ref<Customer>(newCustomer(useUserStore().userInfo))
  const regionLabel = ref('')
  const areaId = ref<number | string>('')
  /** The region text of the last place handed back, for the next opening of the picker. */
  const region = ref('')
  const files = ref<{ url: string }[]>([])
  const isUpdate = ref(false)
  const isSubmitting = ref(false)
  let fromOrder = false
  let disposed = false

  async function open(q: PageQuery): Promise<void> {
    fromOrder = q.value !== undefined
    isUpdate.value = q.type === 'update'
    const tree = await MemberApi.getAreaTree()
    const areaTree = tree && tree.code === 0 ? readList(tree.data) : []
    if (disposed || !isUpdate.value) return
    const res = await CustomerApi.getCustomer(q.id ?? '')
    if (disposed || !res || res.code !== 0 || !res.data) return
    const company = res.data
    const site = company.customerAddressRespVO
    areaId.value = site?.areaId ?? ''
    form.value = {
      ...company,
      customerAddressSaveReqVO: site ? { ...site } : form.value.customerAddressSaveReqVO,
      customerLinkmanSaveReqVO: company.customerLinkmanRespVO ?? form.value.customerLinkmanSaveReqVO,
    }
    regionLabel.value = getTreeLabels(areaTree, areaId.value, 'name', 'id')
    files.value = licenseFiles(company.businessLicense)
  }

  /** What the map picker is opened with. */
  function pickerQuery(): Record<string, string | number> {
    const address = form.value.customerAddressSaveReqVO?.address ?? ''
    return {
      title: address ? MODE_CHANGE : MODE_LOCATE,
      region: region.value,
      area: address,
      areaId: areaId.value,
      formData: JSON.stringify(form.value),
    }
  }

  function takePlace(place: SelectedPlace): void {
    const chosen = placeOf(place)
    regionLabel.value = chosen.label
    areaId.value = chosen.areaId
    region.value = place.region
    const part = form.value.customerAddressSaveReqVO
    if (part) Object.assign(part, { latitude: place.latitude, longitude: place.longitude, address: place.address })
  }

  function takeFiles(items: readonly { url?: string }[]): void {
    form.value.businessLicense = licenseText(items)
  }

  /** Validates, then saves; a validation failure or a thrown error is shown and reported. */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    if (isSubmitting.value) return
    try {
      await validate()
    } catch (failures) {
      const text = 'catch: ' + JSON.stringify(failures)
      toast(text)
      reportAppError(text)
      return
    }
    isSubmitting.value = true
    try {
      const record = structuredClone(toRaw(form.value))
      if (record.customerAddressSaveReqVO) record.customerAddressSaveReqVO.areaId = areaId.value
      const res = isUpdate.value ? await CustomerApi.updateCustomer(record) : await CustomerApi.createCustomer(record)
      if (!res || res.code !== 0) return
      // The order form reads its companies again on this event; a company added from the list needs none.
      if (!isUpdate.value && fromOrder) emit(EVENTS.ADD_COMPANY_SUCCESS)
      back()
    } catch (error) {
      const text = textOfError(error)
      reportAppError(text)
      toast(text)
    } finally {
      isSubmitting.value = false
    }
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  return { form, regionLabel, files, isUpdate, isSubmitting, open, pickerQuery, takePlace, takeFiles, submit }
}
