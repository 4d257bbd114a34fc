/*
 * Tests uploadAvatar with the shell's upload and feedback functions mocked and the session store
 * real. One table maps the file service's answers to the returned address and the toast; a
 * separate test checks the request sent and a rejected upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { createPinia, setActivePinia } from 'pinia'
import { uploadAvatar } from './avatar-upload'

/**
 * Hoisted so that the object exists when the vi.mock factory hands it over as the whole module.
 */
const http = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/shell/http', () => http)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/feedback', () => feedback)

beforeEach(() => {
  for (const fn of [http.uploadFile, ...Object.values(feedback)]) fn.mockReset()
  // The token of a login kept from before the start, as the session reads it when it is created.
  localStorage.setItem('token', JSON.stringify('tok-1'))
  // A fresh store is activated after the token is written, since the session reads the token on
  // creation; the other order could miss it.
  setActivePinia(createPinia())
})

describe('uploadAvatar', () => {
  it.each([
    ['a stored file', { statusCode: 200, data: JSON.stringify({ code: 0, data: '/files/a.png' }) }, '/files/a.png', ''],
    ['error 1', { statusCode: 200, data: JSON.stringify({ error: 1, msg: '文件过大' }) }, undefined, '文件过大'],
    ['error "1"', { statusCode: 200, data: JSON.stringify({ error: '1', msg: '文件过大' }) }, undefined, '文件过大'],
    [
      'an answer without an address',
      { statusCode: 200, data: JSON.stringify({ code: 401, data: null }) },
      undefined,
      '',
    ],
    ['an unreadable answer', { statusCode: 502, data: '<html>' }, undefined, ''],
  ])('answers %s', async (_case, answer, expected, message) => {
    // The refused and unreadable answers write a warning, so the console is captured before the
    // call.
    captureConsole('log', 'warn', 'error')
    http.uploadFile.mockResolvedValue(answer)
    expect(await uploadAvatar(new Blob(['x']))).toBe(expected)
    // A message is expected only for error 1, as number or text; other failures stay without a
    // toast.
    if (message) expect(feedback.toast).toHaveBeenCalledWith(message)
    else expect(feedback.toast).not.toHaveBeenCalled()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '上传中' })
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })

  it('sends the file as "file" with the login token and the fixed headers, and survives a lost network', async () => {
    captureConsole('log', 'warn', 'error')
    http.uploadFile.mockRejectedValue(new Error('Network Error'))
    expect(await uploadAvatar('blob:x')).toBeUndefined()
    expect(http.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        file: 'blob:x',
        name: 'file',
        header: { Accept: '*/*', 'tenant-id': '1', Authorization: 'Bearer tok-1' },
      }),
    )
    expect(http.uploadFile.mock.calls[0][0].url).toMatch(/\/infra\/file\/upload$/)
    // The loading hint must be taken down on a rejection too, or it would cover the page for good.
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
  })
})
