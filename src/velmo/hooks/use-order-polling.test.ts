/*
 * Drives the order polling on vitest's fake clock, inside a small mounted component whose page
 * hooks the tests fire by hand. The clock moves in steps around the 3000 ms period while the calls
 * of a mocked round are counted, which shows when rounds run, which ticks are skipped and what
 * ends the timer. A round that must stay open is a promise the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { useOrderPolling, type OrderPolling } from './use-order-polling'
import type { Scope } from './use-page-scope'

/**
 * The composable reads the current component instance, so it has to be called inside `setup`.
 * `mount` runs `setup` synchronously, which is why `api` is already assigned when it is returned.
 * `errorHandler` is set on the app, where `handleError` delivers a failed round.
 */
function mountPolling(round: (scope: Scope) => Promise<unknown>) {
  const page = fakePage()
  const errorHandler = vi.fn()
  let api!: OrderPolling
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useOrderPolling(round)
        return () => h('div')
      },
    }),
    { global: { provide: page.provide, config: { errorHandler } } },
  )
  return { page, api, wrapper, errorHandler }
}

describe('useOrderPolling', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a round every 3000 ms after start', async () => {
    const round = vi.fn(() => Promise.resolve())
    const { api } = mountPolling(round)
    api.start()
    // Ticks fall at 3000, 6000 and 9000 ms: 2999 stops just short of the first, and 2999 + 6001 =
    // 9000 takes in the third.
    await vi.advanceTimersByTimeAsync(2999)
    expect(round).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(6001)
    expect(round).toHaveBeenCalledTimes(3)
  })

  it.each(['hide', 'unload'] as const)('stops on %s', async (hook) => {
    const round = vi.fn(() => Promise.resolve())
    const { api, page } = mountPolling(round)
    api.start()
    page.fire(hook)
    expect(api.isPolling()).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(round).not.toHaveBeenCalled()
  })

  it('stops when its component unmounts', async () => {
    const round = vi.fn(() => Promise.resolve())
    const { api, wrapper } = mountPolling(round)
    api.start()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(round).not.toHaveBeenCalled()
  })

  it('skips ticks while a round is still running and goes on once it ends', async () => {
    let finish!: () => void
    const round = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { api } = mountPolling(round)
    api.start()
    await vi.advanceTimersByTimeAsync(3000)
    // The ticks at 6000, 9000 and 12000 ms find the first round open and start nothing.
    await vi.advanceTimersByTimeAsync(9000)
    expect(round).toHaveBeenCalledTimes(1)
    // `runNow` hands back the promise of the open round, so awaiting it after `finish` lets
    // `running` clear before the tick at 15000 ms.
    const now = api.runNow()
    expect(round).toHaveBeenCalledTimes(1)
    finish()
    await now
    await vi.advanceTimersByTimeAsync(3000)
    expect(round).toHaveBeenCalledTimes(2)
  })

  it('reports a round that throws and tries again at the next tick', async () => {
    const round = vi.fn(() => Promise.reject(new Error('x')))
    const { api, errorHandler } = mountPolling(round)
    api.start()
    await vi.advanceTimersByTimeAsync(6000)
    expect(round).toHaveBeenCalledTimes(2)
    expect(errorHandler).toHaveBeenCalledTimes(2)
  })

  it.each(['hide', 'unload'] as const)(
    'hands a round the showing it started in: after a %s while it is out, what it starts does not start',
    async (hook) => {
      let answer!: () => void
      const late = vi.fn()
      const round = vi.fn(async (scope: Scope) => {
        await new Promise<void>((resolve) => (answer = resolve))
        scope.setTimeout(late, 10)
        scope.setInterval(late, 10)
      })
      const { api, page } = mountPolling(round)
      api.start()
      // The round runs synchronously up to its first await, so its scope and `answer` are set
      // without waiting for a tick.
      const out = api.runNow()
      expect(round.mock.calls[0][0].alive.value).toBe(true)
      page.fire(hook)
      expect(round.mock.calls[0][0].signal.aborted).toBe(true)
      answer()
      await out
      // Zero pending timers covers both the released poll interval and the two timers the round
      // asked for after its scope had ended.
      expect(vi.getTimerCount()).toBe(0)
      await vi.advanceTimersByTimeAsync(10_000)
      expect(late).not.toHaveBeenCalled()
      expect(round).toHaveBeenCalledTimes(1)
    },
  )

  it('runs no round while the page is hidden, and starts no timer then', async () => {
    const round = vi.fn(() => Promise.resolve())
    const { api, page } = mountPolling(round)
    page.fire('hide')
    api.start()
    await api.runNow()
    expect(round).not.toHaveBeenCalled()
    expect(api.isPolling()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
