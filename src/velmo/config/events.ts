/** Names of the global events through which pages that do not call each other meet. */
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
