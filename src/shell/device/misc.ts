/** Small device capabilities with a browser form: clipboard, phone call, map, saving images, audio. */

/** Copies a text; resolves false when the browser refuses. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    const area = document.createElement('textarea')
    area.value = text
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand?.('copy') ?? false
    area.remove()
    return ok
  }
}

/** Starts a phone call through the tel: scheme. */
export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^\d+#*,]/g, '')
  if (digits) window.location.href = 'tel:' + digits
}

/** A place to show on the system map: the point, its name and address, and the zoom (the map's own when absent). */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/**
 * Opens the system map at a point for navigation. The browser form is a geo: address, whose one
 * label carries the name followed by the address, and whose `z` is the zoom.
 */
export function openLocation(p: MapPlace): void {
  const q = `${p.latitude},${p.longitude}`
  const label = [p.name, p.address].filter(Boolean).join(' ')
  const zoom = p.scale === undefined ? '' : `z=${p.scale}&`
  window.open(`geo:${q}?${zoom}q=${q}(${encodeURIComponent(label)})`, '_blank')
}

/** Saves an image to the album; in a browser, a download of the image. */
export function saveImageToPhotosAlbum(url: string, fileName = 'image.png'): void {
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Opens an address outside the app (app-market links, download pages). */
export function openExternal(url: string): void {
  window.location.href = url
}

let audio: HTMLAudioElement | null = null

/** What the system's media controls show for a background clip. */
export interface AudioMeta {
  title: string
  singer: string
}

/** Background audio: plays one clip, replacing any clip still playing; `meta` names it in the media controls. */
export function playAudio(src: string, meta?: AudioMeta): Promise<void> {
  audio?.pause()
  audio = new Audio(src)
  if (meta && typeof MediaMetadata !== 'undefined' && 'mediaSession' in navigator)
    navigator.mediaSession.metadata = new MediaMetadata({ title: meta.title, artist: meta.singer })
  return audio.play().catch(() => undefined)
}

export function stopAudio(): void {
  audio?.pause()
  audio = null
}
