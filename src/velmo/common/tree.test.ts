/*
 * Checks that flat lists become trees and that label paths, node steps and region names are read
 * out of them. The fixtures are built by functions, so cases share no nodes. The lookups differ in
 * how they compare ids (as text, by value, or strictly as a number) and in what they give when
 * nothing matches ("--", undefined or the empty text), and the tables pin those differences down.
 */
import { describe, expect, it } from 'vitest'
import { captureConsole } from '@/test-support/console'
import {
  findLabelPath,
  findTreeLabelPath,
  findTreeNodePath,
  getRegionName,
  getTreeLabels,
  listToTree,
  matchTopLevelLabels,
  type TreeNode,
} from './tree'

/**
 * Ids mix text ('1', '111') and a number (2), so a lookup has to bridge the two types to find both
 * branches.
 */
const dict = (): TreeNode[] => [
  {
    value: '1',
    label: '电工',
    children: [{ value: '11', label: '强电', children: [{ value: '111', label: '高压' }] }],
  },
  { value: 2, label: '焊工' },
]

/**
 * Four levels deep, one more than a region name uses, so the cut after the third step can be seen.
 */
const areas = (): TreeNode[] => [
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440300,
        name: '深圳市',
        children: [{ id: 440305, name: '南山区', children: [{ id: 440305001, name: '南头街道' }] }],
      },
    ],
  },
]

describe('listToTree', () => {
  it('builds the forest in place, in list order, with text and number ids alike', () => {
    // Parent 0 is no id in the list, which makes this node a root; its stale children are replaced
    // by the real ones.
    const a = { id: 1, parentId: 0, children: ['stale'] }
    const b = { id: '2', parentId: '1' }
    // The number 2 finds the parent with id '2' because both sides are turned into text before
    // they are grouped.
    const c = { id: 3, parentId: 2 }
    const d = { id: 4, parentId: null }
    const roots = listToTree([a, b, c, d])
    expect(roots).toEqual([{ id: 1, parentId: 0, children: [b] }, d])
    // Identity, not just equality: the nodes passed in are the ones returned, changed in place.
    expect(roots[0]).toBe(a)
    expect(b).toEqual({ id: '2', parentId: '1', children: [c] })
    // The `in` test is needed because toEqual treats a key holding undefined like a missing one.
    expect('children' in c).toBe(false)
  })

  it('returns the whole list as roots without children when every parent lies outside it', () => {
    const list = [
      { id: 1, parentId: 90, children: [{ id: 9 }] },
      { id: 2, parentId: 91 },
    ]
    expect(listToTree(list)).toEqual([
      { id: 1, parentId: 90 },
      { id: 2, parentId: 91 },
    ])
  })

  it('takes the field names it is given, and defaults for empty ones', () => {
    // A default parameter replaces only undefined, so '' relies on the function's own fallback to
    // 'children'. The first node has no `up` field, and a blank parent makes it a root.
    const roots = listToTree([{ key: 'a' }, { key: 'b', up: 'a' }], 'key', 'up', '')
    expect(roots).toEqual([{ key: 'a', children: [{ key: 'b', up: 'a' }] }])
  })

  it('ends on a repeated id that would close a loop, placing each node once', () => {
    const root = { id: 1, parentId: 0 }
    const a = { id: 2, parentId: 1 }
    const again = { id: 1, parentId: 2 }
    // Only `root` starts as a root, as parent 0 is unknown. It takes `a`, and `a` takes `again`.
    // `again` also has id 1, so it looks up `a` too, but `a` is already placed and the descent
    // stops there.
    const roots = listToTree([root, a, again])
    expect(roots).toEqual([root])
    expect(root).toMatchObject({ children: [a] })
    expect(a).toMatchObject({ children: [again] })
    expect('children' in again).toBe(false)
  })

  it('gives an empty list for a value that is not a list', () => {
    const logged = captureConsole('log', 'warn', 'error')
    expect(listToTree({ id: 1 })).toEqual([])
    expect(listToTree(undefined)).toEqual([])
    // Each odd value gets a debug line, so a bad answer can be found.
    expect(logged).toEqual([expect.stringContaining('not a list:'), expect.stringContaining('not a list: undefined')])
  })
})

