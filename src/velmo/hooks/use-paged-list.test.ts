/*
 * Runs `usePagedList` in a component on a fake page and checks which pages it asks for, which rows
 * it keeps and which footer state it reaches. Answers come from mocks that settle by themselves,
 * or from a fetcher whose promises a case resolves by hand to choose the order in which
 * overlapping reads land. Some cases fire page hooks, others call `reload` and `loadMore`
 * directly. The real footer is drawn only where a case asks for it, since it can request pages
 * itself and so change the number of fetches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import SLoadMore from '@/velmo/components/msg/s-msg-card/s-load-more.vue'
import {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageData,
  type PageFetcher,
  type PageRequest,
} from './use-paged-list'
import type { Envelope } from '@/velmo/request/types'

// `vi.mock` is hoisted above the imports, so these empty style modules are in place before the
// footer component loads.
vi.mock('vant/es/list/style', () => ({}))
vi.mock('vant/es/loading/style', () => ({}))

type Row = Record<string, unknown>
/**
 * The two ways to fail stay distinct here: `false` stands for a transport failure, an envelope
 * with a code other than 0 for a business one.
 */
type Answer = Envelope<PageData<Row>> | false
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
// Odd lists (null, an object, null rows) are what the hook must survive, so they go in as the table's type.
const page = (list: unknown, total: unknown): Answer => ({ code: 0, data: { list, total } as PageData<Row>, msg: '' })
const idsOf = (list: unknown[]) => list.map((r) => (r as { id: number }).id)

let wrapper: VueWrapper | undefined
// The component is attached to `document.body`, so without the unmount it would still be in the
// document, with a live page scope, during the next case.
afterEach(() => wrapper?.unmount())

/** Mounts the hook in a component on a test page; `footer` draws the rows and the real list footer. */
function mountList(fetchPage: PageFetcher<Row>, options: PagedListOptions<Row> = {}, footer = false) {
  const fixture = fakePage(false)
  let api!: PagedList<Row>
  wrapper = mount(
    defineComponent({
      setup() {
        api = usePagedList(fetchPage, options)
        return () =>
          footer
            ? h('div', [
                ...api.state.list.map((row) => h('p', { key: (row as { id: number }).id })),
                h(SLoadMore, { status: api.state.status, hasError: api.state.hasError, onMore: api.loadMore }),
              ])
            : h('div')
      },
    }),
    { attachTo: document.body, global: { provide: fixture.provide } },
  )
  // `entry` is returned as well, so that a case can call a registered hook itself and hold on to
  // the promise it gives back.
  return { api, fire: fixture.fire, entry: fixture.entry }
}

/**
 * Keeps each request with its resolver, in the order asked. An entry is there as soon as `reload`
 * or `loadMore` returns, because the hook runs synchronously up to the fetch and a promise's
 * executor runs at once; `calls[0]` can therefore be read without waiting.
 */
function deferredFetcher() {
  const calls: { request: PageRequest; resolve: (a: Answer) => void }[] = []
  const fetchPage = vi.fn((request: PageRequest) => new Promise<Answer>((resolve) => calls.push({ request, resolve })))
  return { fetchPage, calls }
}

