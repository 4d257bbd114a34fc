/** Records of the daily sign-in. */

/** One reward step of the calendar, in drawing order. */
export interface SignInConfig {
  /** The run length at which the step is reached. */
  day: number
  /** Points granted on that day. */
  point: number
}

/** The member's sign-in state. */
export interface SignInSummary {
  continuousDay: number
  totalDay: number
  todaySignIn: boolean
}

/** The answer to a sign-in; a field the back end leaves out was not granted. */
export interface SignInResult {
  point?: number
  experience?: number
  /** The run after this sign-in. */
  day: number
}
