/** The push receive settings as the settings page shows them. */
import { readList } from '@/velmo/common/list'
import type { PushSetting } from '@/velmo/types/push'

export interface PushSettingRow extends PushSetting {
  /** The switch's position; true when `status` is 1. */
  checked: boolean
}

export const ALL_ON_TEXT = '全部开启'
export const ALL_OFF_TEXT = '全部关闭'

/** The settings with their switches set from `status`. */
export function toRows(list: readonly (PushSetting | null | undefined)[] | null | undefined): PushSettingRow[] {
  return readList(list).map((s) => ({ ...s, checked: Number(s.status) === 1 }))
}

/**
 * The master switch: on, offering "全部关闭", only while more settings are on than off; otherwise
 * (fewer on, as many, or no settings) off, offering "全部开启".
 */
export function masterOf(rows: readonly PushSetting[]): { on: boolean; text: string } {
  const on = rows.filter((r) => Number(r.status) === 1).length
  const off = rows.filter((r) => Number(r.status) === 0).length
  return on > off ? { on: true, text: ALL_OFF_TEXT } : { on: false, text: ALL_ON_TEXT }
}
