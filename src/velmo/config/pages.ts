/**
 * Build-time page tables: the application settings, the page list, the route map,
 * the tab list and the compiled page configuration. Everything here is fixed when the app is
 * built; the shell reads `appConfig` and `pageList`, the router reads `auth` of `routeMap` and
 * `tabPages`, and nothing reads the rest at run time.
 *
 * One source of truth per list: the page rows below (path, title, login flag), the tab list, the
 * pull-down and bounce lists and the two special styles; every exported table is derived.
 */
import { appVersion } from '@/shell/app-info'
import { settings } from './env'
import { ENTRY_PAGE_PATH } from './entry-page'

// ---------------------------------------------------------------------------------------------
// Types

/** One page as the shell registers it. */
export interface PageEntry {
  /** Address relative to the app root, without a leading "/". */
  path: string
  /** Going back from this page leaves the app (the 11 tab pages). */
  isQuit?: boolean
  /** The entry page ("pages/index/index" only). */
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  enablePullDownRefresh?: boolean
  /** The text "false": the page does not bounce at its scroll ends. */
  bounce?: 'false'
  /** The title handed to the shell; never shown (every page draws its own title bar). */
  titleText?: string
  /** Special settings of the upgrade pop-up and of "pages/chat/index". */
  style?: Record<string, unknown>
}

export interface RouteMeta {
  /** True: the page needs a logged-in user. The only field that is read (by the router). */
  auth?: boolean
  sync?: boolean
  title?: string
  group?: string
}

export interface RouteRecord {
  /** The key itself: "/" + the page's path. */
  path: string
  aliasPath?: string
  meta?: RouteMeta
}

export interface TabItem {
  pagePath: string
  text: string
}

export interface GlobalStyle {
  backgroundColor: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black'
  navigationBarTitleColor: string
  navigationBarTitleText: string
  navigationStyle: 'custom'
}

export interface PrivacyPrompt {
  type: 'template'
  /** The prompt's text pieces in order; links carry the address they open. */
  text: readonly ({ text: string } | { link: string; href: string })[]
  buttonAccept: string
  buttonRefuse: string
  backToExit: boolean
}

export interface AppConfig {
  name: string
  app: {
    name: string
    versionName: string
    versionCode: number
    capabilities: readonly string[]
    statusBar: { immersive: boolean; textStyle: 'dark'; background: string }
    /** Launch screen shown until the first page has been drawn, then closed by itself. */
    launchScreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
    /** The shell's launch-screen advertisement. */
    launchAd: boolean
    /** First-run privacy prompt (Android). */
    privacy: PrivacyPrompt
  }
  entryPagePath: string
  entryQuery: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  locale: { fallbackLocale: string; locales: readonly string[] }
  darkmode: boolean
  globalStyle: GlobalStyle
  /** The shell's own tab bar; hidden at launch by the App root, the app draws its own. */
  tabBar: { list: readonly TabItem[] }
}

/** A page of the compiled configuration: the page list's settings plus the route map's meta. */
export interface ConfigPage extends PageEntry {
  meta?: RouteMeta
  /** Carried outside `style` on one page only; without effect. */
  navigationStyle?: 'custom'
}

export interface SubPackage {
  root: string
  /** Pages with their path relative to `root`. */
  pages: ConfigPage[]
}

export interface PageConfig {
  pages: ConfigPage[]
  subPackages: SubPackage[]
  globalStyle: GlobalStyle
  tabBar: { list: TabItem[] }
  /** Component-tag rules: tag pattern -> component file. */
  easycom: { autoscan: boolean; custom: Record<string, string> }
}

// ---------------------------------------------------------------------------------------------
// Page rows: [path (full for the main package, relative for a sub-package), title?, auth?]

type Row = readonly [path: string, title?: string, auth?: boolean]

const LOGIN = true
const OPEN = false

/** The upgrade pop-up; its address is ours to choose (outside the three role folders). */
export const UPGRADE_PAGE = 'platform/upgrade/index'

