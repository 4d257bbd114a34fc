import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, showLoading, toast } from './feedback'

const visibleTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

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
    toast('')
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleTexts()).toEqual(['第二条'])
  })
})
