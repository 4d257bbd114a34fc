/*
 * Checks the formatted start and end of a ranking period for the week tab (0) and the month tab
 * (1), given a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { rankingPeriod } from './ranking-period'

describe('ranking period', () => {
  // `Date` counts months from 0, so 5 is June. Wednesday 18 June 2025 has getDay() 3, and 18 - 3 =
  // 15 is the Sunday that opens its week.
  it.each([
    ['Wednesday', new Date(2025, 5, 18, 14, 30), 0, ['2025-06-15 00:00:00', '2025-06-21 23:59:59']],
    ['Sunday', new Date(2025, 5, 15, 0, 0, 1), 0, ['2025-06-15 00:00:00', '2025-06-21 23:59:59']],
    ['Saturday night', new Date(2025, 5, 21, 23, 59, 59), 0, ['2025-06-15 00:00:00', '2025-06-21 23:59:59']],
    ['a week across months', new Date(2025, 6, 2), 0, ['2025-06-29 00:00:00', '2025-07-05 23:59:59']],
    ['June', new Date(2025, 5, 18), 1, ['2025-06-01 00:00:00', '2025-06-30 23:59:59']],
    ['leap February', new Date(2024, 1, 10), 1, ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    ['December', new Date(2025, 11, 31, 23, 0), 1, ['2025-12-01 00:00:00', '2025-12-31 23:59:59']],
  ])('%s gives its period', (_, now, tab, period) => {
    expect(rankingPeriod(tab, now)).toEqual(period)
  })
})
