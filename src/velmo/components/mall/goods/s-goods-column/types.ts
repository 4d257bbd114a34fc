import type { ProductSpu } from '@/velmo/types/product'

/** "sl" a big picture above the texts, "md" a card of a two-column waterfall, "lg" one goods per row with the picture at the left. */
export type GoodsColumnSize = 'sl' | 'md' | 'lg'

/** One goods field of a decorated block's `fields`: whether it shows, and its colour. */
export interface GoodsFieldSetting {
  show?: boolean
  color?: string
}

/** Which goods fields a card shows; a card given no settings shows its size's usual fields. */
export type GoodsFields = Partial<
  Record<'name' | 'introduction' | 'price' | 'marketPrice' | 'salesCount' | 'stock', GoodsFieldSetting>
>

/** The block's `badge`: a corner picture drawn over the goods picture while `show`. */
export interface GoodsTagStyle {
  show?: boolean
  imgUrl?: string
}

/** The record a card draws: a goods, or an activity record carrying a goods' fields. */
export type GoodsColumnData = Partial<ProductSpu> & Record<string, unknown>
