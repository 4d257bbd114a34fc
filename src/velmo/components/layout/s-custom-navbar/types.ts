/** One entry of the decorated bar: a text or a picture, opening `url` when tapped. */
export interface NavbarItem {
  type?: 'text' | 'image' | string
  text?: string
  textColor?: string
  imgUrl?: string
  url?: string
  [key: string]: unknown
}

/** The settings of the decorated navigation bar, as a decorated page carries them. */
export interface NavbarStyle {
  /** "normal": the frame treats the page as one with a normal bar. */
  styleType?: string
  /** "image": the picture `src` as background; otherwise the colour `color`. */
  type?: string
  color?: string
  src?: string
  list?: NavbarItem[]
  alwaysShow?: number
  [key: string]: unknown
}
