/**
 * Invitation campaigns and share bindings of the stand-in: the campaign list and rules, the
 * logged-in member's invited people, rewards and totals, the invitation records the campaign page
 * makes before each share, binding the sharer of an opened share code, and recording a person who
 * registered from an invitation under the inviter.
 */
import type { Context, Hono } from 'hono'
import { findUser, type UserRow } from '../db'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { MEMBER_PATHS, SHARE_PATHS } from '../../src/velmo/api/paths'
import {
  seedActivities,
  seedInvitations,
  seedRewards,
  seedRules,
  type SeedInvitation,
  type SeedReward,
} from '../seed/invite'

const RULES_PATH = '/orvane/activity-rules/getByType'

/** Who brought whom: the invited user's id to the sharer and campaign. */
export interface Binding {
  bindUserId: number
  activityId: string
  time: number
}

export const inviteDb = {
  invitations: seedInvitations(),
  rewards: seedRewards(),
  /** Shares made from the campaign page, per member and campaign. */
  shareRecords: [] as { userId: number; activityId: number; time: number }[],
  bindings: new Map<number, Binding>(),
}

/** Puts every table back to its seed (tests). */
export function resetInviteDb(): void {
  inviteDb.invitations = seedInvitations()
  inviteDb.rewards = seedRewards()
  inviteDb.shareRecords = []
  inviteDb.bindings = new Map()
}

async function body(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json()
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function activityOf(id: unknown): (typeof seedActivities)[number] | undefined {
  return seedActivities.find((a) => String(a.id) === String(id ?? '').trim())
}

/** The invited person's number as an inviter sees it: the middle four digits hidden. */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

function invitedRow(i: SeedInvitation) {
  return {
    id: i.userId,
    activityId: i.activityId,
    nickname: i.nickname,
    mobile: maskMobile(i.mobile),
    createTime: i.createTime,
  }
}

function rewardRow(r: SeedReward) {
  return { id: r.id, title: r.title, price: r.price, description: r.description, createTime: r.createTime }
}

const newestFirst = <T extends { createTime: number }>(a: T, b: T) => b.createTime - a.createTime

/**
 * Binds a user to the sharer who brought them, once: a later share link never moves a user to
 * another sharer, and nobody is their own sharer. Answers whether the binding was made.
 */
export function bindToSharer(userId: number, sharerId: number, activityId: string, now = Date.now()): boolean {
  if (!sharerId || sharerId === userId || !findUser(sharerId) || inviteDb.bindings.has(userId)) return false
  inviteDb.bindings.set(userId, { bindUserId: sharerId, activityId, time: now })
  return true
}

/**
 * A person who registered from an invitation: bound to the inviter and, when the code named one of
 * the campaigns, listed among the inviter's invited people of that campaign.
 */
export function recordInvitedRegistration(
  user: UserRow,
  inviterId: number,
  activityId: string,
  now = Date.now(),
): void {
  if (!bindToSharer(user.id, inviterId, activityId, now)) return
  const activity = activityOf(activityId)
  if (!activity) return
  inviteDb.invitations.push({
    inviterId,
    activityId: activity.id,
    userId: user.id,
    nickname: user.nickname,
    mobile: user.mobile,
    createTime: now,
  })
}

function mine<T extends { inviterId: number; activityId: number }>(
  rows: T[],
  userId: number,
  activityId: unknown,
): T[] {
  return rows.filter((r) => r.inviterId === userId && String(r.activityId) === String(activityId ?? ''))
}

export function registerInvite(api: Hono<Env>): void {
  api.get(MEMBER_PATHS.INVITE_ACTIVITIES, (c) =>
    c.json(ok(seedActivities.map(({ id, userType }) => ({ id, userType })))),
  )

  api.get(RULES_PATH, (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const content = seedRules[Number(c.req.query('type'))]
    if (!content) return c.json(fail(404, '活动规则不存在'))
    return c.json(ok({ type: Number(c.req.query('type')), ruleContent: content }))
  })

  api.get(MEMBER_PATHS.INVITE_LIST, (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const rows = mine(inviteDb.invitations, id, c.req.query('activityId')).sort(newestFirst).map(invitedRow)
    return c.json(ok(page(rows, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(MEMBER_PATHS.INVITE_REWARDS, (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const source = (c.req.query('sourceUserId') ?? '').trim()
    const rows = mine(inviteDb.rewards, id, c.req.query('activityId'))
      .filter((r) => source === '' || String(r.sourceUserId) === source)
      .sort(newestFirst)
      .map(rewardRow)
    return c.json(ok(page(rows, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(MEMBER_PATHS.INVITE_SUMMARY, (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const activityId = c.req.query('activityId')
    const activityPrice = mine(inviteDb.rewards, id, activityId).reduce((sum, r) => sum + r.price, 0)
    return c.json(ok({ activityCount: mine(inviteDb.invitations, id, activityId).length, activityPrice }))
  })

  api.post(MEMBER_PATHS.INVITE_RECORD_CREATE, async (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const activity = activityOf((await body(c)).activityId)
    if (!activity) return c.json(fail(400, '活动不存在'))
    inviteDb.shareRecords.push({ userId: id, activityId: activity.id, time: Date.now() })
    return c.json(ok(true))
  })

  api.put(SHARE_PATHS.BIND_BROKERAGE_USER, async (c) => {
    const id = requireUser(c)
    if (typeof id !== 'number') return id
    const b = await body(c)
    const sharerId = Number(b.bindUserId)
    if (!Number.isInteger(sharerId) || sharerId <= 0) return c.json(fail(400, '推广人不存在'))
    return c.json(ok(bindToSharer(id, sharerId, String(b.activityId ?? ''))))
  })
}
