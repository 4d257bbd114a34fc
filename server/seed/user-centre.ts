/** Figures of the seeded accounts' user centres (amounts in fen) and where their avatars are served. */
import { DEFAULT_API_PREFIX } from '../../src/velmo/config/defaults'

/** Where the user-centre routes serve the seeded avatars (server/seed/files/centre), under the API prefix. */
export const CENTRE_PICTURES_PATH = '/user-centre/pictures'
// The same prefix as the stand-in's router (server/app.ts), which a seed cannot import without a cycle.
const PIC = `${process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX}${CENTRE_PICTURES_PATH}`

/** The seeded accounts' avatar addresses, for the account seed. */
export const SEED_AVATARS = {
  customer: `${PIC}/avatar-customer.png`,
  engineer: `${PIC}/avatar-engineer.png`,
} as const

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
