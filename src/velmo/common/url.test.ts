/*
 * Checks that full addresses pass through unchanged, relative paths are joined to a base, and
 * values without a usable path give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { cdnUrl, cssUrl, staticUrl } from './url'

describe('picture addresses', () => {
  it.each([
    'https://img.example.test/a.png',
    '//img.example.test/a.png',
    'data:image/png;base64,AAAA',
    'blob:http://127.0.0.1/1',
  ])('leaves the full address %s unchanged', (address) => {
    expect(staticUrl(address)).toBe(address)
    expect(cdnUrl(address)).toBe(address)
  })

  it('puts an app picture under the app and a stored file under the file host, one "/" apart', () => {
    expect(staticUrl('/static/avatar.png', 'local')).toBe('/static/avatar.png')
    expect(staticUrl('static/avatar.png', 'local')).toBe('/static/avatar.png')
    // The pattern wants no slash right before "/files", so a base ending in "/" must not double
    // it, whichever host is configured.
    expect(cdnUrl('/files/seed/a.png')).toMatch(/(^|[^/])\/files\/seed\/a\.png$/)
    expect(cdnUrl('files/seed/a.png')).toBe(cdnUrl('/files/seed/a.png'))
  })

  it.each([null, undefined, '', 12345, { a: 1 }])('gives no address for %j', (path) => {
    expect(staticUrl(path as string)).toBe('')
    expect(cdnUrl(path as string)).toBe('')
  })

  it('keeps an odd path from ending the style value', () => {
    const value = cssUrl('/static/a"); background: url("https://evil.test/x.png')
    expect(value.startsWith('url("')).toBe(true)
    // The slice cuts off `url("` and `")`; quotes inside the path must have become %22.
    expect(value.slice(5, -2)).not.toContain('"')
  })
})
