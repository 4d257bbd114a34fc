/*
 * Checks that the progress bar's text gives the true percent while its fill never drops below 10%:
 * for 4 it reads 4% but is drawn 10% wide.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailProgress from './detail-progress.vue'

describe('detail-progress', () => {
  it.each([
    [0, '已抢0%', '10%'],
    [10, '已抢10%', '10%'],
    [73, '已抢73%', '73%'],
    [4, '已抢4%', '10%'],
  ])('percent %s reads "%s" and fills %s of the bar', (percent, text, width) => {
    const wrapper = mount(DetailProgress, { props: { percent } })
    expect(wrapper.get('[data-test="progress-text"]').text()).toBe(text)
    expect((wrapper.get('[data-test="progress-fill"]').element as HTMLElement).style.width).toBe(width)
    wrapper.unmount()
  })
})
