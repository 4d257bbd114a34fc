/** Every key the app keeps in storage, in one place. */
export const STORAGE_KEYS = {
  TOKEN: 'token',
  REFRESH_TOKEN: 'refresh-token',
  USER_TYPE: 'user',
  CUSTOMER_ID: 'customerId',
  ENGINEER_ID: 'engineerId',
  USER_STORE: 'user-store',
  CART_STORE: 'cart-store',
  PUSH_CLIENT_ID: 'push_clientid',
  OPENID: 'openid',
  MSG_NUMBER: 'msgNumber',
  SHOW_HOME_MODEL: 'showHomeModel',
  ACTIVITY_ID: 'activityId',
  SHARE_ID: 'shareId',
  SHARE_ACTIVITY_ID: 'shareActivityId',
  SHARE_LOG: 'shareLog',
  AREA_DATA: 'areaData',
  ORDER_TAB_ID: 'orderTabId',
  ORDER_TYPE: 'orderType',
  SEARCH_HISTORY: 'searchHistory',
  STATE_ID: 'stateId',
  USER_LATITUDE: 'user_latitude',
  USER_LONGITUDE: 'user_longitude',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
