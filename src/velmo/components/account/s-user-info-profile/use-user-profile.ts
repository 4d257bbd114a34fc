/**
 * The profile page's state and actions: the form from `loadProfile`, the real-name summary, the
 * engineer's areas and work kinds, the avatar, the role switch, WeChat and "保存".
 */
import { computed, reactive, shallowRef } from 'vue'
import { chooseImage } from '@/shell/device/picker'
import { showModal, toast } from '@/shell/feedback'
import { onLoad, onShow } from '@/shell/navigation/lifecycle'
import { $platform, PLATFORM_NAME } from '@/velmo/common/platform'
import { readList } from '@/velmo/common/list'
import { sameCode } from '@/velmo/common/code'
import { showAuthModal } from '@/velmo/common/modal'
import { EVENTS } from '@/velmo/config/events'
import { useAppEvent } from '@/velmo/hooks/use-app-event'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { go } from '@/velmo/router'
import { useUserStore } from '@/velmo/store/user'
import { MemberApi } from '@/velmo/api/member/user'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { useSessionStore } from '@/velmo/store/session'
import {
  areaLabelsOf,
  chosenAreaIds,
  regionIdsOf,
  regionTextOf,
  takeWorkKinds,
  workKindLabelsOf,
  workKindsOf,
} from '@/velmo/components/account/s-user-info-settings/utils'
import type { SocialUser } from '@/velmo/api/member/auth'
import type { AreaNode } from '@/velmo/types/area'
import type { DictEntry } from '@/velmo/types/infra'
import type { UserInfo } from '@/velmo/types/member'
import { uploadAvatar } from './avatar-upload'
import { nicknameRefusal } from './nickname'

/** The profile form: a copy of the user record; a sex chosen here is held as the text "1" or "2". */
export interface ProfileForm {
  avatar?: string
  nickname?: string
  sex?: number | string
  region?: string
  workKind?: string
  individualResume?: string
}

/**
 * Copies just the editable fields into a new object, so typing in the form leaves the store's user
 * record alone until "保存".
 */
function formOf(user: UserInfo): ProfileForm {
  const { avatar, nickname, sex, region, workKind, individualResume } = user
  return { avatar, nickname, sex, region, workKind, individualResume }
}

/**
 * Everything but 1 gives "工程师", a null role included.
 */
const roleName = (type: unknown) => (Number(type) === 1 ? '客户' : '工程师')

