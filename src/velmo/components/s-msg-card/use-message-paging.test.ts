/*
 * Checks how a message list grows through `reload` and `loadMore`, with a mocked fetch function
 * supplying the pages. Ids run on from page to page, so the collected ids show whether a page was
 * skipped, repeated or wrongly added.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMessagePaging, type PageFetcher } from './use-message-paging'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const answer = (list: { id: number }[], total: number) => ({ code: 0, data: { list, total }, msg: '' })

describe('message paging', () => {
  it('stops after a first page that holds exactly the total, without asking for a second', async () => {
    // The mock answers every call this way, so a second request would succeed too; only the call
    // count rules it out.
    const fetchPage = vi.fn<PageFetcher<{ id: number }>>().mockResolvedValue(answer(rows(1, 10), 10))
    const { paging, reload, loadMore } = useMessagePaging(fetchPage)
    await reload()
    expect(paging.state).toBe('noMore')
    await loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a transport failure', false as const],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('asks again for a page that failed with %s, so none of its messages is skipped', async (_name, failure) => {
    const fetchPage = vi
      .fn<PageFetcher<{ id: number }>>()
      .mockResolvedValueOnce(answer(rows(1, 10), 25))
      .mockResolvedValueOnce(failure as never)
      .mockResolvedValueOnce(answer(rows(11, 10), 25))
    const { paging, reload, loadMore } = useMessagePaging(fetchPage)
    await reload()
    await loadMore()
    expect(paging.list).toHaveLength(10)
    expect(paging.state).toBe('more')
    await loadMore()
    // The failed page 2 is asked for again; moving on to 3 would lose ids 11 to 20.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(paging.list.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('drops the answer of a load that a reload overtook', async () => {
    let releaseSlow: (v: unknown) => void = () => undefined
    const fetchPage = vi
      .fn<PageFetcher<{ id: number }>>()
      .mockResolvedValueOnce(answer(rows(1, 10), 30))
      .mockImplementationOnce(() => new Promise((r) => (releaseSlow = r)) as never)
      .mockResolvedValueOnce(answer(rows(100, 10), 30))
    const { paging, reload, loadMore } = useMessagePaging(fetchPage)
    await reload()
    // Not awaited here, because its answer is released only after the reload; waiting at this
    // point would never end.
    const slow = loadMore()
    await reload()
    releaseSlow(answer(rows(11, 10), 30))
    await slow
    // Only the reload's ids 100 to 109 remain; the late ids 11 to 20 are not appended.
    expect(paging.list.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id))
  })

  it('leaves an empty category at total 0 and no further state', async () => {
    const { paging, reload } = useMessagePaging(vi.fn<PageFetcher<{ id: number }>>().mockResolvedValue(answer([], 0)))
    await reload()
    expect(paging.total).toBe(0)
    expect(paging.state).toBe('noMore')
  })
})
