/*
 * Clicks the stepper's plus and minus buttons and checks that an accepted click gives one `change`
 * and moves the bound value, while a value set by the host gives none. The shared wrapper is
 * replaced by each mount and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import VuNumberBox from './vu-number-box.vue'

vi.mock('vant/es/stepper/style', () => ({}))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** A number box bound two-way to `modelValue`, as the hosts bind it. */
function box(modelValue: number, props: Record<string, unknown> = {}) {
  // The update callback looks up `wrapper` when it runs, not when it is passed, so a later click
  // finds the mounted box.
  wrapper = mount(VuNumberBox, {
    props: { modelValue, ...props, 'onUpdate:modelValue': (next: number) => wrapper!.setProps({ modelValue: next }) },
  })
  return wrapper
}

describe('vu-number-box', () => {
  it.each<[string, string, number, Record<string, unknown>, number[]]>([
    ['plus from 2 reports 3', '.van-stepper__plus', 2, {}, [3]],
    ['minus from 2 reports 1', '.van-stepper__minus', 2, {}, [1]],
    ['plus by a step of 5 reports 7', '.van-stepper__plus', 2, { step: 5 }, [7]],
    ['plus at max 3 reports nothing', '.van-stepper__plus', 3, { max: 3 }, []],
    ['minus from 1 with min 0 reports 0', '.van-stepper__minus', 1, { min: 0 }, [0]],
  ])('%s', async (_name, button, start, props, reported) => {
    const w = box(start, props)
    await w.find(button).trigger('click')
    expect((w.emitted('change') ?? []).map(([v]) => v)).toEqual(reported)
    // `??` keeps a reported 0; only an empty list falls back to `start`, so plus at max 3 must
    // leave 3.
    expect((w.props() as { modelValue: number }).modelValue).toBe(reported.at(-1) ?? start)
  })

  it('does not report a value the host set itself', async () => {
    const w = box(2)
    await w.setProps({ modelValue: 5 })
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[6]])
  })
})
