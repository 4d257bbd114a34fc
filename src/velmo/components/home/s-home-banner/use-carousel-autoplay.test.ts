/*
 * Runs one scenario over the three home carousels: each is mounted on a fake page whose visibility
 * is switched off and on, and the interval handed to Vant's Swipe is read after each switch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { fakePage } from '@/test-support/fake-page'
import SHomeBanner from './s-home-banner.vue'
import SHomePopup from '@/velmo/components/home/s-home-popup/s-home-popup.vue'
import SCentreBanner from '@/velmo/components/home/centre/s-centre-banner/s-centre-banner.vue'

/**
 * Two slides each, so there is something to rotate to.
 */
const banners = [1, 2].map((id) => ({ id, title: `b${id}`, url: '', picUrl: `/files/b${id}.png` }))
const popups = [1, 2].map((id) => ({ id, content: `/files/p${id}.png` }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('carousels under another page', () => {
  it.each([
    ['home banner', SHomeBanner, { banners }],
    ['home pop-up', SHomePopup, { popups, show: true }],
    ['centre banner', SCentreBanner, { banners }],
  ] as [string, Component, Record<string, unknown>][])(
    'the %s stops its autoplay while its page is hidden and resumes on show',
    async (_name, component, props) => {
      const page = fakePage()
      wrapper = mount(component, { props, global: { provide: page.provide } })
      // A function, so that each call reads the prop's current value and not the one at mount.
      const autoplay = () => wrapper!.findComponent(Swipe).props('autoplay')
      expect(autoplay()).toBe(3000)
      // Flips the entry directly without firing a hook, so the interval has to react to visible
      // itself; the tick lets the new prop reach Swipe.
      page.entry.visible = false
      await nextTick()
      expect(autoplay()).toBe(0)
      page.entry.visible = true
      await nextTick()
      expect(autoplay()).toBe(3000)
    },
  )
})
