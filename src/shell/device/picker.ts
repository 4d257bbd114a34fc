/**
 * Picture and video picking with the options a phone's native picker takes. The browser form runs on
 * the file input of `chooseMedia`: it honours the count, the sources and the camera, and reads a
 * picked video's size and length from the file itself. It cannot offer original or compressed
 * sizes, crop, trim to a longest duration or compress a video; those options are part of the
 * interface so that a native picker can honour them.
 */
import { chooseMedia, type PickedFile } from './media'

export type PickSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sizeType?: string[]
  sourceType?: PickSource[]
  crop?: Record<string, unknown>
}

export interface ChooseVideoOptions {
  sourceType?: PickSource[]
  compressed?: boolean
  /** Longest video in seconds. */
  maxDuration?: number
  camera?: 'front' | 'back'
}

export interface VideoInfo {
  width: number
  height: number
  /** Seconds; 0 when the file does not tell. */
  duration: number
}

export type PickedVideo = PickedFile & VideoInfo

/** How long a video's header may take to read before its size is given up as unknown. */
const VIDEO_INFO_TIMEOUT_MS = 10000

const NO_INFO: VideoInfo = { width: 0, height: 0, duration: 0 }

/** Opens the picture picker; resolves with the chosen pictures in the picker's order, empty when cancelled. */
export function chooseImage(options: ChooseImageOptions): Promise<PickedFile[]> {
  if (options.count <= 0) return Promise.resolve([])
  return chooseMedia({ kind: 'image', count: options.count, sourceType: options.sourceType })
}

/** Opens the video picker; resolves with the chosen video and its size and length, or null when cancelled. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<PickedVideo | null> {
  const [picked] = await chooseMedia({
    kind: 'video',
    count: 1,
    sourceType: options.sourceType,
    camera: options.camera,
  })
  if (!picked) return null
  return { ...picked, ...(await readVideoInfo(picked.path)) }
}

/**
 * Reads a video's width, height and duration from its header. A file the browser cannot read (or
 * one that takes too long) gives zeros rather than holding up the pick.
 */
export function readVideoInfo(path: string): Promise<VideoInfo> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const finish = (info: VideoInfo) => {
      clearTimeout(timer)
      video.onloadedmetadata = null
      video.onerror = null
      video.removeAttribute('src')
      video.load()
      resolve(info)
    }
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () =>
      finish({
        width: video.videoWidth || 0,
        height: video.videoHeight || 0,
        // Recorded streams often leave the length out of the header (Infinity).
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      })
    video.onerror = () => finish(NO_INFO)
    const timer = setTimeout(() => finish(NO_INFO), VIDEO_INFO_TIMEOUT_MS)
    video.src = path
  })
}
