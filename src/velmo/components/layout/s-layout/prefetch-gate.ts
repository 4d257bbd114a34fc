import type { InjectionKey } from 'vue'

/**
 * Held by a page whose first screen loads much (the home): the frame fetches nothing ahead until the
 * page opens the gate, so the prefetch never takes the line from the first screen's reads and pictures.
 */
export interface PrefetchGate {
  ready: Promise<void>
  open: () => void
}

export const PREFETCH_GATE: InjectionKey<PrefetchGate> = Symbol('prefetch-gate')

export function createPrefetchGate(): PrefetchGate {
  let open: () => void = () => undefined
  const ready = new Promise<void>((resolve) => (open = resolve))
  return { ready, open }
}