describe('usePagedList', () => {
  it.each([
    ['null rows as list', page([null, null], 2)],
    ['null rows as data', { code: 0, data: [null, null], msg: '' }],
    ['an object for list', page({ a: 1 }, 5)],
    ['null data', { code: 0, data: null, msg: '' }],
  ])('reads %s as an empty, finished list without throwing', async (_name, answer) => {
    const fetchPage = vi.fn<PageFetcher<Row>>().mockResolvedValue(answer as Answer)
    const { api } = mountList(fetchPage, {}, true)
    await api.reload()
    // No row survived the first page, so the status is already `noMore`, even where `total` claims
    // 5, and this call returns without a fetch. The count below also shows that the mounted footer
    // asked for nothing.
    await api.loadMore()
    expect(api.state.list).toEqual([])
    expect(api.state.status).toBe('noMore')
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it('keeps the good rows of a page that also holds null rows', async () => {
    const { api } = mountList(vi.fn<PageFetcher<Row>>().mockResolvedValue(page([{ id: 1 }, null, { id: 2 }], 2)))
    await api.reload()
    expect(idsOf(api.state.list)).toEqual([1, 2])
  })

  it('stops after a first page that holds the whole total, without asking for a second', async () => {
    // Ten rows against a total of 10: the list is no longer shorter than the total, so the status
    // becomes `noMore`.
    const fetchPage = vi.fn<PageFetcher<Row>>().mockResolvedValue(page(rows(1, 10), 10))
    const { api } = mountList(fetchPage)
    await api.reload()
    await api.loadMore()
    expect(api.state.status).toBe('noMore')
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport failure', false as const],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('asks again for a page that failed with %s, so none of its rows is skipped', async (_name, failure) => {
    const fetchPage = vi
      .fn<PageFetcher<Row>>()
      .mockResolvedValueOnce(page(rows(1, 10), 25))
      .mockResolvedValueOnce(failure as Answer)
      .mockResolvedValueOnce(page(rows(11, 10), 25))
    const { api } = mountList(fetchPage)
    await api.reload()
    await api.loadMore()
    expect(api.state.hasError).toBe(true)
    expect(api.state.status).toBe('more')
    await api.loadMore()
    // `pageNo` moves only when a page is applied. After the first page it is 1, the failed read of
    // page 2 leaves it there, and the next call asks for 1 + 1 = 2 again.
    expect(fetchPage.mock.calls.map(([r]) => r.pageNo)).toEqual([1, 2, 2])
    expect(idsOf(api.state.list)).toEqual(idsOf(rows(1, 20)))
    expect(api.state.hasError).toBe(false)
  })

  it('drops the answer of a page that a reload overtook and cuts its request', async () => {
    const { fetchPage, calls } = deferredFetcher()
    const { api } = mountList(fetchPage)
    const first = api.reload()
    calls[0].resolve(page(rows(1, 10), 30))
    await first
    // This read of page 2 is `calls[1]`. The reload after it ends that read's scope, which aborts
    // its signal, and sends `calls[2]` for page 1.
    const stale = api.loadMore()
    const fresh = api.reload()
    expect(calls[1].request.signal.aborted).toBe(true)
    calls[2].resolve(page(rows(100, 10), 30))
    // The overtaken answer lands last, when its scope is no longer the current one, so it returns
    // before touching the state. Were it applied, ids 11 to 20 would follow 100 to 109 and
    // `pageNo` would be 2.
    calls[1].resolve(page(rows(11, 10), 30))
    await Promise.all([stale, fresh])
    expect(idsOf(api.state.list)).toEqual(idsOf(rows(100, 10)))
    expect(api.state.pageNo).toBe(1)
  })

  it('asks once for a page while it is on its way, however often the bottom is reached', async () => {
    const { fetchPage, calls } = deferredFetcher()
    const { api, fire } = mountList(fetchPage)
    const first = api.reload()
    calls[0].resolve(page(rows(1, 10), 30))
    await first
    fire('reachBottom')
    // The first event has already stored the read in flight, so the second gets the same promise.
    // The two fetches counted are the reload and page 2.
    fire('reachBottom')
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(calls[1].request.pageNo).toBe(2)
  })

  it('reads the first page on every show, with the query of the page', async () => {
    const fetchPage = vi.fn<PageFetcher<Row>>().mockResolvedValue(page(rows(1, 3), 3))
    const { api, fire } = mountList(fetchPage)
    // With the default `show` trigger, `load` only stores the query; the fetches come from the two
    // shows.
    fire('load', { type: '5' })
    fire('show')
    await flushPromises()
    fire('show')
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(fetchPage.mock.calls[1][0]).toMatchObject({ pageNo: 1, pageSize: 10, query: { type: '5' } })
    // Each show empties the list before reading, so the same three rows do not add up to six.
    expect(api.state.list).toHaveLength(3)
  })

  it('cuts the page on its way when the page unloads and never writes its late rows', async () => {
    const { fetchPage, calls } = deferredFetcher()
    const { api, fire } = mountList(fetchPage)
    void api.reload()
    fire('unload')
    expect(calls[0].request.signal.aborted).toBe(true)
    // Resolving after the abort imitates a transport that answers anyway: the signal alone does
    // not keep the rows out, the check on the read's own scope does.
    calls[0].resolve(page(rows(1, 10), 10))
    await flushPromises()
    expect(api.state.list).toEqual([])
  })

  it('asks for no page once the page has gone away', async () => {
    const { fetchPage } = deferredFetcher()
    const { api, fire } = mountList(fetchPage)
    fire('unload')
    await api.reload()
    await api.loadMore()
    expect(fetchPage).not.toHaveBeenCalled()
    // The load returns before it sets `loading`, so the footer is not left waiting for a page that
    // was not asked for.
    expect(api.state.status).toBe('more')
  })

  it('hands the shell a pull-down that settles only once the reloaded first page is in', async () => {
    const { fetchPage, calls } = deferredFetcher()
    const { api, entry } = mountList(fetchPage, { pullDown: true })
    let settled = false
    // The hook is called directly because its returned promise is what is under test; the flush
    // that follows gives a promise that settles too early the chance to show it.
    void Promise.resolve(entry.hooks.pullDownRefresh[0]()).then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
    calls[0].resolve(page(rows(1, 3), 3))
    await flushPromises()
    expect(settled).toBe(true)
    expect(api.state.list).toHaveLength(3)
  })

  describe('with its footer', () => {
    /** The footer's end sits `bottom` px from the top of a 800 px screen. */
    function screenWithFooterAt(bottom: number): void {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
      // The spy sits on the prototype, so each HTML element without its own override reports this
      // same box, whichever one the footer measures.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ top: 0, bottom, left: 0, right: 390, width: 390, height: bottom, x: 0, y: 0 }) as DOMRect,
      )
    }

    // A footer ending at 300 px lies within the 800 px screen, so page 2 is asked for without a
    // scroll, and its rows bring the list to the total of 6. At 2000 px the footer is below the
    // screen and page 1 stays the only one.
    it.each([
      ['asks for the next page when the first does not fill the screen', 300, [1, 2]],
      ['waits for the scroll when the first page fills the screen', 2000, [1]],
    ])('%s', async (_name, footerBottom, pagesAsked) => {
      screenWithFooterAt(footerBottom)
      const fetchPage = vi
        .fn<PageFetcher<Row>>()
        .mockResolvedValueOnce(page(rows(1, 3), 6))
        .mockResolvedValueOnce(page(rows(4, 3), 6))
      const { api } = mountList(fetchPage, {}, true)
      await api.reload()
      await flushPromises()
      await flushPromises()
      expect(fetchPage.mock.calls.map(([r]) => r.pageNo)).toEqual(pagesAsked)
    })

    it('asks for the failed page again when its error line is tapped', async () => {
      const fetchPage = vi
        .fn<PageFetcher<Row>>()
        .mockResolvedValueOnce(false)
        .mockResolvedValueOnce(page(rows(1, 3), 3))
      const { api } = mountList(fetchPage, {}, true)
      await api.reload()
      // The failure left `pageNo` at 0, so the tap, which reaches `loadMore`, asks for page 1
      // again. Its three rows meet the total of 3, and the footer shows its closing text.
      await wrapper!.get('[data-test="load-more-retry"]').trigger('click')
      await flushPromises()
      expect(fetchPage.mock.calls.map(([r]) => r.pageNo)).toEqual([1, 1])
      expect(api.state.list).toHaveLength(3)
      expect(wrapper!.text()).toContain('没有更多了')
    })
  })
})
