/**
 * The customer's devices: page by name, read, create, update and delete, each only on the caller's
 * own devices and companies. A device is also a catalogue product, so the goods detail read answers
 * the owner's device by its id; the device form reads it back that way when editing.
 */
import type { Context, Hono, Next } from 'hono'
import type { Env } from '../lib/context'
import { ok, page } from '../lib/envelope'
import { MEMBER_PATHS, PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'
import { companiesOf } from '../seed/customers'
import { FIRST_DEVICE_ID, seedDevices, type StoredDevice } from '../seed/devices'
import { authed } from '../work-order/http'
import { BAD, done, refuse, type Result } from '../work-order/process'

const NOT_FOUND = refuse(404, '设备不存在')
const PERIOD = /^(?:[1-9]|1[0-2])[WM]$/

interface DeviceStore {
  list: StoredDevice[]
  lastId: number
}

const stores = new WeakMap<object, DeviceStore>()

/** The devices of one app's API router, seeded on first use, so a fresh app starts from the seeds. */
function storeOf(api: object): DeviceStore {
  let store = stores.get(api)
  if (!store) {
    const list = seedDevices()
    store = { list, lastId: Math.max(FIRST_DEVICE_ID - 1, ...list.map((d) => d.id)) }
    stores.set(api, store)
  }
  return store
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
const textOrNumber = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value)

/** The fields of a create or update body, checked: own company, a name, a period code or none. */
function deviceInput(
  userId: number,
  body: Record<string, unknown>,
): Result<Omit<StoredDevice, 'id' | 'userId' | 'createTime'>> {
  const customerId = Number(body.customerId)
  const name = text(body.name)
  const maintainPeriod = text(body.maintainPeriod)
  if (!companiesOf(userId).some((c) => c.id === customerId)) return BAD('请选择客户')
  if (!name) return BAD('请输入设备名称')
  if (maintainPeriod && !PERIOD.test(maintainPeriod)) return BAD('保养周期不正确')
  const start = body.startTime
  return done({
    customerId,
    name,
    type: 2,
    deviceModel: text(body.deviceModel),
    brandName: text(body.brandName),
    startTime: typeof start === 'number' && Number.isFinite(start) ? start : '',
    maintainPeriod,
    picUrl: text(body.picUrl),
    categoryId: textOrNumber(body.categoryId),
    specType: body.specType === true,
    skus: Array.isArray(body.skus) ? structuredClone(body.skus.filter((s) => s && typeof s === 'object')) : [],
  })
}

/** A device as the pages read it: every stored field but the owner. */
function deviceRecord({ userId: _owner, ...device }: StoredDevice) {
  return structuredClone(device)
}

export function registerDevices(api: Hono<Env>): void {
  const store = storeOf(api)
  const own = (userId: number, id: unknown) =>
    store.list.find((d) => d.userId === userId && id !== undefined && id !== '' && String(d.id) === String(id))

  api.get(
    MEMBER_PATHS.DEVICE_PAGE,
    authed((actor, q) => {
      const keyword = text(q.keyword)
      const mine = store.list
        .filter((d) => d.userId === actor.userId && (!keyword || d.name.includes(keyword)))
        .sort((a, b) => b.createTime - a.createTime)
      return page(mine.map(deviceRecord), q.pageNo, q.pageSize)
    }),
  )
  api.get(
    MEMBER_PATHS.DEVICE_GET,
    authed((actor, q) => {
      const found = own(actor.userId, q.id)
      return found ? done(deviceRecord(found)) : NOT_FOUND
    }),
  )
  api.post(
    MEMBER_PATHS.DEVICE_CREATE,
    authed((actor, body) => {
      const input = deviceInput(actor.userId, body)
      if (!input.ok) return input
      const device: StoredDevice = { ...input.data, id: ++store.lastId, userId: actor.userId, createTime: Date.now() }
      store.list.push(device)
      return done(device.id)
    }),
  )
  api.put(
    MEMBER_PATHS.DEVICE_UPDATE,
    authed((actor, body) => {
      const found = own(actor.userId, body.id)
      if (!found) return NOT_FOUND
      const input = deviceInput(actor.userId, body)
      if (!input.ok) return input
      Object.assign(found, input.data)
      return done(true)
    }),
  )
  api.delete(
    MEMBER_PATHS.DEVICE_DELETE,
    // The id comes in the query, as for every delete of the app.
    authed((actor, _body, c) => {
      const found = own(actor.userId, c.req.query('id'))
      if (!found) return NOT_FOUND
      store.list.splice(store.list.indexOf(found), 1)
      return done(true)
    }),
  )

  // The goods detail read: the owner's device by its id; any other id goes on to the catalogue.
  api.get(PRODUCT_SPU_PATHS.DETAIL, async (c: Context<Env>, next: Next) => {
    const userId = c.get('userId')
    const found = userId ? own(userId, c.req.query('id')) : undefined
    if (found) return c.json(ok(deviceRecord(found)))
    await next()
  })
}
