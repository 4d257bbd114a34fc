/**
 * The cached area tree under "areaData". No page owns it: every page that needs the tree fills it
 * when it finds it missing, and nothing refreshes or removes a stored tree (logging out keeps it).
 */
import { getStorage, rawStorage, setStorage } from '@/shell/storage'
import { AreaApi } from '@/velmo/api/area'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'

/**
 * When a page asks for the tree: "missing" only when nothing is stored under the key (the
 * shipping-address lists); "empty" also when the stored value is an empty list or an empty text
 * (the shipping-address editors and the order tabs).
 */
export type AreaDataRule = 'missing' | 'empty'

/** True when the page following `rule` should ask for the tree. */
export function needsAreaData(rule: AreaDataRule): boolean {
  if (rawStorage.getItem(STORAGE_KEYS.AREA_DATA) === null) return true
  if (rule === 'missing') return false
  const stored = getStorage<unknown>(STORAGE_KEYS.AREA_DATA)
  return stored === '' || (Array.isArray(stored) && stored.length === 0)
}

/**
 * Starts reading the tree when the cache is missing by `rule`; the caller does not wait (`void`), so
 * the page draws on. Only an answer with code 0 is stored; a failure stores nothing and the next page
 * that needs the tree asks again. Resolves when the answer is handled; null when nothing was asked.
 */
export function fillAreaData(rule: AreaDataRule): Promise<void> | null {
  if (!needsAreaData(rule)) return null
  return AreaApi.getAreaData().then((res) => {
    if (res && res.code === 0) setStorage(STORAGE_KEYS.AREA_DATA, res.data)
  })
}
