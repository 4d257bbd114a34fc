/** State and loading of the invitation campaign page: campaigns, tab, progress, invited people, rewards, rules. */
import { computed, ref } from 'vue'
import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { MemberApi } from '@/velmo/api/member/user'
import { CampaignApi } from '@/velmo/api/promotion/campaign'
import { trackEvent } from '@/velmo/common/track'
import { isRecord, readList, readPage } from '@/velmo/common/list'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { getShareInfo } from '@/velmo/platform/share'
import { useSessionStore } from '@/velmo/store/session'
import { activityIdFor, chooseTab, trackingNameOf, type InviteTab } from './utils'
import type { InviteActivity, InviteRecord, InviteReward } from '@/velmo/types/member'
import type { ShareInfo } from '@/velmo/types/share'

export type { LoadStatus } from '@/velmo/hooks/use-paged-list'

export const PAGE_SIZE = 10
/** The reward rows of the progress line are the campaign's first page, read on opening and on a tab change. */
const REWARD_PAGE = 1
export const INVITE_PAGE_URL = 'pages/index/invite'

/** A reward record as the list shows it. */
export type { InviteReward }

export function useInviteCampaign() {
  const activities = ref<InviteActivity[]>([])
  const tab = ref<InviteTab>(0)
  const activityId = ref('')
  const count = ref(0)
  const amount = ref<number | null>(null)
  const rewards = ref<InviteReward[]>([])
  const rewardTotal = ref(0)
  // The page calls `nextPage` on its own bottom reach, as a next page also reloads the summary.
  const invitedList = usePagedList<InviteRecord>(
    ({ pageNo, pageSize }) => MemberApi.getInviteList({ pageNo, pageSize, activityId: activityId.value }),
    { on: 'manual', reachBottom: false, pageSize: PAGE_SIZE },
  )
  const invited = invitedList.state
  const loadStatus = computed(() => invited.status)
  const storedUserType = ref<unknown>('')
  const rules = ref('')
  const shareInfo = ref<ShareInfo>()

  function selectActivity(): void {
    activityId.value = activityIdFor(activities.value, tab.value)
    // Every later share in the app carries the campaign chosen here, so it is stored even when empty.
    setStorage(STORAGE_KEYS.ACTIVITY_ID, activityId.value)
    shareInfo.value = getShareInfo()
  }

  async function loadRewards(): Promise<void> {
    const res = await MemberApi.getActivityList({
      pageNo: REWARD_PAGE,
      pageSize: PAGE_SIZE,
      sourceUserId: '',
      activityId: activityId.value,
    })
    if (res && res.code === 0 && isRecord(res.data)) {
      const page = readPage<InviteReward>(res.data)
      rewards.value = page.list
      rewardTotal.value = page.total
    }
  }

  async function loadSummary(): Promise<void> {
    const res = await MemberApi.getByActivity({ activityId: activityId.value })
    if (res && res.code === 0 && isRecord(res.data)) {
      count.value = Number(res.data.activityCount) || 0
      amount.value = res.data.activityPrice ?? null
    }
  }

  async function loadAll(): Promise<void> {
    if (!activityId.value) return
    await invitedList.reload()
    await loadRewards()
    await loadSummary()
  }

  async function load(): Promise<void> {
    const res = await MemberApi.getActivity()
    activities.value = res && res.code === 0 ? readList<InviteActivity>(res.data) : []
    storedUserType.value = useSessionStore().role
    tab.value = chooseTab(activities.value, storedUserType.value)
    selectActivity()
    trackEvent({ name: trackingNameOf(storedUserType.value), pageUrl: INVITE_PAGE_URL, pageSource: 2 })
    await loadAll()
  }

  async function changeTab(next: InviteTab): Promise<void> {
    tab.value = next
    selectActivity()
    count.value = 0
    amount.value = null
    invitedList.reset()
    await loadAll()
  }

  async function nextPage(): Promise<void> {
    if (invited.status !== 'more' || !activityId.value) return
    // A page that did not arrive is asked for again next time, so its people are not skipped.
    await invitedList.loadMore()
    await loadSummary()
  }

  /** Opens the rules of a section; answers whether they arrived. */
  async function loadRules(type: 3 | 4): Promise<boolean> {
    const res = await CampaignApi.getActivityRulesByType({ type })
    if (!res || res.code !== 0) return false
    rules.value = String(res.data?.ruleContent ?? '')
    return true
  }

  /**
   * Counts a share of the campaign (its answer never stops the share) and rebuilds the share record,
   * so that it names the sharer even when the member record arrived after the page opened.
   */
  async function recordInvitation(): Promise<void> {
    await MemberApi.createInvitationRecord({ activityId: activityId.value })
    shareInfo.value = getShareInfo()
  }

  return {
    activities,
    tab,
    activityId,
    count,
    amount,
    rewards,
    rewardTotal,
    invited,
    loadStatus,
    storedUserType,
    rules,
    shareInfo,
    load,
    changeTab,
    nextPage,
    loadRules,
    recordInvitation,
  }
}
