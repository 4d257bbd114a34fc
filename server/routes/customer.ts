/**
 * The customer's companies, their contact and the sites of one company. A customer reads only its
 * own companies: another user's company answers as if it did not exist, so ids cannot be probed.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { CUSTOMER_PATHS as P, MEMBER_PATHS } from '../../src/velmo/api/paths'
import { COMPANIES, companiesOf, companyOf, type Company, type Site } from '../seed/customers'
import { authed } from '../work-order/http'
import { done, refuse, type Actor } from '../work-order/process'

/**
 * One shared value answers both an unknown company and another user's, so the two refusals are
 * identical.
 */
const COMPANY_NOT_FOUND = refuse(1002014000, '客户不存在')

/**
 * Finds the company first and compares its owner afterwards; either failure gives undefined. For
 * user 1001, ids 601 (another owner) and 999 (unknown) therefore end the same way. The routes that
 * take a company id rely on this as their ownership check.
 */
function ownCompany(actor: Actor, id: unknown): Company | undefined {
  const company = companyOf(id)
  return company && company.userId === actor.userId ? company : undefined
}

/**
 * A shallow copy, so changing a field of the answer does not touch the stored site.
 */
const siteRecord = (s: Site) => ({ ...s })

const SITE_NOT_FOUND = refuse(1002014001, '地址不存在')
const SITE_BAD = refuse(400, '请求参数不正确')

/** The site with that id among the actor's own companies, with its company. */
function ownSite(actor: Actor, id: unknown): { company: Company; site: Site } | undefined {
  // Only the actor's companies are searched, so another user's site id falls through to undefined
  // like an unknown one.
  for (const company of companiesOf(actor.userId)) {
    // Ids are compared as text because a query gives '50101' where a JSON body may give 50101. A
    // missing id becomes '', which equals no numeric id.
    const site = company.sites.find((s) => String(s.id) === String(id ?? ''))
    if (site) return { company, site }
  }
  return undefined
}

/** Area, street and position of a site body; undefined when any is missing or out of range. */
function sitePlace(
  input: Record<string, unknown>,
): Pick<Site, 'areaId' | 'address' | 'latitude' | 'longitude'> | undefined {
  // Number also takes numeric text, so '310115' passes as 310115. A missing area becomes NaN and
  // fails the integer test; null becomes 0 and fails the sign test.
  const areaId = Number(input.areaId)
  const latitude = Number(input.latitude)
  const longitude = Number(input.longitude)
  const address = typeof input.address === 'string' ? input.address.trim() : ''
  if (!Number.isInteger(areaId) || areaId <= 0 || !address) return undefined
  // Number('') and Number(null) are both 0, a valid coordinate, so blanks must be caught on the
  // raw input or the site would land at 0, 0.
  if (input.latitude === '' || input.longitude === '' || input.latitude == null || input.longitude == null)
    return undefined
  // Written as a negated "in range" test so that NaN is refused too: every comparison with NaN is
  // false.
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined
  return { areaId, address, latitude, longitude }
}

/**
 * Starts at the highest seeded id and is raised before each use, so new ids follow the seeds.
 * Deleting never lowers it, so an id is not handed out twice in one process. The seeds must hold
 * at least one site: Math.max of nothing is -Infinity, which cannot count up.
 */
let lastSiteId = Math.max(...COMPANIES.flatMap((c) => c.sites.map((s) => s.id)))

/** The first company of type 2 (else the first), whose contact is the customer's contact. */
function mainCompany(companies: readonly Company[]): Company | undefined {
  return companies.find((c) => c.type === 2) ?? companies[0]
}

/**
 * These counters and COMPANIES belong to the module, not to one router, so apps made in the same
 * process share the companies created here.
 */
let lastCompanyId = Math.max(...COMPANIES.map((c) => c.id))
let lastLinkmanId = Math.max(...COMPANIES.map((c) => c.linkMan.id))

const COMPANY_BAD = refuse(400, '请求参数不正确')

/**
 * Anything but a string becomes '', so a numeric name counts as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
/**
 * Null, arrays and plain values become an empty object, so nested fields can be read without a
 * throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** Name, place and licence of a company body; undefined when the name or the place is missing. */
function companyInput(body: Record<string, unknown>) {
  // Only the name and the place are required. Absent contact fields come back as '', which the
  // update route takes as "keep the old value"; an absent licence also becomes '', but there it
  // replaces the stored one.
  const name = text(body.name)
  const place = sitePlace(record(body.customerAddressSaveReqVO))
  if (!name || !place) return undefined
  const businessLicense = typeof body.businessLicense === 'string' ? body.businessLicense : ''
  const linkman = record(body.customerLinkmanSaveReqVO)
  return { name, place, businessLicense, linkName: text(linkman.name), linkMobile: text(linkman.mobile) }
}