/** The 34 pages of the main package, in order; none needs login. */
const MAIN_ROWS: readonly Row[] = [
  ['pages/index/index', '首页'],
  [UPGRADE_PAGE],
  ['pages/public/video-preview'],
  ['engineer/pages/index/index', '首页'],
  ['client/pages/index/index', '首页'],
  ['pages/index/user', '个人中心'],
  ['engineer/pages/index/user', '个人中心'],
  ['client/pages/index/user', '个人中心'],
  ['pages/index/order', '订单'],
  ['pages/index/cart', '购物车'],
  ['pages/index/share', '分享'],
  ['pages/index/invite', '邀请有礼'],
  ['pages/index/inviteList', '邀请记录'],
  ['pages/index/download', '下载'],
  ['engineer/pages/index/order', '订单'],
  ['client/pages/index/order', '订单'],
  ['pages/index/msg', '消息'],
  ['engineer/pages/index/msg', '消息'],
  ['client/pages/index/msg', '消息'],
  ['pages/index/login', '登录'],
  ['engineer/pages/index/login', '登录'],
  ['client/pages/index/login', '登录'],
  ['pages/index/search', '搜索'],
  ['engineer/pages/index/search', '搜索'],
  ['client/pages/index/search', '搜索'],
  ['pages/index/page'],
  ['engineer/pages/index/page'],
  ['client/pages/index/page'],
  ['pages/index/web'],
  ['pages/index/hotRecommend'],
  ['engineer/pages/index/hotRecommend'],
  ['pages/index/articleDetails'],
  ['engineer/pages/index/articleDetails'],
  ['engineer/pages/index/details'],
]

// Page lists shared by several sub-packages.
const GOODS: readonly Row[] = [
  ['index', '商品详情'],
  ['groupon', '拼团商品'],
  ['seckill', '秒杀商品'],
  ['list', '商品列表'],
  ['comment/add', '评价商品', LOGIN],
  ['comment/list', '商品评价'],
]
const ORDER_STEPS: readonly Row[] = [
  ['progressList', '订单进度'],
  ['appointOrder', '订单'],
  ['pickUpVerify', '订单'],
  ['record', '操作记录'],
  ['personnel', '人员'],
]
const AFTERSALE: readonly Row[] = [
  ['aftersale/apply', '申请售后'],
  ['aftersale/return-delivery', '退货物流'],
  ['aftersale/list', '售后列表'],
  ['aftersale/detail', '售后详情'],
  ['aftersale/log', '售后进度'],
  ['express/log', '物流轨迹'],
]
const USER_COMMON: readonly Row[] = [
  ['rauthentication', '实名认证'],
  ['goods-collect', '商品收藏'],
  ['goods-log', '浏览记录'],
]
const COMMISSION: readonly Row[] = [
  ['index', '分销'],
  ['wallet', '我的佣金'],
  ['goods', '推广商品'],
  ['order', '分销订单'],
  ['team', '我的团队'],
  ['promoter', '推广人排行榜'],
  ['commission-ranking', '佣金排行榜'],
]
const APP: readonly Row[] = [['sign', '签到有礼']]
const PUBLIC: readonly Row[] = [['richtext', '富文本'], ['faq', '常见问题'], ['error', '错误页面'], ['webview']]
const COUPON: readonly Row[] = [
  ['list', '我的优惠券'],
  ['detail', '优惠券详情'],
]
const CHAT: readonly Row[] = [['index', '客服']]
const ACTIVITY: readonly Row[] = [
  ['groupon/detail', '拼团详情'],
  ['groupon/order', '我的拼团', LOGIN],
  ['index', '营销商品'],
  ['groupon/list', '拼团活动'],
  ['seckill/list', '秒杀活动'],
]
const NEW_ACTIVITY_HEAD: readonly Row[] = [
  ['index', '新活动'],
  ['treeList', '业务范围'],
  ['partner', '合伙人'],
]

