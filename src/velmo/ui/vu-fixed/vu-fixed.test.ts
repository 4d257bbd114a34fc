/*
 * Mounts the bar and checks which screen edge it sits on and that its placeholder follows its
 * measured height. Sizes are supplied by hand: the global observer class is replaced for each
 * test, a height is planted on the bar element, and the observer's callback is then run to make
 * the component measure again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VuFixed from './vu-fixed.vue'

/** A stand-in for the browser's size watcher: the test says when the bar has changed size. */
class FakeObserver {
  static last: FakeObserver | undefined
  disconnect = vi.fn()
  constructor(readonly notify: () => void) {
    FakeObserver.last = this
  }
  observe(): void {}
}

/**
 * An own property on the element shadows the prototype's getter; `configurable` lets the second
 * call, with 0 after 50, redefine it instead of throwing.
 */
const setBarHeight = (el: Element, h: number) =>
  Object.defineProperty(el, 'offsetHeight', { value: h, configurable: true })

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver))
afterEach(() => vi.unstubAllGlobals())

describe('vu-fixed', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the bottom edge by default', {}, { bottom: '0px' }],
    ['the bottom edge raised by val', { val: 12 }, { bottom: '12px' }],
    ['the top edge', { bottom: false, val: '8' }, { top: '8px' }],
  ])('sits on %s', (_name, props, edge) => {
    const w = mount(VuFixed, { props })
    const bar = w.find('.vu-fixed__bar').element as HTMLElement
    for (const [side, value] of Object.entries(edge)) expect(bar.style.getPropertyValue(side)).toBe(value)
    w.unmount()
  })

  it('keeps the placeholder as high as the bar when the bar grows on its own, and stops watching on unmount', async () => {
    const w = mount(VuFixed, { props: { placeholder: true }, slots: { default: '<button>去结算</button>' } })
    const placeholder = () => (w.find('.vu-fixed__placeholder').element as HTMLElement).style.height
    setBarHeight(w.find('.vu-fixed__bar').element, 50)
    FakeObserver.last!.notify()
    await w.vm.$nextTick()
    expect(placeholder()).toBe('50px')
    // A hidden page measures 0: the placeholder keeps the last real height.
    setBarHeight(w.find('.vu-fixed__bar').element, 0)
    FakeObserver.last!.notify()
    await w.vm.$nextTick()
    expect(placeholder()).toBe('50px')
    // Held before unmounting, so the assertion looks at the very observer this mount created.
    const observer = FakeObserver.last!
    w.unmount()
    expect(observer.disconnect).toHaveBeenCalled()
  })
})
