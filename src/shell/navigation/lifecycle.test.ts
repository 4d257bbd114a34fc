/*
 * Mounts a probe component that draws the result of `usePageVisible` as text, with a page entry
 * provided and without one. The entry must be reactive, because the computed value follows
 * `visible` only when Vue can track it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY, usePageVisible } from './lifecycle'
import type { PageEntry } from './types'

const Probe = defineComponent({
  setup() {
    const visible = usePageVisible()
    return () => h('i', visible.value ? 'on' : 'off')
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('usePageVisible', () => {
  it('follows the visibility of its own page', async () => {
    // The cast stands for a full entry; `visible` is the one field the hook reads.
    const entry = reactive({ visible: true }) as unknown as PageEntry
    wrapper = mount(Probe, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    expect(wrapper.text()).toBe('on')
    entry.visible = false
    await nextTick()
    expect(wrapper.text()).toBe('off')
  })

  it('is true outside a page', () => {
    wrapper = mount(Probe)
    expect(wrapper.text()).toBe('on')
  })
})
