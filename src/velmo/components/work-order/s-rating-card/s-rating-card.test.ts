/*
 * Mounts the rating card with a view built by the real ratingView, so the 18-character limit and
 * the drawing are checked together. Wrappers collect in one shared list that is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SRatingCard from './s-rating-card.vue'
import { ratingView } from './utils'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function draw(resume: string) {
  const view = ratingView({ name: '李师傅', individualResume: resume, goodEvaluate: [{ type: '1', count: 120 }] }, [])
  const w = mount(SRatingCard, { props: { view } })
  mounted.push(w)
  return w
}

describe('s-rating-card', () => {
  it.each([
    ['18', 18, 0],
    ['19', 19, 1],
  ])('a tap on an introduction of %s characters opens the popup %i time(s)', async (_n, length, opened) => {
    const w = draw('简'.repeat(length))
    await w.get('[data-test="rating-resume"]').trigger('click')
    // An event that never fired has no entry in emitted(), so the fallback list turns the
    // 18-character case into a length of 0.
    expect(w.emitted('openResume') ?? []).toHaveLength(opened)
  })

  it('draws no introduction line for an empty one, and caps the badge at 99', () => {
    const w = draw('')
    expect(w.find('[data-test="rating-resume"]').exists()).toBe(false)
    expect(w.get('.van-badge').text()).toBe('99+')
    expect(w.get('[data-test="rating-count"]').text()).toBe('好评数量 120 个')
  })
})
