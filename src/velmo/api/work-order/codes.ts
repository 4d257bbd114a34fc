import { BusinessErrorCode } from '@/velmo/common/work-order/codes'

export { BusinessErrorCode }

/** Order taking and task completion leave these to the page (prompts to onboard or take the test). */
export const TAKING_EXCEPTED_CODES = [
  BusinessErrorCode.TAKING_REFUSED,
  BusinessErrorCode.NOT_ONBOARDED,
  BusinessErrorCode.SKILL_TEST_NOT_PASSED,
]

/** The message centre shows the `msg` of these refusals itself, so the request layer raises no toast. */
export const VIEW_CHECK_REFUSED_CODES: number[] = [
  BusinessErrorCode.VIEW_CHECK_B,
  BusinessErrorCode.VIEW_CHECK_A,
  BusinessErrorCode.VIEW_CHECK_C,
]
