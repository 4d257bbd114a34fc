/**
 * Asking for SMS verification codes, one countdown per scene. The forms keep their send buttons enabled,
 * so this is the one place that stops a double tap or an impatient second tap from sending two codes.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { toast } from '@/shell/feedback'
import { AuthUtil } from '@/velmo/api/member/auth'
import { SMS_SCENES } from '@/velmo/api/paths'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { checkRule, mobileRule } from './validators'

export type SmsScene = keyof typeof SMS_SCENES | 'receiptCode'

/** Seconds before a scene may ask for another code. */
export const SMS_COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/** Scenes whose code goes to a number the caller gives; the others send none. */
const SCENES_WITH_MOBILE: readonly SmsScene[] = ['smsLogin', 'resetPassword', 'changeMobile']

const useSmsCodeStore = defineStore('smsCode', () => {
  /** Seconds left per scene; absent or 0 when the scene may ask again. */
  const secondsLeft = ref<Partial<Record<SmsScene, number>>>({})
  const sending = new Set<SmsScene>()
  const timers = new Map<SmsScene, ReturnType<typeof setInterval>>()

  function isBusy(scene: SmsScene): boolean {
    return sending.has(scene) || (secondsLeft.value[scene] ?? 0) > 0
  }

  function stop(scene: SmsScene): void {
    clearInterval(timers.get(scene))
    timers.delete(scene)
    secondsLeft.value[scene] = 0
  }

  function startCountdown(scene: SmsScene): void {
    stop(scene)
    secondsLeft.value[scene] = SMS_COUNTDOWN_SECONDS
    const timer = setInterval(() => {
      const left = (secondsLeft.value[scene] ?? 0) - 1
      if (left <= 0) stop(scene)
      else secondsLeft.value[scene] = left
    }, TICK_MS)
    timers.set(scene, timer)
  }

  return { secondsLeft, sending, isBusy, startCountdown }
})

function send(scene: SmsScene, mobile: string, workOrderId: unknown) {
  if (scene === 'receiptCode') return WorkOrderApi.receiptCode({ id: workOrderId })
  return AuthUtil.sendSmsCode(mobile, SMS_SCENES[scene])
}

/**
 * Asks the back end to send a code for a scene: to the given mobile, to the logged-in member
 * ("changePassword"), or to the customer of a work order ("receiptCode"). Refused while the scene's
 * previous request is under way or its countdown runs, and for an empty or malformed mobile (with the
 * field rule's message). Resolves true when a code was sent and the countdown started.
 */
export async function requestSmsCode(scene: SmsScene, mobile = '', workOrderId?: unknown): Promise<boolean> {
  const store = useSmsCodeStore()
  if (store.isBusy(scene)) return false
  if (SCENES_WITH_MOBILE.includes(scene)) {
    const problem = checkRule(mobileRule, mobile)
    if (problem) {
      toast(problem)
      return false
    }
  }
  if (scene === 'receiptCode' && (workOrderId === undefined || workOrderId === null || workOrderId === '')) return false
  store.sending.add(scene)
  const res = await send(scene, mobile, workOrderId)
  store.sending.delete(scene)
  if (!res || res.code !== 0) return false
  store.startCountdown(scene)
  return true
}

/** The text of a scene's send button: the countdown while it runs. Reactive, so buttons redraw as it ticks. */
export function smsCodeButtonText(scene: SmsScene): string {
  const left = useSmsCodeStore().secondsLeft[scene] ?? 0
  return left > 0 ? `${left}秒后重新获取` : '获取验证码'
}
