/*
 * Checks the article list: which rows it accepts, how it behaves when a read fails, and which
 * answer wins when reads overlap. `open` sets the answer first, mounts the page and runs only its
 * show hooks, so the first read comes from the show. Running those hooks again repeats the read as
 * a return to the page would. The title helper looks at the cards afresh each time, so it reflects
 * the latest accepted answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import Evandry from './evandry.vue'

const api = vi.hoisted(() => ({ getEvandryArticle: vi.fn(), addBrowseCount: vi.fn() }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: api }))
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * The base row; the race case copies it with other ids and titles, so the list on screen tells
 * which answer it came from.
 */
const ARTICLE = { id: 31, title: '安全须知', updateTime: 1798761600000, browseCount: 4, picUrl: '/a.png' }

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

async function open(answer: unknown): Promise<void> {
  // Must be set before the hooks run, because the show starts the read at once.
  api.getEvandryArticle.mockResolvedValue(answer)
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(Evandry, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
  })
  hooks.show.forEach((fn) => fn())
  await flushPromises()
}
const titles = () => wrapper.findAll('[data-test="evandry-card"]').map((c) => c.find('.evandry__title').text())

beforeEach(() => vi.clearAllMocks())
afterEach(() => wrapper.unmount())

describe('article list', () => {
  it('lists the readable articles and opens one, counting the visit', async () => {
    // Of three rows only the object survives: `null` and 5 are dropped although `total` says 3, so
    // the cards follow the usable rows and not the total.
    await open({ code: 0, msg: '', data: { list: [null, ARTICLE, 5], total: 3 } })
    // A blank keyword is sent as `undefined`, not as an empty text. The second argument is an
    // abort signal, so the request can be cancelled.
    expect(api.getEvandryArticle).toHaveBeenCalledWith(
      { pageNo: 1, pageSize: 100, titleName: undefined },
      expect.any(AbortSignal),
    )
    expect(titles()).toEqual(['安全须知'])
    await wrapper.get('[data-test="evandry-card"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/newActivity/articleDetails', { id: 31 })
    expect(api.addBrowseCount).toHaveBeenCalledWith({ id: 31 })
  })

  it.each([
    ['null rows', { code: 0, msg: '', data: { list: [null, null], total: 2 } }],
    ['an object for the list', { code: 0, msg: '', data: { list: { a: 1 }, total: 1 } }],
    ['a text for the page', { code: 0, msg: '', data: 'x' }],
    ['a failed read', { code: 500, msg: 'x', data: null }],
  ])('shows "暂无数据" with %s', async (_, answer) => {
    // All four answers are unusable in a different place: the rows, the list, the page object or
    // the whole reply. Each must end in the empty text without an exception.
    await open(answer)
    expect(titles()).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('keeps the list it had when a later read fails', async () => {
    await open({ code: 0, msg: '', data: { list: [ARTICLE], total: 1 } })
    // The second read gives `false` in place of an answer object. The old card has to stay, unlike
    // after a failed first read, where there is nothing to keep.
    api.getEvandryArticle.mockResolvedValue(false)
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(titles()).toEqual(['安全须知'])
  })

  it('shows the list of the last search or clear when an earlier search answers after it', async () => {
    await open({ code: 0, msg: '', data: { list: [ARTICLE], total: 1 } })
    // Collects the resolvers of the reads started from here on, so the case decides when each one
    // answers. The read made by `open` is already settled and is not among them: index 0 is the
    // search and index 1 the clear.
    const answers: ((a: unknown) => void)[] = []
    api.getEvandryArticle.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await wrapper.get('[data-test="evandry-keyword"]').setValue('泵')
    await wrapper.get('[data-test="evandry-search"]').trigger('click')
    await wrapper.get('[data-test="evandry-clear"]').trigger('click')
    expect(api.getEvandryArticle.mock.calls.map((c) => c[0].titleName)).toEqual([undefined, '泵', undefined])
    // Answered in reverse: the clear, started last, gets its list first. The older search then
    // answers with 水泵保养, which must be ignored, so 全部 stays.
    answers[1]({ code: 0, msg: '', data: { list: [{ ...ARTICLE, id: 32, title: '全部' }], total: 1 } })
    answers[0]({ code: 0, msg: '', data: { list: [{ ...ARTICLE, id: 33, title: '水泵保养' }], total: 1 } })
    await flushPromises()
    expect(titles()).toEqual(['全部'])
  })
})
