/** Pure rules of the upload control: what may be picked, the size limit and the tiles' states. */
import type { PickSource } from '@/shell/device/picker'
import type { UploadFileInput, UploadFileItem, UploadFileType } from './types'

export const SOURCE_ALBUM = '图片'
export const SOURCE_CAMERA = '拍照'
export const SOURCE_VIDEO = '视频'
export const NO_SERVER_TEXT = '未配置上传接口'

const BYTES_PER_MB = 1024 * 1024

/** Whether a media type list (or a text naming the types) allows pictures or videos. */
export function allowsMedia(mediaType: string[] | string, kind: UploadFileType): boolean {
  return Array.isArray(mediaType) ? mediaType.includes(kind) : String(mediaType ?? '').includes(kind)
}

/** The add tile's text: the given tip, else the allowed kinds ("照片", "视频") joined by "/". */
export function addTileTip(tip: string, mediaType: string[] | string): string {
  if (tip) return tip
  const kinds: string[] = []
  if (allowsMedia(mediaType, 'image')) kinds.push('照片')
  if (allowsMedia(mediaType, 'video')) kinds.push('视频')
  return kinds.join('/')
}

/** The sources the add tile offers, in order; one is taken at once, more go to an action sheet. */
export function pickSources(mediaType: string[] | string, sourceType: PickSource[]): string[] {
  const sources: string[] = []
  if (allowsMedia(mediaType, 'image')) sources.push(sourceType.includes('album') ? SOURCE_ALBUM : SOURCE_CAMERA)
  if (allowsMedia(mediaType, 'video')) sources.push(SOURCE_VIDEO)
  return sources
}

/** True when a file is larger than `size` MB; a file of exactly that size is taken. */
export function isTooLarge(bytes: number, size: number | string): boolean {
  return bytes > Number(size) * BYTES_PER_MB
}

/** The refusal of an over-size file. */
export function tooLargeText(kind: UploadFileType, size: number | string): string {
  return `单个${kind === 'video' ? '视频' : '图片'}大小不能超过：${size}MB`
}

/**
 * Tiles of a list handed in by the parent. They count as stored whatever status they carry: a
 * parent that hands back the control's own report must not leave a tile waiting for an upload
 * that will never start.
 */
export function fromFileList(list: UploadFileInput[] | undefined): UploadFileItem[] {
  return (Array.isArray(list) ? list : [])
    .filter((entry): entry is UploadFileInput => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      fileType: entry.fileType === 'video' ? 'video' : 'image',
      url: entry.url ?? '',
      thumb: entry.thumb || entry.url || '',
      status: 'success',
    }))
}

/** True while any file waits for or is in its upload. */
export function hasPendingUpload(list: UploadFileItem[]): boolean {
  return list.some((item) => item.status === 'ready' || item.status === 'loading')
}

/** The name the upload goes under: the picked file's name, else its path, else the local address. */
export function uploadName(item: UploadFileItem): string {
  return item.file?.name || item.file?.path || item.tempFilePath || ''
}

/** What a tap on a video plays: its stored address, else its local one. */
export function videoSource(item: UploadFileItem): string {
  return item.url || item.tempFilePath || ''
}
