/** Certificate pictures travel as one text of addresses joined by ","; the pages keep them as a list. */

export function splitPhotos(photos: unknown): string[] {
  return typeof photos === 'string' ? photos.split(',').filter(Boolean) : []
}

/** The stored addresses of the upload component's items; items still uploading have none yet. */
export function uploadedUrls(items: readonly { url?: string }[]): string[] {
  return items.map((item) => item.url ?? '').filter(Boolean)
}
