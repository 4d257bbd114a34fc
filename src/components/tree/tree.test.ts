/*
 * Checks the tree picker together with its two helpers, the region conflict rule and the label
 * search. The tree shows one level at a time with a path bar above it: tapping a group opens it,
 * and tapping a leaf toggles its key. The chosen keys live in the caller's own `checkList` array,
 * which the tree changes in place, so many cases look at that array directly. The helpers `row`,
 * `state` and `openTo` find rows by label, and thus see only the level that is currently drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import Tree from './tree.vue'
import { regionConflict, searchNodes } from './utils'
import type { TreeNode } from '@/velmo/common/tree'
import type { TreeKey } from './types'

const feedback = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/feedback', () => feedback)

/**
 * A function, so that each mount gets a fresh tree. The ids nest by their digits: 320000 is the
 * province, 320500 a city in it and 320505 a district of that city.
 */
const areas = (): TreeNode[] => [
  {
    id: 320000,
    name: '江苏省',
    children: [
      {
        id: 320100,
        name: '南京市',
        children: [
          { id: 320102, name: '玄武区' },
          { id: 320104, name: '秦淮区' },
        ],
      },
      {
        id: 320500,
        name: '苏州市',
        children: [
          { id: 320505, name: '虎丘区' },
          { id: 320506, name: '吴中区' },
          { id: 320507, name: '相城区' },
        ],
      },
    ],
  },
  { id: 330000, name: '浙江省', children: [{ id: 330100, name: '杭州市' }] },
]

const MULTIPLE = { label: 'name', children: 'children', multiple: true, nodes: false }

describe('region rule', () => {
  // Each row gives the id to add, the keys already chosen and the key it clashes with, or
  // `undefined` for none. A region clashes with those above and below it, never with its
  // neighbours: 320500 clashes with 320505, but 320507 goes with 320505 and 320506. In the last
  // row '330100' is passed over and '320506' comes back as the text it was handed in as.
  it.each([
    ['a third district of one city', 320507, [320505, 320506], undefined],
    ['the city over two of its districts', 320500, [320505, 320506], 320505],
    ['the province over two districts', 320000, [320505, 320506], 320505],
    ['a district of a chosen city', 320505, [320500], 320500],
    ["another city's district beside a city", 320102, [320500], undefined],
    ['the province over a chosen city', 320000, [320500], 320500],
    ['a neighbouring city', 320100, [320500], undefined],
    ['a city inside a chosen province', 320100, [320000], 320000],
    ['a district inside a chosen province', 320505, [320000], 320000],
    ['another province', 330000, [320000], undefined],
    ['keys handed in as texts', 320500, ['330100', '320506'], '320506'],
  ])('%s', (_case, id, chosen, clash) => {
    expect(regionConflict(id, chosen)).toBe(clash)
  })
})

