/*
 * Serves the push settings of the logged-in member: list them, switch one, or switch several at
 * once. Each route first asks `requireUser`, which yields either the member id or a finished
 * response to return as it is. The rows are created from the defaults on a member's first request
 * and then changed in place, so the update routes and the list work on the same objects.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'

interface PushSettingRow {
  id: number
  name: string
  audioContent: string
  status: number
}

/**
 * A template that is copied for each member. The ids are what the update routes match on.
 */
const DEFAULT_SETTINGS: readonly PushSettingRow[] = [
  { id: 1, name: '新订单提醒', audioContent: '附近有新订单时语音播报', status: 1 },
  { id: 2, name: '订单进度通知', audioContent: '订单被接单、完工、验收时通知您', status: 1 },
  { id: 3, name: '账户通知', audioContent: '钱包、提现与实名认证的结果', status: 1 },
  { id: 4, name: '系统消息', audioContent: '平台公告与维护通知', status: 1 },
  { id: 5, name: '活动消息', audioContent: '优惠与活动推送', status: 0 },
]

function isStatus(value: unknown): value is 0 | 1 {
  return value === 0 || value === 1
}

/**
 * Push receive settings per member (the unread count comes from the message routes, which hold the
 * messages). State lives in the closure, so a fresh app (one per test) starts from the seed.
 */
export function registerUserPush(api: Hono<Env>): void {
  const settings = new Map<number, PushSettingRow[]>()
  const settingsOf = (userId: number): PushSettingRow[] => {
    let rows = settings.get(userId)
    // Each row is copied, not just the array, because the updates write to `row.status`. With
    // shared rows, one member's switch would change the defaults for everyone.
    if (!rows) settings.set(userId, (rows = DEFAULT_SETTINGS.map((r) => ({ ...r }))))
    return rows
  }

  api.get('/system/user-push/list', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const id = c.req.query('id')
    const rows = settingsOf(userId)
    return c.json(ok(id ? rows.filter((r) => String(r.id) === id) : rows))
  })

  api.put('/system/user-push/update', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const status = Number(c.req.query('status'))
    const row = settingsOf(userId).find((r) => String(r.id) === c.req.query('id'))
    // The status is checked before the row, so a bad status with an unknown id answers 400, not
    // 404. A missing status becomes NaN and is refused here too.
    if (!isStatus(status)) return c.json(fail(400, '参数错误'))
    if (!row) return c.json(fail(404, '推送设置不存在'))
    row.status = status
    return c.json(ok(true))
  })

  api.put('/system/user-push/update/batch', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    // A body that is not valid JSON becomes null and ends in the same 400 as a wrong one.
    const body = (await c.req.json().catch(() => null)) as { ids?: unknown; status?: unknown } | null
    const ids = Array.isArray(body?.ids) ? body.ids.map(Number) : null
    const status = Number(body?.status)
    if (!ids || !isStatus(status)) return c.json(fail(400, '参数错误'))
    // Both fields are checked by now, so a refused batch changes nothing. Ids without a row are
    // passed over silently, and an empty list succeeds without a change.
    for (const row of settingsOf(userId)) if (ids.includes(row.id)) row.status = status
    return c.json(ok(true))
  })
}
