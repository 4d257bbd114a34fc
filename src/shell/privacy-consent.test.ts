/*
 * Checks that work registered through the gate waits for the agreement, runs once, and is dropped
 * with its component. The answer lives in a module-level ref, so each case sets the platform and
 * the stored answer first, then calls `launch` for a fresh copy of the module and mounts a probe
 * on it. Between two launches in one test, only localStorage carries the agreement over.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

let platform = 'android'
// Vitest hoists this call above the imports. `platform` is read when `getSystemInfo` is called, so
// a value assigned later in a test still counts.
vi.mock('./system', () => ({ getSystemInfo: () => ({ platform }) }))

/** A fresh launch: the shell module reads the platform and the stored answer anew. */
async function launch() {
  // Without the reset the import returns the cached module, whose ref may already be true from an
  // earlier launch.
  vi.resetModules()
  return import('./privacy-consent')
}

/** A component that holds one piece of work behind the gate and draws whether it is open. */
async function gatedComponent(consent: Awaited<ReturnType<typeof launch>>, work: () => void) {
  const Probe = defineComponent({
    setup() {
      const { agreed, afterAgreed } = consent.usePrivacyGate()
      afterAgreed(work)
      return () => h('div', agreed.value ? 'open' : 'held')
    },
  })
  return mount(Probe)
}

describe('privacy gate', () => {
  beforeEach(() => {
    platform = 'android'
  })

  it('holds work on Android until the agreement, runs it once, and remembers the answer', async () => {
    let consent = await launch()
    expect(consent.isPrivacyPromptDue()).toBe(true)
    const work = vi.fn()
    const wrapper = await gatedComponent(consent, work)
    expect(wrapper.text()).toBe('held')
    expect(work).not.toHaveBeenCalled()

    consent.agreePrivacy()
    // The gate's watcher runs in Vue's flush queue, not inside `agreePrivacy`, so the work has not
    // run before this tick.
    await nextTick()
    expect(work).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('open')
    // Setting true over true does not trigger the watcher, and the waiting list was already
    // emptied.
    consent.agreePrivacy()
    await nextTick()
    expect(work).toHaveBeenCalledTimes(1)
    wrapper.unmount()

    consent = await launch()
    expect(consent.isPrivacyPromptDue()).toBe(false)
  })

  it('drops the work of a component that is gone before the agreement', async () => {
    const consent = await launch()
    // The watcher is created in the probe's setup, so unmounting stops it and the queued work is
    // never reached.
    const work = vi.fn()
    ;(await gatedComponent(consent, work)).unmount()
    consent.agreePrivacy()
    await nextTick()
    expect(work).not.toHaveBeenCalled()
  })

  it.each([
    ['iOS', 'ios', false],
    ['a desktop browser', 'web', false],
    ['Android after an earlier agreement', 'android', true],
  ])('on %s nothing waits', async (_name, os, agreedBefore) => {
    platform = os
    if (agreedBefore) localStorage.setItem('__privacy_agreed', '1')
    const consent = await launch()
    const work = vi.fn()
    const wrapper = await gatedComponent(consent, work)
    expect(consent.isPrivacyPromptDue()).toBe(false)
    // No tick is needed here: with the gate open, `afterAgreed` calls the work directly during
    // setup.
    expect(work).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('open')
    wrapper.unmount()
  })
})
