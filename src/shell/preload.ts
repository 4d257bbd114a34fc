/**
 * Starts a picture's download ahead of the element that will show it. A picture that a component
 * draws only after its data has arrived and its frame has rendered (a pop-up behind a transition)
 * would otherwise wait for that render on a slow phone; the element then finds it already on its way.
 * Resolves once the picture has arrived or failed (at once where preloading is unknown), so a
 * caller may hold lesser pictures back until then.
 */
const started = new Map<string, Promise<void>>()

export function preloadImage(url: string | undefined): Promise<void> {
  if (!url || typeof document === 'undefined') return Promise.resolve()
  const known = started.get(url)
  if (known) return known
  const link = document.createElement('link')
  if (!link.relList?.supports?.('preload')) return Promise.resolve()
  const done = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
  started.set(url, done)
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
  return done
}
