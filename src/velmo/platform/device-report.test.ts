/*
 * Checks how system information becomes a device report and when that report is sent. The mapping
 * is called directly; the watcher runs against a session object whose login flag the tests flip,
 * and a mocked API call counts the sends. Each watcher is stopped after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type WatchHandle } from 'vue'
import type { SystemInfo } from '@/shell/system'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { buildUserPhoneInfo, watchDeviceReport } from './device-report'

/**
 * Reactive, because the watcher only notices a flip of `isLogin` that Vue can track.
 */
const user = reactive({ isLogin: false })

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { saveUserPhoneInfo: vi.fn(() => Promise.resolve(false)) } }))
vi.mock('@/velmo/store/session', () => ({ useSessionStore: () => user }))

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12; HUAWEI ELE-AL00 Build/HUAWEIELE) Mobile Safari/537.36'

const info = {
  platform: 'android',
  osName: 'android',
  osVersion: '12',
  brand: 'huawei',
  model: 'HUAWEI ELE-AL00',
  screenWidth: 390,
  screenHeight: 844,
  pixelRatio: 2.75,
  appVersion: '2.7.64',
  appVersionCode: 2764,
  userAgent: ANDROID_UA,
} as SystemInfo

let stop: WatchHandle | undefined

afterEach(() => {
  // Stopped first, or a watcher left running would also answer the next test's login and spoil its
  // count.
  stop?.()
  user.isLogin = false
  vi.clearAllMocks()
})

describe('device report', () => {
  it('carries the 13 fields of the system information', () => {
    expect(buildUserPhoneInfo(info)).toEqual({
      appVersion: '2.7.64',
      deviceType: 'phone',
      deviceBrand: 'huawei',
      deviceModel: 'HUAWEI ELE-AL00',
      osName: 'android',
      osVersion: '12',
      romName: '',
      romVersion: '',
      appVersionCode: '2764',
      appWgtVersion: '2.7.64',
      devicePixelRatio: 2.75,
      screenHeight: 844,
      screenWidth: 390,
    })
  })

  // The iPad is known by its name, the Android tablet by the absence of "Mobile" from its user
  // agent; "web" matches neither phone system and falls through to pc.
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios', 'pad'],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) Safari/537.36', 'android', 'pad'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web', 'pc'],
  ])('names the device kind of %s', (userAgent, osName, kind) => {
    expect(buildUserPhoneInfo({ ...info, userAgent, osName }).deviceType).toBe(kind)
  })

  it('is sent at launch when logged in and again at every login, never at a logout', async () => {
    user.isLogin = true
    stop = watchDeviceReport()
    // Polled, because the API module is imported dynamically and the send happens after the
    // watcher's callback has returned.
    await vi.waitFor(() => expect(WorkOrderApi.saveUserPhoneInfo).toHaveBeenCalledTimes(1))
    user.isLogin = false
    // Vue batches watcher callbacks: without this tick, false and then true would end as true
    // again, with no change seen and no second report.
    await nextTick()
    user.isLogin = true
    await nextTick()
    await vi.waitFor(() => expect(WorkOrderApi.saveUserPhoneInfo).toHaveBeenCalledTimes(2))
    // The logout between them sent nothing.
    await new Promise((r) => setTimeout(r, 20))
    expect(WorkOrderApi.saveUserPhoneInfo).toHaveBeenCalledTimes(2)
  })

  it('sends nothing at launch while logged out', async () => {
    stop = watchDeviceReport()
    // Leaves time for a mistaken send to get through the dynamic import before its absence is
    // asserted.
    await new Promise((r) => setTimeout(r, 20))
    expect(WorkOrderApi.saveUserPhoneInfo).not.toHaveBeenCalled()
  })
})
