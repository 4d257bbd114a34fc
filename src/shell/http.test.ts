/*
 * Runs `http.request` against a stubbed global `fetch`: a test decides how the network answers,
 * then checks either what reached `fetch` or how the returned promise settled. The paint gate is
 * the real one from the idle module, driven through stubbed animation frames. Its pending promise
 * is module state, so a test that raises the gate has to let the paint happen before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, type HttpFailureKind } from './http'
import { holdCallsUntilPainted } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
})

function answering(respond: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchStub = vi.fn(respond)
  vi.stubGlobal('fetch', fetchStub)
  return fetchStub
}

describe('http.request', () => {
  it('sends a call made while a page is drawn once that page has painted, in the order of the calls', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    const fetchStub = answering(async () => new Response('{}', { status: 200 }))
    holdCallsUntilPainted()
    const calls = [http.request({ url: '/a', method: 'GET' }), http.request({ url: '/b', method: 'GET' })]
    // A zero timer lets pending microtasks run but stays far below the 100 ms paint fallback, so a
    // call that did not wait would have reached `fetch` by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(fetchStub).not.toHaveBeenCalled()
    // The frame callback only posts a message; the gate opens in the task which that message
    // starts.
    frames.splice(0).forEach((cb) => cb(0))
    await Promise.all(calls)
    expect(fetchStub.mock.calls.map(([url]) => url)).toEqual(['/a', '/b'])
    // Once painted, calls go out at once.
    void http.request({ url: '/c', method: 'GET' })
    // Checked without an await: with no paint pending, `send` gets as far as `fetch` within the
    // call itself.
    expect(fetchStub).toHaveBeenCalledTimes(3)
  })

  it('builds the query (empty values left out, lists joined, text encoded) and sends the body as JSON', async () => {
    const fetchStub = answering(async () => new Response('{"code":0}', { status: 200 }))
    const res = await http.request({
      url: '/app-api/x',
      method: 'POST',
      query: { a: 'b&c=d', name: '张 三', ids: [3, 4], none: undefined, empty: null, zero: 0 },
      body: { id: 1 },
      headers: { Authorization: 'Bearer T' },
    })
    expect(res).toEqual({ status: 200, text: '{"code":0}' })
    const [url, init] = fetchStub.mock.calls[0]
    // The list is joined to "3,4" before encoding, hence `%2C`; `zero` stays because the filter
    // drops undefined and null, not falsy values.
    expect(url).toBe(`/app-api/x?a=b%26c%3Dd&name=${encodeURIComponent('张 三')}&ids=3%2C4&zero=0`)
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"id":1}',
      headers: { Authorization: 'Bearer T', 'Content-Type': 'application/json' },
    })
  })

  it.each<[string, () => Promise<Response>, HttpFailureKind, RegExp, number | undefined]>([
    ['an HTTP failure status', async () => new Response('{"msg":"x"}', { status: 502 }), 'status', /502/, 502],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'network', /Network Error/, undefined],
    [
      'the time-out',
      () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')),
      'timeout',
      /timeout/,
      undefined,
    ],
  ])('rejects %s with its kind and status', async (_name, respond, kind, message, status) => {
    answering(respond)
    const failure = http.request({ url: '/x', method: 'GET' })
    await expect(failure).rejects.toMatchObject({ kind, status, message: expect.stringMatching(message) })
  })

  it('hands the caller signal to fetch together with the time-out and reports its cancel as cancelled', async () => {
    answering(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const stop = new AbortController()
    const pending = http.request({ url: '/x', method: 'GET', signal: stop.signal })
    // The request has already reached the stub by now, so its listener is attached; an abort event
    // fired before that would be missed.
    stop.abort()
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' })
  })
})
