import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/shell/storage'
import { fakePage } from '@/test-support/fake-page'
import { useSessionStore } from '@/velmo/store/session'
import { decodePageTarget, handleEntryQuery } from './entry'
import { homeBlockOf } from '@/velmo/components/home/home-reads'
import SHomeEntry from './s-home-entry.vue'

const calls = vi.hoisted(() => ({ order: [] as string[] }))
const mocks = vi.hoisted(() => ({
  go: vi.fn((url: string) => calls.order.push(`go ${url}`)),
  init: vi.fn((id?: string) => {
    calls.order.push(`init ${id ?? ''}`)
    return Promise.resolve()
  }),
  decryptSpm: vi.fn((spm: string) => calls.order.push(`spm ${spm}`)),
  stopPullDownRefresh: vi.fn(),
  startHomeReads: vi.fn(() => new Map()),
}))

const stub = vi.hoisted(
  () => (name: string) =>
    defineComponent({
      name,
      setup:
        (_p, { slots }) =>
        () =>
          h('div', { 'data-test': name }, slots.default?.()),
    }),
)

vi.mock('@/velmo/router', () => ({ go: mocks.go }))
vi.mock('@/velmo/components/home/home-reads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/velmo/components/home/home-reads')>()),
  startHomeReads: mocks.startHomeReads,
}))
vi.mock('@/velmo/store/app', () => ({ useAppStore: () => ({ init: mocks.init }) }))
vi.mock('@/velmo/common/platform', () => ({ $platform: { share: { decryptSpm: mocks.decryptSpm } } }))
vi.mock('@/shell/navigation/stack', () => ({ stopPullDownRefresh: mocks.stopPullDownRefresh }))
vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({ default: stub('layout') }))
vi.mock('@/velmo/components/mall/decorate/s-block/s-block.vue', () => ({ default: stub('block') }))
// Marked as modules: the entry page loads each block as its own chunk.
vi.mock('@/velmo/components/home/s-engineer-block/s-engineer-block.vue', () => ({
  __esModule: true,
  default: stub('engineer-block'),
}))
vi.mock('@/velmo/components/home/s-client-inde/s-client-inde.vue', () => ({
  __esModule: true,
  default: stub('client-block'),
}))

beforeEach(() => {
  vi.clearAllMocks()
  calls.order = []
})

describe('entry page links', () => {
  it.each([
    [2, 'engineer'],
    ['2', 'engineer'],
    [1, 'client'],
    ['1', 'client'],
    ['', 'client'],
    [undefined, 'client'],
    [null, 'client'],
    [3, null],
    ['x', null],
  ])('stored user type %j shows the %s block', (type, block) => {
    expect(homeBlockOf(type)).toBe(block)
  })

  it('hands the template to the app store, then the share code, then opens the page', () => {
    handleEntryQuery({ templateId: '7', spm: '0.5.2.31.0.0.1', page: encodeURIComponent('/pages/order/list?item=1') })
    expect(calls.order).toEqual(['init 7', 'spm 0.5.2.31.0.0.1', 'go /pages/order/list?item=1'])
  })

  it('decodes "page" once: an address that was encoded twice keeps one level of encoding', () => {
    expect(decodePageTarget('%252Fpages%252Fuser%252Finfo')).toBe('%2Fpages%2Fuser%2Finfo')
  })

  it.each(['%E4%ZZ', '%', '/pages/order/list?item=%E4'])(
    'opens nothing for "page" %s, which is not valid percent-encoding',
    (page) => {
      expect(() => handleEntryQuery({ spm: 'a.b', page })).not.toThrow()
      expect(mocks.go).not.toHaveBeenCalled()
      // The steps before it still ran.
      expect(mocks.decryptSpm).toHaveBeenCalledWith('a.b')
    },
  )

  it('does nothing for empty queries', () => {
    handleEntryQuery({ templateId: '', spm: '', page: '' })
    expect(calls.order).toEqual([])
  })
})

describe('s-home-entry', () => {
  let wrapper: VueWrapper | undefined
  // A fresh session per test, created at the mount from what is stored, as at a launch.
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  function mountEntry(role?: 'stored' | 'engineer' | 'client', page = fakePage(false)) {
    wrapper = mount(SHomeEntry, { props: role ? { role } : {}, global: { provide: page.provide } })
    return { wrapper, page }
  }

  it.each([
    ['stored', 2, 'engineer-block'],
    ['stored', undefined, 'client-block'],
    ['engineer', 1, 'engineer-block'],
    ['client', 2, 'client-block'],
  ] as const)('role %s with stored type %j draws the %s', async (role, stored, block) => {
    if (stored !== undefined) setStorage('user', stored)
    const { wrapper } = mountEntry(role)
    await flushPromises()
    expect(wrapper.find(`[data-test="${block}"]`).exists()).toBe(true)
    expect(wrapper.findAll('[data-test$="-block"]')).toHaveLength(1)
    // The drawn block's first reads were started by the page, for that block only, with the session's role.
    expect(mocks.startHomeReads.mock.calls).toEqual([[block.replace('-block', ''), stored ?? null]])
  })

  it.each([
    ['stored', ['client-block', 'engineer-block', 'client-block']],
    ['client', ['client-block', 'client-block', 'client-block']],
  ] as const)('role %s follows a login as engineer and a logout with %j', async (role, blocks) => {
    const { wrapper } = mountEntry(role)
    const shown = async () => {
      await flushPromises()
      return wrapper.findAll('[data-test$="-block"]').map((b) => b.attributes('data-test'))
    }
    const seen = [await shown()]
    useSessionStore().startLogin('tok', 'ref')
    useSessionStore().setRole(2)
    seen.push(await shown())
    useSessionStore().endLogin()
    seen.push(await shown())
    expect(seen).toEqual(blocks.map((b) => [b]))
  })

  it('draws no block for a stored type that is neither role', async () => {
    setStorage('user', 5)
    const { wrapper } = mountEntry()
    await flushPromises()
    expect(wrapper.find('[data-test$="-block"]').exists()).toBe(false)
    expect(mocks.startHomeReads).not.toHaveBeenCalled()
  })

  it('runs the link queries on load, and stops a pull-down 800 ms later whatever the reload does', () => {
    vi.useFakeTimers()
    mocks.init.mockImplementation(() => new Promise(() => undefined))
    const { page } = mountEntry()
    page.fire('load', { page: encodeURIComponent('/pages/index/invite') })
    expect(mocks.go).toHaveBeenCalledWith('/pages/index/invite')
    page.fire('pullDownRefresh')
    expect(mocks.init).toHaveBeenCalledWith()
    vi.advanceTimersByTime(799)
    expect(mocks.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
