/** A decorated block's style settings; lengths in px. */
export interface BlockStyles {
  /** "img": the picture `bgImg` as background; otherwise the colour `bgColor`. */
  bgType?: string
  bgImg?: string
  bgColor?: string
  marginTop?: number
  marginBottom?: number
  marginLeft?: number
  marginRight?: number
  padding?: number
  borderRadius?: number
  [key: string]: unknown
}
