/*
 * Serves a member's chat history and plays the agent's side of it with canned answers.
 * Registration keeps one in-memory list of rows; sending puts a row in it and starts two timers,
 * which push a read frame and then an answer to that member's socket. The history route reads the
 * same list filtered by member, while the picture and question routes answer from seed data
 * without a login.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { CHAT_PATHS, CHAT_SOCKET_FRAMES } from '../../src/velmo/api/paths'
import {
  CHAT_CONTENT,
  CHAT_PICTURES_PATH,
  CHAT_QUESTIONS,
  CHAT_SENDER,
  TOPIC_ANSWERS,
  seedChatRows,
  type ChatRow,
} from '../seed/chat'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pushToMember } from './chat-socket'
import { ownEntry } from '../lib/own-entry'

/** How long the stand-in's agent takes to read and to answer; short, so the demo and the flows feel live. */
export const READ_DELAY_MS = 400
export const REPLY_DELAY_MS = 900

const MAX_TEXT = 1000
const MAX_JSON = 8000
const SENDABLE = new Set<number>([CHAT_CONTENT.TEXT, CHAT_CONTENT.IMAGE, CHAT_CONTENT.PRODUCT, CHAT_CONTENT.ORDER])

/**
 * Parsing alone is not enough: `null`, `3` and `[1]` are valid JSON but not records, so they give
 * false too, as does text that fails to parse.
 */
function isJsonRecord(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text)
    return !!v && typeof v === 'object' && !Array.isArray(v)
  } catch {
    return false
  }
}

/** Checks a member's record; the text of the refusal, or '' when it is fine. */
function checkSend(contentType: number, content: unknown): string {
  if (!SENDABLE.has(contentType)) return '消息类型不正确'
  if (typeof content !== 'string' || !content.trim()) return '消息内容不能为空'
  if (contentType === CHAT_CONTENT.TEXT && content.length > MAX_TEXT) return '消息内容过长'
  if (contentType === CHAT_CONTENT.IMAGE && !/^(\/|https?:\/\/)\S+$/.test(content)) return '图片地址不正确'
  // The length is tested before the parse, so oversized text never reaches `JSON.parse`.
  if ((contentType === CHAT_CONTENT.PRODUCT || contentType === CHAT_CONTENT.ORDER) && content.length > MAX_JSON)
    return '消息内容过长'
  if ((contentType === CHAT_CONTENT.PRODUCT || contentType === CHAT_CONTENT.ORDER) && !isJsonRecord(content))
    return '消息内容格式不正确'
  return ''
}

/**
 * A known question id wins over the content type. A missing id becomes NaN, which equals no id, so
 * the choice falls to the type and then to the text itself.
 */
function replyTo(contentType: number, content: string, questionId: unknown): string {
  const question = CHAT_QUESTIONS.find((q) => q.id === Number(questionId))
  if (question) return question.answer
  if (contentType === CHAT_CONTENT.IMAGE) return '图片已收到，客服正在查看，请稍候。'
  if (contentType === CHAT_CONTENT.PRODUCT) return '收到您咨询的商品，这款目前有现货，需要为您下单吗？'
  if (contentType === CHAT_CONTENT.ORDER) return '已收到您的订单信息，正在为您查询物流进度。'
  return ownEntry(TOPIC_ANSWERS, content) ?? '您好，客服已收到您的消息，正在为您处理，请稍候[微笑]'
}

const PICTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../seed/files/chat')

/** The seed pictures of the histories, read once; only PNG files, by exact name. */
function loadPictures(): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>()
  for (const name of readdirSync(PICTURES_DIR))
    if (/^[\w-]+\.png$/.test(name)) pictures.set(name, readFileSync(resolve(PICTURES_DIR, name)))
  return pictures
}

const strip = ({ userId: _owner, ...rest }: ChatRow) => rest

/**
 * The member's conversation with the stand-in's agent. A member's record is stored at once; the
 * agent then marks it read and answers over the chat socket, storing the answer in the history.
 */
export function registerChat(api: Hono<Env>): void {
  const rows = seedChatRows()
  let nextId = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1

  function add(userId: number, senderType: number, contentType: number, content: string): ChatRow {
    const row = { id: nextId++, userId, senderType, contentType, content, createTime: Date.now() }
    // New rows go to the front, and the history route keeps this order.
    rows.unshift(row)
    return row
  }

  api.post(CHAT_PATHS.SEND, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // An unreadable body becomes null, which makes the type NaN, and `checkSend` then refuses it
    // as an unknown type.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    const contentType = Number(body?.contentType)
    const content = body?.content
    const refusal = checkSend(contentType, content)
    // The 400 sits in the envelope while the HTTP status stays 200, unlike the picture route,
    // which also sets 404 as the status.
    if (refusal) return c.json(fail(400, refusal))
    const row = add(userId, CHAT_SENDER.MEMBER, contentType, content as string)
    const answer = replyTo(contentType, content as string, body?.questionId)
    // The read mark goes out at 400 ms, ahead of the answer at 900 ms. `unref` lets the process
    // exit while a timer is still pending.
    setTimeout(() => pushToMember(userId, { type: CHAT_SOCKET_FRAMES.ADMIN_READ, content: '' }), READ_DELAY_MS).unref()
    setTimeout(() => {
      // The row is added when the timer fires, so its id follows those of messages sent in the
      // meantime.
      const reply = add(userId, CHAT_SENDER.ADMIN, CHAT_CONTENT.TEXT, answer)
      pushToMember(userId, { type: CHAT_SOCKET_FRAMES.NEW_MESSAGE, content: JSON.stringify(strip(reply)) })
    }, REPLY_DELAY_MS).unref()
    return c.json(ok(row.id))
  })

  api.get(CHAT_PATHS.PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const own = rows.filter((r) => r.userId === userId).map(strip)
    return c.json(ok(page(own, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  const pictures = loadPictures()
  // The requested name is just a key into the loaded map and never becomes a file path.
  api.get(`${CHAT_PICTURES_PATH}/:name`, (c) => {
    const picture = pictures.get(c.req.param('name'))
    if (!picture) return c.json(fail(404, '文件不存在'), 404)
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/png',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    })
  })

  // The answers are left out; a member gets one by sending the question's id.
  api.get(CHAT_PATHS.QUESTION_LIST, (c) => c.json(ok(CHAT_QUESTIONS.map(({ id, title }) => ({ id, title })))))
}
