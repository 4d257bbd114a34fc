/*
 * Drives the device routes through the API client: listing, the life of one device from create to
 * delete, refused input, and keeping users apart. listOf fetches a user's devices, and NEW_DEVICE
 * is the valid body the cases spread and vary. Each case makes its own client, because the
 * expected count of three rests on starting from the seeds.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { apiClient } from '../lib/test-client'
import { MEMBER_PATHS as P, PRODUCT_SPU_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken
type Row = Record<string, unknown>

/**
 * Asks for 1000 rows so that everything fits on one page. The route reads keyword, pageNo and
 * pageSize; the other parameters have no effect on its answer.
 */
const listOf = async (call: ReturnType<typeof apiClient>, keyword = '', token = CUSTOMER) =>
  (
    await call(
      'GET',
      `${P.DEVICE_PAGE}?pageNo=1&pageSize=1000&type=2&select=1&keyword=${encodeURIComponent(keyword)}&loadStatus=`,
      undefined,
      token,
    )
  ).data as { list: Row[]; total: number }

/**
 * Valid as it stands: company 502 belongs to user 1001, and '3W' fits the period rule of a number
 * from 1 to 12 followed by W or M. The blank id is ignored on create, where the server assigns
 * one.
 */
const NEW_DEVICE = {
  customerId: 502,
  id: '',
  name: '二号冷却塔',
  type: 2,
  deviceModel: '',
  brandName: '良机',
  startTime: '',
  maintainPeriod: '3W',
  picUrl: '',
  categoryId: '',
  specType: false,
  skus: [{ name: '二号冷却塔', price: 0, stock: 100 }],
}

describe('device stand-in', () => {
  it('lists the customer’s seeded devices newest first and filters by name', async () => {
    const call = apiClient()
    const all = await listOf(call)
    expect(all.total).toBe(3)
    expect(all.list.map((d) => d.name)).toEqual(['冷库压缩机', '配电房低压柜', '一号车间空调外机'])
    expect((await listOf(call, '空调')).list.map((d) => d.name)).toEqual(['一号车间空调外机'])
    expect((await listOf(call, '', ENGINEER)).total).toBe(0)
  })

  it('creates, reads back as a device and as goods, updates and deletes', async () => {
    const call = apiClient()
    const created = await call('POST', P.DEVICE_CREATE, NEW_DEVICE, CUSTOMER)
    expect(created.code).toBe(0)
    const id = created.data as unknown as number

    const read = (await call('GET', `${P.DEVICE_GET}?id=${id}`, undefined, CUSTOMER)).data as Row
    // The later id overrides the blank one spread from NEW_DEVICE.
    expect(read).toMatchObject({ ...NEW_DEVICE, id, startTime: '', picUrl: '' })
    expect(typeof read.createTime).toBe('number')
    // The owner is stored with the device but taken out of each answer.
    expect(read.userId).toBeUndefined()
    // For its owner, the goods detail route must answer exactly what the device route does.
    expect((await call('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=${id}`, undefined, CUSTOMER)).data).toEqual(read)

    // A numeric startTime is stored as a number, while anything else is stored as ''.
    const update = { ...NEW_DEVICE, id, name: '二号冷却塔(东)', startTime: 1767225600000 }
    expect((await call('PUT', P.DEVICE_UPDATE, update, CUSTOMER)).data).toBe(true)
    expect((await call('GET', `${P.DEVICE_GET}?id=${id}`, undefined, CUSTOMER)).data).toMatchObject({
      name: '二号冷却塔(东)',
      startTime: 1767225600000,
      maintainPeriod: '3W',
    })

    expect((await call('DELETE', `${P.DEVICE_DELETE}?id=${id}`, undefined, CUSTOMER)).data).toBe(true)
    expect((await call('GET', `${P.DEVICE_GET}?id=${id}`, undefined, CUSTOMER)).code).toBe(404)
    // Back to the seeded three, so the delete removed the new device and nothing else.
    expect((await listOf(call)).total).toBe(3)
  })

  // Each change breaks a single rule, so the message shows which check refused it. The name of two
  // spaces is trimmed to nothing, and 13 lies just past the highest period.
  it.each([
    ['another user’s company', { customerId: 999 }, '请选择客户'],
    ['no name', { name: '  ' }, '请输入设备名称'],
    ['a period outside 1 to 12', { maintainPeriod: '13M' }, '保养周期不正确'],
  ])('refuses a device with %s', async (_case, change, msg) => {
    const call = apiClient()
    const res = await call('POST', P.DEVICE_CREATE, { ...NEW_DEVICE, ...change }, CUSTOMER)
    expect(res.code).not.toBe(0)
    expect(res.msg).toBe(msg)
  })

  it('keeps other users away from a device, and answers other goods from the catalogue', async () => {
    const call = apiClient()
    const seeded = (await listOf(call)).list[0]!
    expect((await call('GET', `${P.DEVICE_GET}?id=${seeded.id}`, undefined, ENGINEER)).code).toBe(404)
    // Company 502 is not this user's either, yet the answer is 404 and not the company message,
    // because the device is looked up before the body is checked.
    expect((await call('PUT', P.DEVICE_UPDATE, { ...NEW_DEVICE, id: seeded.id }, ENGINEER)).code).toBe(404)
    expect((await call('DELETE', `${P.DEVICE_DELETE}?id=${seeded.id}`, undefined, ENGINEER)).code).toBe(404)
    // For anyone but the owner the device handler passes the request on, and the catalogue has no
    // goods to answer under this id.
    expect((await call('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=${seeded.id}`, undefined, ENGINEER)).code).not.toBe(0)
    expect(((await call('GET', `${PRODUCT_SPU_PATHS.DETAIL}?id=5001`, undefined, CUSTOMER)).data as Row).name).toBe(
      'ABS 工业安全帽 透气款',
    )
    expect((await call('GET', P.DEVICE_PAGE)).code).toBe(401)
  })
})
