import type { StateTree } from 'pinia'
import type { PersistSetting } from './pinia'

type Kind = 'array' | 'object' | 'null' | 'number' | 'string' | 'boolean' | 'other'

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'array'
  if (value === null) return 'null'
  const t = typeof value
  if (t === 'object') return 'object'
  return t === 'number' || t === 'string' || t === 'boolean' ? t : 'other'
}

/** A saved field fits when it has the kind of its default; a field that starts as null takes any plain value. */
function fits(saved: unknown, initial: unknown): boolean {
  const want = kindOf(initial)
  const got = kindOf(saved)
  if (want === 'null') return got !== 'array' && got !== 'object' && got !== 'other'
  return want === got
}

/**
 * Keeps the fields of a saved state that the store knows and whose kind matches the default, and
 * drops the rest. A saved text that is no JSON throws here, which the store's persistence treats
 * as nothing saved; so a damaged or foreign value can only ever leave the default state, never a
 * store whose list is a text.
 */
export function restoreState(text: string, defaults: object): Record<string, unknown> {
  const saved: unknown = JSON.parse(text)
  if (kindOf(saved) !== 'object') return {}
  const out: Record<string, unknown> = {}
  for (const [key, initial] of Object.entries(defaults)) {
    const value = (saved as Record<string, unknown>)[key]
    if (value !== undefined && fits(value, initial)) out[key] = value
  }
  return out
}

/**
 * Saves a store's state as one JSON text under a fixed storage key: the whole state, or the record
 * `saved` makes of it (a saved form that holds derived fields too). Only the fields of `defaults` are
 * read back.
 */
export function persistUnder(
  key: string,
  defaults: () => object,
  saved: (state: StateTree) => object = (state) => state,
): PersistSetting {
  return {
    key,
    serializer: {
      serialize: (state) => JSON.stringify(saved(state)),
      deserialize: (text) => restoreState(text, defaults()),
    },
  }
}