describe('label paths', () => {
  const fields = { key: 'value', value: 'label' }

  it.each([
    ['111', '', '电工/强电/高压'],
    [111, '', '电工/强电/高压'],
    ['2', '', '焊工'],
    ['11', '工种', '工种/电工/强电'],
    ['999', '', '--'],
  ])('findTreeLabelPath(%j, prefix %j) is %j', (id, prefix, path) => {
    expect(findTreeLabelPath(dict(), fields, id, prefix)).toBe(path)
  })

  it('walks past null rows and odd children lists', () => {
    // The null rows sit at the top level and among the children, so both depths must skip them;
    // the number 11 still matches the text '11' in both functions.
    const tree = [null, { value: 1, label: '电工', children: [null, { value: 11, label: '强电', children: { a: 1 } }] }]
    expect(findTreeLabelPath(tree, fields, '11')).toBe('电工/强电')
    expect(findLabelPath(tree, '11', 'label', 'value')).toBe('电工/强电')
  })

  it('findTreeLabelPath gives "--" without a tree', () => {
    expect(findTreeLabelPath(null, fields, '1')).toBe('--')
  })

  // Each entry is compared with every wanted id, so '1,1' gives its label twice, while '2,1' still
  // follows the list. In '11,2' the 11 exists only as a child and adds nothing.
  it.each([
    ['1,2', '', '电工,焊工'],
    ['2,1', '', '电工,焊工'],
    ['11,2', '', '焊工'],
    ['1,1', '', '电工,电工'],
    ['2', '类', '类/焊工'],
    ['7', '', ''],
  ])('matchTopLevelLabels(%j) ignores children and keeps list order: %j', (ids, prefix, labels) => {
    expect(matchTopLevelLabels(dict(), fields, ids, prefix)).toBe(labels)
  })

  // '2.0' and 2 differ as text but are equal as numbers, which findLabelPath accepts.
  it.each([
    ['111', '电工/强电/高压'],
    [2, '焊工'],
    ['2.0', '焊工'],
  ])('findLabelPath compares by value: %j', (id, path) => {
    expect(findLabelPath(dict(), id, 'label', 'value')).toBe(path)
  })

  it('findLabelPath finds nothing for an unknown or empty id', () => {
    expect(findLabelPath(dict(), '999', 'label', 'value')).toBeUndefined()
    // A blank id is refused before any number comparison; otherwise '' would count as 0.
    expect(findLabelPath(dict(), '', 'label', 'value')).toBeUndefined()
  })

  // Unlike matchTopLevelLabels, the ids set the order here, and nested nodes are found as well. An
  // unknown id is dropped without leaving a separator behind.
  it.each([
    ['111,999', '电工/强电/高压'],
    ['999,2', '焊工'],
    [['2', 111], '焊工, 电工/强电/高压'],
    ['999', ''],
    ['', ''],
  ])('getTreeLabels(%j) joins the found paths in id order: %j', (ids, text) => {
    expect(getTreeLabels(dict(), ids, 'label', 'value')).toBe(text)
  })

  it('getTreeLabels gives the empty text without a tree', () => {
    expect(getTreeLabels(undefined, '1', 'label', 'value')).toBe('')
  })
})

describe('node paths and region names', () => {
  const fields = { key: 'id', value: 'name' }

  it('findTreeNodePath gives the steps holding only the two fields', () => {
    expect(findTreeNodePath(areas(), fields, 440305)).toEqual([
      { id: 440000, name: '广东省' },
      { id: 440300, name: '深圳市' },
      { id: 440305, name: '南山区' },
    ])
  })

  it('findTreeNodePath finds nothing for a text id or an unknown id', () => {
    // The cast gets a text past the number parameter. Node ids are converted to numbers but the
    // wanted id is not, so the strict comparison never holds.
    expect(findTreeNodePath(areas(), fields, '440305' as never)).toBeUndefined()
    expect(findTreeNodePath(areas(), fields, 1)).toBeUndefined()
  })

  // The street 440305001 has four steps, of which three are kept. The province 440000 has only one
  // step, below the minimum of two, so it gives the empty text just like an unknown id.
  it.each([
    [440305, '广东省深圳市南山区'],
    [440300, '广东省深圳市'],
    [440305001, '广东省深圳市南山区'],
    [440000, ''],
    [1, ''],
  ])('getRegionName(%j) is %j', (id, name) => {
    expect(getRegionName(areas(), id)).toBe(name)
  })
})
