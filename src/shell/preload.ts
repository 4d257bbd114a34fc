/**
 * Starts a picture's download ahead of the element that will show it. A picture that a component
 * draws only after its data has arrived and its frame has rendered (a pop-up behind a transition)
 * would otherwise wait for that render on a slow phone; the element then finds it already on its way.
 */
const started = new Set<string>()

export function preloadImage(url: string | undefined): void {
  if (!url || started.has(url) || typeof document === 'undefined') return
  started.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
