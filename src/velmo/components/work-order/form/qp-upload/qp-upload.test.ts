/*
 * Mounts the upload control with the pickers, action sheet, toast, preview and navigation mocked,
 * and drives it by tapping its tiles and buttons. Picked files come out of a picker mock, pass
 * through the upload mock that answers with a stored address, and end in the tiles' `data-status`
 * and the `change` event, which the tests read. The mocks and the mounted wrapper are shared, so
 * the mocks are reset before a test and the wrapper is unmounted after it. A picker's answer has
 * to be set before the add tile is tapped, because the tap asks for it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showActionSheet, toast } from '@/shell/feedback'
import { previewImage } from '@/shell/device/image'
import { chooseImage, chooseVideo, type PickedVideo } from '@/shell/device/picker'
import { navigateTo } from '@/shell/navigation/stack'
import { uploadFileRequest } from '@/velmo/api/infra/file'
import QpUpload from './qp-upload.vue'
import type { PickedFile } from '@/shell/device/media'
import type { UploadResult } from '@/velmo/types/infra'
import type { QpUploadExpose, QpUploadProps, UploadFileItem } from './types'

vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/image/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))
// Vitest moves these calls above the imports, so the functions imported at the top are already the
// mocks that the control receives.
vi.mock('@/shell/feedback', () => ({ showActionSheet: vi.fn(), toast: vi.fn() }))
vi.mock('@/shell/device/image', () => ({ previewImage: vi.fn() }))
vi.mock('@/shell/device/picker', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/velmo/api/infra/file', () => ({ UPLOAD_URL: '/app-api/infra/file/upload', uploadFileRequest: vi.fn() }))

const MB = 1024 * 1024

/**
 * The `blob:` prefix lets a check tell the local address from the stored `/files/` one. `size` is
 * a plain number beside an empty `File`, so a 100 MB case needs no real content.
 */
const picture = (name: string, size = 10): PickedFile => ({
  path: `blob:${name}`,
  name,
  size,
  type: 'image/png',
  file: new File([], name),
})
const video = (name: string, size = 10): PickedVideo => ({
  ...picture(name, size),
  type: 'video/mp4',
  width: 640,
  height: 360,
  duration: 12,
})

/** Uploads that stay open until the test answers them, keyed by upload name. */
function heldUploads() {
  // A Map keeps insertion order, so `names()` lists uploads in the order they were started. The
  // name is the key: two open uploads of the same name would leave the first one without a way to
  // answer it.
  const open = new Map<string, (r: UploadResult) => void>()
  // This replaces the instant answer set in `beforeEach`, so it has to run before the files are
  // picked. The promise body runs synchronously, which lists an upload the moment the control asks
  // for it.
  vi.mocked(uploadFileRequest).mockImplementation(
    (_file, name) => new Promise<UploadResult>((resolve) => open.set(String(name), resolve)),
  )
  return {
    names: () => [...open.keys()],
    // Answering a name that was not uploaded throws here, so a wrong name fails the test instead
    // of passing silently.
    store: (name: string) => open.get(name)!({ success: true, data: `/files/${name}` }),
    fail: (name: string) => open.get(name)!({ success: false, data: '' }),
  }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  // The reset drops implementations and queued one-time answers along with the calls. The default
  // upload therefore has to be set after it, or uploads would answer undefined.
  vi.resetAllMocks()
  vi.mocked(uploadFileRequest).mockImplementation(async (_file, name) => ({ success: true, data: `/files/${name}` }))
})

function control(props: QpUploadProps = {}) {
  wrapper = mount(QpUpload, { props })
  return wrapper
}
const api = (w: VueWrapper) => w.vm as unknown as QpUploadExpose
const tiles = (w: VueWrapper) => w.findAll('[data-test="upload-tile"]')
const statuses = (w: VueWrapper) => tiles(w).map((t) => t.attributes('data-status'))
/**
 * An event carries the whole list, so the last one is the control's current report. Without an
 * event this gives an empty list too; a test that must prove silence looks at `emitted('change')`
 * itself.
 */
