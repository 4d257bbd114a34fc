import { describe, expect, it } from 'vitest'
import { preloadImage } from './preload'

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
