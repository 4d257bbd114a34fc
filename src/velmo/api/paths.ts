/**
 * Back-end paths (under the API prefix) that the app's API tables and the stand-in back end share,
 * so the two never drift. Plain constants and no imports but the first screen's paths, which live in
 * `core-paths.ts` (a module of the first screen must import from there, not from here, or it brings
 * every path below into the home's first download); the stand-in loads this file under node.
 */
export {
  STORE_PATHS,
  FRAME_PATHS,
  HOME_PATHS,
  CORE_PATHS,
  SHARE_PATHS,
  AUTH_PATHS,
  MESSAGE_PATHS,
} from './core-paths'

/** Trade-order calls whose paths are ours to choose. */
export const TRADE_ORDER_PATHS = {
  COUNT: '/trade/order/get-count',
  SCORE_RANKING: '/trade/order/engineer-score-ranking',
  DETAIL: '/trade/order/get-detail',
  PAGE: '/trade/order/page',
  SETTLEMENT: '/trade/order/settlement',
  CREATE: '/trade/order/create',
  CANCEL: '/trade/order/cancel',
  DELETE: '/trade/order/delete',
  RECEIVE: '/trade/order/receive',
  EXPRESS_TRACKS: '/trade/order/get-express-track-list',
  ITEM_COMMENT: '/trade/order/item/create-comment',
  WORK_ORDER_PAID: '/trade/order/list-by-work-order',
  WORK_ORDER_PAYMENTS: '/trade/order/work-order-payments',
  PRIVACY_NUMBER: '/trade/privacy-number/bind',
  FACE_PHOTO_GET: '/member/face-verify/photo-record/get',
  FACE_PHOTO_CREATE: '/member/face-verify/photo-record/create',
} as const

/** Member calls whose paths are ours to choose. */
export const MEMBER_PATHS = {
  USER_INFO: '/member/user/get',
  UPDATE_USER: '/member/user/update',
  UPDATE_MOBILE: '/member/user/update-mobile',
  UPDATE_PASSWORD: '/member/user/update-password',
  RESET_PASSWORD: '/member/user/reset-password',
  CLIENT_ID: '/member/user/update-client-id',
  ORDER_COMPLETED_AMOUNT: '/member/user/order-completed-amount',
  CHECK_EDIT_PERMISSION: '/member/user/check-edit-permission',
  SWITCH_TYPE: '/member/user/switch-type',
  UPDATE_RESUME: '/member/user/update-resume',
  ENGINEER_STATISTICS: '/engineer/statistics/get',
  ORDER_STUDY: '/engineer/study/order-taking-status',
  EVALUATION: '/engineer/evaluation/get',
  CERTIFICATE_LIST: '/engineer/certificate/list',
  CERTIFICATE_GET: '/engineer/certificate/get',
  CERTIFICATE_CREATE: '/engineer/certificate/create',
  CERTIFICATE_UPDATE: '/engineer/certificate/update',
  CERTIFICATE_DELETE: '/engineer/certificate/delete',
  INVITE_ACTIVITIES: '/member/invitation/activity-list',
  INVITE_LIST: '/member/invitation/invite-page',
  INVITE_REWARDS: '/member/invitation/reward-page',
  INVITE_SUMMARY: '/member/invitation/summary',
  INVITE_RECORD_CREATE: '/member/invitation/record/create',
  BRAND_LIST: '/product/brand/list',
  CATEGORY_BY_TYPE: '/product/category/list-by-type',
  CUSTOMER_LIST: '/customer/company/my-list',
  LINKMAN: '/customer/linkman/get',
  FACE_CERTIFY_ID: '/member/face-verify/certify-id',
  REAL_NAME_GET: '/member/real-name/get',
  REAL_NAME_CREATE: '/member/real-name/create',
  REAL_NAME_UPDATE: '/member/real-name/update',
  DEVICE_PAGE: '/device/info/page',
  DEVICE_GET: '/device/info/get',
  DEVICE_CREATE: '/device/info/create',
  DEVICE_UPDATE: '/device/info/update',
  DEVICE_DELETE: '/device/info/delete',
  SITE_CREATE: '/customer/address/create',
  SITE_UPDATE: '/customer/address/update',
  SITE_DELETE: '/customer/address/delete',
} as const

