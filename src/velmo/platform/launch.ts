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

/**
 * On every show of the app: a logged-in member is refreshed (the store's guard keeps it to one in 5 s).
 * No first screen draws the member, so at launch the read, with the code of the store behind it, queues
 * behind the first screen's reads and pictures.
 */
export function onAppShown(): void {
  whenFirstScreenDone(refreshMember)
}

/**
 * What the App root starts once at launch. The browser shell draws no tab bar of its own, so there
 * is none to hide; every page draws the app's tab bar.
 */
export function launchApp(): void {
  // The platform settings serve the share sheets and the login, which no first screen shows: on a
  // slow line their read would take one of the phone's few connections from the home's pictures.
  whenFirstScreenDone(() => void initApp())
  // Every launch shows the home pop-ups once more.
  setStorage(STORAGE_KEYS.SHOW_HOME_MODEL, true)
  // Once the first screen has its reads and pictures: the stored push id, which the member's first
  // read attaches, then the push stream, which holds one of the phone's few connections while it is open.
  whenFirstScreenDone(() =>
    loadPush().then(async (push) => {
      await push.savePushClientId()
      push.startPushHandling()
    }, reportError),
  )
  // The device report shows nothing: it waits until the first screen has its pictures, since on a
  // slow network one more call (and the call table it needs) would hold back the home's pop-up.
  afterFirstScreen(() => loadDeviceReport().then((report) => report.watchDeviceReport(), reportError))
  const info = getSystemInfo()
  if (info.osName === 'android') loadPermissionTips().then((tips) => tips.startPermissionTips(info.brand), reportError)
}
