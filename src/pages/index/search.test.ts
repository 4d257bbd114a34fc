/*
 * Checks how a search changes the kept history, first on the pure withKeyword function and then
 * through the mounted search page. The page tests write the history to localStorage, mount the
 * page under a hand-made page entry and fire its load hooks. They then compare three results of an
 * action: the words shown, the list stored and the call made to the router. Router and dialog are
 * spies, so no navigation takes place and each test decides how the dialog is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import type { PageEntry } from '@/shell/navigation/types'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { withKeyword } from './search-history'

const go = vi.fn()
const showModal = vi.fn()

vi.mock('@/velmo/components/layout/s-layout/s-layout.vue', () => ({
  default: defineComponent(
    (_, { slots }) =>
      () =>
        h('div', slots.default?.()),
  ),
}))
vi.mock('@/velmo/router', () => ({ go: (...args: unknown[]) => go(...args) }))
vi.mock('@/shell/feedback', () => ({ showModal: (o: unknown) => showModal(o) }))

const Search = (await import('./search.vue')).default

/**
 * A full history, k0 to k9. Adding 'new' gives eleven entries, and the cut to ten keeps 'new' and
 * k0 to k8, so k9 is the one that goes.
 */
const TEN = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('keeping the search history', () => {
  it.each([
    ['a repeat moves to the front without a second copy', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh keyword drops the oldest', TEN, 'new', ['new', ...TEN.slice(0, 9)]],
    ['blanks are kept as typed', ['a'], '  ', ['  ', 'a']],
    ['an empty keyword changes nothing', ['a', 'b'], '', ['a', 'b']],
  ])('%s', (_case, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })
})

describe('search page', () => {
  let wrapper: VueWrapper
  afterEach(() => wrapper.unmount())
  // This clears the recorded calls but not localStorage, so each page test writes the history key
  // itself before it opens the page.
  beforeEach(() => vi.clearAllMocks())

  function open(): void {
    const entry = {
      visible: true,
      hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    } as unknown as PageEntry
    wrapper = mount(Search, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    entry.hooks.load.forEach((fn) => fn({}))
  }
  const words = () => wrapper.findAll('[data-test="search-word"]').map((w) => w.text())
  // A missing key reads as null, which keeps a removed history apart from a stored empty list.
  const stored = () => JSON.parse(localStorage.getItem(STORAGE_KEYS.SEARCH_HISTORY) ?? 'null')

  it('stores a search, opens the goods list with the keyword and shows it first', async () => {
    // The 7 is no text: it is skipped when the words are shown, and the next search writes the
    // list back without it.
    localStorage.setItem(STORAGE_KEYS.SEARCH_HISTORY, JSON.stringify(['手套', '轴承', 7]))
    open()
    await flushPromises()
    expect(words()).toEqual(['手套', '轴承'])
    await wrapper.find('input').setValue('轴承')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(go).toHaveBeenCalledWith('/pages/goods/list', { keyword: '轴承' })
    expect(stored()).toEqual(['轴承', '手套'])
    expect(words()).toEqual(['轴承', '手套'])

    // Tapping a kept word is a full search: it opens the goods list and moves the word from second
    // place to the front.
    await wrapper.findAll('[data-test="search-word"]')[1].trigger('click')
    expect(go).toHaveBeenLastCalledWith('/pages/goods/list', { keyword: '手套' })
    expect(stored()).toEqual(['手套', '轴承'])
  })

  // Confirming removes the stored entry itself, hence null and not an empty list. Declining leaves
  // both the shown words and the stored ones alone.
  it.each([
    [true, [], null],
    [false, ['a'], ['a']],
  ])('clearing, confirmed %s, leaves %j shown and %j stored', async (confirm, shown, kept) => {
    localStorage.setItem(STORAGE_KEYS.SEARCH_HISTORY, JSON.stringify(['a']))
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    open()
    await wrapper.find('[data-test="search-clear"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认清除搜索历史吗？' })
    expect(words()).toEqual(shown)
    expect(stored()).toEqual(kept)
  })
})