/** The wallet's records, the freelancer check and the customer's withdrawal cards. */
export const PAY_WALLET_PATHS = {
  FREELANCER: '/pay/wallet/get-freelancer',
  TRANSACTION_PAGE: '/pay/wallet-transaction/page',
  BANK_PAGE: '/pay/customer-bank/page',
  BANK_CREATE: '/pay/customer-bank/create',
  RECHARGE_PACKAGE_LIST: '/pay/wallet-recharge-package/list',
  RECHARGE_CREATE: '/pay/wallet-recharge/create',
  RECHARGE_PAGE: '/pay/wallet-recharge/page',
} as const

/** The campaign pages' calls (`CampaignApi`): referrals, partner applications, onboarding flag, tracking. */
export const CAMPAIGN_PATHS = {
  REFERRAL_CREATE: '/orvane/account/create',
  REFERRAL_LIST: '/orvane/account/pageByUserId',
  SCOPE_TREE: '/orvane/partner-application/tree',
  PARTNER_CREATE: '/orvane/partner-application/create',
  PARTNER_LIST: '/orvane/partner-application/pageByUserId',
  LOGIN_MOBILE: '/orvane/partner-application/getLoginMobile',
  ENTERED_STATUS: '/orvane/pic-url/getCurrentRz',
  TRACKING_CREATE: '/orvane/burying-point/appCreate',
} as const

/** Mall coupon calls whose paths are ours to choose: templates of a goods or by ids, and taking one. */
export const COUPON_PATHS = {
  TEMPLATE_LIST_FOR_SPU: '/promotion/coupon-template/list-by-spu',
  TEMPLATE_LIST_BY_IDS: '/promotion/coupon-template/list-by-ids',
  TAKE: '/promotion/coupon/take',
  PAGE: '/promotion/coupon/page',
  TEMPLATE_PAGE: '/promotion/coupon-template/page',
} as const

/** The customer's companies (`CustomerApi`) and the sites of one company. */
export const CUSTOMER_PATHS = {
  LIST: '/customer/list',
  GET: '/customer/get',
  CREATE: '/customer/create',
  UPDATE: '/customer/update',
  DELETE: '/customer/delete',
  SITE_LIST: '/customer/address/get/list',
} as const

/** The product catalogue the order forms pick from: categories, short goods lists, brands and SKUs. */
export const CATALOGUE_PATHS = {
  CATEGORY_LIST: '/product/category/list',
  CATEGORY_CHILDREN: '/product/category/get-by-parentId',
  CATEGORY_BY_IDS: '/product/category/list-by-ids',
  SPU_SIMPLE_LIST: '/product/spu/list-all-simple',
  SPU_LIST_BY_SKUS: '/product/spu/get-spu-list',
  SKU_DETAIL: '/product/sku/get-detail',
} as const

/** Daily sign-in: the reward calendar, the member's run and today's sign-in. */
export const SIGN_IN_PATHS = {
  CONFIG_LIST: '/member/sign-in/config/list',
  RECORD_SUMMARY: '/member/sign-in/record/get-summary',
  RECORD_CREATE: '/member/sign-in/record/create',
} as const

