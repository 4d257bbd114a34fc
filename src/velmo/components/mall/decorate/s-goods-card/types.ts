import type { GoodsFields, GoodsTagStyle } from '@/velmo/components/mall/goods/s-goods-column/types'

/** The block's buy button: a gradient with a text, or a picture. */
export interface BuyButtonSetting {
  type?: 'text' | 'img' | string
  text?: string
  bgBeginColor?: string
  bgEndColor?: string
  imgUrl?: string
}

/** The three goods layouts; any other name draws nothing. */
export type GoodsLayoutType = 'oneColBigImg' | 'twoCol' | 'oneColSmallImg'

/** The settings the goods blocks read from their `data`. */
export interface GoodsBlockData {
  layoutType?: GoodsLayoutType | string
  btnBuy?: BuyButtonSetting
  fields?: GoodsFields & Record<string, { show?: boolean; color?: string } | undefined>
  badge?: GoodsTagStyle
  /** Gap between cards (rpx between the columns, px or rpx below each card by layout). */
  space?: number
  borderRadiusTop?: number
  borderRadiusBottom?: number
  /** Chosen in the decoration; the goods block reads the whole catalogue page instead. */
  spuIds?: number[]
  /** Activity blocks only: the activities to show. */
  activityIds?: (number | string)[]
  [field: string]: unknown
}

/** The style settings the goods blocks read. */
export interface GoodsBlockStyles {
  marginLeft?: number
  marginRight?: number
  [field: string]: unknown
}
