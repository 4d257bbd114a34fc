/**
 * The engineer's order-taking settings as the onboarding and profile pages keep them: service areas
 * stored as `AreaIdListText` ("$310100,$320500") and work kinds as dictionary values joined by ",".
 */
import { getTreeLabels } from '@/velmo/common/tree'

export const MAX_WORK_KINDS = 3

/** The area ids of a stored `region`, as texts, without the "$" marks. */
export function regionIdsOf(region: unknown): string[] {
  if (typeof region !== 'string') return []
  return region
    .replace(/\$/g, '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** Area ids as the stored `region`: each prefixed "$", joined by ",". */
export function regionTextOf(ids: readonly (number | string)[]): string {
  return ids.map((id) => `$${id}`).join(',')
}

/** The work kinds of a stored `workKind`. */
export function workKindsOf(workKind: unknown): string[] {
  return typeof workKind === 'string' ? workKind.split(',').filter(Boolean) : []
}

export function areaLabelsOf(areaTree: unknown, ids: readonly string[]): string {
  return ids.length ? getTreeLabels(areaTree, [...ids], 'name', 'id') : ''
}

export function workKindLabelsOf(dict: unknown, kinds: readonly string[]): string {
  return kinds.length ? getTreeLabels(dict, [...kinds], 'label', 'value') : ''
}

/** Why the ticked work kinds cannot be taken, or '' when they can: one to three. */
export function workKindRefusal(ticked: readonly string[]): string {
  if (!ticked.length) return '请至少选择一个工种'
  if (ticked.length > MAX_WORK_KINDS) return '最多选择三个工种'
  return ''
}

/** The order-taking settings both the onboarding and the profile pages keep for the work-kind popup. */
export interface WorkKindChoice {
  form: { workKind?: string }
  workKindLabels: string
  isWorkKindOpen: boolean
}

/**
 * The work-kind popup's confirm: takes the ticked kinds into `choice` and closes the popup, or leaves
 * everything as it was and returns the refusal to show.
 */
export function takeWorkKinds(choice: WorkKindChoice, dict: unknown, ticked: readonly string[]): string {
  const refusal = workKindRefusal(ticked)
  if (refusal) return refusal
  choice.form.workKind = ticked.join(',')
  choice.workKindLabels = workKindLabelsOf(dict, ticked)
  choice.isWorkKindOpen = false
  return ''
}

/** The area ids the area list page hands back (`{ list }`) as texts, or null when it hands back no list. */
export function chosenAreaIds(payload: unknown): string[] | null {
  const list = (payload as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list.map(String) : null
}
