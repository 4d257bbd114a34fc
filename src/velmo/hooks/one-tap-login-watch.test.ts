/*
 * Drives the lazy installer with a real modal store and a hand-made `load`, so the tests decide
 * when the fetch of the login code succeeds or fails. A change of `auth` reaches the watch on
 * `nextTick`, and the promise chain behind `load` settles by `flush`. The tests therefore wait in
 * that order before they count calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useModalStore } from '@/velmo/store/modal'

const reportAppError = vi.fn()
// The arrow reads the spy when an error is reported, not when the mock is set up, because Vitest
// lifts this call above the declaration of the spy.
vi.mock('@/velmo/common/report-error', () => ({ reportError: (v: unknown) => reportAppError(v) }))

const { watchOneTapLogin } = await import('./one-tap-login-watch')
const { ONE_TAP_AUTH } = await import('@/velmo/store/modal')

/**
 * Hands out the two settling functions of a promise, so a test can act while the fetch is still
 * pending. The executor runs synchronously, so both are assigned before the return, which is what
 * the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the `then` and `catch` steps
 * of the watch are done when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('watchOneTapLogin', () => {
  let modal: ReturnType<typeof useModalStore>
  const removeLogin = vi.fn()
  const install = vi.fn(() => removeLogin)

  beforeEach(() => {
    setActivePinia(createPinia())
    modal = useModalStore()
    install.mockClear()
    removeLogin.mockClear()
    reportAppError.mockClear()
  })

  it('fetches nothing until the one-tap form is asked for, then installs the login once', async () => {
    const load = vi.fn(() => Promise.resolve({ installOneTapLoginWatch: install }))
    watchOneTapLogin(load)
    modal.auth = 'smsLogin'
    await nextTick()
    expect(load).not.toHaveBeenCalled()

    modal.auth = ONE_TAP_AUTH
    await nextTick()
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(install).toHaveBeenCalledTimes(1)

    // From now on the installed login follows the store itself.
    modal.auth = ''
    // Without this wait both writes would land in one tick, the watch would compare equal values
    // and nothing would be tested.
    await nextTick()
    modal.auth = ONE_TAP_AUTH
    await nextTick()
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(install).toHaveBeenCalledTimes(1)
  })

  it('asks again after a failed fetch, and a stop before the fetch ends installs nothing', async () => {
    const first = deferred<{ installOneTapLoginWatch: typeof install }>()
    const load = vi.fn().mockReturnValueOnce(first.promise)
    const stop = watchOneTapLogin(load)
    modal.auth = ONE_TAP_AUTH
    await nextTick()
    // The rejection clears the `loading` flag; if it stayed set, the second ask below would return
    // early.
    first.reject(new Error('offline'))
    await flush()
    expect(reportAppError).toHaveBeenCalledTimes(1)

    const second = deferred<{ installOneTapLoginWatch: typeof install }>()
    load.mockReturnValueOnce(second.promise)
    modal.auth = ''
    await nextTick()
    modal.auth = ONE_TAP_AUTH
    await nextTick()
    expect(load).toHaveBeenCalledTimes(2)
    // Stopping cannot cancel the fetch, so the late answer still arrives and has to be dropped by
    // the `stopped` check.
    stop()
    second.resolve({ installOneTapLoginWatch: install })
    await flush()
    expect(install).not.toHaveBeenCalled()
  })
})
