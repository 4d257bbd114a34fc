/*
 * Checks what the end of a scope stops, first for a scope bound to a mounted component, then for
 * bare scopes from `createScope`. The component cases mount a small component on a fake page, fire
 * the page's hooks by name, then read the scope's refs, its signal and the count of pending
 * timers. Their fake clock must be in place before a scope starts a timer, so it is set up before
 * each case. The bare scopes start no timer and need no such clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { createScope, usePageScope, type PageScope } from './use-page-scope'

/**
 * Both calls are made inside `setup`, where the hook can find the component instance it stores the
 * scope under. `mount` runs `setup` synchronously, so `scope` and `again` are filled by the time
 * they are returned.
 */
function mountScope() {
  const page = fakePage()
  const errorHandler = vi.fn()
  let scope!: PageScope
  let again!: PageScope
  const wrapper = mount(
    defineComponent({
      setup() {
        scope = usePageScope()
        again = usePageScope()
        return () => h('div')
      },
    }),
    { global: { provide: page.provide, config: { errorHandler } } },
  )
  return { page, scope, again, wrapper, errorHandler }
}

describe('usePageScope', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is one scope per component', () => {
    const { scope, again } = mountScope()
    expect(again).toBe(scope)
  })

  it.each(['unload', 'unmount'] as const)(
    'at %s aborts its signal, stops its timers and starts none afterwards',
    async (how) => {
      const { page, scope, wrapper } = mountScope()
      const once = vi.fn()
      const every = vi.fn()
      const ended = vi.fn()
      scope.setTimeout(once, 1000)
      scope.setInterval(every, 500)
      scope.onEnd(ended)
      // At 600 ms the 500 ms interval has ticked once and the 1000 ms timeout is still pending, so
      // the end has a timer of each kind to stop.
      await vi.advanceTimersByTimeAsync(600)
      expect(every).toHaveBeenCalledTimes(1)
      if (how === 'unload') page.fire('unload')
      else wrapper.unmount()
      expect([scope.alive.value, scope.signal.aborted]).toEqual([false, true])
      expect(ended).toHaveBeenCalledTimes(1)
      expect(vi.getTimerCount()).toBe(0)
      // A round that lands now asks for a timer: none starts.
      scope.setTimeout(once, 10)
      scope.setInterval(every, 10)
      expect(vi.getTimerCount()).toBe(0)
      await vi.advanceTimersByTimeAsync(10_000)
      expect(once).not.toHaveBeenCalled()
      expect(every).toHaveBeenCalledTimes(1)
      const late = vi.fn()
      // After the end `onEnd` runs its callback at once instead of storing it, so something
      // registered late still gets its cleanup.
      scope.onEnd(late)
      expect(late).toHaveBeenCalledTimes(1)
    },
  )

  it('gives the showing a scope of its own that the hide ends, and a fresh one at the next show', async () => {
    const { page, scope } = mountScope()
    const first = scope.shown
    expect(scope.shown).toBe(first)
    const tick = vi.fn()
    first.setInterval(tick, 1000)
    page.fire('hide')
    expect([first.alive.value, scope.alive.value, scope.visible.value]).toEqual([false, true, false])
    // While hidden, what a late round starts in the showing does not start.
    expect(scope.shown.alive.value).toBe(false)
    scope.shown.setTimeout(tick, 10)
    await vi.advanceTimersByTimeAsync(5000)
    expect(tick).not.toHaveBeenCalled()
    page.fire('show')
    const second = scope.shown
    expect([second === first, second.alive.value, scope.visible.value]).toEqual([false, true, true])
    // The showing is a child of the page scope, so the unload ends it without a hide.
    page.fire('unload')
    expect(second.alive.value).toBe(false)
  })

  it('stops a cleared timer, and a timeout that ran no longer waits for the end', async () => {
    const { scope } = mountScope()
    const fn = vi.fn()
    const clear = scope.setInterval(fn, 100)
    // Ticks fall at 100 and 200 ms; without the clear, the next 1000 ms would add ten more.
    await vi.advanceTimersByTimeAsync(250)
    clear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(2)
    scope.setTimeout(fn, 100)
    await vi.advanceTimersByTimeAsync(100)
    expect(fn).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it("hands a timer's fault to the app's error handler", async () => {
    const { scope, errorHandler } = mountScope()
    const fault = new Error('late')
    scope.setTimeout(() => {
      throw fault
    }, 10)
    // A rejected promise does not reach the `try` around the callback; it is reported through the
    // `catch` attached to the returned promise.
    scope.setTimeout(() => Promise.reject(fault), 10)
    await vi.advanceTimersByTimeAsync(10)
    expect(errorHandler).toHaveBeenCalledTimes(2)
    expect(errorHandler).toHaveBeenCalledWith(fault, expect.anything(), expect.anything())
  })
})

describe('createScope', () => {
  it('ends its children with it; a child that ends first leaves its parent', () => {
    const parent = createScope()
    const a = parent.child()
    const b = parent.child()
    const ended = vi.fn()
    a.onEnd(ended)
    a.end()
    expect([a.alive.value, b.alive.value, parent.alive.value]).toEqual([false, true, true])
    parent.end()
    expect([b.alive.value, b.signal.aborted]).toEqual([false, true])
    expect(ended).toHaveBeenCalledTimes(1)
    // A child of an ended parent is born ended, because registering its `end` with the parent runs
    // it immediately.
    expect(parent.child().alive.value).toBe(false)
  })

  it('removes an end callback that is taken back', () => {
    const scope = createScope()
    const fn = vi.fn()
    const remove = scope.onEnd(fn)
    remove()
    scope.end()
    scope.end()
    expect(fn).not.toHaveBeenCalled()
  })
})
