/**
 * The mall delivery addresses of each user. A user reaches only his own: another user's id answers
 * as a missing address, so ids cannot be probed. At most one address per user is the default:
 * saving one as default takes the mark off the others.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { SHIPPING_ADDRESS_PATHS as P } from '../../src/velmo/api/paths'
import { seedAreas, type SeedArea } from '../seed/area'
import { seedShippingAddresses, type ShippingAddressRow } from '../seed/shipping-address'

const NOT_FOUND = () => fail(1004004000, '收货地址不存在')
const BAD = (msg: string) => fail(400, msg)
const MOBILE = /^1[3-9]\d{9}$/

/** Ids an address may carry: a district, or a city that has no districts. */
function leafAreaIds(nodes: readonly SeedArea[], depth = 0, out = new Set<number>()): Set<number> {
  for (const n of nodes) {
    const kids = n.children ?? []
    if (depth === 2 || (depth === 1 && kids.length === 0)) out.add(n.id)
    else leafAreaIds(kids, depth + 1, out)
  }
  return out
}
const AREA_IDS = leafAreaIds(seedAreas)

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

type Fields = Pick<ShippingAddressRow, 'name' | 'mobile' | 'areaId' | 'areaName' | 'detailAddress' | 'defaultStatus'>

/** The stored fields of a body, or the message of the first that is missing or wrong. */
function readFields(body: Record<string, unknown>): Fields | string {
  const name = text(body.name)
  const mobile = text(body.mobile)
  const areaId = Number(body.areaId)
  const areaName = typeof body.areaName === 'string' ? body.areaName : ''
  const detailAddress = text(body.detailAddress)
  if (!name) return '收货人不能为空'
  if (!MOBILE.test(mobile)) return '手机号码格式不正确'
  if (!AREA_IDS.has(areaId) || !areaName.trim()) return '地区不正确'
  if (!detailAddress) return '详细地址不能为空'
  return { name, mobile, areaId, areaName, detailAddress, defaultStatus: body.defaultStatus === true }
}

/** One stand-in app's address table. */
export class ShippingAddresses {
  rows: ShippingAddressRow[] = structuredClone(seedShippingAddresses)
  private nextId = Math.max(0, ...this.rows.map((r) => r.id)) + 1

  of(userId: number): ShippingAddressRow[] {
    return this.rows.filter((r) => r.userId === userId)
  }

  find(userId: number, id: unknown): ShippingAddressRow | undefined {
    return this.of(userId).find((r) => String(r.id) === String(id ?? ''))
  }

  private claimDefault(row: ShippingAddressRow): void {
    if (!row.defaultStatus) return
    for (const other of this.of(row.userId)) if (other !== row) other.defaultStatus = false
  }

  create(userId: number, fields: Fields): number {
    const row = { id: this.nextId++, userId, ...fields, createTime: Date.now() }
    this.rows.push(row)
    this.claimDefault(row)
    return row.id
  }

  update(row: ShippingAddressRow, fields: Fields): void {
    Object.assign(row, fields)
    this.claimDefault(row)
  }

  remove(row: ShippingAddressRow): void {
    this.rows = this.rows.filter((r) => r !== row)
  }
}

const tables = new WeakMap<object, ShippingAddresses>()

export function shippingAddressesOf(api: object): ShippingAddresses {
  let table = tables.get(api)
  if (!table) tables.set(api, (table = new ShippingAddresses()))
  return table
}

/** What a user reads of a row: everything but the owner. */
function record(row: ShippingAddressRow): Omit<ShippingAddressRow, 'userId'> {
  const { userId: _owner, ...rest } = row
  return rest
}

async function bodyOf(c: { req: { json: () => Promise<unknown> } }): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function registerShippingAddress(api: Hono<Env>): void {
  const table = shippingAddressesOf(api)

  // The default address first, then the newest, as a delivery chooser wants them.
  api.get(P.LIST, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const list = [...table.of(userId)].sort(
      (a, b) => Number(b.defaultStatus) - Number(a.defaultStatus) || b.createTime - a.createTime,
    )
    return c.json(ok(list.map(record)))
  })

  api.get(P.GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = table.find(userId, c.req.query('id'))
    return c.json(row ? ok(record(row)) : NOT_FOUND())
  })

  api.post(P.CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const fields = readFields(await bodyOf(c))
    if (typeof fields === 'string') return c.json(BAD(fields))
    return c.json(ok(table.create(userId, fields)))
  })

  api.put(P.UPDATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const body = await bodyOf(c)
    const row = table.find(userId, body.id)
    if (!row) return c.json(NOT_FOUND())
    const fields = readFields(body)
    if (typeof fields === 'string') return c.json(BAD(fields))
    table.update(row, fields)
    return c.json(ok(true))
  })

  api.delete(P.DELETE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = table.find(userId, c.req.query('id'))
    if (!row) return c.json(NOT_FOUND())
    table.remove(row)
    return c.json(ok(true))
  })
}
