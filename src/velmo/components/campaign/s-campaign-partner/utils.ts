/** The partner recruitment form: its tabs, rules and what each step leaves in the form. */
import { validators } from '@/velmo/common/validators'
import type { PageRole } from '@/velmo/config/page-registry'
import type { TrackingPoint } from '@/velmo/types/promotion'

/** `PartnerSourceType`: 0 a personal application, 1 a recommendation. */
export type PartnerSourceType = 0 | 1

export const PARTNER_TABS: readonly { name: string; value: PartnerSourceType }[] = [
  { name: '个人申请', value: 0 },
  { name: '推荐合伙人', value: 1 },
]

/** The visit point of each copy; the page path is spelled "parther" as the statistics know it. */
export const PARTNER_VISITS: Record<PageRole, TrackingPoint> = {
  client: { name: '客户-合伙人', pageUrl: '/client/pages/newActivity/parther', pageSource: 2 },
  engineer: { name: '师傅-合伙人', pageUrl: '/engineer/pages/newActivity/parther', pageSource: 2 },
}

export interface PartnerModel {
  contacts: string
  mobile: string
  territory: string
  telephoneNumber: string
}

export type PartnerField = 'contacts' | 'mobile' | 'telephoneNumber'
export type PartnerTrigger = 'change' | 'blur'

interface PartnerRule {
  field: PartnerField
  passes: (model: PartnerModel) => boolean
  message: string
  triggers: readonly PartnerTrigger[]
}

const BOTH: readonly PartnerTrigger[] = ['change', 'blur']

/** In checking order; a row shows the message of its first failing rule. */
export const PARTNER_RULES: readonly PartnerRule[] = [
  { field: 'contacts', passes: (m) => m.contacts.trim() !== '', message: '请输入联系人', triggers: BOTH },
  { field: 'mobile', passes: (m) => m.mobile.trim() !== '', message: '请输入手机号', triggers: BOTH },
  { field: 'mobile', passes: (m) => validators.mobile(m.mobile), message: '电话号码格式错误', triggers: ['blur'] },
  {
    field: 'telephoneNumber',
    passes: (m) => m.telephoneNumber.trim() !== '',
    message: '请输入推荐人手机号',
    triggers: BOTH,
  },
  {
    field: 'telephoneNumber',
    passes: (m) => validators.mobile(m.telephoneNumber),
    message: '电话号码格式错误',
    triggers: ['blur'],
  },
]

/** The rows shown for a kind: the referrer's mobile only for a recommendation. */
export function partnerFields(sourceType: PartnerSourceType): PartnerField[] {
  return sourceType === 1 ? ['contacts', 'mobile', 'telephoneNumber'] : ['contacts', 'mobile']
}

export function partnerFieldError(field: PartnerField, model: PartnerModel, trigger?: PartnerTrigger): string {
  const rule = PARTNER_RULES.find(
    (r) => r.field === field && (!trigger || r.triggers.includes(trigger)) && !r.passes(model),
  )
  return rule?.message ?? ''
}

/**
 * The form after a tab tap or "重置": contacts and the typed mobile emptied, the regions cleared, and
 * the login mobile put back where the kind shows it. A tab tap also fills the referrer's mobile of
 * a personal application; "重置" leaves it as it was.
 */
export function resetPartnerModel(
  model: PartnerModel,
  sourceType: PartnerSourceType,
  loginPhone: string,
  by: 'tab' | 'reset',
): PartnerModel {
  const next = { ...model, contacts: '', mobile: '', territory: '' }
  if (sourceType === 0) {
    next.mobile = loginPhone
    if (by === 'tab') next.telephoneNumber = loginPhone
  } else next.telephoneNumber = loginPhone
  return next
}
