/*
 * Checks preloading by the links left in the document head, and the hold on lesser pictures by
 * moving a fake clock. Started addresses and the current hold are module state, so they outlast a
 * single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdLesserPictures, lesserPicturesHeld, preloadImage } from './preload'

/**
 * Reads the raw attribute, because the href property would give the address resolved to an
 * absolute one.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => ({
    href: link.getAttribute('href'),
    priority: link.getAttribute('fetchpriority'),
  }))

describe('preloadImage', () => {
  it('asks once per picture, at high priority, and ignores a missing address', () => {
    preloadImage('/files/a.webp')
    preloadImage('/files/a.webp')
    preloadImage('')
    preloadImage(undefined)
    preloadImage('/files/b.jpg')
    expect(preloads()).toEqual([
      { href: '/files/a.webp', priority: 'high' },
      { href: '/files/b.jpg', priority: 'high' },
    ])
  })
})

describe('holdLesserPictures', () => {
  afterEach(() => vi.useRealTimers())

  it('holds until the largest picture is in, and no longer than 3 s when it never comes', async () => {
    vi.useFakeTimers()
    let arrived: () => void = () => undefined
    holdLesserPictures(new Promise((resolve) => (arrived = resolve)))
    expect(lesserPicturesHeld()).toBeDefined()
    arrived()
    // Arrival alone does not clear the hold, which also waits for afterNextPaint, so the clock
    // must move on.
    await vi.advanceTimersByTimeAsync(200)
    expect(lesserPicturesHeld()).toBeUndefined()
    holdLesserPictures(new Promise(() => undefined))
    await vi.advanceTimersByTimeAsync(2900)
    expect(lesserPicturesHeld()).toBeDefined()
    // 2900 + 300 = 3200 ms, past the 3000 ms cap with 200 ms left for the paint wait.
    await vi.advanceTimersByTimeAsync(300)
    expect(lesserPicturesHeld()).toBeUndefined()
  })
})
