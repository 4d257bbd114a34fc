import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './events'

afterEach(() => off('e'))

describe('event bus', () => {
  it('calls handlers in order with the arguments, and a failing handler does not stop the rest', () => {
    const calls: string[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    on('e', (a: string) => calls.push('first ' + a))
    on('e', () => {
      throw new Error('boom')
    })
    on('e', (a: string) => calls.push('third ' + a))
    emit('e', 'x')
    expect(calls).toEqual(['first x', 'third x'])
    expect(spy).toHaveBeenCalledOnce()
    spy.mockRestore()
  })

  it('once fires a single time; off removes one handler or all', () => {
    const h = vi.fn()
    once('e', h)
    emit('e')
    emit('e')
    expect(h).toHaveBeenCalledOnce()
    const a = vi.fn()
    const b = vi.fn()
    on('e', a)
    on('e', b)
    off('e', a)
    emit('e')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    off('e')
    expect(listenerCount('e')).toBe(0)
  })
})
