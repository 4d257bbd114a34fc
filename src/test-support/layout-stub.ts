import { defineComponent, h } from 'vue'

/**
 * The page frame reduced to its slot, for page tests that leave the navigation bar, tab bar and
 * share wiring out: `vi.mock('…/s-layout.vue', async () => ({ default: (await import('@/test-support/layout-stub')).LayoutStub }))`.
 */
export const LayoutStub = defineComponent({
  // Declared so that a page's share setting is taken as the frame's input, not left on the element.
  props: { onShareAppMessage: { type: null, default: true } },
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
