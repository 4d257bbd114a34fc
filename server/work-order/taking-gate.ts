/**
 * What order taking checks about the engineer before looking at any order, and the guide prices
 * that the quote form compares a quote with.
 */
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

/** Lowest day rates in fen by guide-price area (province code of a municipality, else city code) and work kind. */
const GUIDE_PRICES: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  // 上海市, where the demo customer's default site lies; one rate with fen.
  '310000': { '1': 40_000, '3': 38_050 },
  '320500': { '1': 32_000 },
}

/** The guide price of a work kind in an area, or null when none is set. */
export function guidePriceOf(workKind: unknown, areaId: unknown): { price: number } | null {
  const area = String(areaId ?? '')
  const kinds = Object.hasOwn(GUIDE_PRICES, area) ? GUIDE_PRICES[area] : undefined
  const kind = String(workKind ?? '')
  return kinds && Object.hasOwn(kinds, kind) ? { price: kinds[kind] } : null
}
