import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { reactive } from 'vue'
import { emptyAuthentication } from './utils'
import { useIdCardOcr } from './use-id-card-ocr'
import type { IdCardOcrResult } from '@/shell/adapters/ocr'

const ocr = vi.hoisted(() => ({
  recognizeIdCard: vi.fn(),
  requestAndroidPermission: vi.fn(),
  writeBase64Png: vi.fn((b64: string) => `blob:${b64}`),
}))
vi.mock('@/shell/adapters/ocr', async (load) => ({ ...(await load<object>()), ...ocr }))
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/shell/http', () => ({ http }))
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/infra/file', () => ({ FileApi: { uploadFile: upload } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', () => ({ toast }))
vi.mock('@/velmo/config/env', () => ({ settings: { ocrHost: 'https://ocr.test/', ocrAppCode: 'c0de' } }))

const front = (name: string): IdCardOcrResult => ({
  code: '0000',
  data: JSON.stringify({ front: { name, idNumber: '310101199003071230' } }),
  image: 'FRONT',
})
const back: IdCardOcrResult = { code: '0000', data: JSON.stringify({ back: { issuedBy: '公安局' } }), image: 'BACK' }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let form: ReturnType<typeof emptyAuthentication>

beforeEach(() => {
  for (const fn of [...Object.values(ocr), http.request, upload, toast]) fn.mockReset()
  ocr.writeBase64Png.mockImplementation((b64: string) => `blob:${b64}`)
  http.request.mockResolvedValue({ status: 200, text: JSON.stringify({ token: 'tk' }) })
  form = reactive(emptyAuthentication())
})

describe('reading a card side', () => {
  it('asks for the token with the app code, fills name and number before the picture arrives', async () => {
    const uploaded = deferred<{ success: boolean; data: string }>()
    upload.mockReturnValue(uploaded.promise)
    ocr.recognizeIdCard.mockImplementation((_o, cb: (r: IdCardOcrResult) => void) => cb(front('张明远')))
    const reading = useIdCardOcr(form, () => true).readSide(0, 1)
    await vi.waitFor(() => expect(form.name).toBe('张明远'))
    const call = http.request.mock.calls[0][0]
    expect(call).toMatchObject({ url: 'https://ocr.test/ocr/init', method: 'POST' })
    expect(call.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Authorization: 'APPCODE c0de',
    })
    expect(String(call.body)).toBe('ocrType=0')
    expect(ocr.recognizeIdCard).toHaveBeenCalledWith({ ocrType: 0, token: 'tk', from: 1 }, expect.any(Function))
    expect(form.idCard).toBe('310101199003071230')
    expect(form.faceCardPhoto).toBe('')
    uploaded.resolve({ success: true, data: '/files/front.png' })
    await reading
    expect(upload).toHaveBeenCalledWith('blob:FRONT')
    expect(form.faceCardPhoto).toBe('/files/front.png')
  })

  it('puts a late upload into the side it was read for', async () => {
    const first = deferred<{ success: boolean; data: string }>()
    upload.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ success: true, data: '/files/back.png' })
    ocr.recognizeIdCard
      .mockImplementationOnce((_o, cb: (r: IdCardOcrResult) => void) => cb(front('张明远')))
      .mockImplementationOnce((_o, cb: (r: IdCardOcrResult) => void) => cb(back))
    const reader = useIdCardOcr(form, () => true)
    const portrait = reader.readSide(0, 0)
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce())
    await reader.readSide(1, 0)
    expect(form.nationalCardPhoto).toBe('/files/back.png')
    first.resolve({ success: true, data: '/files/front.png' })
    await portrait
    expect(form).toMatchObject({ faceCardPhoto: '/files/front.png', nationalCardPhoto: '/files/back.png' })
  })

  it.each([
    ['a cancelled reading', { code: '0003', data: '', image: '' }, 0],
    ['a failed token call', null, 0],
  ] as const)('%s shows nothing and changes nothing', async (_case, result, toasts) => {
    captureConsole('log', 'warn', 'error')
    if (result) ocr.recognizeIdCard.mockImplementation((_o, cb: (r: IdCardOcrResult) => void) => cb(result))
    else http.request.mockRejectedValue(new Error('Network Error'))
    await useIdCardOcr(form, () => true).readSide(0, 0)
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(form).toEqual(emptyAuthentication())
  })

  it("keeps the side's photo when the upload fails, and reads nothing once authenticated", async () => {
    form.nationalCardPhoto = '/files/old.png'
    upload.mockResolvedValue({ success: false, data: '' })
    ocr.recognizeIdCard.mockImplementation((_o, cb: (r: IdCardOcrResult) => void) => cb(back))
    await useIdCardOcr(form, () => true).readSide(1, 0)
    expect(form.nationalCardPhoto).toBe('/files/old.png')
    await useIdCardOcr(form, () => false).readSide(1, 0)
    expect(http.request).toHaveBeenCalledOnce()
  })

  it.each([
    ['android', 0, ['android.permission.CAMERA']],
    ['android', 1, ['android.permission.READ_EXTERNAL_STORAGE']],
    ['ios', 0, []],
  ] as const)('on %s with source %i asks %j before reading, whatever the answer', async (os, from, asked) => {
    ocr.requestAndroidPermission.mockResolvedValue('denied')
    ocr.recognizeIdCard.mockImplementation((_o, cb: (r: IdCardOcrResult) => void) =>
      cb({ code: '0003', data: '', image: '' }),
    )
    await useIdCardOcr(form, () => true).choose(0, from, os)
    expect(ocr.requestAndroidPermission.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(ocr.recognizeIdCard).toHaveBeenCalledWith({ ocrType: 0, token: 'tk', from }, expect.any(Function))
  })

  it('starts nothing when the permission request fails outright', async () => {
    ocr.requestAndroidPermission.mockRejectedValue(new Error('no'))
    await useIdCardOcr(form, () => true).choose(0, 0, 'android')
    expect(http.request).not.toHaveBeenCalled()
  })
})
