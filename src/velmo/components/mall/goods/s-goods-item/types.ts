export interface SGoodsItemProps {
  /** Picture path, drawn through the URL service's `cdn`. */
  img?: string
  title?: string
  /** Width of the text column in rpx (750 rpx span the screen); 0 leaves it to the layout. */
  titleWidth?: number
  /** A list is joined with ","; a text is shown as it is. */
  skuText?: string | string[]
  /** Fen; shown only when its numeric value is above 0. */
  price?: number | string
  priceColor?: string
  /** Shown as "x N" unless 0 or empty. */
  num?: number | string
  /** Accepted for the callers that pass it; the row does not show it. */
  score?: number | string
  /** Corner radius in rpx. */
  radius?: number | string
  /** Space below the row in rpx. */
  marginBottom?: number | string
}
