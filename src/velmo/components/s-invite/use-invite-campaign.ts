/** State and loading of the invitation campaign page: campaigns, tab, progress, invited people, rewards, rules. */
import { reactive, ref } from 'vue'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { MemberApi } from '@/velmo/api/member/user'
import { CampaignApi } from '@/velmo/api/promotion/campaign'
import { trackEvent } from '@/velmo/common/track'
import { getShareInfo } from '@/velmo/platform/share'
import { activityIdFor, chooseTab, trackingNameOf, type InviteTab } from './utils'
import type { InviteActivity, InviteRecord, InviteReward } from '@/velmo/types/member'
import type { ShareInfo } from '@/velmo/types/share'

export type LoadStatus = 'loading' | 'more' | 'noMore'

export const PAGE_SIZE = 10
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
  const invited = reactive({ list: [] as InviteRecord[], total: 0, pageNo: 1, pageSize: PAGE_SIZE })
  const loadStatus = ref<LoadStatus>('more')
  const storedUserType = ref<unknown>('')
  const rules = ref('')
  const shareInfo = ref<ShareInfo>()

  function selectActivity(): void {
    activityId.value = activityIdFor(activities.value, tab.value)
    // Every later share in the app carries the campaign chosen here, so it is stored even when empty.
    setStorage(STORAGE_KEYS.ACTIVITY_ID, activityId.value)
    shareInfo.value = getShareInfo()
  }

  /** Appends the paging record's page; answers whether it arrived. */
  async function loadInvited(): Promise<boolean> {
    loadStatus.value = 'loading'
    const res = await MemberApi.getInviteList({
      pageNo: invited.pageNo,
      pageSize: invited.pageSize,
      activityId: activityId.value,
    })
    const page = res && res.code === 0 ? res.data : null
    if (page) {
      invited.list.push(...(page.list ?? []))
      invited.total = Number(page.total) || 0
    }
    loadStatus.value = invited.list.length < invited.total ? 'more' : 'noMore'
    return !!page
  }

  async function loadRewards(): Promise<void> {
    const res = await MemberApi.getActivityList({
      pageNo: invited.pageNo,
      pageSize: invited.pageSize,
      sourceUserId: '',
      activityId: activityId.value,
    })
    if (res && res.code === 0 && res.data) {
      rewards.value = res.data.list ?? []
      rewardTotal.value = Number(res.data.total) || 0
    }
  }

  async function loadSummary(): Promise<void> {
    const res = await MemberApi.getByActivity({ activityId: activityId.value })
    if (res && res.code === 0 && res.data) {
      count.value = Number(res.data.activityCount) || 0
      amount.value = res.data.activityPrice ?? null
    }
  }

  async function loadAll(): Promise<void> {
    if (!activityId.value) return
    await loadInvited()
    await loadRewards()
    await loadSummary()
  }

  async function load(): Promise<void> {
    const res = await MemberApi.getActivity()
    activities.value = res && res.code === 0 && Array.isArray(res.data) ? res.data : []
    storedUserType.value = getStorage(STORAGE_KEYS.USER_TYPE)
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
    Object.assign(invited, { list: [], total: 0, pageNo: 1, pageSize: PAGE_SIZE })
    await loadAll()
  }

  async function nextPage(): Promise<void> {
    if (loadStatus.value === 'noMore' || loadStatus.value === 'loading' || !activityId.value) return
    invited.pageNo += 1
    // A page that did not arrive is asked for again next time, so its people are not skipped.
    if (!(await loadInvited())) invited.pageNo -= 1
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
