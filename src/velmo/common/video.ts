/**
 * The picture that stands for a video in attachment lists; pages draw a play mark over it and play
 * the video on a tap. Stored videos carry no poster, so every video gets the same dark tile, built in
 * so that it shows without a network round trip.
 */
export const VIDEO_COVER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
      '<rect width="160" height="160" fill="#2b2b2b"/></svg>',
  )

/** The cover picture of a video address; an address of another kind is its own picture, no address gives "". */
export function videoCoverUrl(url: string | null | undefined, type = 'video'): string {
  if (!url) return ''
  return type === 'video' ? VIDEO_COVER : url
}
