import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { seedArticles, seedBanners, seedScreenPopups } from '../seed/home'

const app = createApp()

/** Width of a JPEG (from its frame header) or a WebP (from its canvas header); 0 when unknown. */
function widthOf(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    for (let at = 2; at + 9 < bytes.length;) {
      const marker = view.getUint16(at)
      if (marker === 0xffc0 || marker === 0xffc2) return view.getUint16(at + 7)
      at += 2 + view.getUint16(at + 2)
    }
  }
  if (new TextDecoder().decode(bytes.slice(8, 16)) === 'WEBPVP8X') return 1 + (view.getUint32(24, true) & 0xffffff)
  return 0
}

const pictures = [
  ...Object.values(seedBanners)
    .flat()
    .map((b) => b.picUrl),
  ...Object.values(seedScreenPopups)
    .flat()
    .map((p) => (p as { content: string }).content),
  ...seedArticles.map((a) => a.picUrl),
]

describe('seed pictures', () => {
  // The first banner is what a phone paints last on the home screen: a 100 KB picture cost seconds on a slow line.
  it.each([...new Set(pictures)])('%s is served compressed and at most 750 px wide', async (url) => {
    const res = await app.request(url.replace(/^https?:\/\/[^/]+/, ''))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/(jpeg|webp)$/)
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.length).toBeLessThan(30 * 1024)
    expect(widthOf(bytes)).toBeGreaterThan(0)
    expect(widthOf(bytes)).toBeLessThanOrEqual(750)
  })
})
