/** Figures of the seeded accounts' user centres (amounts in fen). */

export interface SeedEngineerStatistics {
  /** Orders completed */
  count: number
  /** Accumulated income in fen */
  earnings: number
  /** Service score out of 100 */
  serveGrader: number
}

export const seedEngineerStatistics: Record<number, SeedEngineerStatistics> = {
  1002: { count: 128, earnings: 1520400, serveGrader: 98.5 },
}

/** Orders completed and orders assigned, as the role-less centre shows them. */
export const seedOrderAmounts: Record<number, { complete: number; total: number }> = {
  1001: { complete: 12, total: 15 },
  1002: { complete: 128, total: 136 },
}

/** Days since each seeded account last set its password; every one is inside the allowed age. */
export const seedPasswordAgeDays: Record<number, number> = { 1001: 20, 1002: 35, 1003: 1 }

/** Whether the mall is open, as the configuration key "mall_open" answers it. */
export const SEED_MALL_OPEN = 'true'
