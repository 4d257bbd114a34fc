/*
 * Mounts the progress bar and reads its inline width in both modes: animated, in pixels of a
 * measured track, and still, as a plain percentage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VuProgress from './vu-progress.vue'

describe('vu-progress', () => {
  afterEach(() => vi.restoreAllMocks())

  it('grows to its share of the measured track over the duration, once', async () => {
    // Every HTML element now reports a width of 300, so 40 percent of the track comes to 120px.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300)
    const wrapper = mount(VuProgress, { props: { percentage: 40, isAnimate: true, textInside: true } })
    const bar = () => wrapper.find('[data-test="progress-bar"]').element as HTMLElement
    expect(bar().style.width).toBe('0px')
    await flushPromises()
    expect(bar().style.width).toBe('120px')
    expect(bar().style.transition).toBe('width 2s ease')
    expect(wrapper.text()).toBe('40%')
    // A later percentage must leave the grown bar alone: 90 would be 270px, yet 120px stays.
    await wrapper.setProps({ percentage: 90 })
    expect(bar().style.width).toBe('120px')
  })

  it('stands at its share without growing, its text beside the bar', () => {
    const wrapper = mount(VuProgress, { props: { percentage: 25 } })
    expect((wrapper.find('[data-test="progress-bar"]').element as HTMLElement).style.width).toBe('25%')
    expect(wrapper.find('.vu-progress__text').text()).toBe('25%')
  })
})
