/*
 * Mounts the rich-text block with the sanitiser and the image preview mocked, then clicks inside
 * the drawn HTML. By default the mocked sanitiser hands strings back unchanged, so the markup a
 * test writes is what the block draws. Taps lead either to the preview or, with `previewOff`, to
 * an `imageTap` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { previewImage } from '@/shell/device/image'
import { sanitizeHtml } from '@/velmo/common/emoji'
import SRichText from './s-rich-text.vue'

// The sanitiser is stood in for: happy-dom's parser makes DOMPurify keep scripts and drop plain
// elements, so what it strips is checked in Chromium (the engineer order pages' browser flow). Here
// the block must draw the sanitiser's answer and nothing of the raw text.
vi.mock('@/velmo/common/emoji', () => ({
  sanitizeHtml: vi.fn((html: unknown) => (typeof html === 'string' ? html : '')),
}))
vi.mock('@/shell/device/image', () => ({ previewImage: vi.fn() }))

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.mocked(previewImage).mockClear()
  // `mockClear` forgets the calls but keeps the pass-through implementation that the other tests
  // draw with.
  vi.mocked(sanitizeHtml).mockClear()
})

function draw(content: unknown) {
  const wrapper = mount(SRichText, { props: { content: content as string } })
  mounted.push(wrapper)
  return wrapper
}

describe('s-rich-text', () => {
  it('draws what the sanitiser answers, never the raw text', async () => {
    // The two answers are queued, one for the first content and one for the changed content.
    // Sanitising the first content twice would use up the second answer and fail the checks below.
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>cleaned</p>').mockReturnValueOnce('<p>cleaned again</p>')
    const w = draw('<p>raw</p><script>window.__hit = 1</script>')
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<p>raw</p><script>window.__hit = 1</script>')
    expect(w.get('[data-test="rich-text"]').element.innerHTML).toBe('<p>cleaned</p>')
    await w.setProps({ content: '<p>new raw</p>' })
    expect(sanitizeHtml).toHaveBeenLastCalledWith('<p>new raw</p>')
    expect(w.get('[data-test="rich-text"]').element.innerHTML).toBe('<p>cleaned again</p>')
  })

  it('previews every picture of the block, starting at the tapped one', async () => {
    // The second picture sits inside a paragraph and still counts, in document order. The last one
    // has an empty address and is left out of the preview.
    const w = draw('<p>图</p><img src="/a.png"><p><img src="/b.png"></p><img src="">')
    await w.findAll('img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: '/b.png' })
  })

  // The paragraph is no picture, and the bare `img` has no `src` to show, so neither tap yields an
  // address.
  it.each([
    ['a paragraph', 'p'],
    ['a picture without address', 'img:not([src])'],
  ])('opens no preview for a tap on %s', async (_name, selector) => {
    const w = draw('<p>文字</p><img src="/a.png"><img>')
    await w.get(selector).trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })

  it.each([
    [
      'with a link of its own',
      '<img src="/a.png" data-href="https://a.example/x">',
      { src: '/a.png', dataHref: 'https://a.example/x' },
    ],
    ['without a link', '<p>字</p><img src="/a.png">', { src: '/a.png', dataHref: null }],
  ])('with its preview off hands a tapped picture %s to the page', async (_name, html, picture) => {
    const w = mount(SRichText, { props: { content: html, previewOff: true } })
    mounted.push(w)
    await w.get('img').trigger('click')
    // This click lands on the block itself, not on a picture, so the single `imageTap` expected
    // below comes from the click before it.
    await w.get('[data-test="rich-text"]').trigger('click')
    expect(w.emitted('imageTap')).toEqual([[picture]])
    expect(previewImage).not.toHaveBeenCalled()
  })
})
