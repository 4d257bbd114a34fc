/** The business-scope picker's rules and the texts the campaign forms build from its answer. */
import { parseJsonList } from '@/velmo/common/json'
import type { TreeKey } from '@/components/tree/types'

export const SCOPE_PICKER_PATH = '/pages/newActivity/treeList'
export const SCOPE_PICKER_TITLE = '业务覆盖范围'
export const MAX_SCOPES = 20
export const TOO_FEW_SCOPES = '请至少选择一个业务覆盖范围'
export const TOO_MANY_SCOPES = '业务覆盖范围最多设置20个,请重新选择'

/**
 * The ids handed in as `checkList`: a JSON array of numbers or texts. Anything else counts as none,
 * and an id that comes again (5 and "5" alike) is kept once, so the answer never holds it twice.
 */
export function parseCheckList(text: string | undefined): TreeKey[] {
  const seen = new Set<string>()
  return parseJsonList(text).filter((id): id is TreeKey => {
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || seen.has(String(id))) return false
    seen.add(String(id))
    return true
  })
}

/** Why the ticked ids cannot be sent back, or '' when they can. */
export function scopeCountError(count: number): string {
  if (count === 0) return TOO_FEW_SCOPES
  return count > MAX_SCOPES ? TOO_MANY_SCOPES : ''
}

/** The query that opens the picker with the ids chosen so far. */
export function scopePickerQuery(ids: readonly TreeKey[]): { title: string; checkList: string } {
  return { title: SCOPE_PICKER_TITLE, checkList: JSON.stringify(ids) }
}

/** Chosen ids as the forms send them: each prefixed "$", joined by "," ("" for none). */
export function areaIdListText(ids: readonly TreeKey[]): string {
  return ids.map((id) => `$${id}`).join(',')
}
