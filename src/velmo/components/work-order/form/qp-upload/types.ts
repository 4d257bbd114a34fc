import type { PickSource } from '@/shell/device/picker'

export type UploadFileType = 'image' | 'video'

/** ready: picked, not started; loading: uploading; success: stored; fail: the upload failed. */
export type UploadStatus = 'ready' | 'loading' | 'success' | 'fail'

/** One tile of the control. */
export interface UploadFileItem {
  fileType: UploadFileType
  /** The stored address; empty until the upload succeeds. */
  url: string
  /** The picture the tile shows; empty for a picked video. */
  thumb: string
  status: UploadStatus
  /** Local address of a picked file. */
  tempFilePath?: string
  /** The picked file; its `name`, else its `path`, names the upload. */
  file?: { name?: string; path?: string }
  width?: number
  height?: number
  duration?: number
}

/** A file handed in by the parent; every one of them counts as stored. */
export interface UploadFileInput {
  fileType?: UploadFileType | string
  url?: string
  thumb?: string
  status?: UploadStatus | string
}

export interface QpUploadProps {
  fileList?: UploadFileInput[]
  serverUrl?: string
  count?: number | string
  /** What may be picked: a list, or a text holding "image" and/or "video". */
  mediaType?: string[] | string
  sourceType?: PickSource[]
  sizeType?: string[]
  /** Largest file in MB (1024 × 1024 bytes). */
  size?: number | string
  /** Longest video in seconds. */
  maxDuration?: number
  camera?: 'front' | 'back'
  compressed?: boolean
  crop?: Record<string, unknown>
  tip?: string
  width?: string
  height?: string
  borderRadius?: string
  gap?: string
  background?: string
  backgroundImg?: string
  padding?: string
  boxRadius?: string
}

export interface QpUploadExpose {
  /** True while any file is waiting or uploading; forms refuse to send until it is false. */
  fileUpload: () => boolean
}
