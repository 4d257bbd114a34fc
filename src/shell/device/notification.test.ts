/*
 * Follows two overlapping in-app banners under fake timers, from display through tap and timeout,
 * until their shared column leaves the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { showLocalNotification } from './notification'

const notices = () => [...document.querySelectorAll<HTMLElement>('[data-test="local-notice"]')]
const columns = () => document.querySelectorAll('[data-test="local-notices"]')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('stacks banners shown at once in one column, each tappable once, and removes the column when all are gone', () => {
  const first = vi.fn()
  const second = vi.fn()
  showLocalNotification({ title: '新工单', content: '<b>A</b>', onClick: first })
  // The 3 s gap sets the closing times apart: the first banner is due at 8 s, the second at 11 s.
  vi.advanceTimersByTime(3000)
  showLocalNotification({ title: '消息', content: 'B', onClick: second })

  expect(columns()).toHaveLength(1)
  // Content is set as text, so the tags show up literally; parsed as markup, the first banner
  // would read 新工单A.
  expect(notices().map((n) => n.textContent)).toEqual(['新工单<b>A</b>', '消息B'])

  notices()[0].click()
  expect(first).toHaveBeenCalledTimes(1)
  expect(notices().map((n) => n.textContent)).toEqual(['消息B'])

  // The first banner's timer was stopped with it; the second closes 8 s after it came.
  vi.advanceTimersByTime(5000)
  expect(notices()).toHaveLength(1)
  vi.advanceTimersByTime(3000)
  expect(notices()).toHaveLength(0)
  expect(columns()).toHaveLength(0)
  expect(second).not.toHaveBeenCalled()

  showLocalNotification({ title: '再来', content: 'C' })
  expect(columns()).toHaveLength(1)
})
