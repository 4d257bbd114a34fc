/** System information as the app reads it: OS, device, screen, safe areas and bar heights. */
import { appVersion } from './app-info'

/**
 * Fields that cannot be determined are empty texts rather than missing: `osVersion` on web,
 * `deviceId` when storage is blocked. `statusBarHeight` repeats `safeAreaInsets.top`.
 */
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  osName: string
  osVersion: string
  brand: string
  model: string
  deviceId: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  titleBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  appVersion: string
  appVersionCode: number
  language: string
  userAgent: string
}

const DEVICE_ID_KEY = '__device_id'

/**
 * Android is tested first and may lack a version, which then reads ''. An Apple agent needs its OS
 * number to match: "iPhone OS 16_5" gives "16.5", and without a number it falls through to web.
 */
function parseOs(ua: string): Pick<SystemInfo, 'platform' | 'osName' | 'osVersion'> {
  const android = /Android\s*([\d.]+)?/i.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1] ?? '' }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', osVersion: ios[1].replace(/_/g, '.') }
  return { platform: 'web', osName: 'web', osVersion: '' }
}

/** Brand and model where the user agent tells them ("...; HUAWEI ELE-AL00 Build/..."). */
export function parseDevice(ua: string): { brand: string; model: string } {
  if (/iPhone|iPad|iPod/i.test(ua)) return { brand: 'apple', model: /iPad/i.test(ua) ? 'iPad' : 'iPhone' }
  // Skips an optional locale such as "zh-cn;" and takes the text up to " Build/" or the closing
  // bracket. "Android 10; HUAWEI ELE-AL00 Build/X" gives model "HUAWEI ELE-AL00" and, from its
  // first word, brand "huawei". Without a match both are ''.
  const m = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\sBuild\/|\))/i.exec(ua)
  const model = m ? m[1].trim() : ''
  const brand = model.split(/[\s_-]/)[0]?.toLowerCase() ?? ''
  return { brand, model }
}

/**
 * Creates the id on first use and keeps it in localStorage, so later launches read the same one.
 * If reading or writing throws, the result is '', even when an id was just generated.
 */
function deviceId(): string {
  try {
    let id = window.localStorage.getItem(DEVICE_ID_KEY)
    if (!id) {
      // Browsers offer `randomUUID` only in secure contexts, hence the fallback from time and a
      // random number.
      id = crypto.randomUUID ? crypto.randomUUID() : String(Date.now()) + Math.random().toString(16).slice(2)
      window.localStorage.setItem(DEVICE_ID_KEY, id)
    }
    return id
  } catch {
    return ''
  }
}

/**
 * Script cannot read `env()` directly, so a hidden element takes the inset as padding and its
 * computed style is parsed: "47px" gives 47. It needs `document.body` to exist; an unparsable
 * value counts as 0.
 */
function cssInset(name: string): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-top:env(${name}, 0px)`
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return v
}

/**
 * Filled by the first `getSystemInfo` call and handed out as the same object afterwards, so window
 * sizes and insets stay as measured then.
 */
let cached: SystemInfo | null = null

export function getSystemInfo(): SystemInfo {
  if (cached) return cached
  const ua = navigator.userAgent
  const top = cssInset('safe-area-inset-top')
  cached = {
    ...parseOs(ua),
    ...parseDevice(ua),
    deviceId: deviceId(),
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: top,
    titleBarHeight: 44,
    safeAreaInsets: {
      top,
      right: cssInset('safe-area-inset-right'),
      bottom: cssInset('safe-area-inset-bottom'),
      left: cssInset('safe-area-inset-left'),
    },
    appVersion: appVersion.name,
    appVersionCode: appVersion.code,
    language: navigator.language,
    userAgent: ua,
  }
  return cached
}

/** The browser identification text. */
export function getUserAgent(): string {
  return navigator.userAgent
}