describe('tree', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.values(feedback).forEach((f) => f.mockClear())
  })
  afterEach(() => vi.useRealTimers())

  // Passes `checkList` without copying it, so a case can keep the array and watch it change.
  // `extra` is spread last and can replace any of the props.
  function mountTree(checkList: TreeKey[], extra: Record<string, unknown> = {}) {
    return mount(Tree, {
      props: { treeNone: reactive(areas()), checkList, isCheck: true, options: MULTIPLE, ...extra },
    })
  }
  const labels = (w: ReturnType<typeof mount>) => w.findAll('[data-test="tree-label"]').map((n) => n.text())
  const steps = (w: ReturnType<typeof mount>) => w.findAll('[data-test="tree-step"]').map((n) => n.text())
  // Compares the whole label and throws with the name when the row is not drawn, which usually
  // means that the case is on another level.
  const row = (w: ReturnType<typeof mount>, name: string) => {
    const found = w.findAll('[data-test="tree-row"]').find((r) => r.find('[data-test="tree-label"]').text() === name)
    if (!found) throw new Error(`no row ${name}`)
    return found
  }
  const state = (w: ReturnType<typeof mount>, name: string) =>
    row(w, name).find('[data-test="tree-check"]').attributes('data-state')

  // The names must run from the top down, since each click draws the level in which the next name
  // is looked up. A leaf as the last name is toggled, not opened.
  async function openTo(w: ReturnType<typeof mount>, ...names: string[]) {
    for (const name of names) await row(w, name).trigger('click')
    await nextTick()
  }

  it('refuses a region over a key the caller passed, naming it, and leaves the list as it was', async () => {
    const list: TreeKey[] = ['320505']
    const w = mountTree(list)
    // The click goes to the tick box; a click on the row itself would open the group.
    await row(w, '江苏省').find('[data-test="tree-check"]').trigger('click')
    // The held key is the text '320505' while the node id is a number, and its level has not been
    // opened. The toast must still find the label 虎丘区.
    expect(feedback.toast).toHaveBeenCalledWith({ title: '该区域不能选择:和虎丘区冲突', icon: 'none' })
    expect(list).toEqual(['320505'])
  })

  it.each([
    ['texts', ['320505']],
    ['numbers', [320505]],
  ])('ticks and unticks a held key sent as %s on the node of a number id', async (_case, held) => {
    // Copied because the tree changes the array in place and would otherwise alter the table of
    // cases.
    const list = [...held] as TreeKey[]
    const w = mountTree(list)
    await openTo(w, '江苏省', '苏州市')
    expect(state(w, '虎丘区')).toBe('full')
    await row(w, '虎丘区').trigger('click')
    expect(list).toEqual([])
    expect(state(w, '虎丘区')).toBe('empty')
  })

  it("grows and shrinks the caller's own list in tap order; unticking is never refused", async () => {
    const list: TreeKey[] = []
    const w = mountTree(list)
    await openTo(w, '江苏省', '苏州市')
    await row(w, '吴中区').trigger('click')
    await row(w, '虎丘区').trigger('click')
    expect(list).toEqual([320506, 320505])
    // Step 0 is 全部 and step 1 is 江苏省, so this climbs from the districts to the level where 苏州市 is
    // a row.
    await w.findAll('[data-test="tree-step"]')[1].trigger('click')
    await row(w, '苏州市').find('[data-test="tree-check"]').trigger('click')
    // The city covers both chosen districts, so its tick is refused and the list keeps its two
    // keys in tap order.
    expect(list).toEqual([320506, 320505])
    await openTo(w, '苏州市')
    await row(w, '吴中区').trigger('click')
    expect(list).toEqual([320505])
  })

  it('opens a level with the path bar and the loading toast, and climbs back by the path', async () => {
    const w = mountTree([])
    await openTo(w, '江苏省', '南京市')
    expect(steps(w)).toEqual(['全部', '江苏省', '南京市'])
    expect(labels(w)).toEqual(['玄武区', '秦淮区'])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // Two levels were opened, and each must take its loading toast away again.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2)
    await w.findAll('[data-test="tree-step"]')[1].trigger('click')
    expect(labels(w)).toEqual(['南京市', '苏州市'])
  })

  it('lists every node for an empty search after 300 ms; "全部" ends the search', async () => {
    const w = mountTree([])
    await w.find('form').trigger('submit')
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '正在查找' })
    // Before the 300 ms are over the old level stays on screen.
    expect(labels(w)).toEqual(['江苏省', '浙江省'])
    vi.advanceTimersByTime(300)
    await nextTick()
    // An empty text matches every label: 8 nodes under and including 江苏省, plus 2 for 浙江省.
    expect(labels(w)).toHaveLength(10)
    expect(steps(w)).toEqual(['全部', '搜索结果'])
    await w.findAll('[data-test="tree-step"]')[0].trigger('click')
    expect([labels(w), steps(w)]).toEqual([['江苏省', '浙江省'], ['全部']])
  })

  it('without isCheck draws no tick boxes, opens groups and still toggles leaves', async () => {
    const list: TreeKey[] = []
    // An explicit `undefined` overrides the `true` that `mountTree` sets.
    const w = mountTree(list, { isCheck: undefined })
    expect(w.findAll('[data-test="tree-check"]')).toHaveLength(0)
    await openTo(w, '浙江省', '杭州市')
    // 杭州市 has no children, so the call above ticked it and this one unticks it. The list is
    // therefore empty and the path has not grown.
    await openTo(w, '杭州市')
    expect(list).toEqual([])
    expect(steps(w)).toEqual(['全部', '浙江省'])
    await row(w, '杭州市').trigger('click')
    expect(list).toEqual([330100])
  })

  it('confirms with the chosen list and "back"', async () => {
    const list: TreeKey[] = ['320505']
    const w = mountTree(list)
    await w.find('[data-test="tree-confirm"]').trigger('click')
    // One event with two arguments: the list of keys, then the text 'back'.
    expect(w.emitted('sendValue')).toEqual([[['320505'], 'back']])
  })

  it('single choice opens the level of the chosen key and keeps one key', async () => {
    const list: TreeKey[] = [320104]
    const w = mountTree(list, { options: { label: 'name', children: 'children' } })
    // The path to the chosen key is opened on mounting, without a click: 320104 lies in 南京市, which
    // lies in 江苏省.
    expect(steps(w)).toEqual(['全部', '江苏省', '南京市'])
    expect(state(w, '秦淮区')).toBe('full')
    await row(w, '玄武区').trigger('click')
    // Choosing 玄武区 takes the tick from 秦淮区 without any conflict message being needed.
    expect([state(w, '玄武区'), state(w, '秦淮区')]).toEqual(['full', 'empty'])
  })

  it('strict mode ticks the leaf entries below a node and marks it', async () => {
    const tree: TreeNode[] = [
      {
        id: 1,
        name: '华东',
        children: [
          { id: 11, name: '张三', user: true },
          { id: 12, name: '李四', user: true },
        ],
      },
    ]
    // One of the two entries below 华东 is chosen, which makes the parent half ticked.
    const list: TreeKey[] = [11]
    const w = mount(Tree, {
      props: {
        treeNone: reactive(tree),
        checkList: list,
        isCheck: true,
        options: { ...MULTIPLE, checkStrictly: true },
      },
    })
    expect(state(w, '华东')).toBe('half')
    // A partly chosen node is cleared first; the next tap chooses every leaf entry below it.
    await row(w, '华东').find('[data-test="tree-check"]').trigger('click')
    expect([list, state(w, '华东')]).toEqual([[], 'empty'])
    await row(w, '华东').find('[data-test="tree-check"]').trigger('click')
    // Only the ids of the entries are stored, in tree order; the parent's own id 1 never enters
    // the list.
    expect([list, state(w, '华东')]).toEqual([[11, 12], 'full'])
  })
})

describe('search', () => {
  it('finds nodes at any depth whose label contains the text, parents first', () => {
    // Neither province name contains 州, yet the search goes on into their children and finds a
    // city in each.
    expect(searchNodes(areas(), '州', 'name', 'children').map((n) => n.name)).toEqual(['苏州市', '杭州市'])
  })

  it('passes over child rows that are not records', () => {
    // The cast is needed because `TreeNode` does not allow `null` or 3 as a child. Reading a label
    // from `null` would throw, so such rows must be skipped before they are compared.
    const tree = [{ id: 1, name: '华东', children: [null, { id: 11, name: '苏州市' }, 3] }] as unknown as TreeNode[]
    expect(searchNodes(tree, '州', 'name', 'children').map((n) => n.name)).toEqual(['苏州市'])
  })
})
