/*
 * Checks adding and changing a company's sites over the HTTP routes, with the site list read back
 * to confirm each effect. The cases share one client and work on company 501 of customer 1001, so
 * a site added by the first case stays in the list for the later ones.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { CUSTOMER_PATHS as P, MEMBER_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const CUSTOMER = issueTokens(1001).accessToken
const OTHER = issueTokens(9001).accessToken
type Row = Record<string, unknown>

const place = { areaId: 310101, address: '人民大道200号', latitude: 31.2304, longitude: 121.4737 }
const sitesOf = async (customerId: number) =>
  (await call('GET', `${P.SITE_LIST}?customerId=${customerId}`, undefined, CUSTOMER)).data as unknown as Row[]

describe('customer sites: create and update', () => {
  it('creates a site for an own company and lists it', async () => {
    const res = await call('POST', MEMBER_PATHS.SITE_CREATE, { customerId: 501, ...place }, CUSTOMER)
    expect(res.code).toBe(0)
    const id = res.data as unknown as number
    // The whole record must match: a site added to a company that has sites already is not the
    // default.
    expect(await sitesOf(501)).toContainEqual({ id, customerId: 501, ...place, isDefault: 0 })
  })

  // Each row spoils one thing in an otherwise valid body; latitude 91 is just past the limit of
  // 90.
  it.each([
    ['without a login', { customerId: 501, ...place }, undefined, 401],
    ['for another user’s company', { customerId: 601, ...place }, CUSTOMER, 1002014000],
    ['without an area', { customerId: 501, ...place, areaId: '' }, CUSTOMER, 400],
    ['without an address', { customerId: 501, ...place, address: '  ' }, CUSTOMER, 400],
    ['without a position', { customerId: 501, ...place, latitude: null }, CUSTOMER, 400],
    ['with a latitude out of range', { customerId: 501, ...place, latitude: 91 }, CUSTOMER, 400],
  ])('refuses a new site %s', async (_name, body, token, code) => {
    // The count is taken afresh because the case above has already added a site.
    const before = (await sitesOf(501)).length
    expect((await call('POST', MEMBER_PATHS.SITE_CREATE, body, token)).code).toBe(code)
    expect(await sitesOf(501)).toHaveLength(before)
  })

  it('changes an own site in place, and refuses another user’s site', async () => {
    const changed = { id: 50102, areaId: 310104, address: '漕溪北路 88 号', latitude: 31.1883, longitude: 121.4365 }
    expect((await call('PUT', MEMBER_PATHS.SITE_UPDATE, changed, CUSTOMER)).code).toBe(0)
    expect((await sitesOf(501)).find((s) => s.id === 50102)).toMatchObject(changed)
    // The body is the one accepted just before, so the other user's token is the sole cause of the
    // refusal.
    expect((await call('PUT', MEMBER_PATHS.SITE_UPDATE, { ...changed, id: 50102 }, OTHER)).code).toBe(1002014001)
    // An empty address is refused, whereas leaving the address out, as the next case does, is
    // allowed.
    expect((await call('PUT', MEMBER_PATHS.SITE_UPDATE, { ...changed, address: '' }, CUSTOMER)).code).toBe(400)
  })

  it('makes one site the default and the others not', async () => {
    expect((await call('PUT', MEMBER_PATHS.SITE_UPDATE, { id: 50102, isDefault: 1 }, CUSTOMER)).code).toBe(0)
    const sites = await sitesOf(501)
    // Filtering by the flag shows both that 50102 has it and that no other site kept it.
    expect(sites.filter((s) => s.isDefault === 1).map((s) => s.id)).toEqual([50102])
  })
})
