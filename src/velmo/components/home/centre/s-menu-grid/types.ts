import type { BlockData, BlockStyles } from '@/velmo/components/home/centre/s-user-card/types'

export interface MenuGridBadge {
  show?: boolean
  text?: string
  textColor?: string
  bgColor?: string
}

/** One cell of the grid; `url` is a page path for the router, query included. */
export interface MenuGridEntry {
  /** A picture path of the app, turned into its address in "local" mode. */
  iconUrl: string
  title: string
  titleColor?: string
  subtitle?: string
  subtitleColor?: string
  badge?: MenuGridBadge
  url: string
}

export interface MenuGridData extends BlockData {
  column?: number | string
  /** Any truthy value draws the cell borders. */
  border?: unknown
  list?: MenuGridEntry[]
}

export interface SMenuGridProps {
  data: MenuGridData
  styles?: BlockStyles
}
