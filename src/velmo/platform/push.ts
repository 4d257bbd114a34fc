import { emit } from '@/shell/events'
import { playAudio } from '@/shell/device/misc'
import { showLocalNotification } from '@/shell/device/notification'
import { pushClient, type PushMessage } from '@/shell/adapters/push'
import { setStorage } from '@/shell/storage'
import { EVENTS } from '@/velmo/config/events'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { go } from '@/velmo/router'
import { parseJsonRecord } from '@/velmo/common/json'

/** The back end's part of a push message. */
export interface PushPayload {
  /** Epoch ms at which the back end sent the message. */
  sendTime?: number | string
  /** Truthy: show the message as a local notification. */
  showBar?: unknown
  /** Which page a tap on the notification opens (see PUSH_CLICK_PAGES). */
  clickType?: number | string
  /** A voice clip announcing a new order. */
  audioUrl?: string
}

/** A push event: "click" for a tap on a notification, any other kind an arriving message. */
export interface PushEvent {
  type: string
  data: PushMessage
}

/** Pages a tapped notification opens, by `clickType`; the router puts the role in front. */
export const PUSH_CLICK_PAGES: Readonly<Record<string, string>> = {
  '2': '/pages/index/msg',
  '3': '/pages/index/order',
  '4': '/pages/order/list',
}

/** A voice clip older than this is stale news and stays silent. */
export const VOICE_MAX_AGE_MS = 60000
/** The order hall's notice follows the start of the clip by this much. */
export const NEW_ORDER_DELAY_MS = 800
/** How the new-order clip is named in the phone's media controls. */
export const NEW_ORDER_AUDIO = { title: '通知', singer: '暂无' } as const

/** The payload of a message, sent as a record or as its JSON text; null when there is none. */
export function readPayload(payload: unknown): PushPayload | null {
  const value = typeof payload === 'string' ? parseJsonRecord(payload) : payload
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

/** True when a message sent at `sendTime` is at most VOICE_MAX_AGE_MS old; without a time it is not. */
export function isFreshForVoice(sendTime: PushPayload['sendTime'], now: number): boolean {
  if (sendTime === undefined || sendTime === null || sendTime === '') return false
  const sent = Number(sendTime)
  return Number.isFinite(sent) && now - sent <= VOICE_MAX_AGE_MS
}

function openClickTarget(payload: PushPayload | null): void {
  const page = payload ? PUSH_CLICK_PAGES[String(payload.clickType)] : undefined
  if (page) go(page)
}

function announceNewOrder(audioUrl: string): void {
  // The clip may fail to play (an address that does not play); the order hall is told all the same.
  void playAudio(audioUrl, NEW_ORDER_AUDIO)
  setTimeout(() => emit(EVENTS.NEW_ORDER_NOTIFICATION, { message: '新订单' }), NEW_ORDER_DELAY_MS)
}

/**
 * Handles one push event. An arriving message may become a notification, whose tap opens the page
 * of that message's own `clickType`, and may announce a new order by voice. A tap only routes: it
 * never plays a clip or makes another notification.
 */
export function handlePushEvent(event: PushEvent, now = Date.now()): void {
  const payload = readPayload(event.data?.payload)
  if (event.type === 'click') return openClickTarget(payload)
  if (!payload) return
  if (payload.showBar) {
    showLocalNotification({
      title: event.data.title,
      content: event.data.content,
      onClick: () => handlePushEvent({ type: 'click', data: event.data }),
    })
  }
  if (payload.audioUrl && isFreshForVoice(payload.sendTime, now)) announceNewOrder(payload.audioUrl)
}

/** Follows arriving messages for the whole run; returns the function that stops following. */
export function startPushHandling(): () => void {
  return pushClient.onMessage((message) => handlePushEvent({ type: 'receive', data: message }))
}

/** Stores the device's push client id for the member refresh; a failure leaves the stored id as it was. */
export async function savePushClientId(): Promise<void> {
  try {
    const cid = await pushClient.getClientId()
    if (cid) setStorage(STORAGE_KEYS.PUSH_CLIENT_ID, cid)
  } catch {
    // No push service on this device: nothing to attach to the member.
  }
}
