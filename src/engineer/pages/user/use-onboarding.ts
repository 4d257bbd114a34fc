/**
 * The onboarding page's state and steps: the load sequence, `loadOnboardingState`, face
 * verification, the order-taking settings and their save. Every timer it starts ends with the page.
 */
import { reactive, shallowRef } from 'vue'
import { getFaceMetaInfo, verifyFace } from '@/shell/adapters/face'
import { showModal, toast } from '@/shell/feedback'
import { onShow, onUnload } from '@/shell/navigation/lifecycle'
import { switchTab } from '@/shell/navigation/stack'
import { $platform } from '@/velmo/common/platform'
import { debugLog } from '@/velmo/common/debug'
import { readList } from '@/velmo/common/list'
import { sameCode, type CodeValue } from '@/velmo/common/code'
import { EVENTS } from '@/velmo/config/events'
import { useAppEvent } from '@/velmo/hooks/use-app-event'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { go } from '@/velmo/router'
import { useUserStore } from '@/velmo/store/user'
import { MemberApi } from '@/velmo/api/member/user'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { WorkOrderApi } from '@/velmo/api/work-order'
import {
  areaLabelsOf,
  chosenAreaIds,
  regionIdsOf,
  regionTextOf,
  takeWorkKinds,
  workKindLabelsOf,
  workKindsOf,
} from '@/velmo/components/account/s-user-info-settings/utils'
import type { AreaNode } from '@/velmo/types/area'
import type { DictEntry } from '@/velmo/types/infra'
import type { UserInfo } from '@/velmo/types/member'
import {
  canOpenStep,
  decideOnboarding,
  FACE_PASSED,
  faceResultText,
  takingSettingsRefusal,
  type OnboardingStep,
} from './onboarding-state'

const PLACE = 'engineer/pages/user/enter'
const NEXT_STEP_DELAY_MS = 2000
const RELOAD_DELAY_MS = 2000
const ORDER_TAB = '/engineer/pages/index/order'
const SKILL_TEST = '/pages/order/skillTest'

/**
 * Registers its event listener and page hooks as soon as it is called, but starts no load: the
 * caller has to run the returned `load`. The returned functions share the one reactive `state`,
 * which the decision functions read and these functions write.
 */
