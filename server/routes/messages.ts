import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { FRAME_PATHS, MESSAGE_PATHS } from '../../src/velmo/api/paths'
import { REFUSED_WORK_ORDERS, seedAnnouncements, seedSiteMessages, type SeedSiteMessage } from '../seed/messages'
import { ownEntry } from '../lib/own-entry'

const TEMPLATE_TYPES = [1, 2, 4, 5] as const

/** What the member sees of a message: the owner id stays on the server. */
function publicMessage({ userId: _owner, ...rest }: SeedSiteMessage): Omit<SeedSiteMessage, 'userId'> {
  return rest
}

const siteMessages = new WeakMap<object, SeedSiteMessage[]>()

/**
 * The site messages of one app's API router, seeded on first use; other areas add the messages they
 * send (the work orders' acceptance codes) to the same list.
 */
export function messagesOf(api: object): SeedSiteMessage[] {
  let list = siteMessages.get(api)
  if (!list) {
    list = seedSiteMessages()
    siteMessages.set(api, list)
  }
  return list
}

/**
 * Site messages per member with read marks, and the announcements. The counts are computed from
 * the messages, so reading one lowers both the category count and the total.
 */
export function registerMessages(api: Hono<Env>): void {
  const messages = messagesOf(api)
  const announcements = seedAnnouncements()
  const unreadOf = (userId: number) => messages.filter((m) => m.userId === userId && !m.readStatus)

  api.get(MESSAGE_PATHS.UNREAD_COUNT_BY_TYPE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const unread = unreadOf(userId)
    const counts: Record<string, number> = {}
    for (const type of TEMPLATE_TYPES) counts[type] = unread.filter((m) => m.templateType === type).length
    return c.json(ok(counts))
  })

  api.get(FRAME_PATHS.UNREAD_COUNT, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(unreadOf(userId).length))
  })

  api.get(MESSAGE_PATHS.MESSAGE_PAGE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const type = Number(c.req.query('templateType'))
    if (!TEMPLATE_TYPES.includes(type as (typeof TEMPLATE_TYPES)[number])) return c.json(fail(400, '消息类型不正确'))
    const own = messages
      .filter((m) => m.userId === userId && m.templateType === type)
      .sort((a, b) => b.createTime - a.createTime)
      .map(publicMessage)
    return c.json(ok(page(own, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.put(MESSAGE_PATHS.MARK_READ, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const ids = (c.req.query('ids') ?? '').split(',').map(Number).filter(Number.isFinite)
    if (!ids.length) return c.json(fail(400, '参数错误'))
    // Only the member's own messages: an id of someone else's message is ignored, not marked.
    for (const m of messages) if (m.userId === userId && ids.includes(m.id)) m.readStatus = true
    return c.json(ok(true))
  })

  // The check an engineer's tap on an order message makes before the work order opens.
  api.get('/work-order/check-view', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const id = c.req.query('processInstanceId') ?? ''
    const refusal = ownEntry(REFUSED_WORK_ORDERS, id)
    return c.json(refusal ? fail(refusal.code, refusal.msg) : ok(true))
  })

  api.get(MESSAGE_PATHS.ANNOUNCEMENT_LIST, (c) => {
    const audience = c.req.query('audiencesType')
    const list = announcements
      .filter((a) => !audience || a.audiencesType === audience)
      .map(({ audiencesType: _a, ...rest }) => rest)
    return c.json(ok(list))
  })
}
