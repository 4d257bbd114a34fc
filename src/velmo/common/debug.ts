/** Debug output of the core; nothing in the app depends on it. */

export type DebugLevel = 'log' | 'warn' | 'error'

/**
 * Writes one debug line: the level, the place in the source ("velmo/common/track" or a path and line)
 * and the values. Plain log lines are left out of production builds; warnings and errors stay.
 */
export function debugLog(level: DebugLevel, place: string, ...values: unknown[]): void {
  if (level === 'log' && import.meta.env.PROD) return
  console[level](`[${place}]`, ...values)
}
