/*
 * Drives the partner form from page load to submission. The region tree is fetched first; the
 * login phone, the picker's answers and the records follow only once it has arrived. The tab value
 * decides which fields are checked, which phones a reset puts back and which records are
 * requested, so it is set before those steps run. The picked regions are kept as ids, as text in
 * the model and as a label, and the three change together.
 */
import { reactive, ref, shallowRef } from 'vue'
import { toast } from '@/shell/feedback'
import { onLoad } from '@/shell/navigation/lifecycle'
import { getTreeLabels } from '@/velmo/common/tree'
import { readList } from '@/velmo/common/list'
import { trackEvent } from '@/velmo/common/track'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { go } from '@/velmo/router'
import { CampaignApi } from '@/velmo/api/promotion/campaign'
import { useScopeAnswer } from '@/velmo/components/campaign/scope/use-scope-answer'
import { areaIdListText, SCOPE_PICKER_PATH, scopePickerQuery } from '@/velmo/components/campaign/scope/utils'
import {
  PARTNER_VISITS,
  partnerFieldError,
  partnerFields,
  resetPartnerModel,
  type PartnerField,
  type PartnerModel,
  type PartnerSourceType,
  type PartnerTrigger,
} from './utils'
import type { TreeKey } from '@/components/tree/types'
import type { PageRole } from '@/velmo/config/page-registry'

/** The partner page's state and steps: the visit, the tree, the login mobile, the tabs, the form and its records. */
export function usePartnerCampaign(role: () => PageRole) {
  const sourceType = ref<PartnerSourceType>(0)
  const model = reactive<PartnerModel>({ contacts: '', mobile: '', territory: '', telephoneNumber: '' })
  const errors = reactive<Record<PartnerField, string>>({ contacts: '', mobile: '', telephoneNumber: '' })
  const loginPhone = ref('')
  // Being shallow, it reacts only when the whole array is replaced; pushing into it would go
  // unnoticed.
  const chosenIds = shallowRef<TreeKey[]>([])
  const regionLabel = ref('')

  const tree = usePageLoad<unknown>(() => CampaignApi.getBusinessScopeTree(), { on: 'manual' })
  const login = usePageLoad<unknown>(() => CampaignApi.getLoginMobile(), { on: 'manual' })
  // Newest wins: a quick second tab tap never shows the first tab's records.
  const records = usePageLoad(() => CampaignApi.getPartnerApplicationList({ sourceType: sourceType.value }), {
    on: 'manual',
    read: (data) => readList(data),
  })

  const answer = useScopeAnswer((picked) => {
    chosenIds.value = [...picked.list]
    model.territory = areaIdListText(picked.list)
    regionLabel.value = getTreeLabels(tree.data.value, picked.list, 'name', 'id')
  })

  function check(field: PartnerField, trigger?: PartnerTrigger): boolean {
    errors[field] = partnerFieldError(field, model, trigger)
    return !errors[field]
  }

  function reset(by: 'tab' | 'reset'): void {
    Object.assign(model, resetPartnerModel(model, sourceType.value, loginPhone.value, by))
    for (const field of Object.keys(errors) as PartnerField[]) errors[field] = ''
    chosenIds.value = []
    regionLabel.value = ''
  }

  /** A tap on a tab, also on the one already chosen. */
  function chooseTab(value: PartnerSourceType): void {
    sourceType.value = value
    // Must come after the new tab value is set, because the reset and the records request both
    // read it.
    reset('tab')
    void records.run()
  }

  function openPicker(): void {
    go(SCOPE_PICKER_PATH, scopePickerQuery(chosenIds.value))
  }

  async function submit(): Promise<void> {
    // Checks without a trigger, so rules meant only for blur apply too, and `map` visits each
    // shown field instead of stopping at the first error.
    const results = partnerFields(sourceType.value).map((field) => check(field))
    if (results.includes(false)) return
    if (!chosenIds.value.length) toast({ title: '请选择代理区域', icon: 'none' })
    const res = await CampaignApi.createPartnerApplication({ ...model, sourceType: sourceType.value })
    if (!res || res.code !== 0) return
    void records.run()
    // Runs only after success, so a failed request leaves the typed values in place.
    reset('reset')
  }

  async function loadLoginPhone(): Promise<void> {
    const res = await login.run()
    if (!res || res.code !== 0) return
    // Missing data becomes an empty text, not 'null' or 'undefined'.
    const phone = typeof res.data === 'string' ? res.data : String(res.data ?? '')
    loginPhone.value = phone
    model.mobile = phone
    model.telephoneNumber = phone
  }

  onLoad(async () => {
    trackEvent(PARTNER_VISITS[role()])
    if ((await tree.run()) === null) return
    void loadLoginPhone()
    // Listening starts after the tree is loaded, since an answer looks up its region label there.
    answer.listen()
    void records.run()
  })

  return {
    sourceType,
    model,
    errors,
    regionLabel,
    records: records.data,
    check,
    chooseTab,
    reset: () => reset('reset'),
    openPicker,
    submit,
  }
}