/** The 34 sub-packages in order: [root, default login flag, pages]; a row's own flag wins. */
const SUB_PACKAGES: readonly (readonly [root: string, auth: boolean, rows: readonly Row[]])[] = [
  ['pages/goods', OPEN, GOODS],
  ['engineer/pages/goods', OPEN, GOODS],
  ['client/pages/goods', OPEN, GOODS],
  [
    'pages/order',
    LOGIN,
    [
      ['orderDetail', '订单详情'],
      ['confirm', '确认订单'],
      ...ORDER_STEPS,
      ['orderList', '我的订单'],
      ...AFTERSALE,
      ['matcheMaster', '匹配师傅'],
      ['awaitOffer', '等待报价'],
      ['quotation', '报价单'],
    ],
  ],
  [
    'engineer/pages/order',
    LOGIN,
    [['detail', '订单详情'], ['skillTest', '技能测试'], ...ORDER_STEPS, ['list', '我的订单'], ...AFTERSALE],
  ],
  [
    'client/pages/order',
    LOGIN,
    [['detail', '订单详情'], ...ORDER_STEPS, ['list', '我的订单'], ['receiptPage', '验收单'], ...AFTERSALE],
  ],
  [
    'pages/user',
    LOGIN,
    [
      ['certificate/certificateIndex', '技能证书'],
      ['certificate/certificateForm', '新增技能证书'],
      ['personalProfile', '个人简介'],
      ['info', '我的信息'],
      ...USER_COMMON,
      ['companyInfo', '公司信息'],
      ['myDevice', '我的设备'],
      ['myDeviceInfo', '设备详情'],
      ['deviceList', '设备列表'],
      ['productSelect', '选择服务'],
      ['addDevice', '新增设备'],
      ['invoiceManagement/index', '发票管理'],
      ['invoiceManagement/orderMask', '选择订单'],
      ['invoiceManagement/electronicInvoice', '电子发票'],
      ['invoiceManagement/billingAssistance', '发票帮助'],
      ['invoiceManagement/submitSuccess', '提交成功'],
      ['invoiceManagement/billingRecord', '开票记录'],
      ['invoiceManagement/billingDetails', '开票详情'],
      ['invoiceManagement/invoiceRelatedOrder', '发票相关订单'],
      ['invoiceManagement/commonHeader', '常用抬头'],
      ['invoiceManagement/invoiceDetail', '抬头详情'],
      ['invoiceManagement/addHeader', '添加抬头'],
      ['address/addrlist', '收货地址'],
      ['address/addredit', '编辑地址'],
      ['goods_details_store/index', '自提门店'],
      ['wallet/money', '我的钱包'],
      ['wallet/score', '我的积分'],
      ['wallet/record', '账单明细'],
      ['enter', '免费入驻'],
    ],
  ],
  [
    'engineer/pages/user',
    LOGIN,
    [
      ...USER_COMMON,
      ['goodComment', '好评指数'],
      ['address/list', '收货地址'],
      ['address/edit', '编辑地址'],
      ['aboutus/index', '关于我们'],
      ['goods_details_store/index', '自提门店'],
      ['wallet/score', '我的积分'],
      ['enter', '免费入驻'],
    ],
  ],
  [
    'client/pages/user',
    LOGIN,
    [
      ...USER_COMMON,
      ['company/index', '我的公司'],
      ['company/select', '选择公司'],
      ['company/companyInfo', '公司信息'],
      ['company/companyDetail', '公司详情'],
      ['address/list', '收货地址'],
      ['address/edit', '编辑地址'],
      ['goods_details_store/index', '自提门店'],
      ['wallet/score', '我的积分'],
    ],
  ],
  ['pages/commission', LOGIN, [...COMMISSION, ['withdraw', '申请提现'], ['addBank', '添加银行卡']]],
  ['engineer/pages/commission', LOGIN, COMMISSION],
  ['client/pages/commission', LOGIN, COMMISSION],
  ['pages/app', LOGIN, APP],
  ['engineer/pages/app', LOGIN, APP],
  ['client/pages/app', LOGIN, APP],
  ['pages/public', OPEN, [['setting', '系统设置'], ...PUBLIC]],
  ['engineer/pages/public', OPEN, [...PUBLIC, ['video-preview']]],
  ['client/pages/public', OPEN, PUBLIC],
  ['pages/secondtheme', OPEN, [['index', '专题']]],
  ['pages/coupon', OPEN, COUPON],
  ['engineer/pages/coupon', OPEN, COUPON],
  ['client/pages/coupon', OPEN, COUPON],
  ['pages/chat', LOGIN, CHAT],
  ['engineer/pages/chat', LOGIN, CHAT],
  ['client/pages/chat', LOGIN, CHAT],
  [
    'pages/pay',
    OPEN,
    [
      ['index', '收银台'],
      ['result', '支付结果'],
      ['recharge', '充值', LOGIN],
      ['recharge-log', '充值记录', LOGIN],
      ['paySuccess', '支付成功'],
      ['reward', '打赏'],
    ],
  ],
  ['pages/activity', OPEN, ACTIVITY],
  ['engineer/pages/activity', OPEN, ACTIVITY],
  ['client/pages/activity', OPEN, ACTIVITY],
  [
    'client/pages/newActivity',
    LOGIN,
    [
      ...NEW_ACTIVITY_HEAD,
      ['hourActivity', '3小时接单'],
      ['everyDay', '每日抽免单'],
      ['tuikuan', '全额退款'],
      ['center', '活动中心'],
      ['evandry', '活动详情'],
      ['articleDetails', '文章详情'],
      ['main', '活动主会场'],
    ],
  ],
  [
    'engineer/pages/newActivity',
    LOGIN,
    [
      ...NEW_ACTIVITY_HEAD,
      ['engineerEase', '师傅安心保障'],
      ['ostrimel', 'Ostrimel'],
      ['center', '活动中心'],
      ['main', '活动主会场'],
    ],
  ],
  ['pages/enginnerPage', OPEN, [['modelTeacher', '榜样师傅']]],
  [
    'pages/msg',
    OPEN,
    [
      ['index', '消息中心'],
      ['list', '消息列表'],
      ['details', '消息详情'],
      ['set', '消息设置'],
    ],
  ],
  ['pages/mainActivity', OPEN, [['index', '新活动']]],
]

