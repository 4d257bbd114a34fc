/**
 * Distribution calls of the stand-in: commission records of promoted orders filtered by status, the
 * team by level and name and sorted by one field, the team summary, and the two rankings of a
 * period with the member's own place. Rankings tell the period by its length: up to a week is this
 * week's set, 28 to 31 days this month's; any other period, or texts that are no times, rank nobody.
 *
 * A browser flow can make the next call of one kind fail for the logged-in member, to show how a page
 * copes with a failed page; nothing else changes any of these tables.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { BROKERAGE_PATHS } from '../../src/velmo/api/paths'
import { SPUS } from '../seed/catalogue'
import {
  BROKERAGE_USERS,
  DEFAULT_BROKERAGE_RATE,
  seedBrokerageRecords,
  seedMonthRanking,
  seedRankPositions,
  seedSpuBrokerage,
  seedTeam,
  seedWeekRanking,
  type SeedRankingRow,
  type SeedTeamMember,
} from '../seed/brokerage'

/**
 * Stand-in only: `{call, pageNo?}` names the kind of call whose next answer for this member is a
 * failure; with `pageNo`, the next call for that page.
 */
export const FAIL_NEXT_PATH = '/trade/brokerage/stand-in/fail-next'
export const FAILABLE_CALLS = ['record-page', 'team-page', 'rank-position'] as const
type FailableCall = (typeof FAILABLE_CALLS)[number]

export const BROKERAGE_ERRORS = {
  FAILED_ON_PURPOSE: { code: 1011007001, msg: '佣金服务繁忙，请稍后再试' },
  SPU_NOT_FOUND: { code: 1008005000, msg: '商品不存在' },
  PRICE_UNAVAILABLE: { code: 1011007002, msg: '商品佣金计算失败' },
} as const

/** Per member: the failures asked for, as "call" or "call:pageNo". */
export const brokerageDb = { failNext: new Map<number, Set<string>>() }

/** Forgets every failure asked for (tests). */
export function resetBrokerageDb(): void {
  brokerageDb.failNext.clear()
}

function takeFailure(userId: number, call: FailableCall, pageNo?: unknown): boolean {
  const calls = brokerageDb.failNext.get(userId)
  const key = [`${call}:${Number(pageNo)}`, call].find((k) => calls?.has(k))
  if (!key) return false
  calls!.delete(key)
  return true
}

const hasDemoData = (userId: number) => (BROKERAGE_USERS as readonly number[]).includes(userId)

const SORT_FIELDS: Record<string, (m: SeedTeamMember) => number> = {
  userCount: (m) => m.brokerageUserCount,
  price: (m) => m.brokeragePrice,
  orderCount: (m) => m.orderCount ?? 0,
}

/** The team under the filters; empty sort texts and an empty name mean no sort and no filter. */
export function teamRows(level: unknown, name: unknown, field: unknown, order: unknown): SeedTeamMember[] {
  const wanted = Number(level)
  if (wanted !== 1 && wanted !== 2) return []
  const text = typeof name === 'string' ? name.trim() : ''
  const rows = seedTeam.filter((m) => m.level === wanted && (!text || m.nickname.includes(text)))
  const figure = typeof field === 'string' ? SORT_FIELDS[field] : undefined
  if (!figure || (order !== 'asc' && order !== 'desc')) return rows
  const sign = order === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (figure(a) - figure(b)) || a.id - b.id)
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

