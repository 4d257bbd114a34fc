/**
 * The sign-in calendar of the stand-in and where each demo account stands on it: the customer has
 * a run of 2 days and has not signed in today, the engineer has already signed in today. Dates are
 * counted from the day the tables are seeded, so the demo reads the same on any day.
 */

/** One reward step: the run length at which it is reached and the points granted on that day. */
export interface SeedSignInStep {
  day: number
  point: number
}

/** Seven steps in drawing order; the last day pays the big reward. */
export const SIGN_IN_STEPS: readonly SeedSignInStep[] = [
  { day: 1, point: 5 },
  { day: 2, point: 5 },
  { day: 3, point: 10 },
  { day: 4, point: 10 },
  { day: 5, point: 15 },
  { day: 6, point: 15 },
  { day: 7, point: 50 },
]

/** Experience granted with every sign-in. */
export const SIGN_IN_EXPERIENCE = 10

/** One member's sign-in record: the run, all days signed in, and the last day signed in. */
export interface SignInState {
  continuousDay: number
  totalDay: number
  /** Local calendar day "YYYY-MM-DD"; empty when the member never signed in. */
  lastDay: string
}

/** The local calendar day of a time, `daysBack` days earlier. */
export function dayOf(now: Date, daysBack = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Records by user id, as of `now`. */
export function seedSignIns(now = new Date()): Map<number, SignInState> {
  return new Map([
    // The customer signed in yesterday and the day before.
    [1001, { continuousDay: 2, totalDay: 12, lastDay: dayOf(now, 1) }],
    // The engineer has signed in today already.
    [1002, { continuousDay: 5, totalDay: 40, lastDay: dayOf(now) }],
  ])
}