// ---------------------------------------------------------------------------------------------
// Flag lists

/** Every name under every folder, as full paths ("in all three order folders"). */
function each(folders: readonly string[], names: readonly string[]): string[] {
  return folders.flatMap((folder) => names.map((name) => `${folder}/${name}`))
}
const INDEX_FOLDERS = ['pages/index', 'engineer/pages/index', 'client/pages/index']
const ORDER_FOLDERS = ['pages/order', 'engineer/pages/order', 'client/pages/order']
const ACTIVITY_FOLDERS = ['pages/activity', 'engineer/pages/activity', 'client/pages/activity']

/** The 11 tab pages in tab-index order. */
const TAB_PATHS: readonly string[] = [
  'pages/index/index',
  'pages/index/order',
  'pages/index/user',
  'engineer/pages/index/index',
  'engineer/pages/index/order',
  'engineer/pages/order/list',
  'engineer/pages/index/user',
  'client/pages/index/index',
  'client/pages/index/order',
  'client/pages/index/msg',
  'client/pages/index/user',
]

/** Pull-down refresh on: exactly these 19 pages. */
const PULL_DOWN_ON: readonly string[] = [
  'pages/index/index',
  'pages/index/order',
  'pages/index/cart',
  'pages/index/share',
  'pages/index/invite',
  'pages/index/inviteList',
  'pages/index/download',
  'pages/index/msg',
  'engineer/pages/index/index',
  'engineer/pages/index/order',
  'engineer/pages/index/msg',
  'client/pages/index/order',
  'client/pages/index/msg',
  'pages/order/orderList',
  'engineer/pages/order/list',
  'client/pages/order/list',
  ...each(ACTIVITY_FOLDERS, ['groupon/order']),
]

/** Pages that state pull-down refresh false explicitly (off like every unlisted page). */
const PULL_DOWN_OFF_STATED: readonly string[] = [
  'client/pages/index/index',
  'pages/index/user',
  'engineer/pages/index/user',
  'client/pages/index/user',
  'pages/pay/result',
]

/** Bounce "false": exactly these 35 pages. */
const NO_BOUNCE: readonly string[] = [
  ...each(INDEX_FOLDERS, ['index', 'user']),
  'pages/index/share',
  'pages/index/invite',
  'pages/index/inviteList',
  'pages/index/download',
  ...each(ORDER_FOLDERS, ['progressList', 'appointOrder', 'pickUpVerify', 'record']),
  ...each(['pages/order'], ['orderDetail', 'confirm', 'orderList']),
  ...each(['engineer/pages/order'], ['detail', 'skillTest', 'list']),
  ...each(['client/pages/order'], ['detail', 'list']),
  ...each(['engineer/pages/public', 'client/pages/public'], ['richtext']),
  'pages/secondtheme/index',
  ...each(['engineer/pages/chat', 'client/pages/chat'], ['index']),
]

