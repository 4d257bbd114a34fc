/*
 * Tests the chat over a real HTTP server and real sockets, because the WebSocket upgrade needs a
 * listening port. Messages are sent with `call`, which goes straight to the same app object, while
 * `talk` collects the frames that the server pushes back. Server, app and both tokens are shared
 * by all tests, so the chat history grows as they run. The socket tests therefore look at their
 * own frames or at the newest entries only.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { WebSocket } from 'ws'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'
import { CHAT_PATHS, CHAT_SOCKET_FRAMES } from '../../src/velmo/api/paths'
import { attachChatSocket, CLOSE_UNAUTHORIZED } from './chat-socket'
import { TOPIC_ANSWERS } from '../seed/chat'

const GENERAL_REPLY = '您好，客服已收到您的消息，正在为您处理，请稍候[微笑]'

process.env.STANDIN_QUIET = '1'
const app = createApp()
let server: ServerType
let base = ''
const customer = issueTokens(1001).accessToken
const engineer = issueTokens(1002).accessToken

// Port 0 lets the system pick a free port, which is known only once the server listens, so `base`
// is built last. The listener is added in the same turn as `serve`, before the event can fire.
beforeAll(async () => {
  server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  attachChatSocket(server, API_PREFIX)
  await new Promise((r) => server.once('listening', r))
  base = `127.0.0.1:${(server.address() as AddressInfo).port}${API_PREFIX}`
})
afterAll(() => new Promise((r) => server.close(r)))

interface Frame {
  type: string
  content?: string
}

/**
 * Opens a chat socket, sends `first` as the first frame and collects what comes back until `until`
 * holds; `onFrame` may act on each frame (send a message once the login is accepted).
 */
function talk(
  first: string,
  until: (frames: Frame[]) => boolean,
  onFrame: (frames: Frame[]) => void = () => undefined,
): Promise<{ frames: Frame[]; code?: number }> {
  // Settles in one of two ways: with the frames once `until` holds, or with the close code as well
  // if the server closes first. The close event that follows our own `ws.close()` changes nothing,
  // since a promise settles only once.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://${base}${CHAT_PATHS.SOCKET}`)
    const frames: Frame[] = []
    // Turns silence into a failure that lists the frames received so far.
    const timer = setTimeout(() => reject(new Error('no answer: ' + JSON.stringify(frames))), 5000)
    ws.on('open', () => ws.send(first))
    ws.on('message', (raw) => {
      frames.push(JSON.parse(String(raw)) as Frame)
      // Runs before `until` is asked, so a frame can still be acted on even if it is the one that
      // ends the talk.
      onFrame(frames)
      if (until(frames)) {
        clearTimeout(timer)
        ws.close()
        resolve({ frames })
      }
    })
    ws.on('close', (code) => {
      clearTimeout(timer)
      resolve({ frames, code })
    })
  })
}

const auth = (token: string) => JSON.stringify({ type: CHAT_SOCKET_FRAMES.AUTH, token })

async function call(path: string, token: string, init: RequestInit = {}) {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
  const res = await app.request(API_PREFIX + path, { ...init, headers })
  return (await res.json()) as { code: number; data: unknown; msg: string }
}

