/**
 * Real-name authentication of the stand-in: the member's stored identity card record, the first
 * authentication and its replacement. An identity number belongs to one account only; a second
 * account that sends it gets the business code the component answers by freeing its button.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { findUser, type UserRow } from '../db'
import { seedRealNames, type SeedRealName } from '../seed/users'
import { storeOf } from '../work-order/http'
import { validators, REGISTRATION_AGE_LIMIT } from '../../src/velmo/common/validators'
import { MEMBER_PATHS } from '../../src/velmo/api/paths'

/** The identity number is already the real name of another account. */
export const ID_CARD_TAKEN = 1004012010

const realNameMaps = new WeakMap<object, Map<number, SeedRealName>>()

/** The real-name records of one app's API router, by user id, seeded on first use. */
export function realNamesOf(api: object): Map<number, SeedRealName> {
  let map = realNameMaps.get(api)
  if (!map) {
    map = new Map(Object.entries(seedRealNames).map(([id, r]) => [Number(id), structuredClone(r)]))
    realNameMaps.set(api, map)
  }
  return map
}

/** True once the engineer has the real name, the face check, areas and work kinds. */
export function isOnboardingComplete(user: UserRow): boolean {
  return user.authStatus === 1 && user.faceStatus === 1 && !!user.region.trim() && !!user.workKind.trim()
}

/** Marks the engineer onboarded for order taking once every step is done; never takes it back. */
export function syncOnboarded(api: object, user: UserRow): void {
  if (isOnboardingComplete(user)) storeOf(api).onboarded.add(user.id)
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The submitted card record, or the message of the first field that is not acceptable. */
function readCard(body: Record<string, unknown>): Omit<SeedRealName, 'id'> | string {
  const card = {
    name: text(body.name),
    idCard: text(body.idCard).toUpperCase(),
    faceCardPhoto: text(body.faceCardPhoto),
    nationalCardPhoto: text(body.nationalCardPhoto),
  }
  if (!card.faceCardPhoto || !card.nationalCardPhoto) return '请上传身份证图片'
  if (!validators.chineseName(card.name)) return '请输入汉字'
  if (!validators.isvalidCitizenID(card.idCard)) return '请输入居民身份证号码'
  if (!validators.age(card.idCard, REGISTRATION_AGE_LIMIT)) return '年龄不符合平台注册条件'
  return card
}

async function bodyOf(c: { req: { json: () => Promise<unknown> } }): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => null)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export function registerRealName(api: Hono<Env>): void {
  const records = realNamesOf(api)
  let nextId = 100

  const holderOf = (idCard: string): number | undefined =>
    [...records.entries()].find(([, r]) => r.idCard === idCard)?.[0]

  api.get(MEMBER_PATHS.REAL_NAME_GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const record = records.get(userId)
    return c.json(ok(record ? { ...record } : null))
  })

  api.post(MEMBER_PATHS.REAL_NAME_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    if (!user) return c.json(fail(404, '用户不存在'))
    if (records.has(userId)) return c.json(fail(400, '已完成实名认证'))
    const card = readCard(await bodyOf(c))
    if (typeof card === 'string') return c.json(fail(400, card))
    if (holderOf(card.idCard) !== undefined) return c.json(fail(ID_CARD_TAKEN, '该身份证已被其他账号认证'))
    records.set(userId, { id: nextId++, ...card })
    user.authStatus = 1
    syncOnboarded(api, user)
    return c.json(ok(true))
  })

  // Replaces the record named by its id; the number may not be another account's.
  api.put(MEMBER_PATHS.REAL_NAME_UPDATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const user = findUser(userId)
    const body = await bodyOf(c)
    const stored = records.get(userId)
    if (!user || !stored || String(body.id ?? '') !== String(stored.id)) return c.json(fail(400, '认证记录不存在'))
    const card = readCard(body)
    if (typeof card === 'string') return c.json(fail(400, card))
    const holder = holderOf(card.idCard)
    if (holder !== undefined && holder !== userId) return c.json(fail(ID_CARD_TAKEN, '该身份证已被其他账号认证'))
    records.set(userId, { id: stored.id, ...card })
    user.authStatus = 1
    return c.json(ok(true))
  })
}
