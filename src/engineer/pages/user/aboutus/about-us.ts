/** The about-us documents that the back end names in the configuration value "engineer_about_us". */
import { isRecord } from '@/velmo/common/list'

export interface AboutUsDocument {
  name: string
  url: string
}

/** The documents in display order; a value that is not a JSON list gives none, bad entries are dropped. */
export function parseAboutUs(value: unknown): AboutUsDocument[] {
  let list: unknown
  try {
    list = typeof value === 'string' ? JSON.parse(value) : undefined
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((entry) => ({ name: String(entry.name ?? ''), url: String(entry.url ?? '') }))
    .filter((doc) => doc.name || doc.url)
}
