/**
 * The live side of the chat: one WebSocket per chat page, authenticated by the login token in its
 * first frame (never in the address, which proxies and servers log), reconnected with a growing
 * pause after a drop or, after a refused login, once a new token is stored, and closed when the
 * page's scope ends.
 */
import { onScopeDispose, reactive } from 'vue'
import { connectSocket, type SocketHandle } from '@/shell/http'
import { apiBase } from '@/velmo/config/env'
import { CHAT_PATHS, CHAT_SOCKET_FRAMES } from '@/velmo/api/paths'
import { session } from '@/velmo/request/session'
import { parseJsonRecord } from '@/velmo/common/json'
import type { ChatSocketMessage } from '@/velmo/types/chat'

/** The two kinds of frame the page acts on. */
export const ChatSocketMessageType = {
  NEW_MESSAGE: CHAT_SOCKET_FRAMES.NEW_MESSAGE,
  ADMIN_READ: CHAT_SOCKET_FRAMES.ADMIN_READ,
} as const

export interface ChatSocketOptions {
  onConnected?: () => void
  onMessage?: (message: ChatSocketMessage) => void
}

export interface ChatSocketState {
  /** True from a lost or refused connection until the next accepted one. */
  isReconnecting: boolean
}

/** Pauses before the next attempt after a drop; the last one repeats. */
export const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 15000]

/** The socket address of an API path: a full http(s) base becomes ws(s); a path stays relative to this origin. */
export function socketAddress(base: string, path: string): string {
  return (base + path).replace(/^http(s?):\/\//, 'ws$1://')
}

function parseFrame(raw: string): ChatSocketMessage | null {
  const frame = parseJsonRecord(raw)
  return frame && typeof frame.type === 'string' ? { ...frame, type: frame.type } : null
}

/**
 * Connects the chat socket for as long as the calling component (or effect scope) lives. Frames
 * that are not JSON or carry no type are dropped; every other frame goes to `onMessage`.
 */
export function useChatSocket(options: ChatSocketOptions = {}): ChatSocketState {
  const state = reactive<ChatSocketState>({ isReconnecting: false })
  let handle: SocketHandle | null = null
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let attempt = 0
  let disposed = false
  /** The token of the last refused login; null while none was refused. */
  let refusedToken: string | null = null

  const storedToken = (): string => session().readTokens().accessToken

  function scheduleRetry(): void {
    const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)]
    attempt++
    retryTimer = setTimeout(connect, delay)
  }

  // A refused login stays refused for the same token, so the server is not asked again with it; the
  // app only looks, at the shortest pause, for the new token of a refresh or of another login.
  function awaitNewToken(): void {
    retryTimer = setTimeout(connect, RECONNECT_DELAYS_MS[0])
  }

  function onFrame(raw: string, sentToken: string): void {
    const frame = parseFrame(raw)
    if (!frame) return
    if (frame.type === CHAT_SOCKET_FRAMES.AUTH_OK) {
      attempt = 0
      state.isReconnecting = false
      options.onConnected?.()
    } else if (frame.type === CHAT_SOCKET_FRAMES.AUTH_FAIL) {
      refusedToken = sentToken
    } else options.onMessage?.(frame)
  }

  function connect(): void {
    retryTimer = undefined
    if (refusedToken !== null && storedToken() === refusedToken) return awaitNewToken()
    refusedToken = null
    let sentToken = ''
    const socket = connectSocket(socketAddress(apiBase, CHAT_PATHS.SOCKET), {
      onOpen: () => {
        sentToken = storedToken()
        socket.send(JSON.stringify({ type: CHAT_SOCKET_FRAMES.AUTH, token: sentToken }))
      },
      onMessage: (raw) => onFrame(raw, sentToken),
      onClose: () => {
        if (handle !== socket || disposed) return
        handle = null
        state.isReconnecting = true
        if (refusedToken !== null) awaitNewToken()
        else scheduleRetry()
      },
    })
    handle = socket
  }

  connect()
  onScopeDispose(() => {
    disposed = true
    clearTimeout(retryTimer)
    handle?.close()
    handle = null
  })
  return state
}
