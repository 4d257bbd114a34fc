/*
 * Mounts the vertical tab chooser with fake timers and a fixed screen size, then tests the choice
 * helpers on plain trees without mounting anything. Choice marks are written onto the tree nodes
 * themselves, so each case gets fresh nodes from `faults()` or `devices()`; a shared tree would
 * carry marks from one case into the next. The first group follows tabs, headings and items
 * through nested levels and around the 200 ms timer, the second checks how marks and the chosen
 * list change together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import SUvVtab from './s-uv-vtab.vue'
import { keyPropOf, markChosen, nextChosen } from './utils'
import { treeNodes, type TreeNode } from '@/velmo/common/tree'

// Vitest hoists this call above the imports, so the chooser already gets these fixed measures when
// it loads, and the exact bar height expected below does not depend on the machine.
vi.mock('@/shell/system', () => ({
  getSystemInfo: () => ({ windowHeight: 844, statusBarHeight: 20, titleBarHeight: 44 }),
}))

/** Fault types as the dictionary gives them: numeric texts as keys, `label` as the label. */
const faults = (): TreeNode[] => [
  {
    label: '设备维修',
    value: '1',
    children: [
      { label: '电气故障', value: '101' },
      { label: '机械故障', value: '102' },
    ],
  },
  { label: '维护保养', value: '2', children: [{ label: '巡检', value: '202' }] },
]

/** Devices three levels deep: a category with a group (with items) and an item of its own. */
const devices = (): TreeNode[] => [
  {
    id: 101,
    name: '空调',
    children: [
      { id: 1001, name: '5匹', children: [{ id: 10011, name: '单冷型' }] },
      { id: 1003, name: '20匹' },
    ],
  },
  { id: 106, name: '变频器' },
]

/**
 * Fault records have neither `id` nor `name`, so they need this map; the device trees are mounted
 * without one and are read by those two default fields.
 */
const DICT = { key: 'value', value: 'label' }

describe('s-uv-vtab', () => {
  // Has to run before each mount: the chooser's 200 ms timer starts at creation, and a timer set
  // on the real clock would not react to `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((n) => n.text())

  it('nests a group level inside and keeps the outer tab section above the inner one', async () => {
    const w = mount(SUvVtab, { props: { dataTree: reactive(devices()) } })
    await nextTick()
    // The child combinator keeps this to the outer bar; the inner level sits inside the outer one,
    // so a plain descendant selector would pick up its tab 5匹 as well.
    expect(texts(w, '[data-test="vtab-level-1"] > .vtab__bar [data-test="vtab-tab"]')).toEqual(['空调', '变频器'])
    expect(texts(w, '[data-test="vtab-level-2"] [data-test="vtab-tab"]')).toEqual(['5匹'])
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['空调', '5匹'])
    // 20匹 has no children, so it is an item of the outer tab, while 5匹 has one and becomes an
    // inner tab. The outer section comes first, hence 20匹 before 单冷型.
    expect(texts(w, '[data-test="vtab-item"]')).toEqual(['20匹', '单冷型'])
    // The inner level lays its items out in one column, the outer ones in two.
    expect(w.find('[data-test="vtab-level-2"] .vtab__grid').attributes('style')).toContain('repeat(1,')
    expect(w.find('.vtab__bar').attributes('style')).toContain('height: 755px')
  })

  it('shows a childless tab as a heading without items', async () => {
    const w = mount(SUvVtab, { props: { dataTree: reactive(devices()) } })
    await w.findAll('[data-test="vtab-tab"]')[1].trigger('click')
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['变频器'])
    expect(w.findAll('[data-test="vtab-item"]')).toHaveLength(0)
  })

  it('reports a tapped dictionary item by its key as a number and flips its outline', async () => {
    const w = mount(SUvVtab, { props: { dataTree: reactive(faults()), keyProp: DICT } })
    await nextTick()
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['设备维修'])
    const first = w.findAll('[data-test="vtab-item"]')[0]
    await first.trigger('click')
    expect(first.classes()).toContain('vtab__item--select')
    await first.trigger('click')
    expect(first.classes()).not.toContain('vtab__item--select')
    // The node's key is the text '101', but the event carries the number 101, along with the mark
    // as it stands after the tap.
    expect(w.emitted('selectItem')).toEqual([
      [101, true],
      [101, false],
    ])
  })

  it('passes an inner level item upward unchanged', async () => {
    const w = mount(SUvVtab, { props: { dataTree: reactive(devices()) } })
    await nextTick()
    // Index 1 is 单冷型, the inner level's item, because index 0 is 20匹 from the outer section.
    await w.findAll('[data-test="vtab-item"]')[1].trigger('click')
    expect(w.emitted('selectItem')).toEqual([[10011, true]])
  })

  it('sets the first tab again 200 ms after creation, so a tree filled in place shows its first tab', async () => {
    const tree = reactive<TreeNode[]>([])
    const w = mount(SUvVtab, { props: { dataTree: tree, keyProp: DICT } })
    tree.push(...faults())
    await nextTick()
    // Filling the tree in place is not enough to choose a tab: a render has passed and there is
    // still no heading until the timer runs.
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual([])
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['设备维修'])
  })

  it('keeps a tab the user picked before the 200 ms, with the item chosen in it', async () => {
    const w = mount(SUvVtab, { props: { dataTree: reactive(faults()), keyProp: DICT } })
    await w.findAll('[data-test="vtab-tab"]')[1].trigger('click')
    await w.get('[data-test="vtab-item"]').trigger('click')
    // The timer is still pending when the second tab is picked, so letting it run here shows that
    // it does not jump back to the first tab.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['维护保养'])
    expect(texts(w, '.vtab__item--select')).toEqual(['巡检'])
  })

  it("keeps an inner tab picked before the outer level's 200 ms", async () => {
    const tree = devices()
    const [first] = tree
    // `devices()` has a single inner group, so a second one is added to have another inner tab to
    // pick.
    first.children = [
      ...treeNodes(first.children),
      { id: 1002, name: '10匹', children: [{ id: 10021, name: '变频型' }] },
    ]
    const w = mount(SUvVtab, { props: { dataTree: reactive(tree) } })
    await nextTick()
    await w.findAll('[data-test="vtab-level-2"] [data-test="vtab-tab"]')[1].trigger('click')
    // With 10匹 picked the items are 20匹 and then 变频型, so index 1 is the inner one.
    await w.findAll('[data-test="vtab-item"]')[1].trigger('click')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(texts(w, '[data-test="vtab-heading"]')).toEqual(['空调', '10匹'])
    expect(texts(w, '.vtab__item--select')).toEqual(['变频型'])
  })

  it('draws no tabs and no sections for an empty tree', () => {
    const w = mount(SUvVtab, { props: { dataTree: [] } })
    expect(w.findAll('[data-test="vtab-tab"], [data-test="vtab-section"]')).toHaveLength(0)
  })
})

