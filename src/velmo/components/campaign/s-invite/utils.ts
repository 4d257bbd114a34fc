/** Pure rules of the invitation pages: reading an invitation, choosing the campaign tab, the texts shown. */
import { splitShareCode } from '@/velmo/platform/share'
import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import type { InviteActivity } from '@/velmo/types/member'

/** What the landing page reads from the share code of its link. */
export interface Invitation {
  activityId: string
  /** The inviter; null when the link names none (the registration then names nobody). */
  bindUserId: number | null
  /** The role of the sharer, which picks the pictures: 1 customers, anything else engineers. */
  userType: number
}

function numberOf(field: string | undefined): number | null {
  if (field === undefined || field.trim() === '') return null
  const n = Number(field)
  return Number.isFinite(n) ? n : null
}

/** Fields 1, 2 and 7 of a share code; without a code the customer pictures and no inviter. */
export function readInvitation(spm: string | undefined): Invitation {
  const fields = splitShareCode(spm ?? '')
  return {
    activityId: fields[0] ?? '',
    bindUserId: numberOf(fields[1]),
    userType: numberOf(fields[6]) ?? 1,
  }
}

export type InviteTab = 0 | 1

export const INVITE_TABS = [{ name: '邀请工程师' }, { name: '邀请客户' }] as const

/** The role a tab recruits: engineers (2) on tab 0, customers (1) on tab 1. */
export const tabRole = (tab: InviteTab): 1 | 2 => (tab === 0 ? 2 : 1)

/** The tab the page opens on, from the campaigns and the stored role. */
export function chooseTab(activities: readonly InviteActivity[], storedUserType: unknown): InviteTab {
  if (activities.length === 2) return String(storedUserType) === '2' ? 0 : 1
  if (activities.length === 1) return Number(activities[0].userType) === 2 ? 0 : 1
  return 0
}

/** The first campaign that recruits the tab's role; empty when there is none. */
export function activityIdFor(activities: readonly InviteActivity[], tab: InviteTab): string {
  const found = activities.find((a) => Number(a.userType) === tabRole(tab))
  return found ? String(found.id) : ''
}

/** The customer section only for a customer on the customer tab; the recommender section otherwise. */
export function isCustomerSection(tab: InviteTab, storedUserType: unknown): boolean {
  return tab === 1 && String(storedUserType) === '1'
}

/** A total reward in fen as yuan, a trailing ".00" dropped; 0 when there is none. */
export function amountText(fen: number | string | null | undefined): string {
  if (fen === null || fen === undefined || fen === '') return '0'
  return trimZeroCents(fenToYuan(fen))
}

export function progressText(
  count: number | null | undefined,
  rewards: number,
  fen: number | null | undefined,
): string {
  return `邀请${count || 0}人,获得 ${rewards}笔奖励 ,共 ${amountText(fen)}元`
}

/** One reward's amount: "+" for 0 and more, its own minus sign below. */
export function rewardPriceText(fen: number): string {
  const yuan = fenToYuan(fen)
  return fen >= 0 ? `+${yuan}` : yuan
}

export function trackingNameOf(storedUserType: unknown): string {
  return String(storedUserType) === '1' ? '客户-下单极速返现' : '客户-金牌推荐官'
}
