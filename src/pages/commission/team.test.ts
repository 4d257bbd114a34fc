/*
 * Mounts the distribution team page against a mocked API that filters and pages a small fixed team
 * by the query it receives. The tests drive level taps, sorting, search and reach-bottom, then
 * compare the last query sent with the names drawn. Since the mock really filters, a wrong level
 * or search text changes the list as well as the query. Some tests hold a page open or let it
 * fail, to check the order of calls and the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openPage, pageOf } from '@/test-support/open-page'
import type { BrokerageTeamMember, BrokerageTeamQuery } from '@/velmo/types/brokerage'

const getBrokerageChildUserPage = vi.fn()
const getBrokerageUserSummary = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', async () => ({
  default: (await import('@/test-support/layout-stub')).LayoutStub,
}))
vi.mock('@/velmo/api/pay/brokerage', () => ({
  BrokerageApi: {
    getBrokerageChildUserPage: (q: unknown) => getBrokerageChildUserPage(q),
    getBrokerageUserSummary: () => getBrokerageUserSummary(),
  },
}))

const Team = (await import('./team.vue')).default

/**
 * The id joins level and number, as in 101 or 202, so members of different levels never share one.
 */
const member = (level: number, n: number): BrokerageTeamMember & { level: number } => ({
  id: level * 100 + n,
  level,
  nickname: `L${level}-${n}`,
  brokerageUserCount: n,
  orderCount: n,
  brokeragePrice: n,
  brokerageTime: 1,
})
/**
 * At 8 a page, the 20 members of level 1 fill pages of 8, 8 and 4, enough for two reach-bottoms;
 * level 2 fits on one page.
 */
const TEAM = [...Array.from({ length: 20 }, (_, i) => member(1, i + 1)), member(2, 1), member(2, 2)]

function answer({ pageNo, pageSize, level, nickname }: BrokerageTeamQuery) {
  // The page sends the level as the number 1 at first but as the text '2' after a tap, so it is
  // converted before comparing. An empty nickname matches everyone.
  const rows = TEAM.filter((m) => m.level === Number(level) && m.nickname!.includes(nickname))
  return pageOf(rows, pageNo, pageSize)
}

let wrapper: VueWrapper
let reachBottom: () => Promise<void>

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks drops recorded calls but keeps implementations, so the defaults are set again
  // here to undo what a test replaced.
  getBrokerageChildUserPage.mockImplementation(async (q: BrokerageTeamQuery) => answer(q))
  getBrokerageUserSummary.mockResolvedValue({
    code: 0,
    msg: '',
    data: { firstBrokerageUserCount: 3, secondBrokerageUserCount: 2 },
  })
})
afterEach(() => wrapper.unmount())

async function open(): Promise<void> {
  ;({ wrapper, reachBottom } = await openPage(Team))
}
const names = () => wrapper.findAll('[data-test="team-name"]').map((n) => n.text())
const lastQuery = () => getBrokerageChildUserPage.mock.lastCall?.[0] as BrokerageTeamQuery

