/*
 * Checks which page paths are picked for prefetching for an engineer, a customer and a visitor.
 * Each case sets the session role and passes the same role to `likelyPages`, as the two are read
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { likelyPages } from './prefetch'

/**
 * The entry without `url` must vanish, and the one with a query must lose it.
 */
const MENUS = {
  ENGINEER_SERVICES: [{ url: '/pages/index/msg' }, { url: '/pages/chat/index' }, {}],
  CLIENT_QUICK_ENTRIES: [{ url: '/pages/user/myDevice' }],
  CLIENT_SERVICES: [{ url: '/pages/chat/index' }, { url: '/pages/public/richtext?title=关于我们' }],
}

describe('likelyPages', () => {
  it.each([
    [
      'an engineer',
      2,
      ['engineer/pages/index/user', 'engineer/pages/index/msg', 'pages/chat/index'],
      ['client/pages/index/user', 'pages/user/myDevice'],
    ],
    [
      'a customer',
      1,
      ['client/pages/index/user', 'client/pages/index/msg', 'pages/user/myDevice', 'pages/chat/index'],
      ['engineer/pages/index/user', 'engineer/pages/index/msg'],
    ],
    [
      'a visitor',
      '',
      ['client/pages/index/index', 'client/pages/index/user', 'pages/msg/index'],
      ['engineer/pages/index/index'],
    ],
  ])('for %s names the role’s own tab pages, centre entries and the message list', (_who, role, has, hasNot) => {
    // The router gives role-less paths the session role's prefix.
    setActivePinia(createPinia())
    // A visitor is the empty text for `likelyPages` but null in the store.
    useSessionStore().setRole((role || null) as 1 | 2 | null)
    const pages = likelyPages(role, MENUS)
    expect(pages).toEqual(expect.arrayContaining(has))
    for (const other of hasNot) expect(pages).not.toContain(other)
    // A page reached from both a tab and a menu may be listed just once.
    expect(new Set(pages).size).toBe(pages.length)
    expect(pages.every((p) => !p.startsWith('/') && !p.includes('?'))).toBe(true)
  })
})
