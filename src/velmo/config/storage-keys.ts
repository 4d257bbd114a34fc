/**
 * Every key the app keeps in storage, in one place. Nothing expires; readers compare the role by
 * value (1 and "1" alike).
 *
 * The keys of the login, the saved member, the unread count and the cart each have one owner: a store
 * that reads the key once, when it is created (a restart), and writes it through on every change.
 * Everything else reads the store, never the key; a lint rule (scripts/eslint-storage-owners.mjs)
 * refuses the key anywhere but in its owner.
 *
 * | key               | holds                          | owner, or written by                    | removed by                  |
 * |-------------------|--------------------------------|-----------------------------------------|-----------------------------|
 * | token             | access token                   | session store                           | logout                      |
 * | refresh-token     | refresh token                  | session store                           | logout                      |
 * | user              | role: 1 customer, 2 engineer   | session store (null after a logout)     | logout                      |
 * | customerId        | customer id of the login       | session store                           | logout                      |
 * | engineerId        | engineer id of the login       | session store                           | never                       |
 * | user-store        | member, wallet, counters, with `isLogin` and `userType`, one JSON text | session store | never |
 * | cart-store        | the cart, one JSON text        | cart store                              | never                       |
 * | msgNumber         | last unread count              | unread store                            | logout                      |
 * | openid            | linked WeChat openid           | WeChat linking                          | never                       |
 * | push_clientid     | push client id                 | App root at launch                      | never                       |
 * | showHomeModel     | home pop-ups still due         | App root (true), home blocks (false)    | never                       |
 * | activityId        | invitation activity chosen     | invitation campaign page                | never                       |
 * | shareId, shareActivityId | sharer of a code opened logged out | `decryptSpm`               | never                       |
 * | shareLog          | share record of social login   | nothing (read by the WeChat login)      | never                       |
 * | areaData          | cached area tree               | order tabs, shipping-address pages      | never                       |
 * | orderType         | 4: engineer list opens on done | engineer user centre                    | the engineer list, on use   |
 *
 * The remaining keys are hand-overs among the pages of one feature: orderTabId (order creation to the
 * customer order tab, removed once read), searchHistory, stateId, user_latitude and user_longitude.
 */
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
