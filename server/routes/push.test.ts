/*
 * Exercises the push routes over real event streams. `connect` opens a stream and returns a
 * function that reads its next chunk, `send` posts a message, and `dataOf` parses what a stream
 * received. Each opened reader goes into a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { STORE_PATHS } from '../../src/velmo/api/paths'

// The request log would only clutter the test output.
process.env.STANDIN_QUIET = '1'

const readers: ReadableStreamDefaultReader<Uint8Array>[] = []

/**
 * Waits for the ready event before returning. The route registers the stream before it writes that
 * event, so a later send is sure to find this client, and the next read yields the first message.
 */
async function connect(app: ReturnType<typeof createApp>, cid: string) {
  const res = await app.request(`${API_PREFIX}${STORE_PATHS.PUSH_EVENTS}?cid=${cid}`)
  expect(res.headers.get('content-type')).toContain('text/event-stream')
  const reader = res.body!.getReader()
  readers.push(reader)
  const decoder = new TextDecoder()
  const next = async () => decoder.decode((await reader.read()).value)
  expect(await next()).toContain('event: ready')
  return next
}

function send(app: ReturnType<typeof createApp>, body: unknown) {
  return app.request(`${API_PREFIX}${STORE_PATHS.PUSH_SEND}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * Strips the "data: " prefix and the blank line that ends an event. JSON.stringify escapes line
 * breaks, so a message always fits on one data line.
 */
function dataOf(chunk: string): { title: string; content: string; payload: Record<string, unknown> } {
  return JSON.parse(chunk.replace(/^data: /, '').trim())
}

afterEach(() => {
  // Closing a stream is what a leaving app does; the stand-in forgets the client on it.
  for (const reader of readers.splice(0)) void reader.cancel()
})

describe('push stand-in', () => {
  it('delivers a message to the named client only, stamping a missing send time', async () => {
    const app = createApp()
    const one = await connect(app, 'cid-1')
    // A second client must be connected, or a delivered count of 1 would not show that the other
    // was left out.
    await connect(app, 'cid-2')
    const before = Date.now()
    const res = await send(app, {
      clientId: 'cid-1',
      title: '新订单',
      content: '附近有新订单',
      payload: { clickType: 3 },
    })
    expect(await res.json()).toMatchObject({ code: 0, data: { delivered: 1 } })
    const got = dataOf(await one())
    expect(got).toMatchObject({ title: '新订单', content: '附近有新订单', payload: { clickType: 3 } })
    expect(got.payload.sendTime).toBeGreaterThanOrEqual(before)
  })

  it('sends to every connected client when no client id is named, keeping a given send time', async () => {
    const app = createApp()
    const one = await connect(app, 'a')
    const two = await connect(app, 'b')
    // The route adds a send time only when the payload has no such key, so 5 must arrive
    // unchanged.
    await send(app, { title: 't', content: 'c', payload: { sendTime: 5 } })
    expect(dataOf(await one()).payload.sendTime).toBe(5)
    expect(dataOf(await two()).payload.sendTime).toBe(5)
  })

  it('forgets a client whose stream closed', async () => {
    const app = createApp()
    await connect(app, 'gone')
    // Taking the reader out of the list leaves the cleanup nothing to cancel a second time.
    void readers.pop()!.cancel()
    // Yields one turn of the event loop so that the abort handler can remove the client before the
    // send.
    await new Promise((r) => setTimeout(r, 0))
    expect(await (await send(app, { clientId: 'gone', title: 't', content: 'c' })).json()).toMatchObject({
      data: { delivered: 0 },
    })
  })

  // Each body breaks one rule: a title that is no string, a client id that is no string, and a
  // title one character over the limit of 200.
  it.each([
    [{ title: 1, content: 'c' }],
    [{ title: 't', content: 'c', clientId: 7 }],
    [{ title: 'x'.repeat(201), content: 'c' }],
  ])('refuses %j', async (body) => {
    expect(await (await send(createApp(), body)).json()).toMatchObject({ code: 400 })
  })
})
