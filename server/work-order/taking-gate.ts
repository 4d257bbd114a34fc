/** What order taking checks about the engineer before looking at any order. */
import { BusinessErrorCode } from '../../src/velmo/common/work-order/codes'
import { hasPassedSkillTest } from './engineer-status'
import { refuse, type Actor, type Result } from './process'
import type { WorkOrderStore } from './store'

/**
 * The refusal of a quote, grab or bid by this engineer, or undefined when they may take orders:
 * onboarding comes first, then the skill test. Customers are left to the order checks.
 */
export function takingRefusal(store: WorkOrderStore, actor: Actor): Result<never> | undefined {
  if (actor.role !== 'engineer') return undefined
  if (!store.onboarded.has(actor.userId)) return refuse(BusinessErrorCode.NOT_ONBOARDED, '请先完成师傅入驻')
  if (!hasPassedSkillTest(store, actor.userId))
    return refuse(BusinessErrorCode.SKILL_TEST_NOT_PASSED, '请先完成技能测试')
  return undefined
}
