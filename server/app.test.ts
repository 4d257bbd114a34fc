/*
 * Sends requests to one shared app in memory, with no port opened, and checks its not-found
 * envelope and its seed-file answers.
 */
import { describe, expect, it } from 'vitest'
import { API_PREFIX, createApp } from './app'

const app = createApp()

describe('stand-in app', () => {
  it('answers an unknown call with the envelope', async () => {
    const res = await app.request(API_PREFIX + '/no/such/call')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, data: null, msg: '接口不存在' })
  })

  // URL parsing folds `/files/../db.ts` into `/db.ts`, so that case ends in the app's not-found
  // handler; the `%2F` case stays under `/files/` and misses the exact-name lookup.
  it.each([
    ['/files/home/default_avatar.png', 200],
    ['/files/home/missing.png', 404],
    ['/files/home/..%2F..%2Fdb.ts', 404],
    ['/files/../db.ts', 404],
  ])('serves only its own seed files: %s', async (path, status) => {
    const res = await app.request(path)
    expect(res.status).toBe(status)
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    }
  })
})
