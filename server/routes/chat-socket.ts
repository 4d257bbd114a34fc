/**
 * The chat's WebSocket on the stand-in. A client proves its login in its first frame
 * ({type: "auth", token}); the address carries no token, so nothing secret reaches a log.
 * Sockets that do not authenticate in time, or stop answering pings, are dropped.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import type { ServerType } from '@hono/node-server'
import { WebSocketServer, type WebSocket } from 'ws'
import { CHAT_PATHS, CHAT_SOCKET_FRAMES } from '../../src/velmo/api/paths'
import { userOfToken } from '../lib/tokens'

export const AUTH_TIMEOUT_MS = 10_000
const PING_INTERVAL_MS = 25_000
/** Close code of a refused login (application range 4000-4999). */
export const CLOSE_UNAUTHORIZED = 4401

const sockets = new Map<number, Set<WebSocket>>()

/** Sends one frame to every open chat socket of a member; returns how many got it. */
export function pushToMember(userId: number, frame: { type: string; content?: string }): number {
  let sent = 0
  for (const ws of sockets.get(userId) ?? []) {
    if (ws.readyState !== ws.OPEN) continue
    ws.send(JSON.stringify(frame))
    sent++
  }
  return sent
}

function readAuth(raw: unknown): string {
  try {
    const frame = JSON.parse(String(raw)) as { type?: unknown; token?: unknown }
    return frame.type === CHAT_SOCKET_FRAMES.AUTH && typeof frame.token === 'string' ? frame.token : ''
  } catch {
    return ''
  }
}

function onConnection(ws: WebSocket): void {
  let userId: number | null = null
  let alive = true
  const refuse = () => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type: CHAT_SOCKET_FRAMES.AUTH_FAIL }))
    ws.close(CLOSE_UNAUTHORIZED, 'unauthorized')
  }
  const authTimer = setTimeout(refuse, AUTH_TIMEOUT_MS)
  const pinger = setInterval(() => {
    if (!alive) return ws.terminate()
    alive = false
    ws.ping()
  }, PING_INTERVAL_MS)
  ws.on('pong', () => (alive = true))
  ws.on('message', (raw) => {
    // After the login frame the client has nothing to say; anything else is ignored.
    if (userId !== null) return
    clearTimeout(authTimer)
    userId = userOfToken(readAuth(raw))
    if (userId === null) return refuse()
    let set = sockets.get(userId)
    if (!set) sockets.set(userId, (set = new Set()))
    set.add(ws)
    ws.send(JSON.stringify({ type: CHAT_SOCKET_FRAMES.AUTH_OK }))
  })
  ws.on('close', () => {
    clearTimeout(authTimer)
    clearInterval(pinger)
    if (userId !== null) sockets.get(userId)?.delete(ws)
  })
}

/** Takes the WebSocket upgrades of the chat path on the stand-in's HTTP server; other upgrades are left alone. */
export function attachChatSocket(server: ServerType, apiPrefix: string): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4096 })
  const path = apiPrefix + CHAT_PATHS.SOCKET
  wss.on('connection', onConnection)
  ;(server as Server).on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== path) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })
  return wss
}
