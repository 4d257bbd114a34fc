/*
 * Drives the permission tips with dispatched permission events and reads back which tips are
 * registered. Only the modal is mocked; the permission adapter is real and its registry outlives a
 * single test, so each test keeps the stop function it receives and the cleanup calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatchPermissionEvent, registeredPermissionTips } from '@/shell/adapters/permission'
import { showModal } from '@/shell/feedback'
import { PERMISSION_DENIED_TEXT, PERMISSION_TIPS, startPermissionTips } from './permission-tips'

vi.mock('@/shell/feedback', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const CAMERA = 'android.permission.CAMERA'
const complete = (results: Record<string, string>) => dispatchPermissionEvent({ type: 'complete', results })
const tipOf = (permission: string) => registeredPermissionTips().find((t) => t.permission === permission)

/**
 * Begins as a no-op, so the cleanup can call it even if a test fails before registering.
 */
let stop: () => void = () => undefined

beforeEach(() => {
  vi.clearAllMocks()
})

afterEach(() => {
  stop()
})

describe('permission tips', () => {
  it('registers all eight tips in order', () => {
    stop = startPermissionTips('xiaomi')
    // The order is part of the check: another test finds the location tip as `PERMISSION_TIPS[1]`.
    expect(registeredPermissionTips().map((t) => t.permission)).toEqual([
      CAMERA,
      LOCATION,
      'android.permission.READ_PHONE_STATE',
      'android.permission.CALL_PHONE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.FLASHLIGHT',
      'android.hardware.camera',
    ])
    expect(tipOf(LOCATION)?.content).toBe('需要同意访问您的位置, 以便获取和计算订单距离')
  })

  // Three spellings of one brand show that its letter case does not matter.
  it.each(['huawei', 'HUAWEI', 'HuaWei'])(
    'on a "%s" phone a denial drops its tip until it is no longer denied',
    (brand) => {
      stop = startPermissionTips(brand)
      dispatchPermissionEvent({ type: 'request', permissions: [LOCATION] })
      dispatchPermissionEvent({ type: 'confirm', permissions: [LOCATION] })
      // Asking and confirming remove no tip and open no prompt; only a completed request with a
      // denial does.
      expect(registeredPermissionTips()).toHaveLength(8)
      expect(showModal).not.toHaveBeenCalled()

      // One denial among eight tips leaves seven, and the granted camera keeps its own.
      complete({ [LOCATION]: 'denied', [CAMERA]: 'granted' })
      expect(tipOf(LOCATION)).toBeUndefined()
      expect(registeredPermissionTips()).toHaveLength(7)
      expect(showModal).toHaveBeenCalledWith({ content: PERMISSION_DENIED_TEXT })

      // Location is missing from these results rather than granted, and that is enough to bring
      // its tip back. The modal count stays at the one call from the denial.
      complete({ [CAMERA]: 'granted' })
      expect(tipOf(LOCATION)?.content).toBe(PERMISSION_TIPS[1].content)
      expect(showModal).toHaveBeenCalledTimes(1)
    },
  )

  it('on other brands a denial changes nothing', () => {
    stop = startPermissionTips('xiaomi')
    // The same denial as on the Huawei phones, so only the brand explains the different outcome.
    complete({ [LOCATION]: 'denied' })
    expect(tipOf(LOCATION)).toBeDefined()
    expect(showModal).not.toHaveBeenCalled()
  })
})
