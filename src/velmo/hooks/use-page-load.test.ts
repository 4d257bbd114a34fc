/*
 * Checks which answers a page load applies, drops or counts as failed, by mounting the composable
 * in a small component and firing the page's hooks by hand. Tests about order or cancelling use a
 * loader whose promises stay open until the test answers them, so an answer can be made to arrive
 * late or out of turn. The others use loaders that answer at once and look at `data`, `state` and
 * the value `run` resolves with.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePage } from '@/test-support/fake-page'
import { readList } from '@/velmo/common/list'
import { usePageLoad, type LoadContext, type PageLoad, type PageLoadOptions } from './use-page-load'
import type { Envelope } from '@/velmo/request/types'

type Answer = Envelope<unknown> | false
const ok = (data: unknown): Answer => ({ code: 0, data, msg: '' })

/** A loader whose answers the test hands out one by one, in any order. */
function deferredLoader() {
  // Entry n belongs to the n-th call of the loader, with the context it was handed; its promise
  // stays open until the test calls `resolve`.
  const calls: { context: LoadContext; resolve: (a: Answer) => void }[] = []
  const loader = vi.fn((context: LoadContext) => new Promise<Answer>((resolve) => calls.push({ context, resolve })))
  return { loader, calls }
}

function mountLoad<R>(loader: (c: LoadContext) => Promise<Answer>, options: PageLoadOptions<unknown, R> = {}) {
  const page = fakePage(false)
  const errorHandler = vi.fn()
  let api!: PageLoad<R>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = usePageLoad(loader, options)
        return () => h('div')
      },
    }),
    { global: { provide: page.provide, config: { errorHandler } } },
  )
  return { page, api, wrapper, errorHandler }
}

describe('usePageLoad', () => {
  it('keeps the newest answer when an older one arrives after it', async () => {
    const { loader, calls } = deferredLoader()
    const { api } = mountLoad(loader, { on: 'manual' })
    const older = api.run()
    const newer = api.run()
    // The second `run` cancels the first before it calls the loader, all synchronously, so the
    // abort shows without an await.
    expect(calls[0].context.signal.aborted).toBe(true)
    // Answered newest first: the older load then finds that `current` is no longer its own scope
    // and returns null before `data` is touched.
    calls[1].resolve(ok('new'))
    calls[0].resolve(ok('old'))
    expect(await newer).toEqual(ok('new'))
    expect(await older).toBeNull()
    expect(api.data.value).toBe('new')
  })

  it('cuts the load under way on unload and never writes its late answer', async () => {
    const { loader, calls } = deferredLoader()
    const { page, api } = mountLoad(loader, { on: 'load' })
    page.fire('load', { id: '7' })
    expect(calls[0].context.query).toEqual({ id: '7' })
    page.fire('unload')
    expect(calls[0].context.signal.aborted).toBe(true)
    calls[0].resolve(ok('late'))
    await flushPromises()
    expect(api.data.value).toBeUndefined()
    // Unload ended the page scope, whose `onEnd` runs `cancel`; that cleared `isLoading`, not the
    // late answer.
    expect(api.isLoading.value).toBe(false)
  })

  it('starts no load once the page has gone away', async () => {
    const { loader } = deferredLoader()
    const { page, api } = mountLoad(loader, { on: 'manual' })
    page.fire('unload')
    expect(await api.run()).toBeNull()
    expect(loader).not.toHaveBeenCalled()
    expect(api.isLoading.value).toBe(false)
  })

  it('cuts the load when its block unmounts inside a living page', () => {
    const { loader, calls } = deferredLoader()
    const { api, wrapper } = mountLoad(loader, { on: 'manual' })
    void api.run()
    wrapper.unmount()
    expect(calls[0].context.signal.aborted).toBe(true)
  })

  it('loads again on every show, with the query the page was loaded with', async () => {
    const loader = vi.fn(async (c: LoadContext) => ok(c.query.type))
    const { page, api } = mountLoad(loader, { on: 'show' })
    // With `on: 'show'` the load hook only stores the query; each show then calls `run` without
    // one and falls back to the stored query.
    page.fire('load', { type: '4' })
    expect(loader).not.toHaveBeenCalled()
    page.fire('show')
    page.fire('show')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(api.data.value).toBe('4')
  })

  it.each([
    ['a transport failure', false as const],
    ['a business code', { code: 500, data: null, msg: '系统异常' }],
  ])('keeps the data it had and shows the error state after %s', async (_name, failure) => {
    const loader = vi.fn<(c: LoadContext) => Promise<Answer>>().mockResolvedValueOnce(ok('first'))
    loader.mockResolvedValueOnce(failure)
    const { api } = mountLoad(loader, { on: 'manual' })
    await api.run()
    await api.run()
    expect(api.data.value).toBe('first')
    expect(api.hasError.value).toBe(true)
  })

  it('tells a failed load from one that was applied with nothing, and a retry that answers clears it', async () => {
    const { loader, calls } = deferredLoader()
    const { api } = mountLoad(loader, { on: 'manual', read: readList })
    expect(api.state.value).toBe('idle')
    const first = api.run()
    expect(api.state.value).toBe('loading')
    calls[0].resolve(false)
    await first
    expect(api.state.value).toBe('failed')
    // `hasError` is still true while the retry runs, but `state` tests `isLoading` first and gives
    // "loading"; the applied answer then clears the error.
    const retry = api.run()
    calls[1].resolve(ok([]))
    await retry
    expect(api.state.value).toBe('loaded')
    expect(api.data.value).toEqual([])
    const refused = api.run()
    calls[2].resolve({ code: 500, data: null, msg: '系统异常' })
    await refused
    // `hasLoaded` is still true from the retry, yet "failed" wins because `state` tests `hasError`
    // before it.
    expect(api.state.value).toBe('failed')
  })

  it('hands a loader that throws to the app error handler and counts the load as failed', async () => {
    const fault = new Error('broken loader')
    const { api, errorHandler } = mountLoad(() => Promise.reject(fault), { on: 'manual' })
    // The rejection is caught inside `run`, which resolves with false as after a transport
    // failure, so the awaiting caller sees no throw.
    expect(await api.run()).toBe(false)
    expect(errorHandler).toHaveBeenCalledWith(fault, expect.anything(), expect.anything())
    expect(api.hasError.value).toBe(true)
  })

  it('hands read what the page kept, so an answer can update only some of it', async () => {
    const loader = vi.fn<(c: LoadContext) => Promise<Answer>>()
    loader.mockResolvedValueOnce(ok({ a: 1, b: 2 })).mockResolvedValueOnce(ok({ b: 3 }))
    // On the first load `previous` is undefined and spreads to nothing, giving { a: 1, b: 2 }; the
    // second answer { b: 3 } then overwrites b alone.
    const read = (data: unknown, previous: object | undefined) => ({ ...previous, ...(data as object) })
    const { api } = mountLoad(loader, { on: 'manual', read })
    await api.run()
    await api.run()
    expect(api.data.value).toEqual({ a: 1, b: 3 })
  })

  // The answers all carry code 0, so malformed contents still count as an applied load, and `read`
  // alone decides what `data` holds.
  it.each([
    ['null rows', [null, null], []],
    ['an object for a list', { a: 1 }, []],
    ['good rows among bad ones', [null, { id: 1 }], [{ id: 1 }]],
  ])('reads %s through the guard it is given', async (_name, data, expected) => {
    const { api } = mountLoad(async () => ok(data), { on: 'manual', read: readList })
    await api.run()
    expect(api.data.value).toEqual(expected)
  })
})
