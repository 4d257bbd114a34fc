/*
 * Covers the company list component and the search behind it. The component is mounted with plain
 * props and watched for ticks, scrolling and the tap event; the composable runs inside a small
 * host component on fake time, against a mocked list call. Both leave their mount in the shared
 * wrapper, which is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import SCompanyList from './s-company-list.vue'
import { SEARCH_MS, useCompanySearch } from './use-company-search'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this function.
 */
const listCustomers = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/member/customer', () => ({ CustomerApi: { listCustomers } }))

const COMPANIES = [
  { id: 1, type: 2, name: '华东机电有限公司', businessLicense: '' },
  { id: 2, type: 2, name: '华东机电苏州分公司', businessLicense: '' },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('s-company-list in the picker', () => {
  it.each([
    ['a known name', '华东机电苏州分公司', ['华东机电苏州分公司']],
    ['an unknown name', '别的公司', []],
    ['no name', '', []],
  ])('ticks and scrolls to %s', async (_case, chosenName, ticked) => {
    const scrolled: string[] = []
    // A plain function and not an arrow, since this is the row being scrolled and its text is what
    // gets recorded.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    wrapper = mount(SCompanyList, { props: { list: COMPANIES, chosenName, isPicker: true }, attachTo: document.body })
    await flushPromises()
    const chosen = wrapper.findAll('[data-chosen="true"]').map((r) => r.text())
    expect(chosen).toEqual(ticked)
    expect(wrapper.findAll('[data-test="company-check"]')).toHaveLength(ticked.length)
    expect(scrolled).toEqual(ticked)
  })

  it('hands the tapped company up, and shows "暂无数据" without any', async () => {
    wrapper = mount(SCompanyList, { props: { list: COMPANIES, isPicker: true } })
    await wrapper.findAll('[data-test="company-row"]')[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[COMPANIES[1]]])
    await wrapper.setProps({ list: [] })
    expect(wrapper.find('[data-test="company-empty"]').text()).toBe('暂无数据')
  })
})

describe('useCompanySearch', () => {
  const hooks: Record<string, (() => unknown)[]> = { load: [], show: [], hide: [], unload: [] }

  function mountSearch() {
    let search!: ReturnType<typeof useCompanySearch>
    // The composable needs a component's setup, where it can inject the page entry and register on
    // the page's hooks.
    const Host = defineComponent({
      setup() {
        search = useCompanySearch()
        return () => h('div')
      },
    })
    // Emptied for each mount, or hooks of an earlier test would run along with the current ones.
    for (const k of Object.keys(hooks)) hooks[k] = []
    const entry = { query: {}, loaded: true, visible: true, hooks }
    wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    return search
  }

  beforeEach(() => {
    vi.useFakeTimers()
    listCustomers.mockReset()
    listCustomers.mockResolvedValue({ code: 0, data: COMPANIES.slice(1), msg: '' })
  })

  it('sends one list call with the last text, 500 ms after the last change', async () => {
    const search = mountSearch()
    for (const text of ['苏', '苏州', '苏州分']) {
      search.keyword.value = text
      search.schedule()
      // Each pause of 400 ms is shorter than the 500 ms delay, so the next change restarts the
      // timer; after the loop 400 ms have passed since the last text, and 100 more send it.
      await vi.advanceTimersByTimeAsync(SEARCH_MS - 100)
    }
    expect(listCustomers).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(listCustomers.mock.calls).toEqual([[{ name: '苏州分' }, expect.any(AbortSignal)]])
    await flushPromises()
    expect(search.list.value).toEqual(COMPANIES.slice(1))
  })

  it.each(['hide', 'unload'])('sends nothing once the page has gone on %s', async (hook) => {
    const search = mountSearch()
    search.keyword.value = '苏州'
    search.schedule()
    // Plays the page event by calling what was registered for it; the timer started just before
    // must be stopped by that.
    hooks[hook].forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(SEARCH_MS * 2)
    expect(listCustomers).not.toHaveBeenCalled()
  })

  it('lists all companies at once, without a name, dropping a search still waiting', async () => {
    const search = mountSearch()
    search.keyword.value = '苏州'
    search.schedule()
    await search.loadAll()
    await vi.advanceTimersByTimeAsync(SEARCH_MS * 2)
    // One call in all, even after 1000 ms: loadAll stopped the timer, and its query has no name
    // key rather than an empty name.
    expect(listCustomers.mock.calls).toEqual([[{}, expect.any(AbortSignal)]])
  })

  it('keeps the whole list of a show when a search sent before it answers after it', async () => {
    const answers: ((a: unknown) => void)[] = []
    listCustomers.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const search = mountSearch()
    search.keyword.value = '苏州'
    search.schedule()
    await vi.advanceTimersByTimeAsync(SEARCH_MS)
    const all = search.loadAll()
    answers[1]({ code: 0, data: COMPANIES, msg: '' })
    // answers[0] belongs to the older search and arrives last; letting it in would leave one
    // company in the list instead of two.
    answers[0]({ code: 0, data: COMPANIES.slice(1), msg: '' })
    await all
    await flushPromises()
    expect(search.list.value).toEqual(COMPANIES)
  })
})
