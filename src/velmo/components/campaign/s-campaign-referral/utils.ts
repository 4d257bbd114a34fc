/** The big-customer referral form: its choices, rules and the record it sends. */
import { validators } from '@/velmo/common/validators'
import type { CustomerReferral } from '@/velmo/types/promotion'

export interface Choice {
  code: string
  label: string
}

/** `CampaignSector` (所属行业), in the order offered. */
export const SECTORS: readonly Choice[] = [
  { code: '1', label: '物流仓储业' },
  { code: '2', label: '制造业' },
  { code: '3', label: '新能源业' },
  { code: '4', label: '食品行业' },
  { code: '5', label: '其他' },
]

/** `EnterpriseNature` (企业性质), in the order offered. */
export const NATURES: readonly Choice[] = [
  { code: '1', label: '设备制造商' },
  { code: '2', label: '集成商' },
  { code: '3', label: '设备使用方' },
]

/** The form while the user edits: `sector` is the ticked codes in the order the check boxes hold them. */
export interface ReferralForm {
  corporateName: string
  contacts: string
  mobile: string
  sector: string[]
  enterpriseNature: string
  businessServiceArea: string
}

export type ReferralField = keyof Omit<ReferralForm, 'businessServiceArea'>
export type ReferralTrigger = 'change' | 'blur'

export interface ReferralRule {
  field: ReferralField
  passes: (form: ReferralForm) => boolean
  message: string
  triggers: readonly ReferralTrigger[]
}

const filled = (field: 'corporateName' | 'contacts' | 'mobile' | 'enterpriseNature') => (form: ReferralForm) =>
  form[field].trim() !== ''

/** In checking order; a field shows the message of its first failing rule. */
export const REFERRAL_RULES: readonly ReferralRule[] = [
  { field: 'corporateName', passes: filled('corporateName'), message: '请输入公司名称', triggers: ['change', 'blur'] },
  { field: 'contacts', passes: filled('contacts'), message: '请输入联系人', triggers: ['change', 'blur'] },
  { field: 'mobile', passes: filled('mobile'), message: '请输入手机号', triggers: ['change', 'blur'] },
  { field: 'mobile', passes: (f) => validators.mobile(f.mobile), message: '电话号码格式错误', triggers: ['blur'] },
  { field: 'sector', passes: (f) => f.sector.length > 0, message: '请选择所属行业', triggers: ['blur'] },
  { field: 'enterpriseNature', passes: filled('enterpriseNature'), message: '请选择企业性质', triggers: ['blur'] },
]

export const REFERRAL_FIELDS: readonly ReferralField[] = [
  'corporateName',
  'contacts',
  'mobile',
  'sector',
  'enterpriseNature',
]

/** The message a field shows after `trigger` (every rule of the field without one, as on submit). */
export function referralFieldError(field: ReferralField, form: ReferralForm, trigger?: ReferralTrigger): string {
  const rule = REFERRAL_RULES.find(
    (r) => r.field === field && (!trigger || r.triggers.includes(trigger)) && !r.passes(form),
  )
  return rule?.message ?? ''
}

export function emptyReferralForm(): ReferralForm {
  return { corporateName: '', contacts: '', mobile: '', sector: [], enterpriseNature: '', businessServiceArea: '' }
}

/** The record sent: a copy of the form with the sectors joined by "," without blanks. */
export function referralBody(form: ReferralForm): CustomerReferral {
  return { ...form, sector: form.sector.join(',') }
}
