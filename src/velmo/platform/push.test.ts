/*
 * Feeds push events into the handler and observes the four possible effects: a clip, a local
 * notification, a page opened, and the new-order event. The router, audio and notification modules
 * are mocked, while the event bus is used through its own module with `newOrder` as listener. Fake
 * timers hold the clock at `NOW`, which makes both the age limit of a clip and the delay of the
 * event exact to the millisecond. Payload parsing and the storing of the client id are checked
 * separately at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/shell/events'
import { playAudio } from '@/shell/device/misc'
import { showLocalNotification, type LocalNotice } from '@/shell/device/notification'
import { pushClient } from '@/shell/adapters/push'
import { getStorage, setStorage } from '@/shell/storage'
import { EVENTS } from '@/velmo/config/events'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { go } from '@/velmo/router'
import { handlePushEvent, readPayload, savePushClientId, type PushEvent } from './push'

vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/shell/device/misc', () => ({ playAudio: vi.fn(() => Promise.resolve()) }))
vi.mock('@/shell/device/notification', () => ({ showLocalNotification: vi.fn() }))

const NOW = 1_700_000_000_000
const newOrder = vi.fn()

function message(payload: unknown, type = 'receive'): PushEvent {
  return { type, data: { title: '新订单', content: '附近有新的维修订单', payload } }
}

/** Taps the n-th notification made so far. */
function tap(n: number): void {
  // Counts from zero, so `tap(0)` runs the `onClick` of the first notification since the mocks
  // were last cleared.
  const notice = vi.mocked(showLocalNotification).mock.calls[n][0] as LocalNotice
  notice.onClick?.()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // `handlePushEvent` takes `Date.now()` as its default `now`, so a message sent at `NOW - 60000`
  // is exactly 60000 ms old.
  vi.setSystemTime(NOW)
  on(EVENTS.NEW_ORDER_NOTIFICATION, newOrder)
})

afterEach(() => {
  // Needs the same function that was passed to `on`; a listener left behind would be called again
  // in later cases and spoil their counts.
  off(EVENTS.NEW_ORDER_NOTIFICATION, newOrder)
  newOrder.mockReset()
  vi.useRealTimers()
})

describe('voice alert for a new order', () => {
  it.each([
    ['exactly 60000 ms old', NOW - 60000, true],
    ['one ms older', NOW - 60001, false],
    ['without a send time', undefined, false],
  ])('a clip %s plays: %s', (_label, sendTime, plays) => {
    handlePushEvent(message({ audioUrl: '/files/voice/new-order.mp3', sendTime }))
    expect(playAudio).toHaveBeenCalledTimes(plays ? 1 : 0)
    // 799 ms plus 1 ms lands exactly on `NEW_ORDER_DELAY_MS` (800), so an event sent too early
    // fails here and one sent too late fails below.
    vi.advanceTimersByTime(799)
    expect(newOrder).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(newOrder.mock.calls).toEqual(plays ? [[{ message: '新订单' }]] : [])
  })

  it('plays without a notification when showBar is not set', () => {
    handlePushEvent(message({ audioUrl: '/v.mp3', sendTime: NOW }))
    expect(playAudio).toHaveBeenCalledWith('/v.mp3', { title: '通知', singer: '暂无' })
    expect(showLocalNotification).not.toHaveBeenCalled()
  })

  it('announces the order even when the clip fails to play', () => {
    vi.mocked(playAudio).mockRejectedValueOnce(new Error('no source'))
    handlePushEvent(message({ audioUrl: '/broken.mp3', sendTime: NOW }))
    vi.advanceTimersByTime(800)
    expect(newOrder).toHaveBeenCalledTimes(1)
  })
})

describe('notifications and taps', () => {
  // The second notification is tapped first, which would expose a handler that remembered only the
  // latest message. The rows also mix `true` with 1 and the number 3 with the text '2', since
  // `showBar` only has to be truthy and `clickType` is turned into text before the lookup.
  it('a tap opens the page of its own message, once per tap', () => {
    handlePushEvent(message({ showBar: true, clickType: 3 }))
    handlePushEvent(message({ showBar: 1, clickType: '2' }))
    expect(showLocalNotification).toHaveBeenCalledTimes(2)
    expect(showLocalNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: '新订单', content: '附近有新的维修订单' }),
    )
    tap(1)
    expect(vi.mocked(go).mock.calls).toEqual([['/pages/index/msg']])
    tap(0)
    expect(vi.mocked(go).mock.calls).toEqual([['/pages/index/msg'], ['/pages/index/order']])
  })

  // 1 has no entry in `PUSH_CLICK_PAGES`, and a missing `clickType` is looked up as the text
  // 'undefined'; both find no page, so the router is not called.
  it.each([
    [4, '/pages/order/list'],
    [1, undefined],
    [undefined, undefined],
  ])('clickType %s opens %s', (clickType, page) => {
    handlePushEvent(message({ clickType }, 'click'))
    expect(vi.mocked(go).mock.calls).toEqual(page ? [[page]] : [])
  })

  // The payload would trigger all three effects if it arrived as 'receive'; only the type 'click'
  // holds them back.
  it('a tap is never an arriving message: no clip, no event, no second notification', () => {
    handlePushEvent(message({ showBar: true, clickType: 3, audioUrl: '/v.mp3', sendTime: NOW }, 'click'))
    vi.advanceTimersByTime(1000)
    expect(go).toHaveBeenCalledWith('/pages/index/order')
    expect(playAudio).not.toHaveBeenCalled()
    expect(showLocalNotification).not.toHaveBeenCalled()
    expect(newOrder).not.toHaveBeenCalled()
  })

  it('a message without payload does nothing at all', () => {
    handlePushEvent(message(undefined))
    vi.advanceTimersByTime(1000)
    expect(showLocalNotification).not.toHaveBeenCalled()
    expect(playAudio).not.toHaveBeenCalled()
    expect(newOrder).not.toHaveBeenCalled()
  })
})

// Text and records are both accepted, but a JSON array such as '[1]' counts as no payload although
// it parses.
describe('readPayload', () => {
  it.each([
    [{ clickType: 2 }, { clickType: 2 }],
    ['{"showBar":true}', { showBar: true }],
    ['not json', null],
    ['[1]', null],
    [null, null],
  ])('%j gives %j', (raw, payload) => {
    expect(readPayload(raw)).toEqual(payload)
  })
})

describe('savePushClientId', () => {
  it('stores the client id, and leaves the stored one on a failure', async () => {
    vi.spyOn(pushClient, 'getClientId').mockResolvedValueOnce('cid-9')
    await savePushClientId()
    expect(getStorage(STORAGE_KEYS.PUSH_CLIENT_ID)).toBe('cid-9')

    // Overwrites 'cid-9' so that the last check can tell an untouched value from one left by the
    // first call.
    setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, 'cid-old')
    vi.spyOn(pushClient, 'getClientId').mockRejectedValueOnce(new Error('no push service'))
    await savePushClientId()
    expect(getStorage(STORAGE_KEYS.PUSH_CLIENT_ID)).toBe('cid-old')
  })
})