function timeOf(text: unknown): number | null {
  const m = typeof text === 'string' ? TIME_TEXT.exec(text) : null
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

const DAY = 24 * 3600 * 1000

/** "week", "month" or null, by the length of the period from start to end. */
export function periodOf(start: unknown, end: unknown): 'week' | 'month' | null {
  const from = timeOf(start)
  const to = timeOf(end)
  if (from === null || to === null || to < from) return null
  const days = (to - from + 1000) / DAY
  if (days <= 7) return 'week'
  if (days >= 28 && days <= 31) return 'month'
  return null
}

function rankingOf(period: 'week' | 'month' | null): readonly SeedRankingRow[] {
  return period === 'week' ? seedWeekRanking : period === 'month' ? seedMonthRanking : []
}

/** The lowest and highest commission of one sale of a goods item, or the error the back end answers. */
export function spuBrokerage(
  spuId: unknown,
): { brokerageMinPrice: number; brokerageMaxPrice: number } | keyof typeof BROKERAGE_ERRORS {
  const spu = SPUS.find((s) => String(s.id) === String(spuId))
  if (!spu) return 'SPU_NOT_FOUND'
  const seeded = seedSpuBrokerage[spu.id]
  if (seeded === 'error') return 'PRICE_UNAVAILABLE'
  if (seeded) return { brokerageMinPrice: seeded.min, brokerageMaxPrice: seeded.max }
  const amount = Math.round(Number(spu.price ?? 0) * DEFAULT_BROKERAGE_RATE)
  return { brokerageMinPrice: amount, brokerageMaxPrice: amount }
}

export function registerBrokerage(api: Hono<Env>): void {
  api.get(BROKERAGE_PATHS.SPU_PRICE, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    const answer = spuBrokerage(c.req.query('spuId'))
    if (typeof answer === 'string') return c.json(fail(BROKERAGE_ERRORS[answer].code, BROKERAGE_ERRORS[answer].msg))
    return c.json(ok(answer))
  })

  api.post(FAIL_NEXT_PATH, async (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    const body = (await c.req.json().catch(() => ({}))) as { call?: unknown; pageNo?: unknown }
    const call = FAILABLE_CALLS.find((name) => name === body.call)
    if (!call) return c.json(fail(400, '未知的调用'))
    const calls = brokerageDb.failNext.get(who) ?? new Set<string>()
    calls.add(Number.isInteger(body.pageNo) ? `${call}:${body.pageNo}` : call)
    brokerageDb.failNext.set(who, calls)
    return c.json(ok(true))
  })

  api.get(BROKERAGE_PATHS.RECORD_PAGE, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    if (takeFailure(who, 'record-page', c.req.query('pageNo')))
      return c.json(fail(BROKERAGE_ERRORS.FAILED_ON_PURPOSE.code, BROKERAGE_ERRORS.FAILED_ON_PURPOSE.msg))
    const q = c.req.query()
    const bizType = Number(q.bizType)
    const status = q.status === undefined || q.status === '' ? null : Number(q.status)
    const rows = hasDemoData(who)
      ? seedBrokerageRecords.filter((r) => r.bizType === bizType && (status === null || r.status === status))
      : []
    const sorted = [...rows].sort((a, b) => b.createTime - a.createTime)
    return c.json(ok(page(structuredClone(sorted), q.pageNo, q.pageSize)))
  })

  api.get(BROKERAGE_PATHS.TEAM_SUMMARY, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    const team = hasDemoData(who) ? seedTeam : []
    return c.json(
      ok({
        firstBrokerageUserCount: team.filter((m) => m.level === 1).length,
        secondBrokerageUserCount: team.filter((m) => m.level === 2).length,
      }),
    )
  })

  api.get(BROKERAGE_PATHS.TEAM_PAGE, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    if (takeFailure(who, 'team-page', c.req.query('pageNo')))
      return c.json(fail(BROKERAGE_ERRORS.FAILED_ON_PURPOSE.code, BROKERAGE_ERRORS.FAILED_ON_PURPOSE.msg))
    const q = c.req.query()
    const rows = hasDemoData(who) ? teamRows(q.level, q.nickname, q['sortingField.field'], q['sortingField.order']) : []
    const list = rows.map(({ level: _level, ...member }) => member)
    return c.json(ok(page(structuredClone(list), q.pageNo, q.pageSize)))
  })

  for (const [path, field] of [
    [BROKERAGE_PATHS.RANK_BY_USER_COUNT, 'brokerageUserCount'],
    [BROKERAGE_PATHS.RANK_BY_PRICE, 'brokeragePrice'],
  ] as const)
    api.get(path, (c) => {
      const who = requireUser(c)
      if (who instanceof Response) return who
      const q = c.req.query()
      const rows = rankingOf(periodOf(q['times[0]'], q['times[1]'])).map((r) => ({
        id: r.id,
        avatar: r.avatar,
        nickname: r.nickname,
        [field]: r[field],
      }))
      return c.json(ok(page(structuredClone(rows), q.pageNo, q.pageSize)))
    })

  api.get(BROKERAGE_PATHS.RANK_POSITION_BY_PRICE, (c) => {
    const who = requireUser(c)
    if (who instanceof Response) return who
    if (takeFailure(who, 'rank-position'))
      return c.json(fail(BROKERAGE_ERRORS.FAILED_ON_PURPOSE.code, BROKERAGE_ERRORS.FAILED_ON_PURPOSE.msg))
    const [start, end] = (c.req.query('times') ?? '').split(',')
    const period = periodOf(start, end)
    const own = seedRankPositions[who]
    return c.json(ok(period && own ? own[period] : 0))
  })
}