/** A company as the company pages read it: the default site and the contact as its answer parts. */
function customerRecord(company: Company) {
  // Falls back to the first site when none is marked; a company without sites gives undefined and
  // is answered with a null address.
  const site = company.sites.find((s) => s.isDefault === 1) ?? company.sites[0]
  return {
    id: company.id,
    type: company.type,
    code: '',
    remark: '',
    name: company.name,
    businessLicense: company.businessLicense ?? '',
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
      // A blank or absent name makes part empty, which switches the filter off.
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
  api.post(
    P.CREATE,
    authed((actor, body) => {
      const input = companyInput(body)
      if (!input) return COMPANY_BAD
      // Taken only after the body has passed, so a refused create uses up no id, and before the
      // push because the first site needs it as customerId.
      const id = ++lastCompanyId
      COMPANIES.push({
        id,
        name: input.name,
        type: 2,
        userId: actor.userId,
        createTime: Date.now(),
        linkMan: { id: ++lastLinkmanId, name: input.linkName, mobile: input.linkMobile },
        sites: [{ id: ++lastSiteId, customerId: id, ...input.place, isDefault: 1 }],
        businessLicense: input.businessLicense,
      })
      return done(id)
    }),
  )
  api.put(
    P.UPDATE,
    authed((actor, body) => {
      // Ownership comes before the body check, so a bad body sent for another user's company still
      // answers "not found".
      const company = ownCompany(actor, body.id)
      if (!company) return COMPANY_NOT_FOUND
      // The whole body is checked before the first assignment, so a refused update leaves the
      // company unchanged.
      const input = companyInput(body)
      if (!input) return COMPANY_BAD
      company.name = input.name
      company.businessLicense = input.businessLicense
      if (input.linkName) company.linkMan.name = input.linkName
      if (input.linkMobile) company.linkMan.mobile = input.linkMobile
      // The editor changes the place the detail shows: the default site.
      const site = company.sites.find((s) => s.isDefault === 1) ?? company.sites[0]
      // input.place holds just area, address and coordinates, so the site keeps its id and its
      // default mark.
      if (site) Object.assign(site, input.place)
      else company.sites.push({ id: ++lastSiteId, customerId: company.id, ...input.place, isDefault: 1 })
      return done(true)
    }),
  )
  api.delete(
    P.DELETE,
    authed((actor, _body, c) => {
      const company = ownCompany(actor, c.req.query('id'))
      if (!company) return COMPANY_NOT_FOUND
      // indexOf compares by identity, so company must be the very object held in COMPANIES; an
      // index of -1 would make splice take out the last entry instead.
      COMPANIES.splice(COMPANIES.indexOf(company), 1)
      return done(true)
    }),
  )
  api.get(
    P.SITE_LIST,
    authed((actor, q) => {
      const company = ownCompany(actor, q.customerId)
      return company ? done(company.sites.map(siteRecord)) : COMPANY_NOT_FOUND
    }),
  )
  api.post(
    MEMBER_PATHS.SITE_CREATE,
    authed((actor, body) => {
      const company = ownCompany(actor, body.customerId)
      if (!company) return COMPANY_NOT_FOUND
      const place = sitePlace(body)
      if (!place) return SITE_BAD
      // The first site of a company becomes its default and later ones do not; an isDefault in the
      // body is not read here.
      const site: Site = { id: ++lastSiteId, customerId: company.id, ...place, isDefault: company.sites.length ? 0 : 1 }
      company.sites.push(site)
      return done(site.id)
    }),
  )
  api.put(
    MEMBER_PATHS.SITE_UPDATE,
    authed((actor, body) => {
      const found = ownSite(actor, body.id)
      if (!found) return SITE_NOT_FOUND
      // One path serves two edits. A body with isDefault 1 and no address only moves the default
      // mark; with an address present it is a place edit, and isDefault is ignored.
      if (Number(body.isDefault) === 1 && body.address === undefined) {
        // Sets the mark on every site in one pass, so exactly one default remains whatever the
        // marks were before.
        for (const s of found.company.sites) s.isDefault = s === found.site ? 1 : 0
        return done(true)
      }
      const place = sitePlace(body)
      if (!place) return SITE_BAD
      Object.assign(found.site, place)
      return done(true)
    }),
  )
  api.delete(
    MEMBER_PATHS.SITE_DELETE,
    authed((actor, _body, c) => {
      const found = ownSite(actor, c.req.query('id'))
      if (!found) return SITE_NOT_FOUND
      const { company, site } = found
      // site was found in this same array, so indexOf cannot miss. The removal comes first, so
      // that sites[0] below is a site that remains.
      company.sites.splice(company.sites.indexOf(site), 1)
      // A company keeps a default site while it has any, so the order forms always find one.
      if (site.isDefault === 1 && company.sites[0]) company.sites[0].isDefault = 1
      return done(true)
    }),
  )
}
