/**
 * The voice push of a new order: every engineer whose app has attached its push client id hears that
 * an order came in. It goes out through the stand-in's own push route, as the real back end's push
 * service would send it, stamped with the moment of sending so that the app plays only fresh news.
 */
import type { Hono } from 'hono'
import { STORE_PATHS } from '../../src/velmo/api/paths'
import { pushClientIdsOf } from '../routes/member'
import { isEngineer } from './people'
import type { OrderRow } from './store'

/** The clip the app plays; the stand-in has no recording, so the app's failed-clip path applies. */
export const NEW_ORDER_AUDIO_URL = '/files/voice/new-order.mp3'
/** A tap on the notification opens the order tab (the hall for engineers). */
const CLICK_ORDER_TAB = 3

/** The push message of a new order. */
export function newOrderMessage(order: OrderRow, clientId: string, now = Date.now()) {
  return {
    clientId,
    title: '新订单提醒',
    content: `您有一条新订单：${order.name}`,
    payload: { audioUrl: NEW_ORDER_AUDIO_URL, sendTime: now, clickType: CLICK_ORDER_TAB, showBar: 0 },
  }
}

/** Sends the new-order push to each engineer's client; resolves with the number of clients it went to. */
export async function announceNewOrder(api: object, order: OrderRow, now = Date.now()): Promise<number> {
  const targets = [...pushClientIdsOf(api)].filter(([, userId]) => isEngineer(userId)).map(([cid]) => cid)
  for (const cid of targets)
    await (api as Hono).request(STORE_PATHS.PUSH_SEND, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(newOrderMessage(order, cid, now)),
    })
  return targets.length
}
