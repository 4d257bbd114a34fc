/*
 * Runs the router against the real session store and page tables, with the navigation stack and
 * the modals replaced by functions that append a short text to one shared list. A test sets up the
 * session, makes one router call and compares the whole list, so the kind of navigation, the final
 * address and the order of prompts are checked together. The list and the active Pinia outlive a
 * single test, so both are renewed before each one. The last block needs neither: it checks the
 * query text by encoding and decoding it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { askLoginForAddress, buildQuery, go, redirect } from './index'

/**
 * The mock factories run before this module's body, but they read the list only when a mocked
 * function is called, by which time it exists.
 */
const calls: string[] = []

vi.mock('@/shell/navigation/stack', () => ({
  navigateTo: (url: string) => calls.push('push ' + url),
  redirectTo: (url: string) => calls.push('replace ' + url),
  switchTab: (url: string) => calls.push('tab ' + url),
  navigateBack: (n: number) => calls.push('back ' + n),
}))

// The real session store decides the login gate and the role. Imports of the app reach the shell's feedback, whose UI kit
// styles the test runner cannot load; nothing here shows a toast or dialog.
vi.mock('@/shell/feedback', () => ({}))

// A call without a name is logged as "auth " with the trailing space, which tells the login prompt
// apart from "auth role".
vi.mock('@/velmo/common/modal', () => ({
  showAuthModal: (name?: string) => calls.push('auth ' + (name ?? '')),
  showShareModal: () => calls.push('share'),
}))

interface Case {
  name: string
  /**
   * Left out, the role stays as the fresh store has it; numbers and texts both occur because
   * `isEngineerType` compares the type as text.
   */
  type?: unknown
  /** Logged in (the session holds a token). */
  login?: boolean
  target: Parameters<typeof go>[0]
  params?: Record<string, unknown>
  via?: 'go' | 'redirect'
  /**
   * The full log in call order; an empty list means that the target caused no navigation, prompt
   * or debug line.
   */
  expected: string[]
}

/**
 * A role-less path gains its prefix before the page lookup, but the debug line prints the path
 * without it. Text targets are split at "?" and only the first two pieces count, so
 * "/pages/coupon/list?type=geted?x=1" loses "x=1". A record's `url` is not split, so a query
 * inside it becomes part of the path and no page matches.
 */
const cases: Case[] = [
  {
    name: 'engineer gets the engineer copy',
    type: '2',
    login: true,
    target: '/pages/order/detail',
    params: { processInstanceId: 5 },
    expected: ['push /engineer/pages/order/detail?processInstanceId=5'],
  },
  {
    name: 'type 1 as number is customer',
    type: 1,
    login: true,
    target: '/pages/order/detail',
    expected: ['push /client/pages/order/detail'],
  },
  {
    name: 'type "1" as text is customer',
    type: '1',
    login: true,
    target: '/pages/order/detail',
    expected: ['push /client/pages/order/detail'],
  },
  {
    name: 'no type stored is customer (and is asked for one)',
    login: true,
    target: '/pages/order/detail',
    expected: ['auth role', 'push /client/pages/order/detail'],
  },
  {
    name: 'goods pages keep no prefix',
    type: '2',
    target: '/pages/goods/index?id=3',
    expected: ['push /pages/goods/index?id=3'],
  },
  {
    name: 'shared address keeps its query',
    type: '2',
    target: '/pages/coupon/list?type=geted',
    expected: ['push /pages/coupon/list?type=geted'],
  },
  { name: 'role tab via go', type: 1, target: '/pages/index/order', expected: ['tab /client/pages/index/order'] },
  {
    name: 'role tab via redirect',
    type: 1,
    target: '/pages/index/order',
    via: 'redirect',
    expected: ['tab /client/pages/index/order'],
  },
  {
    name: 'redirect replaces',
    type: 2,
    login: true,
    target: '/pages/order/detail',
    via: 'redirect',
    expected: ['replace /engineer/pages/order/detail'],
  },
  { name: 'login gate', login: false, target: '/pages/user/info', expected: ['auth '] },
  { name: 'open page while logged out', login: false, target: '/pages/index/web', expected: ['push /pages/index/web'] },
  { name: 'page without meta is open', login: false, target: '/pages/pay/index', expected: ['push /pages/pay/index'] },
  {
    name: 'role prompt then navigation',
    login: true,
    target: '/pages/index/invite',
    expected: ['auth role', 'push /pages/index/invite'],
  },
  {
    name: 'noprefix keeps the address',
    login: true,
    type: 2,
    target: '/pages/order/orderDetail',
    params: { id: 7, noprefix: true },
    expected: ['push /pages/order/orderDetail?id=7&noprefix=true'],
  },
  {
    name: 'text query first, then params',
    type: 1,
    target: '/pages/coupon/list?type=geted',
    params: { a: 1 },
    expected: ['push /pages/coupon/list?type=geted&a=1'],
  },
  {
    name: 'second "?" cuts the query',
    type: 1,
    target: '/pages/coupon/list?type=geted?x=1',
    expected: ['push /pages/coupon/list?type=geted'],
  },
  { name: 'web address opens nothing', target: 'https://example.test/x', expected: ['debug EMPTY'] },
  { name: 'empty text opens nothing', target: '', expected: ['debug EMPTY'] },
  { name: 'missing target opens nothing', target: undefined, expected: ['debug EMPTY'] },
  { name: 'share action', target: 'action:showShareModal', expected: ['share'] },
  { name: 'other action does nothing', target: 'action:other', expected: [] },
  {
    name: 'engineer-only address for a customer',
    type: 1,
    login: true,
    target: '/pages/user/enter',
    expected: ['debug /pages/user/enter'],
  },
  {
    name: 'record target',
    type: 1,
    login: true,
    target: { url: '/pages/chat/index', params: { id: 1 } },
    expected: ['push /pages/chat/index?id=1'],
  },
  {
    name: 'record url with a query is unknown',
    type: 1,
    login: true,
    target: { url: '/pages/chat/index?id=1' },
    expected: ['debug /pages/chat/index?id=1'],
  },
]

