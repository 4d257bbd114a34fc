/**
 * Sharing: sending a web page to a WeChat chat, and the picture services a share poster is drawn with
 * (picture sizes and an off-screen canvas). The browser has no WeChat: the stand-in answers
 * "unavailable", and the share sheet copies the link instead.
 */

/** What a WeChat chat card carries. */
export interface WechatShare {
  /** "WXSceneSession": a chat. */
  scene: 'WXSceneSession'
  /** 0: a web page card. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl?: string
}

export interface WechatShareResult {
  ok: boolean
  /** True where the platform cannot share to WeChat at all (every browser). */
  unavailable: boolean
  errMsg: string
}

export async function shareToWechat(_share: WechatShare): Promise<WechatShareResult> {
  return { ok: false, unavailable: true, errMsg: 'share:fail WeChat is not available in the browser' }
}

/**
 * Loads a picture for drawing. Pictures from another host are asked for with CORS, so that a canvas
 * they are drawn on can still be exported; a host that refuses CORS fails the load here instead.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture could not be loaded: ${src.slice(0, 120)}`))
    img.src = src
  })
}

/** Width and height of a picture, in its own pixels. */
export async function getImageInfo(src: string): Promise<{ width: number; height: number }> {
  const img = await loadImage(src)
  return { width: img.naturalWidth, height: img.naturalHeight }
}

/** An off-screen canvas of a size in css px, backed by `pixelRatio` device pixels per px and scaled to match. */
export function createCanvas(
  width: number,
  height: number,
  pixelRatio: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | null {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * pixelRatio))
  canvas.height = Math.max(1, Math.round(height * pixelRatio))
  const context = canvas.getContext('2d')
  if (!context) return null
  context.scale(canvas.width / width, canvas.height / height)
  return { canvas, context }
}

/** The finished canvas as a PNG picture address. */
export function exportCanvas(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png')
}
