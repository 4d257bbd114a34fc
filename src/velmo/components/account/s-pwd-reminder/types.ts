export interface SPwdReminderExpose {
  /** Asks the back end whether the reminder is due and opens the dialog when it is. */
  check: () => Promise<void>
}
