/** The statistics report of custom events. The web stand-in keeps the last reports in memory. */
export interface StatEvent {
  key: string
  value: Record<string, string>
}

const MAX_KEPT = 50
const kept: StatEvent[] = []

export function reportEvent(key: string, value: Record<string, string>): void {
  kept.push({ key, value })
  if (kept.length > MAX_KEPT) kept.shift()
}

/** The reports sent so far, newest last (for tests and the debug console). */
export function sentEvents(): readonly StatEvent[] {
  return kept
}
