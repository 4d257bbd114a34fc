/*
 * Drives the uploader from a click to its reported result, with the media chooser, the upload
 * request and the toast replaced by mocks. Each test sets what the chooser and the file service
 * answer, mounts through `uploader`, then runs one whole round with `pick`. The bound list, the
 * emitted events and the revoked blob addresses are checked afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Uploader } from 'vant'
import { chooseMedia } from '@/shell/device/media'
import { uploadFileRequest } from '@/velmo/api/infra/file'
import { toast } from '@/velmo/common/helper'
import SUploader from './s-uploader.vue'
import type { PickedFile } from '@/shell/device/media'

vi.mock('vant/es/uploader/style', () => ({}))
vi.mock('@/shell/device/media', () => ({ chooseMedia: vi.fn() }))
vi.mock('@/velmo/api/infra/file', () => ({ uploadFileRequest: vi.fn() }))
vi.mock('@/velmo/common/helper', () => ({ toast: vi.fn() }))

/**
 * The path carries the name after "blob:", which lets a mocked upload answer with an address that
 * tells the files apart.
 */
const picked = (...names: string[]): PickedFile[] =>
  names.map((name) => ({ path: `blob:${name}`, name, file: new File([], name), size: 0, type: 'image/png' }))
const urlsOf = (w: VueWrapper) => (w.props() as { url: string[] }).url

let wrapper: VueWrapper | undefined
const revoked = vi.fn()
beforeEach(() => {
  revoked.mockClear()
  URL.revokeObjectURL = revoked
})
afterEach(() => wrapper?.unmount())

/** An uploader bound two-way to `url`, as the hosts bind it. */
function uploader(url: string[], limit: number | string = 9) {
  // The handler writes each emitted list back into the prop, as a parent's v-model would. Without
  // it `url` would keep its first value and `urlsOf` could not show what was added.
  wrapper = mount(SUploader, {
    props: { url, limit, 'onUpdate:url': (next: string[]) => wrapper!.setProps({ url: next }) },
  })
  return wrapper
}

async function pick(w: VueWrapper): Promise<void> {
  // The click is emitted from vant's component itself, so no real file dialog is involved.
  // Flushing then lets the choice and the uploads that follow it settle before the caller checks
  // anything.
  w.findComponent(Uploader).vm.$emit('clickUpload', new MouseEvent('click'))
  await flushPromises()
}

describe('s-uploader', () => {
  it('adds each stored address to the bound list and reports it', async () => {
    vi.mocked(chooseMedia).mockResolvedValue(picked('a.png', 'b.png'))
    // Dropping the five characters of "blob:" turns "blob:a.png" into "/files/a.png".
    vi.mocked(uploadFileRequest).mockImplementation(async (path) => ({
      success: true,
      data: `/files/${String(path).slice(5)}`,
    }))
    const w = uploader(['/files/old.png'])
    await pick(w)
    expect(urlsOf(w)).toEqual(['/files/old.png', '/files/a.png', '/files/b.png'])
    expect(w.emitted('success')?.at(-1)).toEqual([
      { url: '/files/b.png', urls: ['/files/old.png', '/files/a.png', '/files/b.png'] },
    ])
    expect(revoked.mock.calls).toEqual([['blob:a.png'], ['blob:b.png']])
  })

  it.each([
    ['a refusal with a message', { success: false, data: '', msg: '文件过大' }, '文件过大'],
    ['a failure without one', { success: false, data: '' }, '上传失败，请重试'],
  ])('keeps the list and says so after %s', async (_name, answer, text) => {
    vi.mocked(chooseMedia).mockResolvedValue(picked('a.png'))
    vi.mocked(uploadFileRequest).mockResolvedValue(answer)
    const w = uploader(['/files/old.png'])
    await pick(w)
    expect(urlsOf(w)).toEqual(['/files/old.png'])
    expect(w.emitted('success')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith(text)
    expect(revoked).toHaveBeenCalledWith('blob:a.png')
  })

  it('asks only for the room left under the limit and opens nothing when full', async () => {
    vi.mocked(chooseMedia).mockResolvedValue(picked('a.png', 'b.png'))
    vi.mocked(uploadFileRequest).mockResolvedValue({ success: true, data: '/files/x.png' })
    // The limit is given as text: "3" less the two pictures present leaves room for 1. The chooser
    // still answers with two files, so the length of 3 also proves that the surplus one is not
    // added.
    const w = uploader(['/files/1.png', '/files/2.png'], '3')
    await pick(w)
    expect(chooseMedia).toHaveBeenCalledWith({ kind: 'image', count: 1 })
    expect(urlsOf(w)).toHaveLength(3)
    // Clearing forgets the first round's call but keeps the mocked answer, so the last check
    // speaks of the second round alone.
    vi.mocked(chooseMedia).mockClear()
    await pick(w)
    expect(chooseMedia).not.toHaveBeenCalled()
  })
})
