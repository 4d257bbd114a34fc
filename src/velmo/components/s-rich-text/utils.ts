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