describe('product chooser choices', () => {
  // Collects keys parent first and in tree order, not in the order they were chosen: choosing
  // [202, 101] gives ['101', '202'].
  const marked = (tree: TreeNode[], key: string): unknown[] => {
    const out: unknown[] = []
    const walk = (nodes: TreeNode[]) =>
      nodes.forEach((n) => {
        if (n.select) out.push(n[key])
        walk(treeNodes(n.children))
      })
    walk(tree)
    return out
  }

  // Only the node's key is turned into a number, never the chosen entry. So 101 matches the key
  // '101', but the text '10011' does not match the numeric key 10011 and marks nothing.
  it.each([
    ['numbers against numeric-text keys', faults(), [202, 101], 'value', ['101', '202']],
    ['numbers against number keys at any depth', devices(), [10011, 1003], 'id', [10011, 1003]],
    ['texts against number keys', devices(), ['10011'], 'id', []],
  ])('marks chosen keys: %s', (_case, tree, chosen, key, expected) => {
    markChosen(tree, chosen, key)
    expect(marked(tree, key)).toEqual(expected)
  })

  it('single choice: a second item takes the mark off the first; a re-tap leaves nothing', () => {
    const tree = faults()
    const one = { single: true, keyField: 'value' }
    const [electric, mechanic] = tree[0].children as TreeNode[]
    // `nextChosen` never sets a mark, so the test sets it by hand first, as a tap would have done
    // through `toggleItem`.
    electric.select = true
    let chosen = nextChosen(tree, [], { ...one, key: 101, select: true })
    mechanic.select = true
    // The former list is [101], so the walk clears the node whose key '101' equals it as a number;
    // 102 is not in that list and keeps its new mark.
    chosen = nextChosen(tree, chosen, { ...one, key: 102, select: true })
    expect([chosen, marked(tree, 'value')]).toEqual([[102], ['102']])
    mechanic.select = false
    expect(nextChosen(tree, chosen, { ...one, key: 102, select: false })).toEqual([])
  })

  it('several: appends on, removes every equal entry off', () => {
    const many = { single: false, keyField: 'id' }
    // The tree can be empty here, since with several choices allowed only the list changes and no
    // node is visited.
    expect(nextChosen([], [1003], { ...many, key: 10011, select: true })).toEqual([1003, 10011])
    expect(nextChosen([], [1003, 10011, 1003], { ...many, key: 1003, select: false })).toEqual([10011])
  })

  // A map with only one of its two names falls back to the default as a whole; the given half is
  // not merged in.
  it.each([
    [undefined, { key: 'id', value: 'name' }],
    ['{"key":"value","value":"label"}', { key: 'value', value: 'label' }],
    ['{"key":"value"}', { key: 'id', value: 'name' }],
  ])('reads the key map %j', (text, fields) => {
    expect(keyPropOf(text)).toEqual(fields)
  })
})
