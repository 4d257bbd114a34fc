/**
 * `$platform` of the app object: what pages ask of the running platform (name, OS, bar heights,
 * screen, login providers, sharing, payment and the update check).
 */
import { getSystemInfo, type SystemInfo } from '@/shell/system'
import { appleLogin, getLoginProviders } from '@/shell/adapters/oauth'
import { checkUpdate as checkForUpdate } from '@/shell/adapters/update'
import { openExternal } from '@/shell/device/misc'
import { showModal, toast } from '@/shell/feedback'
import { getCurrentPages } from '@/shell/navigation/stack'
import { debugLog } from './debug'
import type { LoginProvider, openPlatform } from '@/velmo/platform/provider/wechat/openPlatform'

/** The platform names the pages test; the shell plays the phone app, so the app runs as "App". */
export type PlatformName = 'App' | 'H5' | 'WechatOfficialAccount' | 'WechatMiniProgram'
export const PLATFORM_NAME: PlatformName = 'App'

/** Pages design in rpx: 750 rpx span the window's width. */
const RPX_SCREEN_WIDTH = 750

export const UP_TO_DATE_TEXT = '当前已是最新版本'
export const PAY_UNAVAILABLE_TEXT = '支付功能暂不可用'

/** The system information plus the safe area as a rectangle, which pages size their strips by. */
export interface DeviceInfo extends SystemInfo {
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
}

function deviceInfo(): DeviceInfo {
  const info = getSystemInfo()
  const inset = info.safeAreaInsets
  const safeArea = {
    top: inset.top,
    left: inset.left,
    right: info.windowWidth - inset.right,
    bottom: info.windowHeight - inset.bottom,
    width: info.windowWidth - inset.left - inset.right,
    height: info.windowHeight - inset.top - inset.bottom,
  }
  return { ...info, safeArea }
}

/** The Apple sign-in of the platform; a refusal shows the platform's text and answers false. */
const appleProvider: LoginProvider = {
  load: () => undefined,
  async login() {
    const result = await appleLogin()
    if (!result.ok) toast(result.errMsg)
    return result.ok
  },
}

const loadWechat = () =>
  import('@/velmo/platform/provider/wechat/openPlatform').then(
    (m) => m.openPlatform,
    (err: unknown) => {
      debugLog('error', 'velmo/common/platform wechat', err)
      return undefined
    },
  )

/**
 * The WeChat provider, whose code (with the social-login calls) loads on its first use: only the
 * login forms and the profile page use it. Like the provider, it never throws; without its code it
 * logs nobody in and links nothing.
 */
const wechatProvider: typeof openPlatform = {
  load: () => undefined,
  login: async () => (await loadWechat())?.login() ?? false,
  getInfo: async () => (await loadWechat())?.getInfo(),
  bind: async () => (await loadWechat())?.bind() ?? false,
  unbind: async (openid) => (await loadWechat())?.unbind(openid) ?? false,
}

/** A login provider by name: "wechat" the WeChat provider, "apple" the Apple sign-in. */
function useProvider(name: 'wechat'): typeof openPlatform
function useProvider(name: 'apple'): LoginProvider
function useProvider(name: string): LoginProvider | undefined
function useProvider(name: string): LoginProvider | undefined {
  if (name === 'wechat') return wechatProvider
  if (name === 'apple') return appleProvider
  return undefined
}

/** A share record: what is forwarded, copied or drawn on a poster. */
export interface ShareInfo {
  title: string
  desc: string
  image: string
  path: string
  link: string
  query: string
  poster: Record<string, unknown>
  [field: string]: unknown
}

/** The share arguments of `getShareInfo`. */
export interface ShareArgs {
  title?: string
  desc?: string
  image?: string
  path?: string
  params?: { shareId?: string | number; page?: string; query?: string | number }
}

