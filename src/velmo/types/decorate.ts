/** Records of decorated pages: a back-end defined screen and its blocks. */
import type { BlockStyles } from '@/velmo/components/mall/decorate/s-block/types'
import type { NavbarStyle } from '@/velmo/components/layout/s-custom-navbar/types'

/** A block's settings; each block reads its own fields, and `style` holds its style settings. */
export interface DecorateProperty {
  style?: BlockStyles
  [field: string]: unknown
}

/** One block of a decorated page: its type id (compared case-sensitively) and its settings. */
export interface DecorateComponent {
  id: string
  property?: DecorateProperty
}

/** The page background settings, handed unchanged to the page frame. */
export interface DecoratePageBackground {
  backgroundColor?: string
  backgroundImage?: string
  [field: string]: unknown
}

export interface DecoratePage {
  /** The page title. */
  name?: string
  property?: {
    components?: DecorateComponent[]
    navigationBar?: NavbarStyle
    page?: DecoratePageBackground
  }
}