/** The two pages' special settings in the page list. */
const SPECIAL_STYLES: Readonly<Record<string, Record<string, unknown>>> = {
  [UPGRADE_PAGE]: {
    disableScroll: true,
    backgroundColor: 'transparent',
    backgroundColorTop: 'transparent',
    navigationStyle: 'custom',
    'app-plus': { titleView: false, scrollIndicator: 'none', animationType: 'fade-in', animationDuration: 200 },
  },
  'pages/chat/index': {
    adjustPosition: false,
    'app-plus': { softinputMode: 'adjustResize' },
  },
}

/** Settings that only the compiled configuration carries, where it differs from the page rows. */
const CONFIG_ONLY: Readonly<Record<string, Pick<ConfigPage, 'navigationStyle' | 'style'>>> = {
  [UPGRADE_PAGE]: { style: { 'app-plus': { popGesture: 'none' } } },
  'engineer/pages/index/index': { navigationStyle: 'custom' },
}

/** Route meta that departs from `{ auth }`: no meta at all, or meta without `auth`. */
const META_EXCEPTIONS: Readonly<Record<string, RouteMeta | undefined>> = {
  [UPGRADE_PAGE]: undefined,
  'pages/pay/index': undefined,
  'pages/index/user': { title: '个人中心' },
}

/** Addresses that also answer to "/". */
const ALIAS_ROOT: readonly string[] = INDEX_FOLDERS.map((folder) => `${folder}/index`)

// ---------------------------------------------------------------------------------------------
// Derived tables

interface PageRow {
  path: string
  title?: string
  auth: boolean
}

const pageRows: readonly PageRow[] = [
  ...MAIN_ROWS.map(([path, title]) => ({ path, title, auth: OPEN })),
  ...SUB_PACKAGES.flatMap(([root, auth, rows]) =>
    rows.map(([rel, title, own]) => ({ path: `${root}/${rel}`, title, auth: own ?? auth })),
  ),
]

function toPageEntry({ path, title }: PageRow): PageEntry {
  const entry: PageEntry = { path }
  const tabIndex = TAB_PATHS.indexOf(path)
  if (tabIndex >= 0) entry.isQuit = true
  if (path === 'pages/index/index') entry.isEntry = true
  if (tabIndex >= 0) {
    entry.isTabBar = true
    entry.tabBarIndex = tabIndex
  }
  if (PULL_DOWN_ON.includes(path)) entry.enablePullDownRefresh = true
  else if (PULL_DOWN_OFF_STATED.includes(path)) entry.enablePullDownRefresh = false
  if (NO_BOUNCE.includes(path)) entry.bounce = 'false'
  if (title !== undefined) entry.titleText = title
  if (SPECIAL_STYLES[path]) entry.style = SPECIAL_STYLES[path]
  return entry
}

function toRouteRecord({ path, auth }: PageRow): RouteRecord {
  const record: RouteRecord = { path: '/' + path }
  if (ALIAS_ROOT.includes(path)) record.aliasPath = '/'
  const meta = path in META_EXCEPTIONS ? META_EXCEPTIONS[path] : { auth }
  if (meta) record.meta = meta
  return record
}

/** All 243 pages in registration order. */
export const pageList: readonly PageEntry[] = pageRows.map(toPageEntry)

/** One record per page, keyed by "/" + path, in the page list's order. */
export const routeMap: Readonly<Record<string, RouteRecord>> = Object.fromEntries(
  pageRows.map((row) => {
    const record = toRouteRecord(row)
    return [record.path, record]
  }),
)

/** The 11 tab addresses with a leading "/", in tab-index order. */
export const tabPages: readonly string[] = TAB_PATHS.map((path) => '/' + path)

