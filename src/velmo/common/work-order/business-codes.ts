/** Business codes that callers of the work-order calls and the message pages test. */
export const BusinessErrorCode = {
  /** The order has been given to another engineer. */
  ORDER_TAKEN: 100901424,
  /** The engineer has not entered (onboarded) the platform. */
  NOT_ONBOARDED: 1004001017,
  /** The skill test has not been passed. */
  SKILL_TEST_NOT_PASSED: 1009014013,
  /** Listed with the two above on order taking and task completion; no page reacts beyond not going on. */
  TAKING_REFUSED: 1009014012,
  /** Answers of the message centre's order view check, whose `msg` it shows. */
  VIEW_CHECK_A: 1009014030,
  VIEW_CHECK_B: 1009014031,
  VIEW_CHECK_C: 1009016002,
} as const
