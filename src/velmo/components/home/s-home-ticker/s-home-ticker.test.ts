/*
 * Drives the ticker with fake timers and judges it by its change events and by the number of
 * timers left pending. Each test mounts its own ticker, and real timers return after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SHomeTicker from './s-home-ticker.vue'

/** Pause plus move: one row further. */
const STEP_MS = 400 + 1300
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `row${i}` }))

let wrapper: VueWrapper | undefined

function mountTicker(count: number, running = true) {
  wrapper = mount(SHomeTicker, { props: { rows: rows(count), fields: ['name'], running } })
  return wrapper
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('s-home-ticker', () => {
  it('moves one row a step, wraps after the last row and reports each row it arrives at', async () => {
    const w = mountTicker(5)
    // Six steps over five rows pass the end once: 1, 2, 3, 4, back to 0, then 1.
    for (let step = 0; step < 6; step++) await vi.advanceTimersByTimeAsync(STEP_MS)
    // Arriving at index 4 (the last of 5 rows) is what the customer home reloads on.
    expect(w.emitted('change')?.map(([at]) => at)).toEqual([1, 2, 3, 4, 0, 1])
  })

  // With four rows everything is already visible, so even a running ticker must schedule nothing.
  it.each([
    ['stopped', 6, false],
    ['holding no more rows than it shows', 4, true],
  ])('does not move while %s', async (_what, count, running) => {
    const w = mountTicker(count, running)
    await vi.advanceTimersByTimeAsync(STEP_MS * 3)
    expect(w.emitted('change')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when it is told to and when it is removed', async () => {
    const w = mountTicker(6)
    await vi.advanceTimersByTimeAsync(STEP_MS)
    await w.setProps({ running: false })
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ running: true })
    // Exactly one timer: a restart must not leave a second one running beside it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    // Already unmounted here, so afterEach must not do it again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
