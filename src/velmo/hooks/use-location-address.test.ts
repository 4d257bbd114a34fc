/*
 * Runs the position fix and the address lookup against a mocked phone, HTTP client and settings,
 * with fake timers for the waits. Tests start the hook through `start`, call `capture`, then
 * advance time to release the retries. Budgets belong to one hook instance, so the attempt counts
 * hold only from a fresh `start`, and `anew` continues with whatever budget is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { effectScope } from 'vue'
import { toast } from '@/shell/feedback'
import { getLocation } from '@/shell/device/location'
import { http } from '@/shell/http'
import { LocationState } from '@/velmo/common/work-order/codes'
import { geocoderRequest, readGeocoderAnswer, useLocationAddress } from './use-location-address'

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/shell/device/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/shell/http', () => ({ http: { request: vi.fn() } }))
// The trailing slash and the second key are there to be removed: the request must have a single
// slash before "geocoder" and use k1.
vi.mock('@/velmo/config/env', () => ({ settings: { mapApiHost: 'http://map.test/map-service/', mapKey: 'k1, k2' } }))

const FIX = { latitude: 31.2304, longitude: 121.4737, accuracy: 10 }
const FOUND = JSON.stringify({ status: '0', result: { formatted_address: '上海市黄浦区人民大道200号' } })
const REFUSED = JSON.stringify({ status: '1', msg: 'no' })

let scope: ReturnType<typeof effectScope>
/**
 * The hook registers its cleanup with the active scope, so it runs inside one here. Keeping the
 * scope in the outer variable lets a test, or the teardown, end it like a closing form.
 */
function start(isActive = true) {
  scope = effectScope()
  const onFound = vi.fn()
  const location = scope.run(() => useLocationAddress({ isActive: () => isActive, onFound }))!
  return { location, onFound }
}

beforeEach(() => {
  // Clearing forgets the calls but may keep an answer set by an earlier test, hence the default
  // answers are set again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(getLocation).mockResolvedValue(FIX)
  vi.mocked(http.request).mockResolvedValue({ status: 200, text: FOUND })
})
afterEach(() => {
  // The `?.` covers the request tests, which may run before any scope exists.
  scope?.stop()
  vi.useRealTimers()
})

describe('geocoder request', () => {
  it('asks the configured host for one point with postStr encoded and the first key', () => {
    // `postStr` is compared as plain text with single quotes, and 121 stays 121 without added
    // decimals.
    expect(geocoderRequest(31.5, 121, 'http://map.test/map-service/', 'k1, k2')).toEqual({
      url: 'http://map.test/map-service/geocoder',
      method: 'GET',
      query: { postStr: "{'lon':121,'lat':31.5,'ver':1}", type: 'geocode', tk: 'k1' },
    })
  })

  // The status counts as success both as the text "0" and as the number 0. A success without an
  // address, a page that is not JSON and a bare null all read as undefined, so the caller can
  // treat them as one failure.
  it.each([
    [FOUND, '上海市黄浦区人民大道200号'],
    [JSON.stringify({ status: 0, result: { formatted_address: 'A' } }), 'A'],
    [REFUSED, undefined],
    [JSON.stringify({ status: '0' }), undefined],
    ['<html>', undefined],
    ['null', undefined],
  ])('reads %s as %j', (text, address) => {
    expect(readGeocoderAnswer(text)).toBe(address)
  })
})

describe('useLocationAddress', () => {
  it('leaves a form of another node locating and asks nothing', async () => {
    const { location } = start(false)
    await location.capture()
    expect(location.state.value).toBe(LocationState.LOCATING)
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('fixes the position, then reports the address found', async () => {
    const { location, onFound } = start()
    // `capture` awaits the first lookup as well, so a success at once needs no timer step.
    await location.capture()
    expect(getLocation).toHaveBeenCalledWith('wgs84')
    expect(location.state.value).toBe(LocationState.FIXED)
    expect(onFound).toHaveBeenCalledWith({
      longitude: 121.4737,
      latitude: 31.2304,
      address: '上海市黄浦区人民大道200号',
    })
  })

  // The budget of 3 is lowered before each attempt and a retry follows while it is at least 0: it
  // reads 2, 1, 0 and then -1, which makes four attempts. A later retry starts below 0 and
  // therefore fails after a single one.
  it('makes 4 position attempts at once, then the toast; a later retry makes one attempt', async () => {
    captureConsole('log', 'warn', 'error')
    vi.mocked(getLocation).mockRejectedValue(new Error('getLocation:fail denied'))
    const { location } = start()
    await location.capture()
    expect(getLocation).toHaveBeenCalledTimes(4)
    expect(location.state.value).toBe(LocationState.FAILED)
    expect(toast).toHaveBeenCalledExactlyOnceWith('获取定位失败, 请开启定位权限')

    location.anew()
    expect(location.state.value).toBe(LocationState.LOCATING)
    // One millisecond short of the 500 ms wait, so the next step proves the exact delay.
    await vi.advanceTimersByTimeAsync(499)
    expect(getLocation).toHaveBeenCalledTimes(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(getLocation).toHaveBeenCalledTimes(5)
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('asks a geocoder that never answers status 0 eleven times 200 ms apart, then one time per retry', async () => {
    vi.mocked(http.request).mockResolvedValue({ status: 200, text: REFUSED })
    const { location, onFound } = start()
    // Returns after the first lookup, because the retry is only scheduled and not awaited.
    await location.capture()
    expect(http.request).toHaveBeenCalledTimes(1)
    // The budget of 10 reaches -1 on the eleventh lookup. Each round stops at 199 ms to show that
    // nothing runs early, then adds the last millisecond.
    for (let n = 2; n <= 11; n++) {
      await vi.advanceTimersByTimeAsync(199)
      expect(http.request).toHaveBeenCalledTimes(n - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(http.request).toHaveBeenCalledTimes(n)
    }
    await vi.advanceTimersByTimeAsync(1000)
    expect(http.request).toHaveBeenCalledTimes(11)
    expect(location.state.value).toBe(LocationState.FAILED)
    expect(toast).toHaveBeenCalledExactlyOnceWith('获取地址失败')

    location.anew()
    // After the 500 ms wait, 1500 ms remain, room for several 200 ms retries, yet one request is
    // added because the budget is spent.
    await vi.advanceTimersByTimeAsync(2000)
    expect(http.request).toHaveBeenCalledTimes(12)
    expect(toast).toHaveBeenLastCalledWith('获取地址失败')
    expect(onFound).not.toHaveBeenCalled()
  })

  it('counts a transport failure as a failed answer and succeeds on a later one', async () => {
    captureConsole('log', 'warn', 'error')
    // Rejects once; the second request falls back to the successful default answer.
    vi.mocked(http.request).mockRejectedValueOnce(new Error('Network Error'))
    const { location, onFound } = start()
    await location.capture()
    await vi.advanceTimersByTimeAsync(200)
    expect(http.request).toHaveBeenCalledTimes(2)
    expect(onFound).toHaveBeenCalledOnce()
    expect(location.address.value).toBe('上海市黄浦区人民大道200号')
  })

  it('stops its retries when the form goes', async () => {
    vi.mocked(http.request).mockResolvedValue({ status: 200, text: REFUSED })
    const { location } = start()
    await location.capture()
    // A retry is waiting at this point. Ending the scope must clear its timer, which the timer
    // count of 0 confirms.
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(http.request).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
