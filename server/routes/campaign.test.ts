/*
 * Exercises the campaign routes as a visitor, a customer and an engineer, mostly by writing
 * through one call and reading back through another. The tables live in one module-level object,
 * so they go back to their seeds before each case, and points posted to a second app can be read
 * through the shared client. The scope-tree case also runs the front end's own conflict rule over
 * the seeded tree, which ties that seed to the area seed and to the tree component.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD } from '../db'
import { AUTH_PATHS, CAMPAIGN_PATHS } from '../../src/velmo/api/paths'
import { CAMPAIGN_ERRORS, FLOW_TAG_HEADER, resetCampaignDb, TRACKING_READ_BACK_PATH } from './campaign'
import { API_PREFIX, createApp } from '../app'
import { seedAreas } from '../seed/area'
import { regionConflict } from '../../src/components/tree/utils'

process.env.STANDIN_QUIET = '1'

const call = apiClient()

async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

type Row = Record<string, unknown>
/**
 * Only a cast for the compiler; nothing checks at run time that the data is a list.
 */
const rows = (data: unknown) => data as unknown as Row[]

beforeEach(resetCampaignDb)

describe('tracking points', () => {
  it('keeps each point with its member, a visitor as null, and reads them back by name', async () => {
    const engineer = await tokenOf('13800000002')
    const point = { name: '师傅-主会场', pageUrl: '/engineer/pages/newActivity/main', pageSource: 2 }
    expect((await call('POST', CAMPAIGN_PATHS.TRACKING_CREATE, point, engineer)).data).toBe(true)
    // Sent without a token, so the point is kept with a null userId.
    await call('POST', CAMPAIGN_PATHS.TRACKING_CREATE, { ...point, name: '客户-主会场' })
    // A point without a name is answered with false under a success code and is not kept, so the
    // read-back below finds two points.
    expect((await call('POST', CAMPAIGN_PATHS.TRACKING_CREATE, { pageUrl: '/x' })).data).toBe(false)

    const all = rows((await call('GET', TRACKING_READ_BACK_PATH)).data)
    expect(all.map((p) => [p.name, p.userId])).toEqual([
      ['师傅-主会场', 1002],
      ['客户-主会场', null],
    ])
    // The mobile is matched through the member's account, so the visitor's point drops out.
    const mine = rows((await call('GET', `${TRACKING_READ_BACK_PATH}?mobile=13800000002`)).data)
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject(point)
  })

  it("reads back one flow's points by the tag its requests carry", async () => {
    const app = createApp()
    // The tag travels as a header, so the request goes to the app directly and has to spell out
    // the API prefix.
    const post = (tag: string) =>
      app.request(`${API_PREFIX}${CAMPAIGN_PATHS.TRACKING_CREATE}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [FLOW_TAG_HEADER]: tag },
        body: JSON.stringify({ name: '客户-全额退款', pageUrl: '/client/pages/newActivity/tuikuan', pageSource: 2 }),
      })
    await post('flow-a')
    await post('flow-b')
    await post('flow-a')
    const tagged = rows((await call('GET', `${TRACKING_READ_BACK_PATH}?tag=flow-a`)).data)
    // The flow-b point was sent between these two, so the result shows that the filter, not the
    // order, picks them.
    expect(tagged.map((p) => p.tag)).toEqual(['flow-a', 'flow-a'])
  })
})

describe('business-scope tree', () => {
  it('offers more than twenty nodes that can be ticked together, most of them area codes, one no area', async () => {
    const tree = rows((await call('GET', CAMPAIGN_PATHS.SCOPE_TREE, undefined, await tokenOf('13800000001'))).data)
    const flat: (Row & { depth: number })[] = []
    // Flattens the tree with each parent ahead of its children and roots at depth 0; a node
    // without children ends the branch.
    const walk = (list: Row[], depth: number) =>
      list.forEach((n) => (flat.push({ ...n, depth }), walk((n.children as Row[]) ?? [], depth + 1)))
    walk(tree, 0)
    // Deepest first: one district per city, then cities and provinces that are left free.
    const ticked: number[] = []
    // Sorts a copy, as sort works in place. Each node is tested against those ticked so far, so
    // the order decides how many fit.
    for (const n of [...flat].sort((a, b) => b.depth - a.depth))
      if (regionConflict(n.id, ticked) === undefined) ticked.push(n.id as number)
    expect(ticked.length).toBeGreaterThanOrEqual(21)

    const areaIds = new Set<number>()
    // Collects the ids of every area level, so provinces and cities count as area codes as well as
    // districts.
    const walkAreas = (list: typeof seedAreas) => list.forEach((a) => (areaIds.add(a.id), walkAreas(a.children ?? [])))
    walkAreas(seedAreas)
    const inAreas = flat.filter((n) => areaIds.has(n.id as number))
    // Doubling the count asks for a strict majority without a fraction: of 40 nodes, 20 would fail
    // and 21 pass.
    expect(inAreas.length * 2).toBeGreaterThan(flat.length)
    // The node that is no area must be at the top level and have no children.
    expect(tree.some((n) => !areaIds.has(n.id as number) && !n.children)).toBe(true)
  })

  it('needs login', async () => {
    expect((await call('GET', CAMPAIGN_PATHS.SCOPE_TREE)).code).toBe(401)
  })
})

describe('big-customer referrals', () => {
  // The empty businessServiceArea is accepted: only the company name, contacts and mobile are
  // required.
  const referral = {
    corporateName: '无锡新测试装备有限公司',
    contacts: '周工',
    mobile: '13900001111',
    sector: '1,2,5',
    enterpriseNature: '2',
    businessServiceArea: '',
  }

  it('keeps referrals per member, newest first, and refuses a company referred before by anybody', async () => {
    const customer = await tokenOf('13800000001')
    const engineer = await tokenOf('13800000002')
    expect(rows((await call('GET', CAMPAIGN_PATHS.REFERRAL_LIST, undefined, engineer)).data)).toEqual([])
    expect(rows((await call('GET', CAMPAIGN_PATHS.REFERRAL_LIST, undefined, customer)).data)).toHaveLength(2)

    expect((await call('POST', CAMPAIGN_PATHS.REFERRAL_CREATE, referral, engineer)).code).toBe(0)
    const list = rows((await call('GET', CAMPAIGN_PATHS.REFERRAL_LIST, undefined, engineer)).data)
    // The stored row also has an id and a createTime, so only the sent fields are compared.
    expect(list).toEqual([expect.objectContaining(referral)])
    // The owner is stripped from the answer, though the table needs it to filter by member.
    expect(list[0]).not.toHaveProperty('userId')

    // Another member and another contact make no difference, because the company name alone
    // decides.
    const again = await call('POST', CAMPAIGN_PATHS.REFERRAL_CREATE, { ...referral, contacts: '另一人' }, customer)
    expect(again.code).toBe(CAMPAIGN_ERRORS.REFERRED.code)
    // The refusal comes before the push, so the customer still has the two seeded referrals.
    expect(rows((await call('GET', CAMPAIGN_PATHS.REFERRAL_LIST, undefined, customer)).data)).toHaveLength(2)
  })
})

describe('partner applications', () => {
  it('answers the login mobile and keeps applications per member and kind', async () => {
    const customer = await tokenOf('13800000001')
    expect((await call('GET', CAMPAIGN_PATHS.LOGIN_MOBILE, undefined, customer)).data).toBe('13800000001')
    // The kind goes in the body of a POST, and an application of one kind must not show in the
    // other's list.
    const listOf = async (sourceType: number) =>
      rows((await call('POST', CAMPAIGN_PATHS.PARTNER_LIST, { sourceType }, customer)).data)
    expect(await listOf(0)).toEqual([])
    expect((await listOf(1)).map((a) => a.contacts)).toEqual(['赵工'])

    const application = { contacts: '我', mobile: '13800000001', territory: '$110100', telephoneNumber: '13800000001' }
    expect((await call('POST', CAMPAIGN_PATHS.PARTNER_CREATE, { ...application, sourceType: 0 }, customer)).code).toBe(
      0,
    )
    expect(await listOf(0)).toEqual([expect.objectContaining({ ...application, sourceType: 0 })])
    // Any kind but 0 and 1 is refused, and this is checked before the required fields.
    const odd = await call('POST', CAMPAIGN_PATHS.PARTNER_CREATE, { ...application, sourceType: 7 }, customer)
    expect(odd.code).toBe(CAMPAIGN_ERRORS.SOURCE_TYPE.code)
  })

  it.each([
    ['13800000002', true],
    ['13800000001', false],
  ])('tells whether %s has onboarded as an engineer: %s', async (mobile, entered) => {
    // A valid login is not enough for true: the account's type, engineerId and authStatus must all
    // fit, and the second member fails at least one.
    expect((await call('GET', CAMPAIGN_PATHS.ENTERED_STATUS, undefined, await tokenOf(mobile))).data).toBe(entered)
  })
})
