/*
 * Tests the order hall as an engineer sees it, the device name on its cards and the push sent when
 * a customer creates an order. The hall tests read one large page as the reference and compare
 * filtered, sorted or smaller pages with it. The push test opens event streams for an engineer and
 * a customer on one app, creates an order and compares what each stream received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { API_PREFIX, createApp } from '../app'
import { apiClient, type Answer } from '../lib/test-client'
import { issueTokens } from '../lib/tokens'
import { MEMBER_PATHS, STORE_PATHS, WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { workOrderTestApp } from './test-app'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken
/** People's Square, where the demo engineer stands in the browser flows. */
const HERE = 'latitude=31.2304&longitude=121.4737'

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const listOf = (a: Answer) => (a.data as { list: Row[] }).list
const totalOf = (a: Answer) => (a.data as { total: number }).total

function hall() {
  const { call, store } = workOrderTestApp()
  // The default of 100 rows is meant to hold the whole hall on one page, so that tests can use it
  // as the full list.
  const page = async (query: string, pageNo = 1, pageSize = 100) =>
    call('GET', `${P.HALL_PAGE}?pageNo=${pageNo}&pageSize=${pageSize}&${query}`, undefined, ENGINEER)
  return { call, store, page }
}

describe('the order hall of the demo engineer', () => {
  it('spreads the open orders from a few to about 150 km, over more than one page', async () => {
    const { page } = hall()
    const all = listOf(await page(HERE))
    const distances = all.map((r) => r.distance as number)
    for (const [from, to] of [
      [0, 5],
      [20, 40],
      [70, 90],
      [140, 180],
    ])
      expect(distances.some((d) => d >= from && d <= to)).toBe(true)
    const first = await page(HERE, 1, 10)
    const second = await page(HERE, 2, 10)
    // The total counts the rows before paging, so this also shows that the reference page was not
    // cut off.
    expect(totalOf(first)).toBe(all.length)
    expect(listOf(first)).toHaveLength(10)
    // Holds only while the hall has at most 20 open orders: with 14, for example, the second page
    // has 4.
    expect(listOf(second).length).toBe(all.length - 10)
    expect(listOf(second).length).toBeGreaterThan(0)
  })

  // The value '10KM' checks that hallRows strips the unit in any letter case; parseFloat below
  // reads the same 10 from it.
  it.each(['5', '30', '50', '100', '10KM'])(
    'keeps exactly the orders within %s km of the query position',
    async (limit) => {
      const { page } = hall()
      const all = listOf(await page(HERE))
      const within = listOf(await page(`${HERE}&distance=${limit}`))
      const km = parseFloat(limit)
      // Both id lists are sorted because only membership matters here. The reference filter drops
      // a row without a distance while hallRows keeps it, so the match needs a distance on every
      // row.
      expect(within.map((r) => r.id).sort()).toEqual(
        all
          .filter((r) => r.distance <= km)
          .map((r) => r.id)
          .sort(),
      )
      expect(within.length).toBeGreaterThan(0)
      // Together with the check above, this makes sure each limit really splits the list; for 100
      // an order farther away must exist.
      expect(within.length).toBeLessThan(all.length)
    },
  )

  it('sorts nearest first on 1 and newest first on 2', async () => {
    const { page } = hall()
    const near = listOf(await page(`${HERE}&sortBy=1`)).map((r) => r.distance as number)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(near).toEqual([...near].sort((a, b) => a - b))
    const newest = listOf(await page(`${HERE}&sortBy=2`)).map((r) => r.startTime as number)
    expect(newest).toEqual([...newest].sort((a, b) => b - a))
  })

  it('shows the bid the engineer placed on the order up for bidding', async () => {
    const { page } = hall()
    const row = listOf(await page(HERE)).find((r) => r.workOrderDesc === '写字楼冷水机组停机')!
    expect(row.assignType).toBe('4')
    expect(row.engineerOrderExtensionDTOS.map((e: Row) => e.result)).toEqual([1])
    expect(row.distance).toBeLessThan(5)
  })

  it('re-reads rows by id in the asked order and drops one that was taken meanwhile', async () => {
    const { call, page } = hall()
    const [a, b, c] = listOf(await page(`${HERE}&category=2`))
    const taken = await call(
      'POST',
      P.GRAB,
      { assignType: '3', processInstanceId: b.processInstanceId, taskId: `${b.processInstanceId}-t2` },
      ENGINEER,
    )
    expect(taken.code).toBe(0)
    // The ids are asked in the reverse of the listed order, so rows left in hall order would fail.
    // The grabbed order sits in the middle and must vanish without leaving a gap.
    const ids = [c.id, b.id, a.id].join(',')
    const rows = listOf(await call('GET', `${P.HALL_ROWS}?${HERE}&workOrderIds=${ids}`, undefined, ENGINEER))
    expect(rows.map((r) => r.id)).toEqual([c.id, a.id])
  })
})

