/*
 * Checks companies and their sites over the HTTP routes: create, read, update, delete, and moving
 * the default site. Customer 1001 does the work, while user 9001 serves as the other owner who
 * must neither see nor change it. All cases share one client, so changes made by one case are
 * still there for the next, and the checks compare with a list read beforehand or use ids that no
 * earlier case has altered.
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

/**
 * The company id is empty because the company doesn't exist yet when this is sent.
 */
const place = { areaId: 310101, address: '人民大道200号', latitude: 31.2304, longitude: 121.4737, customerId: '' }
/**
 * A valid request body; a case overrides just the field it is about, so a refusal can be put down
 * to that field.
 */
const company = (over: Row = {}) => ({
  type: 2,
  name: '浦江测试公司',
  businessLicense: '/file/a.png,/file/b.png',
  tagIds: '',
  fileUrls: '',
  customerAddressSaveReqVO: place,
  customerLinkmanSaveReqVO: { name: '王小明', mobile: '13800000000', customerId: '' },
  ...over,
})
const listIds = async (token = CUSTOMER) =>
  ((await call('GET', P.LIST, undefined, token)).data as unknown as Row[]).map((c) => c.id)

describe('company create, update and delete', () => {
  it('creates a company that the lists, the record and the site list all show', async () => {
    const res = await call('POST', P.CREATE, company(), CUSTOMER)
    expect(res.code).toBe(0)
    const id = res.data as unknown as number
    expect(await listIds()).toContain(id)
    const short = (await call('GET', MEMBER_PATHS.CUSTOMER_LIST, undefined, CUSTOMER)).data as unknown as Row[]
    // `toContainEqual` compares whole records, so the short list must carry these three fields and
    // no more.
    expect(short).toContainEqual({ id, name: '浦江测试公司', type: 2 })
    const one = (await call('GET', `${P.GET}?id=${id}`, undefined, CUSTOMER)).data as Row
    // The address was sent with an empty company id and no default flag; the record must come back
    // with the new company's id and with `isDefault` 1.
    expect(one).toMatchObject({
      name: '浦江测试公司',
      businessLicense: '/file/a.png,/file/b.png',
      customerAddressRespVO: { areaId: 310101, address: '人民大道200号', isDefault: 1, customerId: id },
      customerLinkmanRespVO: { name: '王小明', mobile: '13800000000' },
    })
    expect(typeof one.createTime).toBe('number')
    // Creating the company also creates its first site from the same address.
    const sites = (await call('GET', `${P.SITE_LIST}?customerId=${id}`, undefined, CUSTOMER)).data as unknown as Row[]
    expect(sites).toHaveLength(1)
    // Another customer never sees it.
    expect(await listIds(OTHER)).not.toContain(id)
  })

  it.each([
    ['without a login', company(), undefined, 401],
    ['without a name', company({ name: '  ' }), CUSTOMER, 400],
    ['without an address part', company({ customerAddressSaveReqVO: undefined }), CUSTOMER, 400],
    ['without an area', company({ customerAddressSaveReqVO: { ...place, areaId: '' } }), CUSTOMER, 400],
  ])('refuses a new company %s', async (_case, body, token, code) => {
    // The list is read first because earlier cases may have added companies; a refusal must leave
    // both the ids and their order as they were.
    const before = await listIds()
    expect((await call('POST', P.CREATE, body, token)).code).toBe(code)
    expect(await listIds()).toEqual(before)
  })

  it('updates an own company and its default site, and refuses another user’s', async () => {
    const changed = company({
      id: 502,
      name: '华东机电苏州总部',
      businessLicense: '',
      customerAddressSaveReqVO: { ...place, address: '星湖街 1 号', customerId: 502 },
    })
    expect((await call('PUT', P.UPDATE, changed, CUSTOMER)).code).toBe(0)
    const one = (await call('GET', `${P.GET}?id=502`, undefined, CUSTOMER)).data as Row
    // The site keeps its id 50201, so the update changed the default site in place and did not add
    // another. The empty licence must be stored as well, not skipped as missing.
    expect(one).toMatchObject({
      name: '华东机电苏州总部',
      businessLicense: '',
      customerAddressRespVO: { id: 50201, address: '星湖街 1 号', areaId: 310101 },
    })
    // Company 601 belongs to the other user. Reading it back with that user's token shows that the
    // refused update left the name alone.
    expect((await call('PUT', P.UPDATE, { ...changed, id: 601 }, CUSTOMER)).code).toBe(1002014000)
    const theirs = (await call('GET', `${P.GET}?id=601`, undefined, OTHER)).data as Row
    expect(theirs.name).toBe('苏州精工制造')
  })

  it('deletes an own company only', async () => {
    const id = (await call('POST', P.CREATE, company({ name: '待删公司' }), CUSTOMER)).data as unknown as number
    // The refusal is followed by a list check, since a code alone would not show that the company
    // is still there.
    expect((await call('DELETE', `${P.DELETE}?id=${id}`, undefined, OTHER)).code).toBe(1002014000)
    expect(await listIds()).toContain(id)
    const res = await call('DELETE', `${P.DELETE}?id=${id}`, undefined, CUSTOMER)
    expect(res).toMatchObject({ code: 0, data: true })
    expect(await listIds()).not.toContain(id)
  })
})

describe('site delete and default', () => {
  const sitesOf = async (customerId: number) =>
    (await call('GET', `${P.SITE_LIST}?customerId=${customerId}`, undefined, CUSTOMER)).data as unknown as Row[]

  it('moves the default, then deletes the default site leaving the other as default', async () => {
    // Sending just the id and the flag is enough; the site's other fields may be left out.
    expect((await call('PUT', MEMBER_PATHS.SITE_UPDATE, { id: 50102, isDefault: 1 }, CUSTOMER)).data).toBe(true)
    // Setting the flag on 50102 must clear it on 50101, so that one default remains.
    expect((await sitesOf(501)).map((s) => [s.id, s.isDefault])).toEqual([
      [50101, 0],
      [50102, 1],
    ])
    expect((await call('DELETE', `${MEMBER_PATHS.SITE_DELETE}?id=50102`, undefined, CUSTOMER)).data).toBe(true)
    // Site 50101 had `isDefault` 0 a moment ago; deleting the default must hand the flag to it.
    expect((await sitesOf(501)).map((s) => [s.id, s.isDefault])).toEqual([[50101, 1]])
  })

  // Someone else's site and an unknown one give the same code, so the answer doesn't tell them
  // apart. Site 50201 exists, and the third row fails for the missing login.
  it.each([
    ['another user’s site', 60101, CUSTOMER, 1002014001],
    ['an unknown site', 99999, CUSTOMER, 1002014001],
    ['without a login', 50201, undefined, 401],
  ])('refuses to delete %s', async (_case, id, token, code) => {
    expect((await call('DELETE', `${MEMBER_PATHS.SITE_DELETE}?id=${id}`, undefined, token)).code).toBe(code)
  })
})