/** The work-order process: the paths of the work-order table, answered by the stand-in's work-order area. */
export const WORK_ORDER_PATHS = {
  PROCESS_DEFINITIONS: '/bpm/process-definition/list',
  CREATE: '/work-order/task/create',
  TASK_LIST: '/work-order/task/list-by-id',
  TASK_COMPLETE: '/work-order/task/complete',
  TASK_UPDATE: '/work-order/task/update',
  DETAIL: '/work-order/detail',
  HALL_PAGE: '/work-order/page',
  HALL_ROWS: '/work-order/list',
  CUSTOMER_PAGE: '/customer/get/work-order',
  CUSTOMER_ROWS: '/customer/get/work-order-list',
  ENGINEER_PAGE: '/engineer/order-extension/get/work-order',
  ENGINEER_ROWS: '/engineer/order-extension/get/work-order-list',
  QUOTE: '/engineer/order-extension/create',
  GRAB: '/engineer/order-extension/rob',
  BID: '/engineer/order-extension/bid',
  CHANGE_BID: '/engineer/order-extension/update',
  WITHDRAW: '/engineer/order-extension/cancel',
  DESIGNATE: '/engineer/order-extension/update/result',
  EXTENSIONS: '/engineer/order-extension/list',
  CHECK_REPORT: '/engineer/order-extension/check-report',
  /** The lowest quote per day of a work kind in a guide-price area. */
  GUIDE_PRICE: '/engineer/guide-msg/get',
  PAUSE: '/work-order/pause',
  RESUME: '/work-order/resume',
  RETURN: '/work-order/return',
  CANCEL: '/work-order/cancel-by-start-user',
  READ_STATUS: '/work-order/update/readStatus',
  RATIFY: '/work-order/update/ratifyStatus',
  RATIFY_WAY: '/work-order/update/ratifyWay',
  RECEIPT_CODE: '/work-order/reset/receiptCode',
  SYNERGY: '/work-order/update/synergy',
  ENGINEER_BY_MOBILE: '/member/user/get/by-mobile',
  TASK_ATTACHMENTS: '/work-order/update-attachments/by-task',
  ORDER_UPDATE: '/work-order/update',
  OPERATE_LOG: '/work-order/get/operate-log',
  ENGINEER_PERCENT: '/work-order/get/engineer-percent',
  SERVE_RECORDS: '/serve/order-record/get',
  SERVE_RECORDS_SAVE: '/serve/order-record/create',
  SURVEY_TEMPLATE: '/survey-template/get',
} as const

/** The pay orders behind trade orders. */
export const PAY_ORDER_PATHS = {
  GET: '/pay/order/get',
  SUBMIT: '/pay/order/submit',
  UPDATE_CHANNEL_EXTRAS: '/pay/order/update-channel-extras',
  /** The browser's simulated pay sheet tells the stand-in what the user chose, as the platform would. */
  SIMULATED_OUTCOME: '/pay/order/simulated-outcome',
} as const

/** Withdrawals of the wallet's withdrawable amount, and the distribution calls: records, team and rankings. */
export const BROKERAGE_PATHS = {
  WITHDRAW_CREATE: '/trade/brokerage-withdraw/create',
  SPU_PRICE: '/trade/brokerage/spu-price',
  RECORD_PAGE: '/trade/brokerage/record-page',
  TEAM_SUMMARY: '/trade/brokerage/team-summary',
  TEAM_PAGE: '/trade/brokerage/team-page',
  RANK_BY_USER_COUNT: '/trade/brokerage/rank-by-user-count',
  RANK_BY_PRICE: '/trade/brokerage/rank-by-price',
  RANK_POSITION_BY_PRICE: '/trade/brokerage/rank-position-by-price',
} as const

/** The member's point records. */
export const POINT_PATHS = {
  RECORD_PAGE: '/member/point/record/page',
} as const

/** The pay channels enabled for a pay application. */
export const PAY_CHANNEL_PATHS = {
  ENABLED_CODES: '/pay/channel/get-enable-code-list',
} as const

/** Goods calls whose paths are ours to choose. */
export const PRODUCT_SPU_PATHS = {
  DETAIL: '/product/spu/get-detail',
  PAGE: '/product/spu/page',
} as const

/** The member's goods browse history. */
export const BROWSE_HISTORY_PATHS = {
  DELETE: '/product/browse-history/delete',
  CLEAN: '/product/browse-history/clean',
  PAGE: '/product/browse-history/page',
} as const

