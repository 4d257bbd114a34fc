import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { findUser, publicUser } from '../db'
import { MEMBER_PATHS } from '../../src/velmo/api/paths'

const DEVICE_FIELDS = [
  'appVersion',
  'deviceType',
  'deviceBrand',
  'deviceModel',
  'osName',
  'osVersion',
  'romName',
  'romVersion',
  'appVersionCode',
  'appWgtVersion',
  'devicePixelRatio',
  'screenHeight',
  'screenWidth',
] as const

/** Only the known fields of a device report, each a short text or a number. */
function deviceReport(body: unknown): Record<string, string | number> | null {
  if (!body || typeof body !== 'object') return null
  const out: Record<string, string | number> = {}
  for (const field of DEVICE_FIELDS) {
    const value = (body as Record<string, unknown>)[field]
    if (typeof value === 'number' && Number.isFinite(value)) out[field] = value
    else if (typeof value === 'string') out[field] = value.slice(0, 100)
  }
  return out
}

const clientIdMaps = new WeakMap<object, Map<string, number>>()

/** The push client ids of one app's API router and the member each is attached to. */
export function pushClientIdsOf(api: object): Map<string, number> {
  let map = clientIdMaps.get(api)
  if (!map) clientIdMaps.set(api, (map = new Map()))
  return map
}

/**
 * The member calls behind the `user` store and the App root: profile, mall order counters, the
 * push client id and the device report. State lives in the closure, so a fresh app starts clean.
 */
export function registerMember(api: Hono<Env>): void {
  /** Push client id to the member it is attached to; the work orders' new-order push reads it too. */
  const clientIds = pushClientIdsOf(api)
  const devices = new Map<number, Record<string, string | number>[]>()

  api.get(MEMBER_PATHS.USER_INFO, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    return user ? c.json(ok(publicUser(user))) : c.json(fail(404, '用户不存在'))
  })

  // Attaching needs the login and only ever attaches to the caller; releasing comes right after
  // the back end's logout, so it works without a token and can only detach.
  api.post(MEMBER_PATHS.CLIENT_ID, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { userId?: unknown; clientId?: unknown } | null
    const clientId = typeof body?.clientId === 'string' ? body.clientId.trim() : ''
    if (!clientId) return c.json(fail(400, '参数错误'))
    if (body?.userId === undefined || body.userId === null) {
      clientIds.delete(clientId)
      return c.json(ok(true))
    }
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    if (Number(body.userId) !== userId) return c.json(fail(403, '无权操作'))
    clientIds.set(clientId, userId)
    return c.json(ok(true))
  })

  api.post('/member-user-device/create', async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const report = deviceReport(await c.req.json().catch(() => null))
    if (!report) return c.json(fail(400, '参数错误'))
    const list = devices.get(userId) ?? []
    list.push(report)
    devices.set(userId, list.slice(-20))
    return c.json(ok(true))
  })

  /** The device reports of the logged-in member, newest last (the demo and the tests read them). */
  api.get('/member-user-device/list', (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(devices.get(userId) ?? []))
  })

  // The role switch of the profile page; the other role's id is made on its first use, as the role chooser does.
  api.put(MEMBER_PATHS.SWITCH_TYPE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    const body = (await c.req.json().catch(() => null)) as { type?: unknown } | null
    const type = Number(body?.type)
    if (!user || (type !== 1 && type !== 2)) return c.json(fail(400, '身份不正确'))
    user.type = type
    if (type === 1 && !user.customerId) user.customerId = 500 + user.id
    if (type === 2 && !user.engineerId) user.engineerId = 700 + user.id
    return c.json(ok(true))
  })

  // Customers may change their mobile number here; nothing in the stand-in locks it.
  api.get(MEMBER_PATHS.CHECK_EDIT_PERMISSION, (c) => {
    const userId = requireUser(c)
    return userId instanceof Response ? userId : c.json(ok(true))
  })

  api.put(MEMBER_PATHS.UPDATE_RESUME, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    const body = (await c.req.json().catch(() => null)) as { individualResume?: unknown } | null
    const resume = typeof body?.individualResume === 'string' ? body.individualResume.trim() : ''
    if (!user) return c.json(fail(404, '用户不存在'))
    if (!resume) return c.json(fail(400, '个人简介不能为空'))
    if ([...resume].length > 500) return c.json(fail(400, '个人简介最多500字'))
    user.individualResume = resume
    return c.json(ok(true))
  })
}
