/** The decisions of the onboarding page, kept pure so their tables can be tested. */
import { sameCode, type CodeValue } from '@/velmo/common/code'

/** 0 "实名认证", 1 "身份确认", 2 "接单设置". */
export type OnboardingStep = 0 | 1 | 2

/** The statuses are back-end codes: a number or its numeric text, compared by value. */
export interface OnboardingFacts {
  authStatus?: CodeValue
  faceStatus?: CodeValue
  areaLabels: string
  workKindLabels: string
}

export interface OnboardingDecision {
  isOnboarded: boolean
  step: OnboardingStep
  /** Open the face prompt. */
  askFace: boolean
  /** The re-authentication flag for the embedded component, when this decision sets it. */
  reauthentication?: boolean
}

/** Where the page stands after a load; first match wins, and an unknown state keeps the step. */
export function decideOnboarding(facts: OnboardingFacts, current: OnboardingStep): OnboardingDecision {
  const { authStatus, faceStatus } = facts
  const authenticated = sameCode(authStatus, 1)
  const faceChecked = sameCode(faceStatus, 1)
  if (authenticated && faceChecked && facts.workKindLabels && facts.areaLabels)
    return { isOnboarded: true, step: current, askFace: false }
  if (sameCode(authStatus, 0)) return { isOnboarded: false, step: 0, askFace: false }
  if (faceChecked) return { isOnboarded: false, step: 2, askFace: false }
  if (authenticated)
    return { isOnboarded: false, step: 1, askFace: true, reauthentication: sameCode(faceStatus, 0) ? true : undefined }
  return { isOnboarded: false, step: current, askFace: false }
}

/** Whether a tap on a step's title may open it. */
export function canOpenStep(step: OnboardingStep, facts: Pick<OnboardingFacts, 'authStatus' | 'faceStatus'>): boolean {
  if (step === 0) return true
  if (step === 1) return sameCode(facts.authStatus, 1)
  return sameCode(facts.faceStatus, 1)
}

/** `FaceVerifyRetCode`: the face plug-in's result codes and their texts; only "1000" is a pass. */
export const FACE_VERIFY_RET_CODE: Readonly<Record<string, string>> = {
  '1000': '认证成功',
  '1001': '认证失败，请重试',
  '1003': '认证失败，请重新认证',
  '2002': '网络错误，认证失败，请重试',
  '2003': '客户端设备时间错误，认证失败，请重试',
  '2006': '认证失败，请重试',
}

export const FACE_PASSED = '1000'

/** The text of a known result code; '' for a code outside the table. */
export function faceResultText(retCode: unknown): string {
  const code = String(retCode ?? '')
  return Object.hasOwn(FACE_VERIFY_RET_CODE, code) ? FACE_VERIFY_RET_CODE[code] : ''
}

/** The face step's heading: "身份认证" directly followed by the last result's text. */
export function faceHeading(lastCode: string): string {
  return `身份认证${faceResultText(lastCode)}`
}

export interface TakingSettingsInput {
  region: string
  areaLabels: string
  workKind: string
  ticked: readonly string[]
  isAgreed: boolean
}

/** Why "保存" sends nothing, checked in this order, or '' to send. */
export function takingSettingsRefusal(input: TakingSettingsInput): string {
  if (!input.region && !input.areaLabels) return '请至少选择一个接单区域'
  if (!input.workKind && !input.ticked.length) return '请至少选择一个工种'
  if (!input.isAgreed) return '请勾选保险协议~'
  return ''
}
