/** The reason dialog of pause and return: tags, or a text of its own after "其他" or "个人原因". */

export interface ReasonTag {
  label: string
  selected: boolean
}

export interface ReasonState {
  action: '暂停' | '退回' | '恢复'
  reason: string
  placeholder: string
  tags: ReasonTag[]
  /** The text area stands instead of the tags. */
  custom: boolean
}

/** The longest reason the text area takes. */
export const REASON_MAX = 200

const PLACEHOLDERS: Record<ReasonState['action'], string> = {
  暂停: '请输入暂停原因',
  退回: '请输入退回原因',
  恢复: '',
}

/** A fresh dialog for an action: no reason, no tags until the dictionary answers. */
export function startReason(action: ReasonState['action']): ReasonState {
  return { action, reason: '', placeholder: PLACEHOLDERS[action], tags: [], custom: false }
}

/** A tap on a tag: it alone is selected and becomes the reason; "其他"/"个人原因" switch to the text area. */
export function selectTag(state: ReasonState, index: number): void {
  const tag = state.tags[index]
  if (!tag) return
  state.tags.forEach((t, i) => (t.selected = i === index))
  if (tag.label === '其他' || tag.label === '个人原因') {
    state.reason = ''
    state.custom = true
  } else state.reason = tag.label
}

/** The back arrow of the text area: the tags again, none selected. */
export function backToTags(state: ReasonState): void {
  state.custom = false
  state.tags.forEach((t) => (t.selected = false))
}
