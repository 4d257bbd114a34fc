/**
 * The one reader of stored upload values for the customer's order pages (detail and receipt). A
 * field's value arrives as "无" (no file), a JSON text of a list, a list, or one bare address.
 */

/** jpg, jpeg, png or gif written all lower or all upper case, and webp in lower case: the photo
 * formats the task forms and the engineer's detail treat as pictures, so a webp photo never plays
 * as a video here while it shows as a picture there. */
const PICTURE = /\.(jpg|jpeg|png|gif|JPG|JPEG|PNG|GIF|webp)$/

export interface MediaTile {
  url: string
}

export interface UploadTiles {
  uploadList: MediaTile[]
  videoList: MediaTile[]
}

/** True when a stored address names a picture (by its extension); every other address is a video. */
export function isPictureAddress(url: string): boolean {
  return PICTURE.test(url)
}

/** The addresses a stored upload value holds, in order; none for "无", empty values and non-texts. */
export function uploadAddresses(value: unknown): string[] {
  if (value === '无' || value === null || value === undefined || value === '') return []
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return [value]
    }
  }
  if (typeof list === 'string') return list ? [list] : []
  if (!Array.isArray(list)) return []
  return list.filter((u): u is string => typeof u === 'string' && u !== '')
}

/** A stored upload value split into picture tiles and video tiles. */
export function readUploadValue(value: unknown): UploadTiles {
  const urls = uploadAddresses(value)
  return {
    uploadList: urls.filter(isPictureAddress).map((url) => ({ url })),
    videoList: urls.filter((u) => !isPictureAddress(u)).map((url) => ({ url })),
  }
}
