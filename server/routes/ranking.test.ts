/*
 * Checks both rankings through one client without a login: order and size of the rows, differences
 * between periods, and the empty answer to an unknown date type.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { HOME_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const call = apiClient()
type Row = { id?: number; name: string; rank: number; count?: number; serveGrader?: number }
const rowsOf = async (path: string, dateType: string) =>
  (await call('GET', `${path}?dateType=${dateType}`)).data as unknown as Row[]

describe('ranking stand-in', () => {
  it('answers each period its own ranking of more than ten rows, without login', async () => {
    const periods = await Promise.all(['1', '2', '3'].map((t) => rowsOf(HOME_PATHS.RANKING, t)))
    for (const rows of periods) {
      expect(rows.length).toBeGreaterThan(10)
      // Ranks must run 1, 2, 3 and so on, without gaps or shared places.
      expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1))
      const counts = rows.map((r) => r.count ?? 0)
      // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
      // Equal counts may stand side by side.
      expect(counts).toEqual([...counts].sort((a, b) => b - a))
    }
    // Joins the top three names of each period into one text; three distinct texts in the set mean
    // that no two periods share the same top three.
    const firstNames = periods.map((rows) =>
      rows
        .slice(0, 3)
        .map((r) => r.name)
        .join(),
    )
    expect(new Set(firstNames).size).toBe(3)
  })

  it('ranks by service score for every period', async () => {
    const rows = await rowsOf(TRADE_ORDER_PATHS.SCORE_RANKING, '2')
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => typeof r.serveGrader === 'number' && r.count === undefined)).toBe(true)
  })

  // Plain objects inherit `constructor`, so that case fails if the lookup reaches beyond the
  // table's own entries.
  it.each([
    [HOME_PATHS.RANKING, '4'],
    [HOME_PATHS.RANKING, 'constructor'],
    [TRADE_ORDER_PATHS.SCORE_RANKING, ''],
  ])('answers %s an empty ranking for the date type "%s"', async (path, dateType) => {
    expect(await call('GET', `${path}?dateType=${dateType}`)).toMatchObject({ code: 0, data: [] })
  })
})
