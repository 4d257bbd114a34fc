/*
 * Checks what a launch and a show of the app start, and in which order. The collaborators are
 * mocked while storage is used through its own module. The two waiting functions only push their
 * callbacks into arrays, so a test decides when the first screen counts as done and when the app
 * is idle by running those arrays itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getSystemInfo, type SystemInfo } from '@/shell/system'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { startPermissionTips } from './permission-tips'
import { savePushClientId, startPushHandling } from './push'
import { watchDeviceReport } from './device-report'
import { refreshMember } from '@/velmo/store/session-port'
import { launchApp, onAppShown } from './launch'

const init = vi.fn(() => Promise.resolve())

vi.mock('@/shell/system', () => ({ getSystemInfo: vi.fn() }))
// Vitest hoists this mock above `init`, which works because `init` is read only when the store
// function is called.
vi.mock('@/velmo/store/app', () => ({ useAppStore: () => ({ init }) }))
vi.mock('@/velmo/store/user', () => ({ useUserStore: () => ({ isLogin: false }) }))
vi.mock('@/velmo/store/session-port', () => ({ refreshMember: vi.fn() }))
vi.mock('./permission-tips', () => ({ startPermissionTips: vi.fn() }))
vi.mock('./push', () => ({ startPushHandling: vi.fn(), savePushClientId: vi.fn(() => Promise.resolve()) }))
vi.mock('./device-report', () => ({ watchDeviceReport: vi.fn() }))
const firstScreen: (() => void)[] = []
const idle: (() => void)[] = []
vi.mock('@/shell/idle', () => ({
  whenFirstScreenDone: (fn: () => void) => firstScreen.push(fn),
  afterFirstScreen: (fn: () => void) => idle.push(fn),
}))

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because tests that never run their queue leave callbacks that would
  // otherwise fire in the next one.
  firstScreen.length = 0
  idle.length = 0
})

describe('launch', () => {
  it('starts everything once and marks the home pop-ups as due again', async () => {
    vi.mocked(getSystemInfo).mockReturnValue({ osName: 'ios', brand: 'apple' } as SystemInfo)
    // Starts as false, so the true read later can only come from the launch.
    setStorage(STORAGE_KEYS.SHOW_HOME_MODEL, false)
    launchApp()
    await flushPromises()
    expect(getStorage(STORAGE_KEYS.SHOW_HOME_MODEL)).toBe(true)
    // The settings, the push id and the push stream wait until the first screen is done, the device
    // report until it is idle too.
    for (const later of [init, savePushClientId, startPushHandling]) expect(later).not.toHaveBeenCalled()
    // Taking the callbacks out before running them means that none can run twice.
    firstScreen.splice(0).forEach((fn) => fn())
    // The push functions come later than the settings: their module loads dynamically, and the
    // stream starts only after the id has been saved.
    await vi.waitFor(() =>
      expect([init, savePushClientId, startPushHandling].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
        1, 1, 1,
      ]),
    )
    expect(watchDeviceReport).not.toHaveBeenCalled()
    // The device report sits in this second queue, so draining the first one left it untouched.
    idle.splice(0).forEach((fn) => fn())
    await flushPromises()
    expect(watchDeviceReport).toHaveBeenCalledTimes(1)
  })

  it('refreshes the member on a show only once the first screen is done', () => {
    onAppShown()
    expect(refreshMember).not.toHaveBeenCalled()
    // The queued callback is the refresh itself, so running the queue calls it directly.
    firstScreen.splice(0).forEach((fn) => fn())
    expect(refreshMember).toHaveBeenCalledTimes(1)
  })

  // The system name alone decides the registration; the brand is just passed on, with its capitals
  // unchanged.
  it.each([
    ['android', 'HUAWEI', 1],
    ['ios', 'apple', 0],
    ['web', '', 0],
  ])('on %s registers the permission tips %i time(s)', async (osName, brand, times) => {
    vi.mocked(getSystemInfo).mockReturnValue({ osName, brand } as SystemInfo)
    launchApp()
    await flushPromises()
    expect(startPermissionTips).toHaveBeenCalledTimes(times)
    if (times) expect(startPermissionTips).toHaveBeenCalledWith(brand)
  })
})
