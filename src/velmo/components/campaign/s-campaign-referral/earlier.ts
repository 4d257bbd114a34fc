/** The earlier referral page's form: one sector and one nature, held as numbers while editing. */
import { checkRule, mobileRule, type FormRule } from '@/velmo/common/validators'
import type { CustomerReferral } from '@/velmo/types/promotion'

export interface EarlierReferralForm {
  corporateName: string
  contacts: string
  mobile: string
  sector: number | null
  enterpriseNature: number | null
  businessServiceArea: string
}

export type EarlierField = Exclude<keyof EarlierReferralForm, 'businessServiceArea'>

/** Checked whenever a value changes and all on submit. */
export const EARLIER_RULES: Record<EarlierField, FormRule> = {
  corporateName: [{ required: true, message: '请输入公司全称' }],
  contacts: [{ required: true, message: '请输入联系人' }],
  mobile: mobileRule,
  sector: [{ required: true, message: '请选择所属行业' }],
  enterpriseNature: [{ required: true, message: '请选择企业性质' }],
}

export const EARLIER_FIELDS = Object.keys(EARLIER_RULES) as EarlierField[]

export function earlierFieldError(field: EarlierField, form: EarlierReferralForm): string {
  return checkRule(EARLIER_RULES[field], form[field])
}

export function emptyEarlierForm(): EarlierReferralForm {
  return { corporateName: '', contacts: '', mobile: '', sector: null, enterpriseNature: null, businessServiceArea: '' }
}

/** The record sent: the two codes as text. */
export function earlierReferralBody(form: EarlierReferralForm): CustomerReferral {
  return { ...form, sector: String(form.sector ?? ''), enterpriseNature: String(form.enterpriseNature ?? '') }
}
