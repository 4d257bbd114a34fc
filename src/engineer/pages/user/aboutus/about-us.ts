/** The about-us documents that the back end names in the configuration value "engineer_about_us". */
import { isRecord } from '@/velmo/common/list'
import { parseJsonList } from '@/velmo/common/json'

export interface AboutUsDocument {
  name: string
  url: string
}

/** The documents in display order; a value that is not a JSON list gives none, bad entries are dropped. */
export function parseAboutUs(value: unknown): AboutUsDocument[] {
  return parseJsonList(value)
    .filter(isRecord)
    .map((entry) => ({ name: String(entry.name ?? ''), url: String(entry.url ?? '') }))
    .filter((doc) => doc.name || doc.url)
}