describe('go and redirect', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    calls.length = 0
    vi.spyOn(console, 'log').mockImplementation((text: string) => {
      const m = /<(.*)>$/.exec(text)
      if (m) calls.push('debug ' + m[1])
    })
  })

  it.each(cases)('$name', (c) => {
    const session = useSessionStore()
    if (c.login) session.startLogin('tok', 'ref')
    // The cast lets a row store the type as a number or as text, whatever the store's signature
    // accepts.
    if (c.type !== undefined) session.setRole(c.type as never)
    if (c.via === 'redirect') redirect(c.target, c.params)
    else go(c.target, c.params)
    expect(calls).toEqual(c.expected)
  })
})

describe('a page opened from an address', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    calls.length = 0
  })

  // These paths have no leading "/" because `askLoginForAddress` adds it before the lookup. An
  // address without a page entry has no login rule to read, so it raises no prompt.
  it.each([
    ['asks a visitor to log in on a page that needs it', 'pages/chat/index', false, ['auth ']],
    ['asks nothing of a member', 'pages/chat/index', true, []],
    ['asks nothing on an open page', 'pages/index/web', false, []],
    ['asks nothing on an unknown page', 'pages/nowhere', false, []],
  ])('%s', (_name, path, login, expected) => {
    if (login) useSessionStore().startLogin('tok', 'ref')
    askLoginForAddress(path)
    expect(calls).toEqual(expected)
  })
})

describe('buildQuery', () => {
  it('percent-encodes values so that JSON texts and addresses reach the page unchanged', () => {
    const url = 'https://h.test/a?b=1&c=2'
    const json = JSON.stringify({ a: '&=?', b: [1, 2] })
    // `url` and `detailInfo` contain "&", "=" and "?" themselves, which would break the query
    // apart if left unencoded; `skip` is undefined and must vanish together with its key.
    const q = buildQuery({ url, detailInfo: json, n: 3, flag: true, skip: undefined })
    expect(q).toBe(`url=${encodeURIComponent(url)}&detailInfo=${encodeURIComponent(json)}&n=3&flag=true`)
    // Splitting at "&" and "=" before decoding is sound only because those characters inside
    // values are already %26 and %3D. Numbers and booleans come back as text, hence '3' and
    // 'true'.
    const back = Object.fromEntries(q.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(back).toEqual({ url, detailInfo: json, n: '3', flag: 'true' })
  })
})
