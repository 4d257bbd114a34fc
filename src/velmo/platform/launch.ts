import { afterFirstScreen, whenFirstScreenDone } from '@/shell/idle'
import { getSystemInfo } from '@/shell/system'
import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { useAppStore } from '@/velmo/store/app'
import { refreshMember } from '@/velmo/store/session-port'
import { reportError } from '@/velmo/common/report-error'

// Code that no first screen needs, loaded on its own: push handling with its notifications and voice,
// the device report and the Android permission tips.
const loadPush = () => import('./push')
const loadDeviceReport = () => import('./device-report')
const loadPermissionTips = () => import('./permission-tips')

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
  // The member's first read attaches the stored push id, so it is read at once.
  loadPush().then((push) => push.savePushClientId(), reportError)
  // The push stream holds one of the phone's few connections for as long as it is open: it opens
  // once the first screen has its reads and pictures.
  whenFirstScreenDone(() => loadPush().then((push) => push.startPushHandling(), reportError))
  // The device report shows nothing: it waits until the first screen has its pictures, since on a
  // slow network one more call (and the call table it needs) would hold back the home's pop-up.
  afterFirstScreen(() => loadDeviceReport().then((report) => report.watchDeviceReport(), reportError))
  const info = getSystemInfo()
  if (info.osName === 'android') loadPermissionTips().then((tips) => tips.startPermissionTips(info.brand), reportError)
}
