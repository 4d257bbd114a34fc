/*
 * Drives the scheduling helpers by hand: idle callbacks, frames and, in some tests, timers are
 * replaced, so the test decides when the browser is idle or paints. The idle stubs are set
 * straight on `window`, so the suites using them delete them again, while stubbed globals are
 * undone by the shared hook. The first-screen state lives in module variables with no way back, so
 * those tests import the module anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, whenIdle } from './idle'

type IdleWindow = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Keeps requested callbacks by handle, counting from 1, until `flush` calls them. `flush` leaves
 * them in the map, so a second flush calls the same ones again and shows whether `whenIdle` guards
 * against running twice; only `cancel` takes one out.
 */
function stubIdle() {
  const callbacks = new Map<number, () => void>()
  let next = 1
  const request = vi.fn((cb: () => void) => {
    callbacks.set(next, cb)
    return next++
  })
  const cancel = vi.fn((id: number) => callbacks.delete(id))
  Object.assign(window as IdleWindow, { requestIdleCallback: request, cancelIdleCallback: cancel })
  return { flush: () => [...callbacks.values()].forEach((cb) => cb()), callbacks, cancel }
}

describe('whenIdle', () => {
  // `whenIdle` chooses its branch by looking for `requestIdleCallback`, so a stub left behind
  // would keep the fallback test from reaching the timer.
  afterEach(() => {
    delete (window as IdleWindow).requestIdleCallback
    delete (window as IdleWindow).cancelIdleCallback
  })

  it('runs once in the idle period after the load, not before', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const idle = stubIdle()
    const fn = vi.fn()
    whenIdle(fn)
    expect(idle.callbacks.size).toBe(0)
    window.dispatchEvent(new Event('load'))
    expect(fn).not.toHaveBeenCalled()
    idle.flush()
    idle.flush()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // Both rows end in the same inner `cancel`: the first through the returned function, the second
  // through the `pagehide` listener.
  it.each([
    ['by its caller', (cancel: () => void) => cancel()],
    ['by the page going away', () => window.dispatchEvent(new Event('pagehide'))],
  ])('never runs once cancelled %s', (_how, cancelIt) => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const idle = stubIdle()
    const fn = vi.fn()
    const cancel = whenIdle(fn)
    cancelIt(cancel)
    idle.flush()
    window.dispatchEvent(new Event('load'))
    expect(fn).not.toHaveBeenCalled()
    // Shows that the idle handle was given back to the browser, not just that the `done` flag kept
    // `fn` from running.
    expect(idle.cancel).toHaveBeenCalled()
  })

  it('falls back to a short delay where the browser has no idle callbacks', () => {
    vi.useFakeTimers()
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const fn = vi.fn()
    whenIdle(fn)
    // The fallback delay is 300 ms: at 299 the timer is still pending, and one more millisecond
    // fires it.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('afterFirstScreen', () => {
  afterEach(() => {
    delete (window as IdleWindow).requestIdleCallback
    delete (window as IdleWindow).cancelIdleCallback
  })

  /** The module anew: whether the first screen is done is the app's state for the whole run. */
  async function fresh() {
    // Without the reset the import would return the cached module, where an earlier test may have
    // marked the first screen done.
    vi.resetModules()
    return import('./idle')
  }
  // Passes a few rounds of microtasks, enough for the `then` on the first-screen promise, without
  // moving any timer.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve()
  }

  it('waits for the first screen, then for an idle period; a cancelled one never runs', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const idle = stubIdle()
    const { afterFirstScreen, markFirstScreenDone } = await fresh()
    const kept = vi.fn()
    const dropped = vi.fn()
    afterFirstScreen(kept)
    const cancel = afterFirstScreen(dropped)
    await settle()
    idle.flush()
    expect(kept).not.toHaveBeenCalled()
    // Cancelled while the first screen is still pending, so the `then` sees the flag and never
    // asks for an idle period.
    cancel()
    markFirstScreenDone()
    await settle()
    idle.flush()
    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('goes ahead after a time-out when no page says its first screen is done', async () => {
    vi.useFakeTimers()
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const idle = stubIdle()
    const { afterFirstScreen } = await fresh()
    const fn = vi.fn()
    afterFirstScreen(fn)
    // The limit is 5000 ms: 4900 falls short, and 200 more makes 5100. The async form also runs
    // microtasks, so the idle callback is already requested when `flush` comes.
    await vi.advanceTimersByTimeAsync(4900)
    idle.flush()
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    idle.flush()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('whenFirstScreenDone', () => {
  it('holds calls until the first screen is done, then runs later ones at once', async () => {
    vi.resetModules()
    const { whenFirstScreenDone, markFirstScreenDone } = await import('./idle')
    const early = vi.fn()
    whenFirstScreenDone(early)
    await Promise.resolve()
    expect(early).not.toHaveBeenCalled()
    markFirstScreenDone()
    // One microtask is enough, since `fn` hangs directly on the promise that was just resolved.
    await Promise.resolve()
    expect(early).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    whenFirstScreenDone(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})

describe('afterNextPaint', () => {
  // Holds frame callbacks until `frame` is called; a test that never calls it behaves like a
  // hidden page, which draws no frames.
  function stubFrames() {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    return { frame: () => frames.splice(0).forEach((cb) => cb(0)) }
  }
  const taskAfter = () => new Promise((r) => setTimeout(r, 0))

  it('runs once, in a task after the next frame, not in the frame itself', async () => {
    const frames = stubFrames()
    const fn = vi.fn()
    afterNextPaint(fn)
    await taskAfter()
    expect(fn).not.toHaveBeenCalled()
    frames.frame()
    expect(fn).not.toHaveBeenCalled()
    await taskAfter()
    expect(fn).toHaveBeenCalledTimes(1)
    // 150 ms outlasts the 100 ms fallback, so a fallback still alive after the painted run would
    // show up as a second call.
    await new Promise((r) => setTimeout(r, 150))
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs without frames after a short while, and not at all once cancelled', async () => {
    stubFrames()
    const ran = vi.fn()
    const cancelled = vi.fn()
    afterNextPaint(ran)
    afterNextPaint(cancelled)()
    await new Promise((r) => setTimeout(r, 150))
    expect(ran).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
