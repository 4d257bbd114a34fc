/**
 * The entry of a seed table under a key that came from a request. Only the table's own keys count:
 * names every object inherits ("constructor", "__proto__", "toString") are no entries.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}
