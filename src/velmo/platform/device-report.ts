import { watch, type WatchHandle } from 'vue'
import { getSystemInfo, type SystemInfo } from '@/shell/system'
import { useSessionStore } from '@/velmo/store/session'
import type { UserPhoneInfo } from '@/velmo/types/work-order'

function deviceType(info: SystemInfo): string {
  if (/iPad|Tablet/i.test(info.userAgent) || (info.osName === 'android' && !/Mobile/i.test(info.userAgent)))
    return 'pad'
  return info.osName === 'android' || info.osName === 'ios' ? 'phone' : 'pc'
}

/**
 * The report's 13 fields from the system information. A browser knows no maker's system build,
 * so those two stay empty, and the installed resources are the app itself, so their version is
 * the app's version.
 */
export function buildUserPhoneInfo(info: SystemInfo): UserPhoneInfo {
  return {
    appVersion: info.appVersion,
    deviceType: deviceType(info),
    deviceBrand: info.brand,
    deviceModel: info.model,
    osName: info.osName,
    osVersion: info.osVersion,
    romName: '',
    romVersion: '',
    appVersionCode: String(info.appVersionCode),
    appWgtVersion: info.appVersion,
    devicePixelRatio: info.pixelRatio,
    screenHeight: info.screenHeight,
    screenWidth: info.screenWidth,
  }
}

/** Sends the report through the work-order table, fetched when first needed rather than with the entry. */
async function sendReport(info: UserPhoneInfo): Promise<void> {
  const { WorkOrderApi } = await import('@/velmo/api/work-order')
  await WorkOrderApi.saveUserPhoneInfo(info)
}

/**
 * Reports the device whenever a user is logged in: at once when logged in at launch, then at
 * every later login. The answer is not read; a failed report waits for the next login.
 */
export function watchDeviceReport(): WatchHandle {
  const user = useSessionStore()
  return watch(
    () => user.isLogin,
    (isLogin) => {
      if (isLogin) sendReport(buildUserPhoneInfo(getSystemInfo())).catch(() => undefined)
    },
    { immediate: true },
  )
}
