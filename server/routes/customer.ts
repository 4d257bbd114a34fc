/**
 * The customer's companies, their contact and the sites of one company. A customer reads only its
 * own companies: another user's company answers as if it did not exist, so ids cannot be probed.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { CUSTOMER_PATHS as P, MEMBER_PATHS } from '../../src/velmo/api/paths'
import { companiesOf, companyOf, type Company, type Site } from '../seed/customers'
import { authed } from '../work-order/http'
import { done, refuse, type Actor } from '../work-order/process'

const COMPANY_NOT_FOUND = refuse(1002014000, '客户不存在')

function ownCompany(actor: Actor, id: unknown): Company | undefined {
  const company = companyOf(id)
  return company && company.userId === actor.userId ? company : undefined
}

const siteRecord = (s: Site) => ({ ...s })

/** The first company of type 2 (else the first), whose contact is the customer's contact. */
function mainCompany(companies: readonly Company[]): Company | undefined {
  return companies.find((c) => c.type === 2) ?? companies[0]
}

/** A company as the company pages read it: the default site and the contact as its answer parts. */
function customerRecord(company: Company) {
  const site = company.sites.find((s) => s.isDefault === 1) ?? company.sites[0]
  return {
    id: company.id,
    type: company.type,
    code: '',
    remark: '',
    name: company.name,
    businessLicense: '',
    tagIds: '',
    fileUrls: '',
    createTime: company.createTime,
    customerAddressRespVO: site ? siteRecord(site) : null,
    customerLinkmanRespVO: { ...company.linkMan, duty: '', remark: '', customerId: company.id },
  }
}

export function registerCustomer(api: Hono<Env>): void {
  api.get(
    MEMBER_PATHS.CUSTOMER_LIST,
    authed((actor) => companiesOf(actor.userId).map(({ id, name, type }) => ({ id, name, type }))),
  )
  api.get(
    MEMBER_PATHS.LINKMAN,
    authed((actor) => {
      const company = mainCompany(companiesOf(actor.userId))
      return company ? { ...company.linkMan } : null
    }),
  )
  api.get(
    P.LIST,
    authed((actor, q) => {
      const part = typeof q.name === 'string' ? q.name.trim() : ''
      return companiesOf(actor.userId)
        .filter((c) => !part || c.name.includes(part))
        .map(customerRecord)
    }),
  )
  api.get(
    P.GET,
    authed((actor, q) => {
      const company = ownCompany(actor, q.id)
      return company ? done(customerRecord(company)) : COMPANY_NOT_FOUND
    }),
  )
  api.get(
    P.SITE_LIST,
    authed((actor, q) => {
      const company = ownCompany(actor, q.customerId)
      return company ? done(company.sites.map(siteRecord)) : COMPANY_NOT_FOUND
    }),
  )
}
