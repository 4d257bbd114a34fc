/*
 * Reads the customer routes through one shared client and checks three things: a login is
 * demanded, a customer sees only its own companies, and the answers have the expected shape.
 * Requests go through get, which takes an optional token; leaving it out makes the call anonymous.
 * The cases send nothing but GET requests, so they leave the seeds as they are and do not depend
 * on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { CUSTOMER_PATHS as P, MEMBER_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
const CUSTOMER = issueTokens(1001).accessToken
/**
 * In the seeds this user owns no company, so it plays the logged-in caller who has nothing to see.
 */
const ENGINEER = issueTokens(1002).accessToken
const get = (path: string, token?: string) => call('GET', path, undefined, token)
type Row = Record<string, unknown>

describe('customer stand-in', () => {
  it.each([
    MEMBER_PATHS.CUSTOMER_LIST,
    MEMBER_PATHS.LINKMAN,
    P.LIST,
    `${P.GET}?id=501`,
    `${P.SITE_LIST}?customerId=501`,
  ])('answers 401 without a login: %s', async (path) => {
    expect((await get(path)).code).toBe(401)
  })

  it('lists only the customer’s own companies, whose first contact is the customer’s contact', async () => {
    const list = (await get(MEMBER_PATHS.CUSTOMER_LIST, CUSTOMER)).data as unknown as Row[]
    // toEqual fails on extra fields, so this also guards the route's cut down to id, name and
    // type.
    expect(list).toEqual([
      { id: 501, name: '华东机电有限公司', type: 2 },
      { id: 502, name: '华东机电苏州分公司', type: 2 },
    ])
    expect((await get(MEMBER_PATHS.LINKMAN, CUSTOMER)).data).toEqual({
      id: 5011,
      name: '陈经理',
      mobile: '13800000001',
    })
    // Owning no company is no error: the list is empty and the contact is null.
    expect((await get(MEMBER_PATHS.CUSTOMER_LIST, ENGINEER)).data).toEqual([])
    expect((await get(MEMBER_PATHS.LINKMAN, ENGINEER)).data).toBeNull()
  })

  it('gives each own company two sites with exactly one default, street parts only', async () => {
    for (const id of [501, 502]) {
      const sites = (await get(`${P.SITE_LIST}?customerId=${id}`, CUSTOMER)).data as unknown as Row[]
      expect(sites).toHaveLength(2)
      expect(sites.filter((s) => s.isDefault === 1)).toHaveLength(1)
      for (const s of sites) {
        expect(s.customerId).toBe(id)
        // The region is carried by areaId, so an address must not start with one of these province
        // or city names.
        expect(String(s.address)).not.toMatch(/^(上海|江苏|浙江)/)
      }
    }
  })

  it.each([
    ['another customer’s company', `${P.SITE_LIST}?customerId=601`],
    ['an unknown company', `${P.SITE_LIST}?customerId=999`],
    ['no company', P.SITE_LIST],
    ['another customer’s company record', `${P.GET}?id=602`],
  ])('refuses %s without telling whether it exists', async (_case, path) => {
    const answer = await get(path, CUSTOMER)
    expect(answer.code).not.toBe(0)
    expect(answer.data).toBeNull()
  })

  it('searches the company list by part of the name and reads one company with both parts', async () => {
    const found = (await get(`${P.LIST}?name=${encodeURIComponent('苏州')}`, CUSTOMER)).data as unknown as Row[]
    expect(found.map((c) => c.id)).toEqual([502])
    // Without a name the filter keeps every own company, in stored order.
    expect(((await get(P.LIST, CUSTOMER)).data as unknown as Row[]).map((c) => c.id)).toEqual([501, 502])
    const one = (await get(`${P.GET}?id=501`, CUSTOMER)).data as Row
    expect(one.customerAddressRespVO).toMatchObject({ id: 50101, isDefault: 1, areaId: 310115 })
    expect(one.customerLinkmanRespVO).toMatchObject({ name: '陈经理', mobile: '13800000001', customerId: 501 })
  })
})
