/** The eight kinds of menu: four keep a selection confirmed as a whole, four report each tap at once. */
export type FilterMenuKind =
  'hierarchy' | 'hierarchy-column' | 'filter' | 'radio' | 'list' | 'sort' | 'orderType' | 'workKind'

/** One row of a menu; the component gives every row a child list and marks chosen labels. */
export interface FilterMenuItem {
  name: string
  value?: string | number | null
  submenu?: FilterMenuItem[]
  /** Set by the component on "filter" and "radio" labels while they are chosen. */
  selected?: boolean
  /** Set by the component once "更多" was tapped under a second-level row. */
  showAllSub?: boolean
}

/** One menu of the bar. */
export interface FilterMenu {
  name?: string
  /** The caller's own tag; not read here. */
  key?: string
  type: FilterMenuKind
  /** "list" is drawn only when true, "sort" only when not true. */
  input?: boolean
  /** No title in the bar. */
  hidden?: boolean
  submenu: FilterMenuItem[]
}

/** A menu's selection: one slot per tree level (hierarchy kinds) or one index list per group (filter, radio). */
export type MenuSelection = (number | null)[] | number[][]

/** Payload of `confirm`: one entry per menu, in the order of the input (hidden menus included). */
export interface FilterConfirmResult {
  index: unknown[][]
  value: unknown[][]
}

/** Payload of `custom-event`: one tap of an immediate menu. */
export type FilterMenuEvent =
  | { type: 'distance'; checkValue: number | ''; inputValue?: undefined }
  | { type: 'distance'; inputValue: string; checkValue?: undefined }
  | { type: 'sort'; checkSortValue: string | number }
  | { type: 'orderType'; orderTypeValue: string | number }
  | { type: 'workkind'; selWorkKindValue: string | number }

export interface FilterDropdownProps {
  /** Distance of the bar from the top of the page, in rpx: the panels open right under the bar. */
  menuTop?: number
  filterData?: FilterMenu[]
  /** A selection to install, one entry per menu in the form of the editing selection. */
  defaultSelected?: MenuSelection[]
  /** Titles of the hierarchy kinds follow the confirmed choice. */
  updateMenuName?: boolean
  /** Accepted; the payloads have one form whatever it says. */
  dataFormat?: string
  /** The row of the distance menu that carries the check mark. */
  distanceIndex?: number
}
