/*
 * Checks the toasts and the loading indicator as they appear in the DOM, then the two ways their
 * code arrives: fetched ahead on the first focus, or by the first call while later calls queue.
 * The last two tests reset the module registry to get a feedback module that holds no toast code
 * yet.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, loadToasts, showLoading, toast } from './feedback'

/**
 * A closed toast can remain in the document with `display: none`, so hidden ones are left out.
 */
const visibleTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

// The toast code loads on first use; these tests start with it there, as after the first screen.
beforeAll(() => loadToasts())

afterEach(() => {
  hideToast()
  hideLoading()
})

describe('toast and loading', () => {
  it('ending the loading leaves a message toast that another call has shown', async () => {
    showLoading({ title: '加载中' })
    toast('验证码不正确')
    await nextTick()
    hideLoading()
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleTexts()).toContain('验证码不正确')
    expect(visibleTexts()).not.toContain('加载中')
  })

  it('a new message replaces the previous one, and an empty text shows nothing', async () => {
    toast('第一条')
    toast('第二条')
    // Returns before anything is closed, so the second message stays up.
    toast('')
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleTexts()).toEqual(['第二条'])
  })

  it("the user's first focus fetches the code, before any toast asks for it", async () => {
    vi.resetModules()
    const loaded = vi.fn()
    vi.doMock('./feedback-toasts', () => {
      loaded()
      return { toast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
    })
    try {
      await import('./feedback')
      // One turn of the event loop gives a fetch started by the import itself the chance to show.
      await new Promise((r) => setTimeout(r, 0))
      expect(loaded).not.toHaveBeenCalled()
      window.dispatchEvent(new Event('focusin'))
      await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1))
    } finally {
      // Left in place, the mock would reach the next test, which needs real toasts.
      vi.doUnmock('./feedback-toasts')
    }
  })

  it('calls made while the code is still on its way take effect in their order once it has come', async () => {
    vi.resetModules()
    const fresh = await import('./feedback')
    // This call starts the fetch; the four after it join the queue, so each hide runs after the
    // show it ends.
    fresh.toast('先到的消息')
    fresh.hideToast()
    fresh.showLoading({ title: '加载中' })
    fresh.hideLoading()
    fresh.toast('最后的消息')
    await fresh.loadToasts()
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleTexts()).toEqual(['最后的消息'])
    fresh.hideToast()
  })
})
