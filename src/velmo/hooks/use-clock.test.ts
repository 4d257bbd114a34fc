/*
 * Mounts components that use the shared clock on fake pages and moves fake time, checking when the
 * one interval starts and stops. The clock's state lives in its module and outlasts a test, so
 * every mounted component must be released before the next test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { clockNow, isClockTicking, useClock } from './use-clock'

const mounted: VueWrapper[] = []
/**
 * The default `ref(true)` is created anew on each call, so two clocks never share a condition by
 * accident.
 */
function mountClock(need = ref(true)) {
  const page = fakePage()
  const wrapper = mount(
    defineComponent({
      setup() {
        useClock(() => need.value)
        return () => h('div')
      },
    }),
    { global: { provide: page.provide } },
  )
  mounted.push(wrapper)
  return { page, wrapper, need }
}

describe('the shared clock', () => {
  // The clock rereads the time when it is first held, so it starts from this fake moment and not
  // from the time of import.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
  afterEach(() => {
    // Unmounting comes before the return to real timers, so that the interval is cleared by the
    // same fake timers that made it.
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
  })

  it('ticks every second while a page on screen needs it, and stops with the last one', async () => {
    const a = mountClock()
    const b = mountClock()
    expect(isClockTicking()).toBe(true)
    const start = clockNow.value
    await vi.advanceTimersByTimeAsync(3000)
    expect(clockNow.value).toBe(start + 3000)
    expect(vi.getTimerCount()).toBe(1)
    // The second page still holds the clock, so the interval has to survive the end of the first.
    a.page.fire('unload')
    expect(isClockTicking()).toBe(true)
    b.wrapper.unmount()
    expect(isClockTicking()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('holds it while the condition holds and the page is shown, and again after the next show', async () => {
    const { page, need } = mountClock(ref(false))
    expect(isClockTicking()).toBe(false)
    need.value = true
    // The watch reacts asynchronously; advancing by 0 ms lets it run without moving the time.
    await vi.advanceTimersByTimeAsync(0)
    expect(isClockTicking()).toBe(true)
    page.fire('hide')
    await vi.advanceTimersByTimeAsync(0)
    expect(isClockTicking()).toBe(false)
    page.fire('show')
    await vi.advanceTimersByTimeAsync(0)
    expect(isClockTicking()).toBe(true)
    need.value = false
    await vi.advanceTimersByTimeAsync(0)
    expect(isClockTicking()).toBe(false)
  })
})
