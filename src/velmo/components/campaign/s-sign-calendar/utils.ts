/** Pure helpers of the sign-in calendar: which steps the run has reached and the big-reward day. */
import type { SignInConfig } from '@/velmo/types/sign-in'

/** A calendar step as drawn: reached by the run, and whether it is the last (big-reward) step. */
export interface SignInStep extends SignInConfig {
  reached: boolean
  isBig: boolean
}

/** The steps in list order; a step counts as reached once the run is at least its day. */
export function signInSteps(steps: readonly SignInConfig[], continuousDay: number): SignInStep[] {
  const run = Number(continuousDay) || 0
  return steps.map((step, i) => ({ ...step, reached: run >= step.day, isBig: i === steps.length - 1 }))
}

/** The big-reward day: the day of the last step, 0 without steps. */
export function maxDayOf(steps: readonly SignInConfig[]): number {
  return steps.length ? steps[steps.length - 1].day : 0
}
