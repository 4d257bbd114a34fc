/** Background of a block: a picture when `bgType` is "img", otherwise the colour `bgColor`. */
export interface BlockStyles {
  bgType?: string
  bgImg?: string
  bgColor?: string
}

/** Layout data of a block: `space` is its left margin in px. */
export interface BlockData {
  space?: number | string
}

/** The part of a member record that the card's real-name label reads. */
export interface CardUserInfo {
  authStatus?: number | string
  [field: string]: unknown
}

export interface SUserCardProps {
  data?: BlockData
  styles?: BlockStyles
  /** Only `authStatus` is read: the label follows what the page loaded, not the store. */
  userInfo?: CardUserInfo
}

/** The second line under the name: a welcome for customers, the real-name label for engineers. */
export type CardRoleLine = 'welcome' | 'realName' | 'none'
