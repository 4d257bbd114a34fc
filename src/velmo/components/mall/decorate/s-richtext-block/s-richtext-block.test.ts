/*
 * Mounts the article block with a mocked article API and checks what reaches the rich text
 * renderer as its `content` prop. It looks at the prop and not at the drawn HTML, so the
 * renderer's own work stays out of these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const getArticle = vi.fn()
vi.mock('@/velmo/api/promotion/article', () => ({ ArticleApi: { getArticle: (id: unknown) => getArticle(id) } }))

/**
 * Loaded after `getArticle` is set up, so the block gets the mocked API module.
 */
const SRichtextBlock = (await import('./s-richtext-block.vue')).default
const SRichText = (await import('@/velmo/components/content/s-rich-text/s-rich-text.vue')).default

describe('article block', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())

  // What the renderer strips is checked in the browser flow; happy-dom's parser misleads the sanitiser.
  it('reads its article once and hands its content to the sanitising renderer', async () => {
    getArticle.mockResolvedValue({ code: 0, msg: '', data: { content: '<p>购物须知</p>' } })
    wrapper = mount(SRichtextBlock, { props: { data: { id: 311 }, styles: { padding: 12 } } })
    await flushPromises()
    expect(getArticle).toHaveBeenCalledExactlyOnceWith(311)
    expect(wrapper.findComponent(SRichText).props('content')).toBe('<p>购物须知</p>')
    expect((wrapper.find('[data-test="richtext-block"]').element as HTMLElement).style.padding).toBe('12px')
  })

  it('stays empty when the article cannot be read', async () => {
    // A failed read arrives as false and not as an envelope, so the block must not reach for
    // `data` on it; the renderer still gets an empty text.
    getArticle.mockResolvedValue(false)
    wrapper = mount(SRichtextBlock, { props: { data: { id: 9 } } })
    await flushPromises()
    expect(wrapper.findComponent(SRichText).props('content')).toBe('')
  })
})
