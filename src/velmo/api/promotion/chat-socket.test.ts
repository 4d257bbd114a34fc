/*
 * Drives `useChatSocket` through a fake transport and a fake clock, so that connecting, login and
 * reconnecting run without a network or real waiting. Each `connectSocket` call adds an entry to
 * the shared `sockets` array, which makes its length the number of attempts so far. A test mounts
 * the composable in an effect scope, plays the server through that entry's callbacks, then
 * advances the timers and counts again. The token sent comes from a registered session that reads
 * the mutable `login` object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { registerSession, session } from '@/velmo/request/session'
import { CHAT_SOCKET_FRAMES } from '@/velmo/api/paths'
import { RECONNECT_DELAYS_MS, useChatSocket } from './chat-socket'

interface FakeSocket {
  sent: string[]
  open: () => void
  frame: (frame: object) => void
  drop: () => void
}

const sockets: FakeSocket[] = []

// Vitest hoists this call above the imports. The factory can still name `sockets`, because it is
// touched only when `connectSocket` runs, after the array exists.
vi.mock('@/shell/http', () => ({
  connectSocket: (
    _url: string,
    events: { onOpen?: () => void; onMessage?: (raw: string) => void; onClose?: () => void },
  ) => {
    const socket: FakeSocket = {
      sent: [],
      open: () => events.onOpen?.(),
      frame: (frame) => events.onMessage?.(JSON.stringify(frame)),
      drop: () => events.onClose?.(),
    }
    sockets.push(socket)
    return { send: (data: string) => socket.sent.push(data), close: () => undefined }
  },
}))

/** The socket as the server treats it: opened, the login frame read, and then accepted or refused and closed. */
function answerLogin(socket: FakeSocket, accepted: boolean): string {
  socket.open()
  const { token } = JSON.parse(socket.sent[0]) as { token: string }
  if (accepted) socket.frame({ type: CHAT_SOCKET_FRAMES.AUTH_OK })
  else {
    socket.frame({ type: CHAT_SOCKET_FRAMES.AUTH_FAIL })
    // The refusal frame has to come before the close: the frame records the refused token, and the
    // close handler reads it to choose between waiting for a new token and the growing pauses.
    socket.drop()
  }
  return token
}

function mount() {
  // `useChatSocket` registers its cleanup with `onScopeDispose`, so it needs an active scope;
  // stopping that scope stands for leaving the page.
  const scope = effectScope()
  const state = scope.run(() => useChatSocket())!
  return { state, stop: () => scope.stop() }
}

/** The login the socket sends: the session's token, changed by a refresh or another login. */
const login = { token: '' }
let unregister = () => undefined as void

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mock pushes into this same array.
  sockets.length = 0
  login.token = 'old-token'
  unregister = registerSession({ ...session(), readTokens: () => ({ accessToken: login.token, refreshToken: '' }) })
})
afterEach(() => {
  unregister()
  vi.useRealTimers()
})

describe('chat socket login', () => {
  it('tries again after a refused login once a new token is stored, and not before', () => {
    const { state, stop } = mount()
    expect(answerLogin(sockets[0], false)).toBe('old-token')
    expect(state.isReconnecting).toBe(true)

    // The same token is refused again by the server, so it is not sent again however long the page waits.
    vi.advanceTimersByTime(RECONNECT_DELAYS_MS.reduce((a, b) => a + b, 0))
    // The pauses add up to 30000 ms, so the 1000 ms token check has run 30 times here without
    // opening a socket.
    expect(sockets).toHaveLength(1)

    login.token = 'fresh-token'
    vi.advanceTimersByTime(RECONNECT_DELAYS_MS[0])
    expect(sockets).toHaveLength(2)
    expect(answerLogin(sockets[1], true)).toBe('fresh-token')
    expect(state.isReconnecting).toBe(false)
    stop()
  })

  it.each([
    ['after a drop of an accepted login', true],
    ['after a refused login', false],
  ])('opens nothing more once the page is gone, %s', (_name, accepted) => {
    const { stop } = mount()
    answerLogin(sockets[0], accepted)
    if (accepted) sockets[0].drop()
    stop()
    // Changed after the stop, so a token check that outlived the scope would open a second socket
    // and fail the test.
    login.token = 'fresh-token'
    vi.advanceTimersByTime(RECONNECT_DELAYS_MS.reduce((a, b) => a + b, 0))
    expect(sockets).toHaveLength(1)
  })

  it('reconnects a dropped accepted login with the growing pauses', () => {
    const { state, stop } = mount()
    answerLogin(sockets[0], true)
    sockets[0].drop()
    expect(state.isReconnecting).toBe(true)
    vi.advanceTimersByTime(RECONNECT_DELAYS_MS[0] - 1)
    expect(sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(2)

    // The second attempt fails to connect at all; the next waits the second pause.
    sockets[1].drop()
    // Only an accepted login resets the attempt counter, so this pause is 2000 ms: nothing at
    // 1999, a third socket at 2000.
    vi.advanceTimersByTime(RECONNECT_DELAYS_MS[1] - 1)
    expect(sockets).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sockets).toHaveLength(3)
    stop()
  })
})
