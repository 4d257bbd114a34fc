import { afterFirstScreen } from '@/shell/idle'
import { getSystemInfo } from '@/shell/system'
import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { useAppStore } from '@/velmo/store/app'
import { refreshMember } from '@/velmo/store/session-port'
import { watchDeviceReport } from './device-report'
import { startPermissionTips } from './permission-tips'
import { savePushClientId, startPushHandling } from './push'

/** The app's start-up routine: the platform settings. The error page runs it again after a relaunch. */
export function initApp(): Promise<void> {
  return useAppStore().init()
}

/** On every show of the app: a logged-in member is refreshed (the store's guard keeps it to one in 5 s). */
export function onAppShown(): void {
  refreshMember()
}

/**
 * What the App root starts once at launch. The browser shell draws no tab bar of its own, so there
 * is none to hide; every page draws the app's tab bar.
 */
export function launchApp(): void {
  void initApp()
  // Every launch shows the home pop-ups once more.
  setStorage(STORAGE_KEYS.SHOW_HOME_MODEL, true)
  startPushHandling()
  // The member's first read attaches the stored push id, so it is read at once.
  void savePushClientId()
  // The device report shows nothing: it waits until the first screen has its pictures, since on a
  // slow network one more call (and the call table it needs) would hold back the home's pop-up.
  afterFirstScreen(() => watchDeviceReport())
  const info = getSystemInfo()
  if (info.osName === 'android') startPermissionTips(info.brand)
}