export function useOnboarding() {
  const userStore = useUserStore()
  const state = reactive({
    isLoading: true,
    step: 0 as OnboardingStep,
    isOnboarded: false,
    authStatus: undefined as CodeValue,
    faceStatus: undefined as CodeValue,
    reauthentication: false,
    lastFaceCode: '',
    certifyId: '',
    hasPassedSkillTest: false,
    form: {} as Partial<UserInfo>,
    areaLabels: '',
    /** The chosen area ids as numbers, as JSON text, for the tree picker. */
    areaPickerList: '[]',
    ticked: [] as string[],
    workKindLabels: '',
    isWorkKindOpen: false,
    isAgreed: true,
  })
  // Shallow, so the nodes inside are not reactive: a new list has to be assigned whole, as `load`
  // does, for the view to follow.
  const areaTree = shallowRef<AreaNode[]>([])
  const workKinds = shallowRef<DictEntry[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // The timer leaves the set before its callback runs, so the set holds just the timers still
  // pending.
  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  // Labels and picker list come from the same ids, so they cannot drift apart. For example, ids
  // ['11', '12'] give the picker '[11,12]'. The labels are looked up in the area tree, which must
  // be loaded first.
  function setAreas(ids: readonly string[]): void {
    state.areaLabels = areaLabelsOf(areaTree.value, ids)
    state.areaPickerList = JSON.stringify(ids.map(Number))
  }

  // Needs the area tree and the work kinds in place, since both label texts are looked up in them.
  // A user without regions or work kinds leaves the present labels as they are.
  async function loadTakingSettings(): Promise<void> {
    const user = await userStore.getInfo()
    if (!user) return
    // A copy, so that a later change of `form.region` does not reach into the store's object.
    state.form = { ...user }
    const ids = regionIdsOf(user.region)
    if (ids.length) setAreas(ids)
    const kinds = workKindsOf(user.workKind)
    if (kinds.length) {
      state.ticked = kinds
      state.workKindLabels = workKindLabelsOf(workKinds.value, kinds)
    }
  }

  function askSkillTest(): void {
    void showModal({ title: '提示', content: '接单前请先完成技能测试，立即前往' }).then(({ confirm }) => {
      if (confirm) go(SKILL_TEST)
    })
  }

  function askFace(): void {
    void showModal({ title: '提示', content: '工程师需进行人脸认证' }).then(({ confirm }) => {
      if (confirm) void startFaceVerification()
    })
  }

  // The settings come first because the decision reads the two label texts they fill; with those
  // still empty, a finished user would be sent to step 2.
  async function loadOnboardingState(): Promise<void> {
    await loadTakingSettings()
    const user = await userStore.getInfo()
    state.authStatus = user?.authStatus
    state.faceStatus = user?.faceStatus
    const { authStatus, faceStatus, areaLabels, workKindLabels } = state
    const decision = decideOnboarding({ authStatus, faceStatus, areaLabels, workKindLabels }, state.step)
    state.step = decision.step
    state.isOnboarded = decision.isOnboarded
    // Raised only when the decision asks for it; a decision without the flag leaves the earlier
    // value standing.
    if (decision.reauthentication) state.reauthentication = true
    // The two prompts never appear together, because a decision that is onboarded has `askFace`
    // false.
    if (decision.isOnboarded && !state.hasPassedSkillTest) askSkillTest()
    if (decision.askFace) askFace()
  }

  // The page's reads: cut when it goes away, so a late answer neither fills nor asks anything.
  const treeRead = usePageLoad(() => MemberApi.getAreaTree(), { on: 'manual' })
  const kindRead = usePageLoad(() => WorkOrderApi.getDictionariesValue('worker_type'), { on: 'manual' })
  const skillTestRead = usePageLoad(() => MemberApi.takeOrderStudy(), { on: 'manual' })

  // The order matters: tree and dictionary are stored before the user's ids are turned into
  // labels. A null answer ends the load at once, with `isLoading` still true. Another unusable
  // answer, falsy or with a code other than 0, leaves its list as it was and the load goes on.
  async function load(): Promise<void> {
    const tree = await treeRead.run()
    if (tree === null) return
    if (tree && tree.code === 0) areaTree.value = readList<AreaNode>(tree.data)
    const dict = await kindRead.run()
    if (dict === null) return
    if (dict && dict.code === 0) workKinds.value = readList<DictEntry>(dict.data)
    await loadOnboardingState()
    state.isLoading = false
  }

  // Runs at every show, so a test passed on another page counts on return. It only raises the
  // flag; an empty or failed answer does not lower it.
  async function refreshSkillTest(): Promise<void> {
    const res = await skillTestRead.run()
    if (res && res.data) state.hasPassedSkillTest = true
  }

  function openStep(step: OnboardingStep): void {
    if (canOpenStep(step, state)) state.step = step
  }

  // Moves on without the check in `openStep`, since `state.authStatus` still holds what the last
  // load read.
  function onAuthenticated(): void {
    state.step = 1
    askFace()
  }

  // Takes the plug-in's code from `startFaceVerification`. A known failure such as '1001' is
  // stored and its text shown, but it returns before any status changes; '1000' goes on to record
  // the pass.
  function onFaceResult(retCode: unknown): void {
    const text = faceResultText(retCode)
    // A code outside the table shows nothing and changes nothing.
    if (!text) return
    state.lastFaceCode = String(retCode)
    toast(text)
    if (!sameCode(state.lastFaceCode, FACE_PASSED)) return
    // Set locally at once, so a tap on step 2 is allowed without waiting for the two requests
    // below.
    state.faceStatus = 1
    void MemberApi.updateUser({ faceStatus: 1 })
    void TradeOrderApi.creatUserMianGuan({ certifyId: state.certifyId }).then((res) =>
      debugLog('log', PLACE, 'face record', res && res.code),
    )
    // Goes through `later`, so leaving the page within the two seconds cancels the move.
    later(() => (state.step = 2), NEXT_STEP_DELAY_MS)
  }

  // Gets a certify id for this device's meta information, then hands it to the plug-in, whose
  // result arrives in `onFaceResult`.
  async function startFaceVerification(): Promise<void> {
    const info = getFaceMetaInfo()
    // On iOS the information is sent as JSON text; elsewhere it goes as the adapter returned it.
    const meta = $platform.os === 'ios' ? JSON.stringify(info) : info
    // Without meta information the id of an earlier attempt on this page is used again.
    if (meta && Object.keys(info).length) {
      const res = await MemberApi.certifyId(meta)
      // A refused request stops here, even when an id from an earlier attempt is stored.
      if (!res || res.code !== 0 || !res.data?.certifyId) return
      state.certifyId = res.data.certifyId
    }
    if (!state.certifyId) return
    try {
      verifyFace({ certifyId: state.certifyId }, (result) => onFaceResult(result.retCode))
    } catch (err) {
      debugLog('warn', PLACE, 'the face verification could not start', err)
    }
  }

  // Opens the picker with the present choice; the new one is not returned here but reaches
  // `onAreasChosen` through the SELECT_SUCCESS event.
  function openAreas(): void {
    go('/pages/user/deviceList', { title: '接单区域', checkList: state.areaPickerList })
  }

  function onAreasChosen(payload: unknown): void {
    const ids = chosenAreaIds(payload)
    // Only a missing list is ignored; an empty array is truthy and would go on to empty the picker
    // list to '[]'.
    if (!ids) return
    state.form.region = regionTextOf(ids)
    setAreas(ids)
  }

  function confirmWorkKinds(ticked: string[]): void {
    // Hands over the whole reactive state with the ticked values; a non-empty return is the reason
    // to show.
    const refusal = takeWorkKinds(state, workKinds.value, ticked)
    if (refusal) toast(refusal)
  }

  // An empty refusal text means the input may be sent. The `?? ''` turns fields missing from the
  // partial form into the empty strings the check expects.
  async function save(): Promise<void> {
    const refusal = takingSettingsRefusal({
      region: state.form.region ?? '',
      areaLabels: state.areaLabels,
      workKind: state.form.workKind ?? '',
      ticked: state.ticked,
      isAgreed: state.isAgreed,
    })
    if (refusal) return toast(refusal)
    const res = await MemberApi.updateUser({ region: state.form.region, workKind: state.form.workKind })
    if (!res || res.code !== 0) return
    toast('恭喜您入驻成功')
    // The save does not mark the user as onboarded itself; the delayed reload decides that again
    // from the user's data.
    later(() => void loadOnboardingState(), RELOAD_DELAY_MS)
  }

  // The flag starts false, so a tap before the skill-test read has answered also leads to the
  // prompt.
  function goTakeOrders(): void {
    // The order tab is opened as it is: the router would put a role in front of a path that has one.
    if (state.hasPassedSkillTest) switchTab(ORDER_TAB)
    else askSkillTest()
  }

  useAppEvent(EVENTS.SELECT_SUCCESS, onAreasChosen)
  onShow(refreshSkillTest)
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return {
    state,
    workKinds,
    load,
    openStep,
    onAuthenticated,
    startFaceVerification,
    openAreas,
    confirmWorkKinds,
    save,
    goTakeOrders,
  }
}
