import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage } from '@/shell/storage'
import { useSessionStore } from '@/velmo/store/session'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { MemberApi } from '@/velmo/api/member/user'
import { useInviteCampaign } from './use-invite-campaign'

vi.mock('@/velmo/api/member/user', () => ({
  MemberApi: {
    getActivity: vi.fn(),
    getInviteList: vi.fn(),
    getActivityList: vi.fn(),
    getByActivity: vi.fn(),
    createInvitationRecord: vi.fn(),
  },
}))
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: { getActivityRulesByType: vi.fn() } }))
vi.mock('@/velmo/common/track', () => ({ trackEvent: vi.fn() }))
vi.mock('@/velmo/platform/share', () => ({
  getShareInfo: vi.fn(() => ({ link: `L-${String(localStorage.getItem('activityId'))}` })),
}))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const PEOPLE = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, nickname: `p${i}`, mobile: '', createTime: 0 }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(MemberApi.getActivityList).mockReturnValue(ok({ list: [], total: 0 }))
  vi.mocked(MemberApi.getByActivity).mockReturnValue(ok({ activityCount: 23, activityPrice: 1500 }))
  vi.mocked(MemberApi.getInviteList).mockImplementation(({ pageNo, pageSize }) =>
    ok({ list: PEOPLE.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: PEOPLE.length }),
  )
})

describe('useInviteCampaign', () => {
  it('pages 23 invited people as 10, 10 and 3, then stops asking', async () => {
    vi.mocked(MemberApi.getActivity).mockReturnValue(ok([{ id: 12, userType: 1 }]))
    const campaign = useInviteCampaign()
    await campaign.load()
    await campaign.nextPage()
    expect(campaign.loadStatus.value).toBe('more')
    await campaign.nextPage()
    expect([campaign.invited.list.length, campaign.loadStatus.value]).toEqual([23, 'noMore'])
    await campaign.nextPage()
    expect(MemberApi.getInviteList).toHaveBeenCalledTimes(3)
    // A next page reloads the summary but not the reward rows.
    expect([
      vi.mocked(MemberApi.getByActivity).mock.calls.length,
      vi.mocked(MemberApi.getActivityList).mock.calls.length,
    ]).toEqual([3, 1])
  })

  it('stores an empty campaign for a tab no campaign recruits, and shares it that way', async () => {
    vi.mocked(MemberApi.getActivity).mockReturnValue(ok([{ id: 12, userType: 1 }]))
    useSessionStore().setRole(2)
    const campaign = useInviteCampaign()
    await campaign.load()
    expect([campaign.tab.value, getStorage(STORAGE_KEYS.ACTIVITY_ID)]).toEqual([1, '12'])
    await campaign.changeTab(0)
    expect([campaign.activityId.value, getStorage(STORAGE_KEYS.ACTIVITY_ID), campaign.invited.list]).toEqual([
      '',
      '',
      [],
    ])
    expect(campaign.shareInfo.value?.link).toBe('L-""')
    expect(MemberApi.getInviteList).toHaveBeenCalledTimes(1)
  })

  it('keeps what it showed when a later read fails', async () => {
    vi.mocked(MemberApi.getActivity).mockReturnValue(ok([{ id: 12, userType: 1 }]))
    const campaign = useInviteCampaign()
    await campaign.load()
    vi.mocked(MemberApi.getInviteList).mockReturnValue(
      Promise.resolve({ code: 500, data: null as never, msg: '系统异常' }),
    )
    vi.mocked(MemberApi.getByActivity).mockReturnValue(Promise.resolve(false))
    await campaign.nextPage()
    expect([campaign.invited.list.length, campaign.count.value, campaign.amount.value]).toEqual([10, 23, 1500])
    // The page that failed is asked for again rather than skipped.
    vi.mocked(MemberApi.getInviteList).mockReturnValue(ok({ list: PEOPLE.slice(10, 20), total: 23 }))
    await campaign.nextPage()
    expect(vi.mocked(MemberApi.getInviteList).mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(campaign.invited.list.length).toBe(20)
  })

  it.each([
    ['an object for list', { list: { a: 1 }, total: 1 }],
    ['null rows as list', { list: [null, null], total: 2 }],
    ['null rows as data', [null, null]],
  ])('reads %s in the invited and reward lists as empty, and stops paging', async (_name, data) => {
    vi.mocked(MemberApi.getActivity).mockReturnValue(ok([null, { id: 12, userType: 1 }]) as never)
    vi.mocked(MemberApi.getInviteList).mockReturnValue(ok(data) as never)
    vi.mocked(MemberApi.getActivityList).mockReturnValue(ok(data) as never)
    const campaign = useInviteCampaign()
    await campaign.load()
    await campaign.nextPage()
    expect(campaign.activityId.value).toBe('12')
    expect([campaign.invited.list, campaign.rewards.value, campaign.loadStatus.value]).toEqual([[], [], 'noMore'])
    expect(MemberApi.getInviteList).toHaveBeenCalledTimes(1)
  })

  it('shows no campaign when the campaign list does not arrive', async () => {
    vi.mocked(MemberApi.getActivity).mockReturnValue(Promise.resolve(false))
    const campaign = useInviteCampaign()
    await campaign.load()
    expect([campaign.activities.value, campaign.activityId.value]).toEqual([[], ''])
    expect(MemberApi.getInviteList).not.toHaveBeenCalled()
  })
})