export function useUserProfile() {
  const userStore = useUserStore()
  const session = useSessionStore()
  const wechat = $platform.useProvider('wechat')
  /** The session's role as a number, null when none is chosen: the items shown and the switch dialog follow it. */
  const userType = computed(() => Number(session.role) || null)
  const state = reactive({
    form: {} as ProfileForm,
    lastNickname: '',
    authSummary: '',
    reauthentication: false,
    areaIds: [] as string[],
    areaLabels: '',
    workKindLabels: '',
    ticked: [] as string[],
    isWorkKindOpen: false,
    wechatInfo: {} as Partial<SocialUser>,
  })
  // Shallow refs track only replacement of the whole list, so new data must be assigned and not
  // pushed in.
  const areaTree = shallowRef<AreaNode[]>([])
  const workKinds = shallowRef<DictEntry[]>([])
  // False for exactly one show: openAreas clears it and onPageShow sets it back.
  let reloadOnShow = true
  let hasShown = false

  // The page's reads: a newer load (or the page's going away) drops one still out, and the load that
  // met the dropped read ends there, so an older load never writes over a newer one.
  const treeRead = usePageLoad(() => MemberApi.getAreaTree(), { on: 'manual' })
  const kindRead = usePageLoad(() => WorkOrderApi.getDictionariesValue('worker_type'), { on: 'manual' })
  const authRead = usePageLoad(() => MemberApi.getAuthenticationInfo(), { on: 'manual' })

  // The order matters: the form comes first because the area ids and work kinds are derived from
  // its region and workKind, and each list is loaded before its labels are looked up. A failed
  // read keeps the list from an earlier load and goes on; only null, a dropped read, ends the
  // load.
  async function loadProfile(): Promise<void> {
    const user = await userStore.getInfo()
    if (user) state.form = formOf(user)
    const tree = await treeRead.run()
    if (tree === null) return
    if (tree && tree.code === 0) areaTree.value = readList<AreaNode>(tree.data)
    state.areaIds = regionIdsOf(state.form.region)
    state.areaLabels = areaLabelsOf(areaTree.value, state.areaIds)
    const dict = await kindRead.run()
    if (dict === null) return
    if (dict && dict.code === 0) workKinds.value = readList<DictEntry>(dict.data)
    const kinds = workKindsOf(state.form.workKind)
    state.workKindLabels = workKindLabelsOf(workKinds.value, kinds)
    if (PLATFORM_NAME === 'App') state.wechatInfo = (await wechat.getInfo()) ?? {}
  }

  // Updates the store first, then reads the real-name record only for a user whose authStatus is
  // 1. A faceStatus other than 0 or 1 leaves reauthentication as it was.
  async function refreshAuthSummary(): Promise<void> {
    await userStore.updateUserData()
    const user = userStore.userInfo
    if (sameCode(user.authStatus, 1)) {
      const res = await authRead.run()
      if (res === null) return
      const record = authRead.data.value
      if (res && res.code === 0 && record) state.authSummary = `${record.name} / ${record.idCard}`
      if (sameCode(user.faceStatus, 0)) state.reauthentication = true
      if (sameCode(user.faceStatus, 1)) state.reauthentication = false
    }
    // The nickname that saveProfile compares with: an equal one passes without the character rule.
    // When authRead is dropped, the return above leaves the previous value in place.
    state.lastNickname = user.nickname ?? ''
  }

  async function changeAvatar(): Promise<void> {
    const [picked] = await chooseImage({ count: 1 })
    if (!picked) return
    const url = await uploadAvatar(picked.file)
    // A failed upload gives undefined and keeps the old picture. The new address lives only in the
    // form until saveProfile sends it.
    if (url) state.form.avatar = url
  }

  async function changeMobile(): Promise<void> {
    // Only role 1 needs the back end's consent; without it, or without an answer, the dialog does
    // not open.
    if (userType.value === 1) {
      const res = await MemberApi.checkEditPermission()
      if (!res || !res.data) return
    }
    showAuthModal('changeMobile')
  }

  function openAreas(): void {
    // Must be cleared before leaving, because the show on return would otherwise reload the
    // profile and overwrite the areas just picked.
    reloadOnShow = false
    go('/pages/user/deviceList', { title: '接单区域', checkList: JSON.stringify(state.areaIds.map(Number)) })
  }

  // Ids, region text and labels change together, so the page shows what saveProfile will send. A
  // payload that yields no ids changes nothing.
  function onAreasChosen(payload: unknown): void {
    const ids = chosenAreaIds(payload)
    if (!ids) return
    state.areaIds = ids
    state.form.region = regionTextOf(state.areaIds)
    state.areaLabels = areaLabelsOf(areaTree.value, state.areaIds)
  }

  function openWorkKinds(): void {
    // Ticks are rebuilt from the form at each opening, so ticks left unconfirmed last time do not
    // come back.
    state.ticked = workKindsOf(state.form.workKind)
    state.isWorkKindOpen = true
  }

  function confirmWorkKinds(ticked: string[]): void {
    const refusal = takeWorkKinds(state, workKinds.value, ticked)
    if (refusal) toast(refusal)
  }

  async function switchRole(): Promise<void> {
    const current = userType.value
    // Role 1 gives 2 and 2 gives 1; null stays null, and the guard after the dialog then stops
    // even a confirmed switch.
    const other = current === 1 ? 2 : current === 2 ? 1 : current
    const content = `您当前身份为${roleName(current)},是否切换为${current === 1 ? '工程师' : '客户'}？`
    const { confirm } = await showModal({ title: '身份切换', content })
    if (!confirm || (other !== 1 && other !== 2)) return
    const res = await MemberApi.userCutType(other)
    if (!res || !res.data) return
    // The session changes only after the back end accepted the switch, so a refusal leaves the old
    // role in use.
    session.setRole(other)
    go('/pages/index/index')
  }

  async function bindWechat(): Promise<void> {
    if (await wechat.bind()) await loadProfile()
  }

  async function unbindWechat(): Promise<void> {
    const { confirm } = await showModal({ title: '解绑提醒', content: '解绑后您将无法通过微信登录此账号' })
    if (confirm && (await wechat.unbind(state.wechatInfo.openid ?? ''))) await loadProfile()
  }

  async function saveProfile(): Promise<void> {
    // A missing nickname becomes an empty string, which nicknameRefusal turns down before anything
    // is sent.
    const { avatar, nickname = '', sex, region, workKind } = state.form
    const refusal = nicknameRefusal(nickname, state.lastNickname)
    if (refusal) return toast(refusal)
    const res = await MemberApi.updateUser({ avatar, nickname, sex, region, workKind })
    if (!res || res.code !== 0) return
    // Awaited before the toast, so the form already holds the reloaded record when success is
    // announced.
    await loadProfile()
    toast('更新成功')
  }

  // For example, show 1 only sets hasShown, since onLoad already loads. After openAreas, show 2
  // finds reloadOnShow false, skips the load and sets it to true; show 3 loads again. The
  // real-name summary is refreshed on every show.
  function onPageShow(): void {
    void refreshAuthSummary()
    // The first show follows the load; the show after the area picker keeps the unsaved areas.
    if (!hasShown) hasShown = true
    else if (reloadOnShow) void loadProfile()
    else reloadOnShow = true
  }

  useAppEvent(EVENTS.SELECT_SUCCESS, onAreasChosen)
  onLoad(() => void loadProfile())
  onShow(onPageShow)

  return {
    state,
    userType,
    workKinds,
    userStore,
    changeAvatar,
    changeMobile,
    openAreas,
    openWorkKinds,
    confirmWorkKinds,
    switchRole,
    bindWechat,
    unbindWechat,
    saveProfile,
  }
}
