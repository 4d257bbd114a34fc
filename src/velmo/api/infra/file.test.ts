/*
 * Covers the upload path from the multipart call to the parsed result, with the HTTP sender
 * replaced by a mock. Single uploads report failure as a resolved value, while `uploadFiles` turns
 * the same failure into a rejection, so the two are checked separately. `readUploadAnswer` is also
 * tested alone on raw status and body pairs.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { uploadFile as sendMultipart } from '@/shell/http'
import { registerSession, session } from '@/velmo/request/session'
import { FileApi, UPLOAD_URL, readUploadAnswer, uploadFileRequest } from './file'

vi.mock('@/shell/http', () => ({ http: {}, uploadFile: vi.fn() }))
vi.mock('@/velmo/request', () => ({ request: vi.fn() }))

const send = vi.mocked(sendMultipart)
beforeEach(() => {
  // A full reset drops the implementation as well as the calls, so one test's delays or refusals
  // do not reach the next and the "not called" check starts from zero.
  send.mockReset()
})
/**
 * The body is JSON text, not an object, because `readUploadAnswer` does the parsing itself.
 */
const stored = (path: string) => JSON.stringify({ code: 0, data: `/files/upload/${path}`, msg: '' })

describe('uploadFileRequest', () => {
  it('sends the file as the multipart field "file" to the file service with the login token', async () => {
    // Spreads the current session so that just the token reading changes; the function
    // `registerSession` returns runs when the test finishes.
    onTestFinished(registerSession({ ...session(), readTokens: () => ({ accessToken: 'T1', refreshToken: '' }) }))
    send.mockResolvedValue({ statusCode: 200, data: stored('a.png') })
    await expect(uploadFileRequest('blob:x', 'a.png', '')).resolves.toEqual({
      success: true,
      data: '/files/upload/a.png',
    })
    expect(send).toHaveBeenCalledWith({
      url: UPLOAD_URL,
      file: 'blob:x',
      name: 'file',
      fileName: 'a.png',
      header: { Authorization: 'Bearer T1' },
    })
    expect(UPLOAD_URL).toBe('/app-api/infra/file/upload')
  })

  it('resolves success false when the picked file cannot be sent', async () => {
    // A rejected send is caught in `uploadFileRequest`, which leaves no `msg` because there was no
    // answer to take one from.
    send.mockRejectedValue(new Error('Failed to fetch'))
    await expect(uploadFileRequest('blob:gone', 'b.png')).resolves.toEqual({ success: false, data: '' })
  })

  // Status, code and address must all pass: the 413 row carries a body that would succeed with
  // status 200 and still fails. A body that is not JSON yields no `msg`, whereas a parsed refusal
  // keeps the server's text, even an empty one.
  it.each([
    ['a stored address', 200, stored('x.png'), { success: true, data: '/files/upload/x.png' }],
    [
      'a stored address with the code as text',
      200,
      JSON.stringify({ code: '0', data: '/files/upload/y.png', msg: '' }),
      { success: true, data: '/files/upload/y.png' },
    ],
    [
      'a business refusal',
      200,
      JSON.stringify({ code: 1001, data: null, msg: '文件类型不支持' }),
      { success: false, data: '', msg: '文件类型不支持' },
    ],
    [
      'code 0 without an address',
      200,
      JSON.stringify({ code: 0, data: '', msg: '' }),
      { success: false, data: '', msg: '' },
    ],
    [
      'an HTTP failure',
      413,
      JSON.stringify({ code: 0, data: '/files/upload/x.png', msg: '' }),
      { success: false, data: '', msg: '' },
    ],
    ['a body that is not JSON', 200, '<html></html>', { success: false, data: '' }],
  ])('reads %s', (_name, status, body, result) => {
    expect(readUploadAnswer(status, body)).toEqual(result)
  })
})

describe('FileApi.uploadFiles', () => {
  it('keeps the order of the paths even when a later upload finishes first', async () => {
    // The uploads finish as three, two, one. `Promise.all` still places each result by its
    // position in the input. The lookup by `fileName` works because `uploadFile` passes the path
    // as the name too.
    const delays: Record<string, number> = { one: 30, two: 15, three: 0 }
    send.mockImplementation(
      ({ fileName }) =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ statusCode: 200, data: stored(String(fileName)) }), delays[String(fileName)]),
        ),
    )
    const results = await FileApi.uploadFiles(['one', 'two', 'three'])
    expect(results.map((r) => r.data)).toEqual(['/files/upload/one', '/files/upload/two', '/files/upload/three'])
  })

  it('resolves at once with an empty list for no paths', async () => {
    await expect(FileApi.uploadFiles([])).resolves.toEqual([])
    expect(send).not.toHaveBeenCalled()
  })

  it('rejects when one upload fails', async () => {
    // The refusal arrives as a normal HTTP 200, so the send itself does not reject; `mustSucceed`
    // throws with the envelope's `msg`.
    send.mockImplementation(({ fileName }) =>
      Promise.resolve(
        fileName === 'bad'
          ? { statusCode: 200, data: JSON.stringify({ code: 1001, data: null, msg: '文件过大' }) }
          : { statusCode: 200, data: stored(String(fileName)) },
      ),
    )
    await expect(FileApi.uploadFiles(['ok', 'bad'])).rejects.toThrow('文件过大')
  })
})
