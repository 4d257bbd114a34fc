/**
 * Back-end paths that the app's frame, home and stores call before the home's first paint, apart from
 * the other paths so the first screen carries only these. Every importer outside the first screen
 * reaches them through `paths.ts`, which re-exports them. Plain constants and no imports: the stand-in
 * loads this file under node.
 */

/** Background reads of the stores and the App root. */
export const STORE_PATHS = {
  PAY_WALLET: '/pay/wallet/get',
  UNUSED_COUPON_COUNT: '/promotion/coupon/get-unused-count',
  DIY_TEMPLATE_USED: '/promotion/diy-template/used',
  DIY_TEMPLATE_GET: '/promotion/diy-template/get',
  PUSH_EVENTS: '/system/push/events',
  PUSH_SEND: '/system/push/send',
} as const

/** The page frame: area tree and unread count. */
export const FRAME_PATHS = {
  AREA_TREE: '/system/area/tree',
  UNREAD_COUNT: '/system/notify-message/get-unread-count',
} as const

/** The home blocks. */
export const HOME_PATHS = {
  BANNER_LIST: '/promotion/banner/list',
  /** The engineers' ranking by completed orders, readable before login. */
  RANKING: '/trade/order/engineer-ranking',
} as const

/** Dictionaries, configuration values and the file service of the core tables. */
export const CORE_PATHS = {
  /** Dictionary entries by type, readable before login. */
  DICT_DATA: '/system/dict-data/list/children',
  CONFIG_VALUE: '/infra/config/get-value-by-key',
  /** Multipart, file field "file". */
  FILE_UPLOAD: '/infra/file/upload',
} as const

/** Sharing: binding an opened share's sharer to the logged-in member. */
export const SHARE_PATHS = {
  BIND_BROKERAGE_USER: '/trade/brokerage-user/bind',
} as const

/** The member login service; the social calls are ours to name, kept under "/member/auth/" for token capture. */
export const AUTH_PATHS = {
  LOGIN: '/member/auth/login',
  SMS_LOGIN: '/member/auth/sms-login',
  SMS_REGISTER: '/member/auth/sms-register',
  SEND_SMS_CODE: '/member/auth/send-sms-code',
  MOBILE_VERIFY_LOGIN: '/member/auth/mobile-verify-login',
  LOGOUT: '/member/auth/logout',
  REFRESH_TOKEN: '/member/auth/refresh-token',
  SOCIAL_AUTH_REDIRECT: '/member/auth/social-auth-redirect',
  SOCIAL_LOGIN: '/member/auth/social-login',
  WEIXIN_MINI_APP_LOGIN: '/member/auth/weixin-mini-app-login',
  WEIXIN_JSAPI_SIGNATURE: '/member/auth/create-weixin-jsapi-signature',
  PWD_TIME_OUT: '/member/auth/pwdTimeOut',
  PWD_CANCEL: '/member/auth/pwdCancl',
  SET_USER_TYPE: '/member/user/setType',
  SOCIAL_APP_LOGIN: '/member/auth/social-app-login',
  SOCIAL_USER_GET: '/member/social-user/get',
  SOCIAL_USER_BIND: '/member/social-user/bind',
  SOCIAL_USER_UNBIND: '/member/social-user/unbind',
} as const

/** Site messages by category, their read marks and the announcements of the message centre. */
export const MESSAGE_PATHS = {
  UNREAD_COUNT_BY_TYPE: '/system/notify-message/get-unread-count-by-type',
  MESSAGE_PAGE: '/system/notify-message/my-page',
  MARK_READ: '/system/notify-message/update-read',
  ANNOUNCEMENT_LIST: '/system/notice/list',
} as const
