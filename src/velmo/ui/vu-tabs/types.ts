/** One tab of the strip; pages may carry their own fields along, which `change` hands back. */
export interface TabEntry {
  name: string
  value?: unknown
  [key: string]: unknown
}
