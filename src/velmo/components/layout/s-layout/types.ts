import type { NavbarStyle } from '@/velmo/components/layout/s-custom-navbar/types'

export type { NavbarStyle }

/** Page background: pages usually pass only `color`, which the frame does not paint; decorated pages pass both picture fields. */
export interface BgStyle {
  src?: string
  color?: string
  backgroundColor?: string
  backgroundImage?: string
  [key: string]: unknown
}

/** A share record as the share sheet takes it; the frame only tells empty from non-empty. */
export type ShareRecord = Record<string, unknown>

/** What a page says about sharing: true for the app's default record, an empty value for none, or its own record. */
export type ShareSetting = string | boolean | ShareRecord

/** Where the frame draws a title bar. */
export type BarKind = 'normal' | 'inner'
