/** The two roles whose centres carry the floating campaign icon and the password-age reminder. */
export type CentreRole = 'engineer' | 'client'

export interface SCentrePageProps {
  /** The role centre drawn; absent for the role-less centre, which has neither icon nor reminder. */
  role?: CentreRole
  /** The floating icon's role, the stored user type of the last show; null until the first show read it. */
  loginType?: number | null
}

export interface SCentrePageExpose {
  /** Asks the back end whether the password-age reminder is due and opens it when it is. */
  checkReminder: () => Promise<void>
}
