import { afterNextPaint } from './idle'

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

/** Longest time lesser pictures wait for a screen's largest one, in ms. */
const HOLD_CAP_MS = 3000

let held: Promise<void> | undefined

/**
 * Marks the picture that will be the screen's largest paint as on its way: until it has arrived
 * (or HOLD_CAP_MS have passed) the frame's small pictures wait, so on a slow line they do not share
 * the phone's few connections and its bandwidth with it.
 */
export function holdLesserPictures(until: Promise<void>): void {
  let cap: ReturnType<typeof setTimeout> | undefined
  const capped = new Promise<void>((resolve) => (cap = setTimeout(resolve, HOLD_CAP_MS)))
  const hold: Promise<void> = Promise.race([until, capped])
    .catch(() => undefined)
    .then(() => clearTimeout(cap))
    // Once the frame that shows it has been painted: drawing them must not hold that frame back.
    .then(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
    .finally(() => {
      if (held === hold) held = undefined
    })
  held = hold
}

/** The wait lesser pictures are under now; undefined when they may load at once. */
export function lesserPicturesHeld(): Promise<void> | undefined {
  return held
}
