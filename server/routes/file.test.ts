/*
 * Checks the dictionary and configuration reads, then the file service. The reads go through get
 * to the full app, while upload builds a multipart request by hand and posts it to a small app
 * holding only the file module. Uploads are kept in that module's memory and not per app, so they
 * are cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { createApp, API_PREFIX } from '../app'
import { issueTokens } from '../lib/tokens'
import { readUser, type Env } from '../lib/context'
import { FILE_ERRORS, MAX_UPLOAD_BYTES, clearUploads, registerFile } from './file'
import { registerDict } from './dict'
import { registerConfig } from './config'

process.env.STANDIN_QUIET = '1'

const app = createApp()

/** The file module on its own, under the API prefix as the stand-in mounts every module. */
const fileApp = new Hono()
const fileApi = new Hono<Env>()
// Must come before registerFile: Hono runs handlers in the order they were registered, and the
// upload route needs the user this middleware reads from the token.
fileApi.use('*', readUser)
registerFile(fileApi)
fileApp.route(API_PREFIX, fileApi)

/**
 * sniffKind reads only 0x89 and the letters PNG at the start. The closing 1 to 4 are filler, so
 * this passes as a picture without being one that can be drawn.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const text = (s: string) => new TextEncoder().encode(s)

async function get(path: string) {
  return (await app.request(API_PREFIX + path)).json() as Promise<{ code: number; data: unknown }>
}

/** The multipart body as a browser sends it, with the file in the field "file". */
function multipart(
  bytes: Uint8Array,
  name: string,
  type: string,
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const boundary = '----upload-boundary'
  // The blank line ends the part's headers; everything after it, up to the next boundary, is the
  // file.
  const head = text(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
  )
  // The leading line break belongs to the boundary and not to the file, so the stored bytes match
  // those sent. The two closing dashes mark the end of the body.
  const tail = text(`\r\n--${boundary}--\r\n`)
  // Joined as bytes and not as text, because a byte such as 0x89 is not valid UTF-8 on its own and
  // would be changed on the way through a string.
  const body = new Uint8Array(head.length + bytes.length + tail.length)
  body.set(head)
  body.set(bytes, head.length)
  body.set(tail, head.length + bytes.length)
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

/**
 * The default user applies only when the argument is left out, so an anonymous upload has to pass
 * null explicitly.
 */
async function upload(bytes: Uint8Array, name: string, type: string, userId: number | null = 1001) {
  const { body, contentType } = multipart(bytes, name, type)
  const headers: Record<string, string> = { 'Content-Type': contentType }
  if (userId) headers.Authorization = `Bearer ${issueTokens(userId).accessToken}`
  const res = await fileApp.request(`${API_PREFIX}/infra/file/upload`, { method: 'POST', body, headers })
  return res.json() as Promise<{ code: number; data: unknown; msg: string }>
}

afterEach(clearUploads)

describe('dictionaries and configuration', () => {
  it.each([
    [
      'a dictionary of the order forms',
      '/system/dict-data/list/children?dictType=pause_reason_tag',
      (d: unknown) => Array.isArray(d) && d.length > 0 && 'label' in d[0] && 'value' in d[0],
    ],
    [
      'a dictionary another feature seeds',
      '/system/dict-data/list/children?dictType=message_category',
      (d: unknown) => Array.isArray(d) && d.some((e) => e.label === '工单进度'),
    ],
    [
      'an unknown dictionary',
      '/system/dict-data/list/children?dictType=nothing_here',
      (d: unknown) => Array.isArray(d) && d.length === 0,
    ],
    [
      'a JSON configuration value',
      '/infra/config/get-value-by-key?key=refund_rule',
      (d: unknown) => JSON.parse(String(d))[0].nodeType === 15,
    ],
    [
      'a configuration value another feature seeds',
      '/infra/config/get-value-by-key?key=mall_open',
      (d: unknown) => d === 'true',
    ],
    ['an unknown configuration key', '/infra/config/get-value-by-key?key=no_such_key', (d: unknown) => d === ''],
  ])('%s answers code 0 without login', async (_name, path, check) => {
    const res = await get(path)
    expect(res.code).toBe(0)
    expect(check(res.data)).toBe(true)
  })

  // Every plain object inherits constructor and toString, so a bare lookup would find a function.
  // These names must give the same empty answers as any unknown key.
  it('names of object members are no keys', async () => {
    const bare = new Hono<Env>()
    registerDict(bare)
    registerConfig(bare)
    const dict = await (await bare.request('/system/dict-data/list/children?dictType=constructor')).json()
    const config = await (await bare.request('/infra/config/get-value-by-key?key=toString')).json()
    expect([dict.data, config.data]).toEqual([[], ''])
  })
})

describe('file upload', () => {
  it('stores a picture and serves it back at the answered address with a fixed, safe type', async () => {
    // The name and the declared type decide nothing: the app sends blob addresses as names.
    const res = await upload(PNG, 'notes.txt', 'text/plain')
    expect(res.code).toBe(0)
    // The extension comes from the bytes, so a file sent as notes.txt is stored as .png under a
    // generated name.
    expect(res.data).toMatch(/^\/app-api\/infra\/file\/get\/[\w-]+\.png$/)
    // The answered address already holds the API prefix, so it is requested unchanged.
    const file = await fileApp.request(String(res.data))
    expect(file.status).toBe(200)
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG)
    expect(file.headers.get('Content-Type')).toBe('image/png')
    expect(file.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(file.headers.get('Content-Security-Policy')).toContain('sandbox')
  })

  it.each([
    [
      'a page dressed as a picture',
      text('<html><script>alert(1)</script></html>'),
      'x.png',
      'image/png',
      FILE_ERRORS.UNSUPPORTED,
    ],
    [
      'an SVG picture, which can hold script',
      text('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'x.svg',
      'image/svg+xml',
      FILE_ERRORS.UNSUPPORTED,
    ],
    ['an empty file', new Uint8Array(), 'x.png', 'image/png', FILE_ERRORS.NO_FILE],
    [
      'a file over the size limit',
      new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0x89),
      'x.png',
      'image/png',
      FILE_ERRORS.TOO_LARGE,
    ],
  ])('refuses %s', async (_name, bytes, name, type, error) => {
    // Sent as the default logged-in user, so the refusal is about the file. The oversized one is
    // filled with 0x89, which matches no kind; getting TOO_LARGE and not UNSUPPORTED shows that
    // size is judged before content.
    const res = await upload(bytes, name, type)
    expect([res.code, res.msg]).toEqual([error.code, error.msg])
  })

  it('needs a logged-in member', async () => {
    expect((await upload(PNG, 'a.png', 'image/png', null)).code).toBe(401)
  })

  it('answers 404 for an address nothing was stored at', async () => {
    // Reading a file answers with a real HTTP status, unlike the upload refusals above, which are
    // told by the code in the body.
    expect((await fileApp.request(`${API_PREFIX}/infra/file/get/missing.png`)).status).toBe(404)
  })
})
