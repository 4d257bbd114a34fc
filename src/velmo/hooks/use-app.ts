/**
 * Sending a person who joined through an invitation to the right app store for their phone: the
 * phone's vendor from the browser identification text picks that vendor's app market, and everything
 * else (iPhones, unknown vendors, desktop browsers) goes to the general download web page.
 */
import { openExternal } from '@/shell/device/misc'
import { getSystemInfo, getUserAgent, parseDevice } from '@/shell/system'
import { settings } from '@/velmo/config/env'
import { toast } from '@/velmo/common/helper'

export type StoreVendor = 'Apple' | 'Huawei' | 'Xiaomi' | 'OPPO' | 'Vivo' | 'Samsung'

export const NO_DOWNLOAD_TEXT = '下载地址未配置'

/** App-market deep links by vendor, each naming the app's package id; "default" is the general download page. */
export function buildAppStoreLinks(packageId: string, downloadUrl: string): Record<StoreVendor | 'default', string> {
  // Without a package id no market can show the app; those vendors then take the general page.
  const market = (link: string) => (packageId ? link : downloadUrl)
  const id = encodeURIComponent(packageId)
  return {
    Apple: downloadUrl,
    Huawei: market(`appmarket://details?id=${id}`),
    Xiaomi: market(`mimarket://details?id=${id}`),
    OPPO: market(`oppomarket://details?packagename=${id}`),
    Vivo: market(`vivomarket://details?id=${id}`),
    Samsung: market(`samsungapps://ProductDetail/${id}`),
    default: downloadUrl,
  }
}

export const appStoreLinks = buildAppStoreLinks(settings.appPackageId, settings.appDownloadUrl)

/** Device vendors by the model the browser reports, spelled as the store table spells them. */
const MODEL_VENDORS: readonly [RegExp, string][] = [
  [/^huawei/i, 'Huawei'],
  [/^honor/i, 'Honor'],
  [/^(xiaomi|redmi|mi\s|poco)/i, 'Xiaomi'],
  [/^(oppo|cph\d{4})/i, 'OPPO'],
  [/^vivo/i, 'Vivo'],
  [/^(sm-|samsung|galaxy)/i, 'Samsung'],
  [/^oneplus/i, 'OnePlus'],
]

/** The user-agent parser: the device vendor it can tell from the model, or empty. */
export function parseVendor(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'Apple'
  const model = parseDevice(ua).model
  return MODEL_VENDORS.find(([pattern]) => pattern.test(model))?.[1] ?? ''
}

/** Words that betray the vendor anywhere in the text, tried in this order when the parser names none. */
const TEXT_VENDORS: readonly [RegExp, StoreVendor][] = [
  [/iphone|ipad|ipod/, 'Apple'],
  [/huawei|honor/, 'Huawei'],
  [/mi\s|redmi|xiaomi/, 'Xiaomi'],
  [/oppo/, 'OPPO'],
  [/vivo/, 'Vivo'],
  [/samsung/, 'Samsung'],
]

/** The phone's vendor: the parser's name unchanged when it has one, else a word of the text, else "default". */
export function vendorOf(ua: string): string {
  const parsed = parseVendor(ua)
  if (parsed) return parsed
  const text = ua.toLowerCase()
  return TEXT_VENDORS.find(([pattern]) => pattern.test(text))?.[1] ?? 'default'
}

/** The address a system platform and vendor are sent to. */
export function storeLinkFor(platform: string, vendor: string, links = appStoreLinks): string {
  if (platform !== 'android') return links.default
  return (links as Record<string, string>)[vendor] ?? links.default
}

/** True inside WeChat's own browser, which cannot open app markets. */
export function isWechatBrowser(ua: string): boolean {
  return /micromessenger/i.test(ua)
}

function send(link: string): void {
  if (link) openExternal(link)
  else toast(NO_DOWNLOAD_TEXT)
}

/** The store operations of the download page. */
export function useApp() {
  const detectPhoneVendor = (): string => vendorOf(getUserAgent())
  const openDefaultDownload = (): void => send(appStoreLinks.default)
  const openAppStore = (): void => {
    const platform = getSystemInfo().platform
    if (platform !== 'android') return openDefaultDownload()
    send(storeLinkFor(platform, detectPhoneVendor()))
  }
  return { appStoreLinks, detectPhoneVendor, openAppStore, openDefaultDownload }
}
