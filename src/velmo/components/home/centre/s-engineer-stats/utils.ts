/** How the engineer centre shows its three figures. */
import { fenToYuan } from '@/velmo/common/money'

/** The service score shown while the back end sends none. */
export const DEFAULT_SERVE_GRADER = '100'

/** `data` of the engineer statistics: orders completed, income in fen and the service score. */
export interface EngineerStatistics {
  count?: number
  earnings?: number
  serveGrader?: number | string | null
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Orders completed; 0 when zero or absent. */
export function completedText(count: unknown): string {
  return isAbsent(count) || !Number(count) ? '0' : String(count)
}

/** Income in yuan with two decimals; "0" when zero or absent. */
export function earningsText(fen: unknown): string {
  const value = Number(fen)
  return isAbsent(fen) || !Number.isFinite(value) || value === 0 ? '0' : fenToYuan(value)
}

/** The service score with two decimals (0 gives "0.00"); 100 when absent or not a number. */
export function serveGraderText(score: unknown): string {
  const value = Number(score)
  return isAbsent(score) || !Number.isFinite(value) ? DEFAULT_SERVE_GRADER : value.toFixed(2)
}
