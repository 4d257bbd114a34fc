/**
 * The presets of order creation: the customer's company, its contact, its default site and (only when
 * a form is shown) a visit time six hours ahead. They arrive after the form may already be drawn.
 */
import dayjs from 'dayjs'
import { MemberApi } from '@/velmo/api/member/user'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { chooseCompany, siteOptions } from './utils'
import type { Ref } from 'vue'
import type { CustomerAddress } from '@/velmo/types/work-order'
import type { CustomerCompany, Linkman } from '@/velmo/types/member'
import type { FormOptionLists } from './use-form-options'

const VISIT_LEAD_HOURS = 6

export interface CompanyPresetState {
  lists: FormOptionLists
  values: Record<string, unknown>
  labels: Record<string, unknown>
  customerId: Ref<string | number>
}

export function useCompanyPreset(state: CompanyPresetState) {
  const { lists, values, labels } = state

  /** The contact, then the company's sites; the last default site becomes the site value. */
  async function loadCompanySites(companyId: number | string): Promise<void> {
    const contact = await MemberApi.getLinkmanInfo()
    if (contact) lists.UserDetailsInfo = contact
    if (contact && contact.code === 0) {
      const man = (contact.data ?? {}) as Partial<Linkman>
      labels.link_man = `${man.name ?? ''}/${man.mobile ?? ''}`
      values.link_man = { id: man.id, name: man.name, mobile: man.mobile }
    }
    const res = await WorkOrderApi.getAddressList(companyId)
    const sites = res && res.code === 0 ? readList<CustomerAddress>(res.data) : []
    const { options, defaultSite } = siteOptions(sites, lists.areaDataTree)
    lists.addressData = options
    if (defaultSite) {
      labels.address = defaultSite.label
      values.address = defaultSite.value
    }
  }

  /** Presets the chosen company; the visit time only when run for a newly shown form. */
  async function presetCompany(companies: readonly CustomerCompany[], withVisitTime: boolean): Promise<void> {
    const company = chooseCompany(companies)
    if (!company) return
    labels.customer = company.name
    values.customer = company.id
    if (withVisitTime) {
      const visit = dayjs().add(VISIT_LEAD_HOURS, 'hour')
      labels.plan_service_date = visit.format('YYYY-MM-DD HH:mm')
      values.plan_service_date = visit.valueOf()
    }
    await loadCompanySites(company.id)
    state.customerId.value = company.id
  }

  return { presetCompany, loadCompanySites }
}
