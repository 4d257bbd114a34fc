/**
 * The campaign calls of the stand-in: tracking points, the business-scope tree, big-customer
 * referrals, partner applications with the login mobile, and the engineer's onboarding flag.
 * Browser flows read the tracking points back through a route of their own, which no app table holds.
 */
import type { Context, Hono } from 'hono'
import { findUser } from '../db'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { CAMPAIGN_PATHS } from '../../src/velmo/api/paths'
import {
  seedPartnerApplications,
  seedReferrals,
  seedScopeTree,
  type SeedPartnerApplication,
  type SeedReferral,
} from '../seed/campaign'

/** Read-back of the kept tracking points, for the browser flows only. */
export const TRACKING_READ_BACK_PATH = '/__test/tracking-points'
/**
 * A browser flow sends this header on all its requests; its points keep the value, so flows that run
 * side by side with one account read back only their own.
 */
export const FLOW_TAG_HEADER = 'x-flow-tag'

export const CAMPAIGN_ERRORS = {
  REFERRED: { code: 1_040_001, msg: '该企业已被推荐' },
  MISSING: { code: 1_040_002, msg: '请填写完整信息' },
  SOURCE_TYPE: { code: 1_040_003, msg: '申请类型不正确' },
} as const

export interface TrackingRow {
  name: string
  pageUrl: string
  pageSource: number
  /** The logged-in member, null for a visitor. */
  userId: number | null
  time: number
  /** The browser flow's tag, null outside the flows. */
  tag: string | null
}

/** Oldest points are dropped beyond this many, so a long demo run cannot eat the memory. */
const MAX_POINTS = 5000

export const campaignDb = {
  tracking: [] as TrackingRow[],
  referrals: seedReferrals(),
  applications: seedPartnerApplications(),
  nextId: 100,
}

/** Puts every table back to its seed (tests). */
export function resetCampaignDb(): void {
  campaignDb.tracking = []
  campaignDb.referrals = seedReferrals()
  campaignDb.applications = seedPartnerApplications()
  campaignDb.nextId = 100
}

async function body(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json()
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const newestFirst = <T extends { createTime: number }>(a: T, b: T) => b.createTime - a.createTime

function referralRow(r: SeedReferral) {
  const { userId: _owner, ...row } = r
  return row
}

function applicationRow(a: SeedPartnerApplication) {
  const { userId: _owner, ...row } = a
  return row
}

function registerTracking(api: Hono<Env>): void {
  // Taps of visitors count too, so a point is taken without login, with the member when there is one.
  api.post(CAMPAIGN_PATHS.TRACKING_CREATE, async (c) => {
    const b = await body(c)
    if (typeof b.name !== 'string' || !b.name) return c.json(ok(false))
    campaignDb.tracking.push({
      name: b.name,
      pageUrl: text(b.pageUrl),
      pageSource: Number(b.pageSource) || 0,
      userId: c.get('userId') ?? null,
      time: Date.now(),
      tag: c.req.header(FLOW_TAG_HEADER) ?? null,
    })
    if (campaignDb.tracking.length > MAX_POINTS) campaignDb.tracking.shift()
    return c.json(ok(true))
  })

  // ?name= keeps one name, ?since= (epoch ms) the points from then on, ?mobile= one member's, ?tag= one flow's.
  api.get(TRACKING_READ_BACK_PATH, (c) => {
    const { name, mobile, tag } = c.req.query()
    const since = Number(c.req.query('since')) || 0
    const rows = campaignDb.tracking.filter(
      (p) =>
        (!name || p.name === name) &&
        p.time >= since &&
        (!mobile || findUser(p.userId)?.mobile === mobile) &&
        (!tag || p.tag === tag),
    )
    return c.json(ok(rows))
  })
}

function registerReferrals(api: Hono<Env>): void {
  api.get(CAMPAIGN_PATHS.SCOPE_TREE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(seedScopeTree()))
  })

  api.get(CAMPAIGN_PATHS.REFERRAL_LIST, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const own = campaignDb.referrals.filter((r) => r.userId === userId)
    return c.json(ok([...own].sort(newestFirst).map(referralRow)))
  })

  api.post(CAMPAIGN_PATHS.REFERRAL_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const b = await body(c)
    const row = {
      corporateName: text(b.corporateName),
      contacts: text(b.contacts),
      mobile: text(b.mobile),
      sector: text(b.sector),
      enterpriseNature: text(b.enterpriseNature),
      businessServiceArea: text(b.businessServiceArea),
    }
    if (!row.corporateName || !row.contacts || !row.mobile) {
      return c.json(fail(CAMPAIGN_ERRORS.MISSING.code, CAMPAIGN_ERRORS.MISSING.msg))
    }
    // The earliest referral of a company counts: a second one, by anybody, is refused.
    if (campaignDb.referrals.some((r) => r.corporateName === row.corporateName)) {
      return c.json(fail(CAMPAIGN_ERRORS.REFERRED.code, CAMPAIGN_ERRORS.REFERRED.msg))
    }
    const id = campaignDb.nextId++
    campaignDb.referrals.push({ id, userId, ...row, createTime: Date.now() })
    return c.json(ok(id))
  })
}

function registerPartners(api: Hono<Env>): void {
  api.get(CAMPAIGN_PATHS.LOGIN_MOBILE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(findUser(userId)?.mobile ?? ''))
  })

  api.post(CAMPAIGN_PATHS.PARTNER_LIST, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const sourceType = Number((await body(c)).sourceType)
    const own = campaignDb.applications.filter((a) => a.userId === userId && a.sourceType === sourceType)
    return c.json(ok([...own].sort(newestFirst).map(applicationRow)))
  })

  api.post(CAMPAIGN_PATHS.PARTNER_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const b = await body(c)
    const sourceType = Number(b.sourceType)
    if (sourceType !== 0 && sourceType !== 1) {
      return c.json(fail(CAMPAIGN_ERRORS.SOURCE_TYPE.code, CAMPAIGN_ERRORS.SOURCE_TYPE.msg))
    }
    const row = {
      contacts: text(b.contacts),
      mobile: text(b.mobile),
      territory: text(b.territory),
      telephoneNumber: text(b.telephoneNumber),
    }
    if (!row.contacts || !row.mobile) return c.json(fail(CAMPAIGN_ERRORS.MISSING.code, CAMPAIGN_ERRORS.MISSING.msg))
    const id = campaignDb.nextId++
    campaignDb.applications.push({ id, userId, sourceType, ...row, createTime: Date.now() })
    return c.json(ok(id))
  })

  // Onboarded: an engineer account with its engineer record and a passed real-name check.
  api.get(CAMPAIGN_PATHS.ENTERED_STATUS, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    return c.json(ok(!!user && user.type === 2 && user.engineerId !== null && user.authStatus === 1))
  })
}

/** The campaign calls. */
export function registerCampaign(api: Hono<Env>): void {
  registerTracking(api)
  registerReferrals(api)
  registerPartners(api)
}
