/*
 * Mounts the business-scope picker page with a mocked tree request and checks what it sends back
 * to the page that opened it. Each case sets the answer of `getBusinessScopeTree`, calls `open`
 * with a query, acts on the rows and then confirms. `steps` and `answers` are shared by the cases
 * and emptied before each one; the mocked `back` and the event listener both write to `steps`,
 * which makes their order visible. The answer comes through a timer, so cases that expect one must
 * advance the fake clock after confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { off, on } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS, type ScopeSelection } from '@/velmo/config/events'
import TreeList from './treeList.vue'
import { TOO_FEW_SCOPES, TOO_MANY_SCOPES } from '@/velmo/components/campaign/scope/utils'

const api = vi.hoisted(() => ({ getBusinessScopeTree: vi.fn() }))
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: api }))
/**
 * One log for two sources: `back` pushes 'back' and the event listener pushes 'answer'. Separate
 * mocks would show that both ran, but not which came first.
 */
const steps = vi.hoisted(() => [] as string[])
// The real module is loaded and spread first, so only `back` is replaced and other imports from
// the router keep working.
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), back: () => steps.push('back') }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), toast }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

// 22 cities of different provinces: none overlaps another, so any of them can be ticked together.
const CITIES = Array.from({ length: 22 }, (_, i) => ({ id: (11 + i) * 10000 + 100, name: `城市${i + 1}` }))
/**
 * The nationwide entry sits at row 0, so `CITIES[i]` is drawn at row i + 1. The row indexes in the
 * cases below depend on this.
 */
const TREE = [{ id: 990000, name: '全国' }, ...CITIES]

let wrapper: VueWrapper
const answers: ScopeSelection[] = []
const listener = (a: ScopeSelection) => {
  steps.push('answer')
  answers.push(a)
}

/**
 * Plays the part of the navigation shell: it provides a page record whose `hooks` lists start
 * empty, mounts the page so that it can register its callbacks there, and then runs the load
 * callbacks with the query. Firing before the mount would find an empty list and nothing would be
 * read.
 */
async function open(query: Record<string, string>) {
  const hooks: Record<string, ((q?: unknown) => unknown)[]> = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(TreeList, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
  })
  hooks.load.forEach((fn) => fn(query))
  await flushPromises()
}

const confirm = async () => {
  await wrapper.find('[data-test="tree-confirm"]').trigger('click')
  await flushPromises()
}
/**
 * Counts only fully ticked boxes.
 */
const ticked = () => wrapper.findAll('[data-state="full"]').length

beforeEach(() => {
  vi.useFakeTimers()
  steps.length = 0
  answers.length = 0
  toast.mockReset()
  api.getBusinessScopeTree.mockResolvedValue({ code: 0, data: TREE, msg: '' })
  on(EVENTS.NEW_SELECT_SUCCESS, listener)
})
afterEach(() => {
  // `off` needs the same function that was passed to `on`, which is why `listener` is a constant.
  // A listener left behind would log a later answer twice.
  off(EVENTS.NEW_SELECT_SUCCESS, listener)
  wrapper.unmount()
  vi.useRealTimers()
})