describe('the device named on a list card', () => {
  // The ids come from different levels of the device tree, and an unknown one must give an empty
  // name instead of an error.
  it.each([
    ['a top device', '102', '配电柜'],
    ['a size', '1012', '高压开关柜'],
    ['a model', '10012', '冷暖型'],
    ['an unknown id', '999', ''],
  ])('is the chosen %s', async (_kind, device, name) => {
    const { call, page } = hall()
    const variables = {
      customer: 501,
      address: {
        id: 50101,
        customerId: 501,
        areaId: 310115,
        address: '张江路 88 号',
        latitude: 31.2,
        longitude: 121.59,
      },
      workOrderDesc: `设备名 ${device}`,
      device,
    }
    const created = await call('POST', P.CREATE, { processDefinitionId: 'process-2:1', variables }, CUSTOMER)
    expect(created.code).toBe(0)
    const row = listOf(await page(HERE)).find((r) => r.workOrderDesc === `设备名 ${device}`)
    // If the row is missing, the result is undefined, which differs from '', so the unknown-id
    // case cannot pass by accident.
    expect(row?.deviceName).toBe(name)
  })
})

describe('the voice push of a new order', () => {
  const readers: ReadableStreamDefaultReader<Uint8Array>[] = []
  afterEach(() => {
    // splice empties the list while handing out its readers, so a later test does not cancel them
    // again.
    for (const reader of readers.splice(0)) void reader.cancel()
  })

  // Binds the client id to the user first, then opens the event stream for that id. The returned
  // function parses whatever has arrived by the time it is called.
  async function listen(app: ReturnType<typeof createApp>, cid: string, token: string, userId: number) {
    const call = apiClient(app)
    expect((await call('POST', MEMBER_PATHS.CLIENT_ID, { userId, clientId: cid }, token)).code).toBe(0)
    const res = await app.request(`${API_PREFIX}${STORE_PATHS.PUSH_EVENTS}?cid=${cid}`)
    const reader = res.body!.getReader()
    readers.push(reader)
    const decoder = new TextDecoder()
    const chunks: string[] = []
    // Runs in the background because the stream stays open; awaiting it would block the test. A
    // failed read counts as the end.
    void (async () => {
      for (;;) {
        const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }))
        if (done) return
        chunks.push(decoder.decode(value))
      }
    })()
    // Chunks that do not start with 'data: ' are skipped. Each remaining chunk must hold exactly
    // one whole event, or JSON.parse throws.
    const messages = () =>
      chunks
        .filter((c) => c.startsWith('data: '))
        .map((c) => JSON.parse(c.replace(/^data: /, '').trim()) as { payload: Row })
    return messages
  }

  it('reaches the engineers with a voice clip and a fresh send time, not the customer', async () => {
    const app = createApp()
    const call = apiClient(app)
    // Both streams must be open before the order is created, as the test expects the push to
    // arrive on them live.
    const engineer = await listen(app, 'cid-engineer', ENGINEER, 1002)
    const customer = await listen(app, 'cid-customer', CUSTOMER, 1001)
    const defs = (await call('GET', `${P.PROCESS_DEFINITIONS}?suspensionState=1&category=2`, undefined, CUSTOMER))
      .data as unknown as Row[]
    const variables = {
      customer: 501,
      link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
      address: {
        id: 50101,
        customerId: 501,
        areaId: 310115,
        address: '张江路 88 号',
        latitude: 31.2,
        longitude: 121.59,
      },
      plan_service_date: Date.now() + 86_400_000,
      workOrderDesc: '新建的报修单',
      device: '101',
    }
    const before = Date.now()
    const created = await call('POST', P.CREATE, { processDefinitionId: defs[0].id, variables }, CUSTOMER)
    expect(created.code).toBe(0)
    // The order is announced without being awaited, so the answer to the creation can come before
    // the push; the pause gives both streams time to deliver.
    await new Promise((r) => setTimeout(r, 20))
    const got = engineer()
    expect(got).toHaveLength(1)
    expect(got[0].payload.audioUrl).toMatch(/\.mp3$/)
    expect(got[0].payload.sendTime).toBeGreaterThanOrEqual(before)
    expect(customer()).toEqual([])
  })
})
