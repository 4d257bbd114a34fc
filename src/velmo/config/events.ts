/** Names of the global events through which pages that do not call each other meet, and what each carries. */
import type { CustomerAddress } from '@/velmo/types/work-order'
import type { ShippingAddress } from '@/velmo/types/address'

export const EVENTS = {
  GET_TOKEN_VALUE: 'getTokenValue',
  USER_ROLE_CHANGE: 'userRoleChange',
  UNREAD_COUNT_UPDATE: 'unreadCountUpdate',
  MSG_UPDATE: 'msgUpdate',
  NEW_ORDER_NOTIFICATION: 'newOrderNotification',
  SELECT_ADDRESS: 'SELECT_ADDRESS',
  SELECT_PICK_UP_INFO: 'SELECT_PICK_UP_INFO',
  SELECT_CUSTOMER: 'selectCustomer',
  ADD_COMPANY_SUCCESS: 'addCompanySuccess',
  ADD_SITE_SUCCESS: 'addSiteSuccess',
  SELECT_SUCCESS: 'selectSuccess',
  NEW_SELECT_SUCCESS: 'newSelectSuccess',
} as const

/** A company chosen from the customer's company list; the forms read its `id` and `name`. */
export interface SelectedCustomer {
  id: number
  name: string
  [field: string]: unknown
}

/** Ids chosen in a picker page, with the form field they are for. */
export interface SelectedIds {
  list: number[]
  field: string
  type?: number | string
}

/**
 * The nodes ticked in the business-scope picker, ids in the order of ticking (numbers or texts as the
 * tree and the opener gave them), and the opener's token when it sent one.
 */
export interface ScopeSelection {
  list: (number | string)[]
  field?: string
}

/** A place chosen on the site map picker: the region levels as JSON text, the street part, the point. */
export interface SelectedPlace {
  region: string
  address: string
  latitude: number
  longitude: number
}

/**
 * The payload of each event (void: none), merged into the shell's event map, by which the bus types
 * `on`, `once`, `off` and `emit`.
 */
declare module '@/shell/events' {
  interface AppEvents {
    /** A password, SMS, WeChat or Apple login happened. */
    [EVENTS.GET_TOKEN_VALUE]: void
    /** A role was chosen, or the user logged out. */
    [EVENTS.USER_ROLE_CHANGE]: void
    /** The total unread count one tab bar has read. */
    [EVENTS.UNREAD_COUNT_UPDATE]: number
    /** The message block was pulled down: the tab bars read the count again. */
    [EVENTS.MSG_UPDATE]: void
    [EVENTS.NEW_ORDER_NOTIFICATION]: { message: string }
    /** Mall shipping address chosen. */
    [EVENTS.SELECT_ADDRESS]: { addressInfo: ShippingAddress | null }
    /** Mall pick-up store chosen. */
    [EVENTS.SELECT_PICK_UP_INFO]: { addressInfo: Record<string, unknown> | null }
    [EVENTS.SELECT_CUSTOMER]: SelectedCustomer
    [EVENTS.ADD_COMPANY_SUCCESS]: void
    /** The new site record, with the id the back end gave it. */
    [EVENTS.ADD_SITE_SUCCESS]: CustomerAddress
    /** Sent by the tree and product pickers (ids) and by the site map picker (a place). */
    [EVENTS.SELECT_SUCCESS]: SelectedIds | SelectedPlace
    /** Sent by the business-scope picker to the campaign forms. */
    [EVENTS.NEW_SELECT_SUCCESS]: ScopeSelection
  }
}

export type { AppEvents } from '@/shell/events'
