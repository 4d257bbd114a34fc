/**
 * Pure helpers of the rich-text block: which pictures a tap on the drawn HTML can preview.
 */

/** The address of a tapped element when it is a picture with an address, else undefined. */
export function tappedPicture(target: EventTarget | null): string | undefined {
  const el = target as { tagName?: unknown; getAttribute?: (name: string) => string | null } | null
  if (!el || typeof el.tagName !== 'string' || el.tagName.toUpperCase() !== 'IMG' || !el.getAttribute) return undefined
  return el.getAttribute('src') || undefined
}

/** Every picture address of the drawn block in document order, without empty ones. */
export function pictureAddresses(root: { querySelectorAll: (selector: string) => ArrayLike<Element> }): string[] {
  return Array.from(root.querySelectorAll('img'))
    .map((img) => img.getAttribute('src') ?? '')
    .filter(Boolean)
}

/** What a tapped picture hands to the page: its address and its "data-href" link, null when absent. */
export interface PictureAttributes {
  src: string
  dataHref: string | null
}

/** The attributes of a tapped picture, else undefined. */
export function tappedPictureAttributes(target: EventTarget | null): PictureAttributes | undefined {
  const src = tappedPicture(target)
  if (src === undefined) return undefined
  return { src, dataHref: (target as Element).getAttribute('data-href') }
}
