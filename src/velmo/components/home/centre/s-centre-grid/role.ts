import { useSessionStore } from '@/velmo/store/session'

/** The session's role as a number (1 customer, 2 engineer); 0 when none is chosen. */
export function storedRole(): number {
  return Number(useSessionStore().role) || 0
}
