/*
 * Drives the real window listener with a hand-made rejection event and checks that the report gets
 * the reason until the returned stop function is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startAppLifecycle } from './app-lifecycle'

function rejectUnhandled(reason: unknown): void {
  // A plain event carrying `reason` is enough, since the listener reads no other field.
  const event = new Event('unhandledrejection') as Event & { reason: unknown }
  event.reason = reason
  window.dispatchEvent(event)
}

let stop: (() => void) | undefined
afterEach(() => stop?.())

describe('app life-cycle', () => {
  it('reports a promise rejected with nobody to catch it, and stops listening when stopped', () => {
    const report = vi.fn()
    stop = startAppLifecycle({ path: 'pages/index/index', query: {} }, report)
    const reason = new Error('lost answer')
    rejectUnhandled(reason)
    expect(report).toHaveBeenCalledExactlyOnceWith(reason)
    stop()
    stop = undefined
    rejectUnhandled(new Error('after stop'))
    expect(report).toHaveBeenCalledOnce()
  })
})
