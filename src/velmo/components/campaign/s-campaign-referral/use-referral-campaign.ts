import { reactive, ref, shallowRef } from 'vue'
import { toast } from '@/shell/feedback'
import { onLoad } from '@/shell/navigation/lifecycle'
import { getTreeLabels } from '@/velmo/common/tree'
import { readList } from '@/velmo/common/list'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { go } from '@/velmo/router'
import { CampaignApi } from '@/velmo/api/promotion/campaign'
import { useScopeAnswer } from '@/velmo/components/campaign/scope/use-scope-answer'
import { areaIdListText, SCOPE_PICKER_PATH, scopePickerQuery } from '@/velmo/components/campaign/scope/utils'
import {
  emptyReferralForm,
  REFERRAL_FIELDS,
  referralBody,
  referralFieldError,
  type ReferralField,
  type ReferralTrigger,
} from './utils'
import type { TreeKey } from '@/components/tree/types'
import type { ScopeSelection } from '@/velmo/config/events'

/**
 * The big-customer referral page's state and steps: the tree, then the list, then the picker's answer;
 * the form with its checks; saving and resetting. With `isOpen` false (the customers' ended campaign)
 * the picker, the reset and the save do nothing.
 */
export function useReferralCampaign(isOpen: () => boolean) {
  const form = reactive(emptyReferralForm())
  const errors = reactive<Record<ReferralField, string>>({
    corporateName: '',
    contacts: '',
    mobile: '',
    sector: '',
    enterpriseNature: '',
  })
  const chosenIds = shallowRef<TreeKey[]>([])
  const scopeLabel = ref('')

  const tree = usePageLoad<unknown, unknown[]>(() => CampaignApi.getBusinessScopeTree(), { on: 'manual' })
  const referrals = usePageLoad(() => CampaignApi.getCustomerReferralList(), {
    on: 'manual',
    read: (data) => readList(data),
  })

  const answer = useScopeAnswer((picked: ScopeSelection) => {
    chosenIds.value = [...picked.list]
    form.businessServiceArea = areaIdListText(picked.list)
    scopeLabel.value = getTreeLabels(tree.data.value, picked.list, 'name', 'id')
  })

  function check(field: ReferralField, trigger?: ReferralTrigger): boolean {
    errors[field] = referralFieldError(field, form, trigger)
    return !errors[field]
  }

  function reset(): void {
    Object.assign(form, emptyReferralForm())
    for (const field of REFERRAL_FIELDS) errors[field] = ''
    chosenIds.value = []
    scopeLabel.value = ''
  }

  function openPicker(): void {
    if (isOpen()) go(SCOPE_PICKER_PATH, scopePickerQuery(chosenIds.value))
  }

  async function submit(): Promise<void> {
    if (!isOpen()) return
    const results = REFERRAL_FIELDS.map((field) => check(field))
    if (results.includes(false)) return
    if (!chosenIds.value.length) toast({ title: '请选择业务范围', icon: 'none' })
    const res = await CampaignApi.createCustomerReferral(referralBody(form))
    // Refused: the form keeps every value, so a second tap sends the same record.
    if (!res || res.code !== 0) return
    void referrals.run()
    reset()
  }

  onLoad(async () => {
    // A page that unloaded meanwhile resolves null here and never starts listening.
    if ((await tree.run()) === null) return
    void referrals.run()
    answer.listen()
  })

  return { form, errors, chosenIds, scopeLabel, referrals: referrals.data, check, reset, openPicker, submit }
}