describe('distribution team', () => {
  it('opens on level 1 unsorted and reads the summary once, after the first page', async () => {
    // The resolver is taken out of the promise so that the test decides when the first page
    // arrives.
    let firstPage: (v: unknown) => void = () => {}
    getBrokerageChildUserPage.mockImplementationOnce(() => new Promise((resolve) => (firstPage = resolve)))
    await open()
    // The summary waits for the first page, so nothing may be asked while that page is pending.
    expect(getBrokerageUserSummary).not.toHaveBeenCalled()
    firstPage(answer({ pageNo: 1, pageSize: 8, level: 1, nickname: '' } as BrokerageTeamQuery))
    await flushPromises()
    expect(lastQuery()).toEqual({
      pageNo: 1,
      pageSize: 8,
      level: 1,
      'sortingField.order': '',
      'sortingField.field': '',
      nickname: '',
    })
    expect(getBrokerageUserSummary).toHaveBeenCalledTimes(1)
    // The total is the sum of both summary counts, 3 + 2 = 5, not the number of members listed.
    expect(wrapper.get('[data-test="team-total"]').text()).toBe('5')
    expect(wrapper.findAll('[data-test="team-level"]').map((l) => l.text())).toEqual(['一级(3)', '二级(2)'])
    expect(wrapper.findAll('[data-test="team-sort-icon"]').map((i) => i.attributes('src'))).toEqual(
      Array(3).fill('/static/images/sort2.png'),
    )
  })

  it('after page 3 of level 1 a level tap asks page 1 of level 2 with the typed text and the sort kept', async () => {
    await open()
    // The second sort header stands for price, and one tap on it sorts descending, as the last
    // query below shows. The sort starts again at page 1, so two reach-bottoms lead to page 3.
    await wrapper.findAll('[data-test="team-sort"]')[1].trigger('click')
    await flushPromises()
    await reachBottom()
    await reachBottom()
    expect(lastQuery()).toMatchObject({ pageNo: 3, level: 1 })
    expect(names()).toHaveLength(20)
    // Typed but not confirmed: the next call carries it all the same.
    await wrapper.get('[data-test="team-search"]').setValue('L2')
    await wrapper.findAll('[data-test="team-level"]')[1].trigger('click')
    await flushPromises()
    // The page number falls back to 1, while the sort survives the change of level.
    expect(lastQuery()).toEqual({
      pageNo: 1,
      pageSize: 8,
      level: '2',
      'sortingField.order': 'desc',
      'sortingField.field': 'price',
      nickname: 'L2',
    })
    expect(names()).toEqual(['L2-1', 'L2-2'])
  })

  it('keeps a late page of the earlier level out of the fresh list', async () => {
    await open()
    let late: (v: unknown) => void = () => {}
    // Only the next call, page 2 of level 1, is held; the level 2 call after it goes to the
    // default mock and is answered at once.
    getBrokerageChildUserPage.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    await reachBottom()
    await wrapper.findAll('[data-test="team-level"]')[1].trigger('click')
    await flushPromises()
    // Arriving last, these eight level 1 members would be appended to the two of level 2 if the
    // page did not drop them.
    late(answer({ pageNo: 2, pageSize: 8, level: 1, nickname: '' } as BrokerageTeamQuery))
    await flushPromises()
    expect(names()).toEqual(['L2-1', 'L2-2'])
  })

  it('asks a failed page again at the next reach-bottom', async () => {
    await open()
    // A failed page must not advance the page number, or its eight members would be skipped for
    // good.
    getBrokerageChildUserPage.mockResolvedValueOnce(false)
    await reachBottom()
    await reachBottom()
    expect(getBrokerageChildUserPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    // A set counts distinct names: 16 means that pages 1 and 2 are both there and neither replaced
    // the other.
    expect(new Set(names()).size).toBe(16)
  })

  it('shows 0 for missing figures and summary counts, and the empty text without a match', async () => {
    getBrokerageUserSummary.mockResolvedValue(false)
    // The member has no order count and no price, so those two figures must read 0 instead of
    // being blank.
    getBrokerageChildUserPage.mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { list: [{ id: 1, nickname: '甲', brokerageUserCount: 2 }], total: 1 },
    })
    await open()
    expect(wrapper.get('[data-test="team-figures"]').element.textContent).toBe('2 人 0 单 0 元 ')
    expect(wrapper.get('[data-test="team-total"]').text()).toBe('0')
    expect(wrapper.findAll('[data-test="team-level"]').map((l) => l.text())).toEqual(['一级(0)', '二级(0)'])
    await wrapper.get('[data-test="team-search"]').setValue('无此人')
    // Submitting the form is what confirms the search; setting the value alone sends no call.
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ nickname: '无此人', pageNo: 1 })
    expect(wrapper.text()).toContain('暂无推广人数')
  })
})