describe('chat socket', () => {
  it.each([
    ['a frame that is no login', 'hello'],
    ['an unknown token', auth('not-a-token')],
  ])('refuses %s and closes', async (_name, first) => {
    // The condition never holds, so the talk can end only by the server closing the socket, which
    // is what yields the code.
    const { frames, code } = await talk(first, () => false)
    expect(frames).toEqual([{ type: CHAT_SOCKET_FRAMES.AUTH_FAIL }])
    expect(code).toBe(CLOSE_UNAUTHORIZED)
  })

  it('pushes the read mark and the reply to the sender only, and keeps both in the history', async () => {
    // Collects what a second member, signed in as the engineer, receives in the meantime.
    const other: Frame[] = []
    const bystander = new WebSocket(`ws://${base}${CHAT_PATHS.SOCKET}`)
    bystander.on('open', () => bystander.send(auth(engineer)))
    bystander.on('message', (raw) => other.push(JSON.parse(String(raw)) as Frame))

    // Kept outside the callback because `talk` does not wait for `onFrame`; the answer is checked
    // after the frames have arrived.
    let sent: Promise<{ code: number }> | undefined
    const { frames } = await talk(
      auth(customer),
      (got) => got.some((f) => f.type === CHAT_SOCKET_FRAMES.NEW_MESSAGE),
      (got) => {
        // The first frame is the accepted login, and the server registers the socket before
        // sending it, so the pushes for this message will find it. Later frames make the list
        // longer, which keeps the message from being sent twice.
        if (got.length === 1)
          sent = call(CHAT_PATHS.SEND, customer, {
            method: 'POST',
            body: JSON.stringify({ contentType: '1', content: '订单咨询' }),
          })
      },
    )
    expect((await sent)?.code).toBe(0)
    bystander.close()

    expect(frames.map((f) => f.type)).toEqual([
      CHAT_SOCKET_FRAMES.AUTH_OK,
      CHAT_SOCKET_FRAMES.ADMIN_READ,
      CHAT_SOCKET_FRAMES.NEW_MESSAGE,
    ])
    // The content of a frame is itself JSON text, so the reply needs a second parse after the one
    // in `talk`.
    const reply = JSON.parse(frames[2].content ?? '') as Record<string, unknown>
    expect(reply).toMatchObject({ senderType: 2, contentType: 1 })
    expect(reply).not.toHaveProperty('userId')
    // The accepted login is all that the other member may have seen.
    expect(other.map((f) => f.type)).toEqual([CHAT_SOCKET_FRAMES.AUTH_OK])

    // A page of 2 holds just this exchange, newest first: the reply, then the question.
    const history = await call(`${CHAT_PATHS.PAGE}?pageNo=1&pageSize=2`, customer)
    const list = (history.data as { list: { id: number; content: string }[] }).list
    expect(list.map((r) => r.content)).toEqual([reply.content, '订单咨询'])
  })
})

describe('the agent', () => {
  it.each([
    ['a quick-service topic', '物流信息', TOPIC_ANSWERS['物流信息']],
    ['any other text', '空调不制冷', GENERAL_REPLY],
    // Built-in names of every object are no topics.
    ['the text "constructor"', 'constructor', GENERAL_REPLY],
    ['the text "toString"', 'toString', GENERAL_REPLY],
  ])('answers %s with its text over the socket', async (_name, content, answer) => {
    let sent: Promise<{ code: number }> | undefined
    const { frames } = await talk(
      auth(customer),
      (got) => got.some((f) => f.type === CHAT_SOCKET_FRAMES.NEW_MESSAGE),
      (got) => {
        if (got.length === 1)
          sent = call(CHAT_PATHS.SEND, customer, { method: 'POST', body: JSON.stringify({ contentType: 1, content }) })
      },
    )
    expect((await sent)?.code).toBe(0)
    // Searched by type because the login and read frames arrive on the same socket.
    const reply = frames.find((f) => f.type === CHAT_SOCKET_FRAMES.NEW_MESSAGE)
    // A missing reply becomes an empty record and fails the comparison instead of breaking the
    // parse.
    expect(JSON.parse(reply?.content ?? '{}')).toMatchObject({ senderType: 2, contentType: 1, content: answer })
  })
})

describe('sending', () => {
  // Each body fails on its content or its type, and all share the code 400; the text of three
  // spaces shows that blank counts as empty.
  it.each([
    ['a system line', { contentType: 3, content: '客服小安为您服务' }],
    ['an empty text', { contentType: 1, content: '   ' }],
    ['a script address as picture', { contentType: 2, content: 'javascript:alert(1)' }],
    ['a product that is no JSON record', { contentType: 10, content: '{oops' }],
  ])('refuses %s', async (_name, body) => {
    const answer = await call(CHAT_PATHS.SEND, customer, { method: 'POST', body: JSON.stringify(body) })
    expect(answer.code).toBe(400)
  })

  it('needs a login', async () => {
    // The body is valid, so only the empty token can be the reason for the 401.
    const answer = await call(CHAT_PATHS.SEND, '', {
      method: 'POST',
      body: JSON.stringify({ contentType: 1, content: 'x' }),
    })
    expect(answer.code).toBe(401)
  })
})