const lastChange = (w: VueWrapper) => (w.emitted('change')?.at(-1)?.[0] ?? []) as UploadFileItem[]

async function addPictures(w: VueWrapper, ...files: PickedFile[]) {
  // The answer serves one pick. The flush below then lets the pick and instantly answered uploads
  // settle, while uploads held by `heldUploads` stay open after it.
  vi.mocked(chooseImage).mockResolvedValueOnce(files)
  await w.get('[data-test="upload-add"]').trigger('click')
  await flushPromises()
}

describe('qp-upload sources', () => {
  // The second row gives the media types as one text, where a kind is allowed when the text
  // contains its name. Without the album the picture entry reads 拍照 instead of 图片.
  it.each<[string, string[] | string, ('camera' | 'album')[], string[]]>([
    ['pictures and videos', ['image', 'video'], ['camera', 'album'], ['图片', '视频']],
    ['pictures and videos named in a text, camera only', 'image,video', ['camera'], ['拍照', '视频']],
  ])('offers an action sheet for %s', async (_name, mediaType, sourceType, items) => {
    // The sheet answers with the index of the tapped entry, so 1 is the video entry in both rows.
    // A cancelled sheet answers -1, which must not be used as an index.
    vi.mocked(showActionSheet).mockResolvedValue(1)
    vi.mocked(chooseVideo).mockResolvedValue(video('v.mp4'))
    const w = control({ mediaType, sourceType })
    await w.get('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: items })
    expect(chooseVideo).toHaveBeenCalledWith({ sourceType, compressed: false, maxDuration: 600, camera: 'back' })
  })

  // One allowed kind gives one source, so there is nothing to ask and the picker opens directly.
  // The full count of 3 is requested because the list is still empty.
  it('goes straight to the camera for pictures only without the album', async () => {
    const w = control({ mediaType: ['image'], sourceType: ['camera'], count: 3 })
    expect(w.get('[data-test="upload-add"]').text()).toBe('照片')
    await addPictures(w, picture('a.png'))
    expect(showActionSheet).not.toHaveBeenCalled()
    expect(chooseImage).toHaveBeenCalledWith({
      count: 3,
      sizeType: ['original', 'compressed'],
      sourceType: ['camera'],
      crop: {},
    })
  })

  it('changes nothing when the sheet is cancelled', async () => {
    vi.mocked(showActionSheet).mockResolvedValue(-1)
    const w = control()
    await w.get('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(chooseVideo).not.toHaveBeenCalled()
    expect(tiles(w)).toHaveLength(0)
  })
})

describe('qp-upload size limit', () => {
  // The limit is inclusive and counts 1024 × 1024 bytes per MB: 104857600 bytes pass under 100,
  // one more is refused. The last row gives the limit as text, which is converted first, so
  // 2097153 bytes exceed '2'.
  it.each([
    ['image', 100 * MB, 100, true],
    ['image', 100 * MB + 1, 100, false],
    ['video', 100 * MB, 100, true],
    ['video', 100 * MB + 1, 100, false],
    ['image', 2 * MB + 1, '2', false],
  ] as const)('%s of %i bytes under a %s MB limit is taken: %s', async (kind, bytes, size, taken) => {
    const w = control({ mediaType: [kind], size })
    if (kind === 'image') await addPictures(w, picture('big.png', bytes))
    else {
      vi.mocked(chooseVideo).mockResolvedValue(video('big.mp4', bytes))
      await w.get('[data-test="upload-add"]').trigger('click')
      await flushPromises()
    }
    expect(tiles(w)).toHaveLength(taken ? 1 : 0)
    if (taken) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(`单个${kind === 'image' ? '图片' : '视频'}大小不能超过：${size}MB`)
  })

  // Size is checked file by file before uploading, so three picks with one refusal make two upload
  // calls and the remaining pictures keep their order.
  it('keeps the other pictures of a pick when one is too large', async () => {
    const w = control({ mediaType: ['image'] })
    await addPictures(w, picture('a.png'), picture('big.png', 101 * MB), picture('c.png'))
    expect(lastChange(w).map((f) => f.url)).toEqual(['/files/a.png', '/files/c.png'])
    expect(uploadFileRequest).toHaveBeenCalledTimes(2)
  })
})

describe('qp-upload uploads', () => {
  it('uploads every picked file at once and reports addresses in order, "" while one still uploads', async () => {
    const held = heldUploads()
    const w = control({ mediaType: ['image'] })
    await addPictures(w, picture('a.png'), picture('b.png'), picture('c.png'))
    expect(held.names()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(statuses(w)).toEqual(['loading', 'loading', 'loading'])
    expect(api(w).fileUpload()).toBe(true)
    // The answers come out of order, c before a. The report follows the order of picking, so b's
    // place stays '' and the positions of the others do not shift.
    held.store('c.png')
    await flushPromises()
    expect(lastChange(w).map((f) => f.url)).toEqual(['', '', '/files/c.png'])
    held.store('a.png')
    await flushPromises()
    expect(lastChange(w).map((f) => [f.url, f.status])).toEqual([
      ['/files/a.png', 'success'],
      ['', 'loading'],
      ['/files/c.png', 'success'],
    ])
    // The tile then shows the stored picture, not the page's temporary copy.
    expect(tiles(w)[0].get('img').attributes('src')).toBe('/files/a.png')
  })

  it('records a picked video with its size and length and uploads it under its name', async () => {
    vi.mocked(chooseVideo).mockResolvedValue(video('clip.mp4'))
    const w = control({ mediaType: 'video' })
    await w.get('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // The local path says what to send, and the name comes from the picked file's `name`, which
    // `uploadName` prefers over its path.
    expect(uploadFileRequest).toHaveBeenCalledWith('blob:clip.mp4', 'clip.mp4', '')
    expect(lastChange(w)).toEqual([
      expect.objectContaining({
        fileType: 'video',
        url: '/files/clip.mp4',
        thumb: '',
        status: 'success',
        width: 640,
        height: 360,
        duration: 12,
      }),
    ])
  })

  // The failure is queued for one call, so the retry falls through to the default answer and
  // succeeds. The failed round emits no `change`: the parent hears of the file once it is stored.
  it('marks a failed upload, offers "重新上传" and stores the file on retry', async () => {
    vi.mocked(uploadFileRequest).mockResolvedValueOnce({ success: false, data: '' })
    const w = control({ mediaType: ['image'] })
    await addPictures(w, picture('a.png'))
    expect(statuses(w)).toEqual(['fail'])
    expect(api(w).fileUpload()).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
    await w.get('[data-test="upload-retry"]').trigger('click')
    await flushPromises()
    expect(statuses(w)).toEqual(['success'])
    expect(lastChange(w).map((f) => f.url)).toEqual(['/files/a.png'])
  })

  // A rejection has to end like a refused answer. A tile left at loading would keep `fileUpload()`
  // true and block the form from sending.
  it('treats a rejected upload as failed', async () => {
    vi.mocked(uploadFileRequest).mockRejectedValueOnce(new Error('network'))
    const w = control({ mediaType: ['image'] })
    await addPictures(w, picture('a.png'))
    expect(statuses(w)).toEqual(['fail'])
  })

  // Both files go straight to fail without a request, so neither stays pending.
  it('fails every file with "未配置上传接口" when there is no server address', async () => {
    const w = control({ mediaType: ['image'], serverUrl: '' })
    await addPictures(w, picture('a.png'), picture('b.png'))
    expect(statuses(w)).toEqual(['fail', 'fail'])
    expect(toast).toHaveBeenCalledWith('未配置上传接口')
    expect(uploadFileRequest).not.toHaveBeenCalled()
  })
})

describe('qp-upload removal and the list', () => {
  // No count is passed, so this rests on the control's default limit: 8 stored files leave room
  // for 1, which is what the picker is asked for, and the ninth hides the add tile.
  it('hides the add tile at the count and shows it again after a removal', async () => {
    const stored = Array.from({ length: 8 }, (_, i) => ({ url: `/files/${i}.png` }))
    const w = control({ mediaType: ['image'], fileList: stored })
    expect(w.find('[data-test="upload-add"]').exists()).toBe(true)
    await addPictures(w, picture('last.png'))
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(tiles(w)).toHaveLength(9)
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
    await tiles(w)[0].get('[data-test="upload-remove"]').trigger('click')
    expect(w.find('[data-test="upload-add"]').exists()).toBe(true)
    expect(lastChange(w)).toHaveLength(8)
  })

  it('removes a file mid-upload; its late answer changes only that file', async () => {
    const held = heldUploads()
    const w = control({ mediaType: ['image'], fileList: [{ url: '/files/old.png' }] })
    await addPictures(w, picture('a.png'))
    expect(api(w).fileUpload()).toBe(true)
    await tiles(w)[1].get('[data-test="upload-remove"]').trigger('click')
    expect(api(w).fileUpload()).toBe(false)
    expect(lastChange(w).map((f) => f.url)).toEqual(['/files/old.png'])
    // The upload is not taken back by the removal, so its answer still arrives. Applying it by
    // position, or adding the file again, would show up in the two checks below.
    held.store('a.png')
    await flushPromises()
    expect(tiles(w)).toHaveLength(1)
    expect(lastChange(w).map((f) => f.url)).toEqual(['/files/old.png'])
  })

  it('rebuilds every tile as stored from a new list, also one handed back while uploading', async () => {
    const held = heldUploads()
    const w = control({ mediaType: ['image'] })
    await addPictures(w, picture('a.png'), picture('b.png'))
    held.store('a.png')
    await flushPromises()
    // The report handed back holds b with an empty `url` and status loading. `fromFileList` turns
    // it into a stored tile that keeps its `blob:b.png` picture, so nothing counts as pending
    // although b's upload was never answered, and no upload starts again.
    await w.setProps({ fileList: lastChange(w) })
    expect(statuses(w)).toEqual(['success', 'success'])
    expect(api(w).fileUpload()).toBe(false)
    expect(tiles(w).map((t) => t.find('img').attributes('src'))).toEqual(['/files/a.png', 'blob:b.png'])
    expect(uploadFileRequest).toHaveBeenCalledTimes(2)
  })
})

describe('qp-upload taps', () => {
  it.each([
    ['a stored video by its stored address', { fileType: 'video', url: '/files/v.mp4' }, '/files/v.mp4'],
    ['a picked video by its local address', undefined, 'blob:v.mp4'],
  ])('opens %s in the video preview', async (_name, stored, address) => {
    // The failed upload leaves the picked video without a stored address, so the tap falls back to
    // the local one. With a successful upload the second row would open `/files/v.mp4` instead.
    vi.mocked(uploadFileRequest).mockResolvedValue({ success: false, data: '' })
    vi.mocked(chooseVideo).mockResolvedValue(video('v.mp4'))
    const w = control({ mediaType: ['video'], fileList: stored ? [stored] : [] })
    if (!stored) {
      await w.get('[data-test="upload-add"]').trigger('click')
      await flushPromises()
    }
    await tiles(w)[0].trigger('click')
    // The address travels inside a query, so its own separators have to be encoded: `/files/v.mp4`
    // becomes `%2Ffiles%2Fv.mp4`.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/public/video-preview?url=${encodeURIComponent(address)}`)
  })

  // The preview gets the tapped tile's `thumb` rather than its `url`, and the neighbouring picture
  // is not passed along. Entries without a `fileType` count as pictures.
  it('opens a picture alone in the image preview', async () => {
    const w = control({ fileList: [{ url: '/files/1.png' }, { url: '/files/2.png', thumb: '/files/2-small.png' }] })
    await tiles(w)[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/files/2-small.png'] })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