/** The customer-service conversation: history, sending, common questions and the live socket. */
export const CHAT_PATHS = {
  SEND: '/promotion/chat-message/send',
  PAGE: '/promotion/chat-message/page',
  QUESTION_LIST: '/promotion/chat-question/list',
  /** WebSocket; the client proves its login in its first frame, so no token ever sits in the address. */
  SOCKET: '/promotion/chat-message/socket',
} as const

/** Codes of the chat's socket frames, shared by the app and the stand-in. */
export const CHAT_SOCKET_FRAMES = {
  /** Client to server, first frame: {type, token}. */
  AUTH: 'auth',
  /** Server to client: the login was accepted. */
  AUTH_OK: 'auth-ok',
  /** Server to client, just before it closes: the login was refused; trying again cannot help. */
  AUTH_FAIL: 'auth-fail',
  NEW_MESSAGE: 'new-message',
  ADMIN_READ: 'admin-read',
} as const

/** The logged-in user's mall delivery addresses (`ShippingAddressApi`). */
export const SHIPPING_ADDRESS_PATHS = {
  LIST: '/member/shipping-address/list',
  GET: '/member/shipping-address/get',
  CREATE: '/member/shipping-address/create',
  UPDATE: '/member/shipping-address/update',
  DELETE: '/member/shipping-address/delete',
} as const

/** Scene numbers of the SMS-code call, one per form that asks for a code. */
export const SMS_SCENES = {
  smsLogin: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
} as const

/** The customer's invoice applications and saved invoice headers (`InvoiceApi`, `InvoiceTitleApi`). */
export const INVOICE_PATHS = {
  ORDER_PAGE: '/invoice-info/order/page',
  CREATE: '/invoice-info/create',
  PAGE: '/invoice-info/page',
  GET: '/invoice-info/get',
  GET_ORDERS: '/invoice-info/get/orders',
  TITLE_CREATE: '/invoice-title/create',
  TITLE_UPDATE: '/invoice-title/update',
  TITLE_DELETE: '/invoice-title/delete',
  TITLE_GET: '/invoice-title/get',
  TITLE_PAGE: '/invoice-title/page',
  SECOND_THEME_LIST: '/promotion/second-theme/list',
} as const

/** Decorated pages: a back-end defined screen by id. */
export const DECORATE_PAGE_PATHS = {
  GET: '/promotion/decorate-page/get',
} as const

/** Mall promotion calls whose paths are ours to choose: group-buy activities and deleting a favourite. */
export const PROMOTION_GOODS_PATHS = {
  COMBINATION_ACTIVITY_PAGE: '/promotion/combination-activity/page',
  COMBINATION_ACTIVITY_LIST_BY_IDS: '/promotion/combination-activity/list-by-ids',
  FAVORITE_DELETE: '/product/favorite/delete',
} as const

/** Delivery: express companies and pick-up stores (`DeliveryApi`). */
export const DELIVERY_PATHS = {
  EXPRESS_LIST: '/trade/delivery/express/list',
  PICK_UP_STORE_LIST: '/trade/delivery/pick-up-store/list',
  PICK_UP_STORE_GET: '/trade/delivery/pick-up-store/get',
} as const

/** The trade configuration (`TradeConfigApi`). */
export const TRADE_CONFIG_PATHS = {
  GET: '/trade/config/get',
} as const

/** The comments of one goods item by rating. */
export const PRODUCT_COMMENT_PATHS = {
  PAGE: '/product/comment/page',
} as const

/** After-sale applications of mall order items (`AfterSaleApi`). */
export const AFTER_SALE_PATHS = {
  CREATE: '/trade/after-sale/create',
  PAGE: '/trade/after-sale/page',
  GET: '/trade/after-sale/get',
  CANCEL: '/trade/after-sale/cancel',
  LOGS: '/trade/after-sale-log/list',
  RETURN_DELIVERY: '/trade/after-sale/delivery',
} as const
