/**
 * The engineer rankings of the stand-in, by orders of a period and by service score. Both answer
 * without login, as visitors see the ranking page and the home blocks too. An unknown date type
 * gets an empty ranking rather than another period's rows.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { ok } from '../lib/envelope'
import { ownEntry } from '../lib/own-entry'
import { HOME_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { seedOrderRankings, seedScoreRanking } from '../seed/ranking'

const DATE_TYPES = new Set(['1', '2', '3'])

export function registerRanking(api: Hono<Env>): void {
  api.get(HOME_PATHS.RANKING, (c) =>
    c.json(ok(structuredClone(ownEntry(seedOrderRankings, c.req.query('dateType')) ?? []))),
  )

  api.get(TRADE_ORDER_PATHS.SCORE_RANKING, (c) =>
    c.json(ok(DATE_TYPES.has(c.req.query('dateType') ?? '') ? structuredClone(seedScoreRanking) : [])),
  )
}
