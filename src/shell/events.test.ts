/*
 * Exercises the bus through two event names, emptying both after each test because the handler map
 * lives at module level and would carry listeners over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './events'

// Two of the app's events, one with a payload and one without (the shell itself imports no app code).
const COUNT = 'unreadCountUpdate'
const PLAIN = 'msgUpdate'

afterEach(() => {
  off(COUNT)
  off(PLAIN)
})

describe('event bus', () => {
  it('calls handlers in order with the payload, and a failing handler does not stop the rest', () => {
    const calls: string[] = []
    // Keeps the log quiet and counts it: `emit` catches the middle handler's throw and passes it
    // to `console.error`.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    on(COUNT, (n) => calls.push('first ' + n))
    on(COUNT, () => {
      throw new Error('boom')
    })
    on(COUNT, (n) => calls.push('third ' + n))
    emit(COUNT, 7)
    expect(calls).toEqual(['first 7', 'third 7'])
    expect(spy).toHaveBeenCalledOnce()
    spy.mockRestore()
  })

  it('once fires a single time or not at all when cancelled; off removes one handler or all', () => {
    const h = vi.fn()
    once(PLAIN, h)
    emit(PLAIN)
    emit(PLAIN)
    expect(h).toHaveBeenCalledOnce()
    const cancelled = vi.fn()
    // The second pair of parentheses calls the removal that `once` returns, before any emit.
    once(PLAIN, cancelled)()
    emit(PLAIN)
    expect(cancelled).not.toHaveBeenCalled()
    const a = vi.fn()
    const b = vi.fn()
    on(PLAIN, a)
    on(PLAIN, b)
    off(PLAIN, a)
    emit(PLAIN)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    // Without a handler the whole set is dropped, so `b` goes too.
    off(PLAIN)
    expect(listenerCount(PLAIN)).toBe(0)
  })
})