/** The share module's operations, as pages call them. */
export interface ShareModule {
  getShareInfo(args?: ShareArgs, poster?: Record<string, unknown>): ShareInfo
  updateShareInfo(record: Record<string, unknown>): void
  decryptSpm(spm: string): Record<string, unknown>
  bindBrokerageUser(shareId: string, activityId: string): unknown
}

/**
 * Stands in for the share module in a build without it: nothing to share (an empty record), and
 * share codes are neither bound nor opened. It says so once in the debug output.
 */
function inertShareModule(): ShareModule {
  let warned = false
  const warn = () => {
    if (!warned) debugLog('warn', 'velmo/common/platform share', 'this build has no share module')
    warned = true
  }
  return {
    getShareInfo(_args = {}, poster = { type: 'user' }) {
      warn()
      return { title: '', desc: '', image: '', path: '', link: '', query: '', poster }
    },
    updateShareInfo: () => undefined,
    decryptSpm(spm) {
      warn()
      return { spm }
    },
    bindBrokerageUser: () => warn(),
  }
}

/** The six arguments of one payment attempt, handed on to the pay class in this order. */
export type PayArgs = [
  payment: string,
  orderType: string,
  id: number | string,
  payParam?: unknown,
  backCount?: number | string,
  mallOrderType?: string,
]

type PayClass = new (...args: PayArgs) => unknown

// The share module and the pay class come with their own features. Binding them by file keeps this
// module (which many pages import) loadable in builds and tests that do not have them yet.
const shareModules = import.meta.glob<ShareModule>(['../platform/share.ts', '../platform/share/index.ts'], {
  eager: true,
})
const payModules = import.meta.glob<{ Pay: PayClass }>(['../platform/pay.ts', '../platform/pay/index.ts'])

let inertShare: ShareModule | undefined

/**
 * The share module, looked up when first asked for: the share module and the stores import each
 * other, and reading it while this file loads would catch it half made.
 */
function shareModule(): ShareModule {
  const loaded = Object.values(shareModules)[0]
  if (loaded) return loaded
  inertShare ??= inertShareModule()
  return inertShare
}

/** Starts one payment attempt through the pay class; says so when this build has none. */
function pay(...args: PayArgs): void {
  const load = Object.values(payModules)[0]
  if (!load) {
    toast(PAY_UNAVAILABLE_TEXT)
    return
  }
  void load().then(
    ({ Pay }) => new Pay(...args),
    (err: unknown) => {
      debugLog('error', 'velmo/common/platform pay', err)
      toast(PAY_UNAVAILABLE_TEXT)
    },
  )
}

/** Checks for a newer version; offers it in a dialog, or says the app is up to date. */
async function checkUpdate(): Promise<void> {
  const info = await checkForUpdate()
  if (!info.hasUpdate) {
    toast(UP_TO_DATE_TEXT)
    return
  }
  const answer = await showModal({
    title: '发现新版本',
    content: info.version ? `新版本 ${info.version}` : '',
    confirmText: '立即更新',
  })
  if (answer.confirm && info.url) openExternal(info.url)
}

let landing = ''

export const $platform = {
  name: PLATFORM_NAME,
  get os(): 'ios' | 'android' {
    return getSystemInfo().osName === 'ios' ? 'ios' : 'android'
  },
  /** Status bar plus title bar, px. */
  get navbar(): number {
    const info = getSystemInfo()
    return info.statusBarHeight + info.titleBarHeight
  },
  get device(): DeviceInfo {
    return deviceInfo()
  },
  /** rpx per px of this screen: a height in px times this factor is the height in rpx. */
  get rpxRatio(): number {
    const width = getSystemInfo().windowWidth
    return width > 0 ? RPX_SCREEN_WIDTH / width : 1
  },
  get isWechatInstalled(): boolean {
    return getLoginProviders().includes('wechat')
  },
  /** The address of the first page opened in this run. */
  get landingPage(): string {
    if (!landing) landing = getCurrentPages()[0]?.url ?? ''
    return landing
  },
  useProvider,
  get share(): ShareModule {
    return shareModule()
  },
  pay,
  checkUpdate,
}
