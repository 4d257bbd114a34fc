/*
 * Tests the address routes as two users, a customer and an engineer, whose tokens are issued
 * directly without a login. Each test calls `setup` for a new client and starts from the seeded
 * rows, so the changes of one test do not reach another. `list` reads the addresses back to show
 * what a call really stored.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { issueTokens } from '../lib/tokens'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken
/**
 * Passes every field check. Its area is a city without districts, which counts as a complete area.
 */
const valid = {
  name: '张三',
  mobile: '13912345678',
  areaId: 441900,
  areaName: '广东省 东莞市  ',
  detailAddress: '南城路 1 号',
}

type Row = { id: number; name: string; defaultStatus: boolean; areaId: number }

function setup() {
  const call = apiClient()
  const list = async (token = CUSTOMER) =>
    (await call('GET', '/member/shipping-address/list', undefined, token)).data as unknown as Row[]
  return { call, list }
}

describe('shipping address stand-in', () => {
  it('lists only the caller’s seeded address, and answers 401 without login', async () => {
    const { call, list } = setup()
    expect((await list()).map((r) => r.name)).toEqual(['王建国'])
    expect((await list(ENGINEER)).map((r) => r.name)).toEqual(['李工'])
    expect((await call('GET', '/member/shipping-address/list')).code).toBe(401)
  })

  it('keeps at most one default: a new default takes the mark off the old one', async () => {
    const { call, list } = setup()
    const made = await call('POST', '/member/shipping-address/create', { ...valid, defaultStatus: true }, CUSTOMER)
    expect(made.code).toBe(0)
    const rows = await list()
    // The create call answers the new row's id, which must now be the only one marked as default.
    expect(rows.filter((r) => r.defaultStatus).map((r) => r.id)).toEqual([made.data])
    // Address 1 is the customer's seeded one. Saving it as default moves the mark back, so the
    // rule holds for updates as well as for new rows.
    await call('PUT', '/member/shipping-address/update', { ...valid, id: 1, defaultStatus: true }, CUSTOMER)
    expect((await list()).filter((r) => r.defaultStatus).map((r) => r.id)).toEqual([1])
  })

  it('reads, changes and deletes an own address; another user’s id answers as missing', async () => {
    const { call, list } = setup()
    expect((await call('GET', '/member/shipping-address/get?id=1', undefined, CUSTOMER)).data).toMatchObject({
      id: 1,
      name: '王建国',
    })
    // The engineer tries the customer's address 1. The PUT body is otherwise valid, so only the
    // ownership can cause the refusal.
    for (const [method, path, body] of [
      ['GET', '/member/shipping-address/get?id=1', undefined],
      ['PUT', '/member/shipping-address/update', { ...valid, id: 1 }],
      ['DELETE', '/member/shipping-address/delete?id=1', undefined],
    ] as const) {
      expect((await call(method, path, body, ENGINEER)).code).toBe(1004004000)
    }
    expect((await call('PUT', '/member/shipping-address/update', { ...valid, id: 1 }, CUSTOMER)).code).toBe(0)
    // Reads the row back after the update; the engineer's refused DELETE must have left it in
    // place.
    expect((await list())[0]).toMatchObject({ id: 1, name: '张三', areaId: 441900 })
    expect((await call('DELETE', '/member/shipping-address/delete?id=1', undefined, CUSTOMER)).code).toBe(0)
    expect(await list()).toEqual([])
  })

  // Each change spoils one field of the valid address. The name ' ' is trimmed to nothing, and
  // 320100 is refused because one of its districts must be chosen.
  it.each([
    ['no consignee', { name: ' ' }],
    ['a wrong mobile', { mobile: '1234' }],
    ['a city that has districts', { areaId: 320100 }],
    ['an unknown area', { areaId: 999999 }],
    ['no street', { detailAddress: '' }],
  ])('refuses an address with %s and stores nothing', async (_, change) => {
    const { call, list } = setup()
    expect((await call('POST', '/member/shipping-address/create', { ...valid, ...change }, CUSTOMER)).code).toBe(400)
    // The one row left is the seeded address.
    expect(await list()).toHaveLength(1)
  })
})