describe('business-scope picker', () => {
  it('goes back first and answers 10 ms later with the ticks in order, the ones handed in first', async () => {
    // One id goes in as a number and one as text, 140100 and '110100'. The answer must keep both
    // their order and their types, with the newly tapped 990000 at the end.
    await open({ title: '业务覆盖范围', checkList: JSON.stringify([CITIES[3].id, String(CITIES[0].id)]) })
    expect(ticked()).toBe(2)
    await wrapper.findAll('[data-test="tree-row"]')[0].trigger('click')
    await confirm()

    expect(steps).toEqual(['back'])
    // Nothing may arrive at 9 ms and the answer must be there at 10 ms, so a shorter or a longer
    // delay fails.
    vi.advanceTimersByTime(9)
    expect(steps).toEqual(['back'])
    vi.advanceTimersByTime(1)
    expect(steps).toEqual(['back', 'answer'])
    expect(answers).toEqual([{ list: [CITIES[3].id, String(CITIES[0].id), 990000] }])
  })

  it('hands the opener its token back unchanged', async () => {
    await open({ checkList: JSON.stringify([990000]), field: 'area' })
    await confirm()
    vi.advanceTimersByTime(10)
    expect(answers).toEqual([{ list: [990000], field: 'area' }])
  })

  it.each([
    ['exactly 20 ticks', 20, ''],
    ['21 ticks', 21, TOO_MANY_SCOPES],
    ['no tick', 0, TOO_FEW_SCOPES],
  ])('%s: %s', async (_, count, refusal) => {
    // A count of 0 gives the text "[]", a valid but empty list, so that refusal comes from the
    // number of ticks and not from unreadable input.
    await open({ checkList: JSON.stringify(CITIES.slice(0, count).map((c) => c.id)) })
    await confirm()
    vi.advanceTimersByTime(10)
    if (!refusal) {
      expect(toast).not.toHaveBeenCalled()
      expect(answers[0].list).toHaveLength(20)
      return
    }
    expect(toast).toHaveBeenCalledWith({ title: refusal, icon: 'none' })
    // An empty log after the 10 ms shows that a refusal neither leaves the page nor answers later.
    expect(steps).toEqual([])
    expect(ticked()).toBe(count)
  })

  it('a 21st tick on the page is refused on confirming, with every tick kept', async () => {
    await open({ checkList: JSON.stringify(CITIES.slice(0, 20).map((c) => c.id)) })
    // Row 21 is `CITIES[20]`, the first city not among the 20 handed in. A lower city row would
    // untick one instead.
    await wrapper.findAll('[data-test="tree-row"]')[21].trigger('click')
    await confirm()
    expect(toast).toHaveBeenCalledWith({ title: TOO_MANY_SCOPES, icon: 'none' })
    expect(ticked()).toBe(21)
    expect(steps).toEqual([])
  })

  it.each([
    ['not JSON', '[1,'],
    ['not a list', '{"a":1}'],
    ['missing', undefined],
  ])('a checkList that is %s counts as none', async (_, checkList) => {
    // The missing case leaves the key out of the query altogether.
    await open(checkList === undefined ? {} : { checkList })
    expect(ticked()).toBe(0)
    await confirm()
    expect(toast).toHaveBeenCalledWith({ title: TOO_FEW_SCOPES, icon: 'none' })
  })

  it('keeps an id handed in twice (as number and text) once', async () => {
    await open({ checkList: JSON.stringify([990000, '990000']) })
    await confirm()
    vi.advanceTimersByTime(10)
    // The first form wins: the number 990000 stays and the text '990000' is dropped.
    expect(answers[0].list).toEqual([990000])
  })

  it.each([
    ['null data', { code: 0, data: null, msg: '' }],
    ['null rows', { code: 0, data: [null, null], msg: '' }],
    ['an object for the tree', { code: 0, data: { a: 1 }, msg: '' }],
  ])('shows the empty state and no tree after %s', async (_, answer) => {
    api.getBusinessScopeTree.mockResolvedValue(answer)
    await open({})
    // Without a tree there is no confirm button either, so an empty answer cannot be sent from
    // this state.
    expect(wrapper.find('[data-test="tree-confirm"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="tree-empty"]').text()).toContain('暂无数据')
  })

  it.each([
    ['a refused read', { code: 500, data: null, msg: 'x' }],
    ['no answer', false],
  ])('says the read failed after %s, never "暂无数据", and 重新加载 draws the tree', async (_, answer) => {
    // `false` stands for a request that brought no answer object at all, as opposed to an answer
    // with a code other than 0.
    api.getBusinessScopeTree.mockResolvedValue(answer)
    await open({})
    expect(wrapper.find('[data-test="tree-empty"]').exists()).toBe(false)
    const failed = wrapper.find('[data-test="tree-failed"]')
    expect(failed.text()).toContain('加载失败')
    // The good answer must be in place before the click, because the click starts the second read.
    api.getBusinessScopeTree.mockResolvedValue({ code: 0, data: TREE, msg: '' })
    await failed.find('[data-test="empty-action"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="tree-failed"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('城市1')
  })

  it('draws the readable nodes of a tree with null rows, without the empty state', async () => {
    // `TREE[1]` is the first city, 城市1. One readable row is enough to draw the tree.
    api.getBusinessScopeTree.mockResolvedValue({ code: 0, data: [null, TREE[1]], msg: '' })
    await open({})
    expect(wrapper.text()).toContain('城市1')
    expect(wrapper.find('[data-test="tree-empty"]').exists()).toBe(false)
  })
})