const tabList: readonly TabItem[] = TAB_PATHS.map((path) => ({
  pagePath: path,
  text: pageList.find((page) => page.path === path)?.titleText ?? '',
}))

const globalStyle: GlobalStyle = {
  backgroundColor: '#FFFFFF',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  navigationBarTitleColor: '#000000',
  navigationBarTitleText: 'Quillmart',
  navigationStyle: 'custom',
}

/** The application settings handed to the shell at start. */
export const appConfig: AppConfig = {
  name: 'Tavrelo',
  app: {
    name: 'Tavrelo',
    versionName: appVersion.name,
    versionCode: appVersion.code,
    capabilities: ['Payment', 'Share', 'VideoPlayer', 'OAuth', 'Geolocation', 'Camera', 'Push'],
    statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
    launchScreen: { alwaysShowBeforeRender: true, autoclose: true },
    launchAd: true,
    privacy: {
      type: 'template',
      text: [
        { text: '为了提供更好的服务，请您阅读并同意' },
        { link: '《用户协议》', href: settings.userAgreementUrl },
        { text: '和' },
        { link: '《隐私协议》', href: settings.privacyPolicyUrl },
        { text: '。' },
      ],
      buttonAccept: '同意并进入',
      buttonRefuse: '退出',
      backToExit: false,
    },
  },
  entryPagePath: ENTRY_PAGE_PATH,
  entryQuery: '',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locale: { fallbackLocale: 'zh-Hans', locales: [] },
  darkmode: false,
  globalStyle,
  tabBar: { list: tabList },
}

/**
 * Groups the page list into the main package and the sub-packages: the main package holds the
 * named main pages with their full paths; every other page goes to the sub-package whose root
 * its path lies under, named relative to that root. Each page also carries the route map's meta
 * and the settings only the compiled configuration has. Pure: the inputs are not changed.
 */
export function compilePageConfig(
  pages: readonly PageEntry[],
  routes: Readonly<Record<string, RouteRecord>>,
  mainPaths: readonly string[],
  roots: readonly string[],
): Pick<PageConfig, 'pages' | 'subPackages'> {
  const compile = (page: PageEntry, path: string): ConfigPage => {
    const extra = CONFIG_ONLY[page.path]
    const out: ConfigPage = { ...page, path }
    if (page.style || extra?.style) out.style = mergeStyle(page.style, extra?.style)
    if (extra?.navigationStyle) out.navigationStyle = extra.navigationStyle
    const meta = routes['/' + page.path]?.meta
    if (meta) out.meta = { ...meta }
    return out
  }
  const main = new Set(mainPaths)
  const subPackages: SubPackage[] = roots.map((root) => ({ root, pages: [] }))
  const mainPages: ConfigPage[] = []
  for (const page of pages) {
    if (main.has(page.path)) {
      mainPages.push(compile(page, page.path))
      continue
    }
    const sub = subPackages.find(({ root }) => page.path.startsWith(root + '/'))
    if (!sub) throw new Error(`page outside every package: ${page.path}`)
    sub.pages.push(compile(page, page.path.slice(sub.root.length + 1)))
  }
  return { pages: mainPages, subPackages }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A fresh style: `base` with `extra` laid over it, nested records ("app-plus") merged too. */
function mergeStyle(base: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const source of [base, extra]) {
    for (const [key, value] of Object.entries(source)) {
      const prev = out[key]
      out[key] = isRecord(value) ? { ...(isRecord(prev) ? prev : {}), ...value } : value
    }
  }
  return out
}

function buildPageConfig(): PageConfig {
  return {
    ...compilePageConfig(
      pageList,
      routeMap,
      MAIN_ROWS.map(([path]) => path),
      SUB_PACKAGES.map(([root]) => root),
    ),
    globalStyle,
    tabBar: { list: [...tabList] },
    easycom: {
      autoscan: true,
      // "s-" and "qp-" blocks sit in domain folders (components/<domain>/…) and are imported by path.
      custom: {
        '^vu-(.*)': '@/velmo/ui/vu-$1/vu-$1.vue',
      },
    },
  }
}

/** The compiled page configuration (never read at run time, so left out of the build). */
export const pageConfig: PageConfig = /* @__PURE__ */ buildPageConfig()
