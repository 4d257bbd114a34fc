/*
 * Sends requests to the app built by workOrderTestApp and checks the skill-test pass, the engineer
 * ratings, the score-rule text and the seeded order timelines. The tokens are issued once and
 * shared, while each test builds its own app. The first test depends on the starting state: one
 * user must begin without the pass and the other with it. The timeline tests pick their orders
 * from the store and then read them through the routes.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { MEMBER_PATHS, WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { workOrderTestApp } from './test-app'

process.env.STANDIN_QUIET = '1'

const ENGINEER = issueTokens(1002).accessToken
const NEW_USER = issueTokens(1003).accessToken

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the skill-test pass', () => {
  it('sets the study state of the user who passed only, and refuses other kinds', async () => {
    const { call } = workOrderTestApp()
    const study = async (token: string) => (await call('GET', MEMBER_PATHS.ORDER_STUDY, undefined, token)).data
    expect(await study(NEW_USER)).toBe(false)
    expect(await study(ENGINEER)).toBe(true)
    // Type 3 is neither the face count (1) nor the skill count (2), so the handler answers BAD
    // before it touches skillTestPassed; the next read proves that.
    expect((await call('PUT', '/member-certify-count/update?type=3', undefined, NEW_USER)).code).toBe(400)
    expect(await study(NEW_USER)).toBe(false)
    expect((await call('PUT', '/member-certify-count/update?type=2', undefined, NEW_USER)).code).toBe(0)
    expect(await study(NEW_USER)).toBe(true)
    // Without a token, authed returns the 401 before the handler runs.
    expect((await call('GET', MEMBER_PATHS.ORDER_STUDY)).code).toBe(401)
  })
})

describe('the ratings', () => {
  // The first case asks for 702 while logged in as another engineer, so the query must win over
  // the login. The second leaves the id out and falls back to ownEngineerId.
  it.each([
    ['the named engineer', '?engineerId=702', '王师傅'],
    ['the logged-in engineer without an id', '', '李师傅'],
  ])('answer %s', async (_name, query, name) => {
    const { call } = workOrderTestApp()
    const res = await call('GET', MEMBER_PATHS.EVALUATION + query, undefined, ENGINEER)
    expect((res.data as Row).name).toBe(name)
  })

  it('answer an engineer without reviews with empty lists', async () => {
    const { call } = workOrderTestApp()
    const res = await call('GET', MEMBER_PATHS.EVALUATION + '?engineerId=99999', undefined, ENGINEER)
    expect(res.data).toMatchObject({ goodEvaluate: [], badEvaluate: [] })
    // A missing score must stay distinct from a score of 0, which engineer 702 really has.
    expect((res.data as Row).serveGrader).toBeUndefined()
  })

  it('come with the score rules as rich text, and nothing for an unknown code', async () => {
    const { call } = workOrderTestApp()
    expect(((await call('GET', '/promotion/second-theme/by/code?code=ruleDesc')).data as Row).content).toContain('<p>')
    expect((await call('GET', '/promotion/second-theme/by/code?code=nope')).data).toBeNull()
  })
})

describe('the seeded progress timelines', () => {
  it('hold nodes of every visibility, a timed-out node with repeated candidates and returns with and without returner', async () => {
    const { call, store } = workOrderTestApp()
    const returnedOrders = store.orders.filter((o) => o.tasks.some((t) => t.status === 5))
    expect(returnedOrders.length).toBeGreaterThanOrEqual(2)
    const rows = await Promise.all(
      returnedOrders.map(
        async (o) =>
          (await call('GET', `${P.TASK_LIST}?id=${o.processInstanceId}`, undefined, ENGINEER)).data as unknown as Row[],
      ),
    )
    const all = rows.flat()
    // Set equality demands that all four values occur and that no other value does.
    expect(new Set(all.map((t) => t.simpleModel.isShowView))).toEqual(new Set([0, 1, 2, 3]))
    const returned = all.filter((t) => t.status === '5')
    expect(returned.some((t) => t.taskReturnUser?.nickname && t.reason)).toBe(true)
    expect(returned.some((t) => !t.taskReturnUser && t.reason)).toBe(true)
    const late = all.find((t) => t.nodeOut === 12 && t.status === '1')
    // The order and the repeated name both count here, so removing duplicate candidates would fail
    // this.
    expect(late?.assigneeUser.userGroup).toEqual(['李师傅', '王师傅', '李师傅', '赵师傅'])
  })

  it('log one entry without a user name', async () => {
    const { call, store } = workOrderTestApp()
    const order = store.orders.find((o) => o.tasks.some((t) => t.candidates))!
    // The large page size is meant to bring the whole log in one answer, since the counts below
    // look at this page only.
    const res = await call(
      'GET',
      `${P.OPERATE_LOG}?pageNo=1&pageSize=1000&bizId=${order.workOrderId}`,
      undefined,
      ENGINEER,
    )
    const list = (res.data as { list: Row[] }).list
    expect(list.filter((e) => !e.userName)).toHaveLength(1)
    expect(list.length).toBeGreaterThan(3)
  })
})
