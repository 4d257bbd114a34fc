/*
 * Checks that `useSingleFlight` lets one send run at a time: a call made meanwhile resolves to
 * undefined without sending, and the next is accepted once the send has resolved or rejected.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSingleFlight } from './use-single-flight'

describe('useSingleFlight', () => {
  it('refuses a second call while the first runs, then takes the next one', async () => {
    let finish!: (value: string) => void
    // Each send replaces `finish`, which resolves with that send's own argument and ignores the
    // value passed to it.
    const send = vi.fn((what: string) => new Promise<string>((resolve) => (finish = () => resolve(what))))
    const { run, busy } = useSingleFlight(send)
    const first = run('a')
    expect(busy.value).toBe(true)
    expect(await run('b')).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    finish('a')
    expect(await first).toBe('a')
    expect(busy.value).toBe(false)
    const next = run('c')
    finish('c')
    expect(await next).toBe('c')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('is free again after a send that failed', async () => {
    const { run, busy } = useSingleFlight(async () => {
      throw new Error('refused')
    })
    await expect(run()).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
  })
})
