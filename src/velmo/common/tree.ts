/**
 * Trees of dictionaries, areas and product categories: building one from a flat list and reading
 * label paths out of it. The id and label field names are arguments, since dictionary entries use
 * `value`/`label` and area and category trees `id`/`name`.
 */
import { debugLog } from './debug'
import { readList } from './list'

/**
 * A node of such a tree: a record whose fields are read by name (the id, label and children fields
 * are arguments), so none of them is typed; its children are read through the list guard.
 */
export type TreeNode = Record<string, unknown>

/** The rows of a list, whatever its declared row type, as tree nodes: the records among them. */
export function treeNodes(value: unknown): TreeNode[] {
  return readList(value)
}

/** The names of a node's id field (`key`) and label field (`value`). */
export interface TreeFields {
  key: string
  value: string
}

/** A step of a node path: only the node's id field and label field. */
export type TreeStep = Record<string, unknown>

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** Ids compared by value: 5 equals "5"; two numeric texts compare as numbers ("5.0" equals 5). */
function sameId(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false
  if (String(a) === String(b)) return true
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) && x === y
}

/**
 * Builds a forest in place from a flat list: a node whose parent id is not the id of any node of the
 * list is a root (in list order), every other node goes under its parent, and a node without children
 * loses any children list it brought. Ids compare as texts. The nodes themselves are changed and shared.
 * Each node is placed once, so a list with a repeated id or a parent loop still ends (the order pages
 * join SPUs and categories, whose ids are separate series).
 */
export function listToTree<T extends TreeNode>(
  list: unknown,
  id = 'id',
  parentId = 'parentId',
  children = 'children',
): T[] {
  if (!Array.isArray(list)) {
    debugLog('warn', 'velmo/common/tree listToTree', 'not a list:', list)
    return []
  }
  const idField = id || 'id'
  const parentField = parentId || 'parentId'
  const childrenField = children || 'children'
  const nodes = list.filter((n): n is T => !!n && typeof n === 'object')
  const ids = new Set(nodes.map((n) => String(n[idField])))
  const byParent = new Map<string, T[]>()
  for (const node of nodes) {
    const key = String(node[parentField])
    const siblings = byParent.get(key)
    if (siblings) siblings.push(node)
    else byParent.set(key, [node])
  }
  const isRoot = (n: T) => isBlank(n[parentField]) || !ids.has(String(n[parentField]))
  const roots = nodes.filter(isRoot)
  const placed = new Set<T>(roots)
  const attach = (node: T): void => {
    const kids = (byParent.get(String(node[idField])) ?? []).filter((kid) => !placed.has(kid))
    kids.forEach((kid) => placed.add(kid))
    if (kids.length) (node as Record<string, unknown>)[childrenField] = kids
    else delete (node as Record<string, unknown>)[childrenField]
    kids.forEach(attach)
  }
  roots.forEach(attach)
  return roots
}

/**
 * The labels from the root down to the first node (depth first) whose id equals `id` as text, joined
 * by "/" behind `prefix`; "--" when no node has that id.
 */
export function findTreeLabelPath(tree: unknown, fields: TreeFields, id: unknown, prefix = ''): string {
  if (!Array.isArray(tree)) return '--'
  for (const node of treeNodes(tree)) {
    const label = String(node[fields.value] ?? '')
    const path = prefix ? `${prefix}/${label}` : label
    if (String(node[fields.key]) === String(id)) return path
    const found = findTreeLabelPath(treeNodes(node.children), fields, id, path)
    if (found !== '--') return found
  }
  return '--'
}

/**
 * The labels of the top-level entries whose id is among `ids` (a text joined by ","), in list order,
 * joined by ","; children are not searched. The empty text when none matches.
 */
export function matchTopLevelLabels(list: unknown, fields: TreeFields, ids: unknown, prefix = ''): string {
  if (!Array.isArray(list) || isBlank(ids)) return ''
  const wanted = String(ids).split(',')
  const labels: string[] = []
  for (const entry of treeNodes(list)) {
    const label = prefix ? `${prefix}/${String(entry[fields.value] ?? '')}` : String(entry[fields.value] ?? '')
    for (const id of wanted) if (id === String(entry[fields.key])) labels.push(label)
  }
  return labels.join(',')
}

/**
 * The steps from the root down to the first node (depth first) whose id, read as a number, is `id`;
 * each step holds only the node's id and label fields. The id must be a number: a text finds nothing.
 */
export function findTreeNodePath(
  tree: unknown,
  fields: TreeFields,
  id: number,
  trail: readonly TreeStep[] = [],
): TreeStep[] | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of treeNodes(tree)) {
    const steps = [...trail, { [fields.key]: node[fields.key], [fields.value]: node[fields.value] }]
    if (Number(node[fields.key]) === id) return steps
    const found = findTreeNodePath(treeNodes(node.children), fields, id, steps)
    if (found) return found
  }
  return undefined
}

/**
 * Province, city and (when there is one) district name of an area, run together without separator;
 * the address pages put the street address right after it. The empty text for an area that is not
 * found at the second level or deeper.
 */
export function getRegionName(areaTree: unknown, areaId: number): string {
  const steps = findTreeNodePath(areaTree, { key: 'id', value: 'name' }, areaId)
  if (!steps || steps.length < 2) return ''
  return steps
    .slice(0, 3)
    .map((step) => String(step.name ?? ''))
    .join('')
}

/**
 * The label path (joined by "/", behind `prefix`) of the first node whose id equals `id` by value
 * (5 equals "5"), or undefined when none does.
 */
export function findLabelPath(
  tree: unknown,
  id: unknown,
  labelField: string,
  idField: string,
  prefix = '',
): string | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of treeNodes(tree)) {
    const label = String(node[labelField] ?? '')
    const path = prefix ? `${prefix}/${label}` : label
    if (sameId(node[idField], id)) return path
    const found = findLabelPath(treeNodes(node.children), id, labelField, idField, path)
    if (found !== undefined) return found
  }
  return undefined
}

/**
 * The label paths of several ids (a list, or a text joined by ","), in the order of the ids, joined by
 * ", "; ids without a path are left out. Pages show a user's or an order's work kinds with it.
 */
export function getTreeLabels(tree: unknown, ids: unknown, labelField: string, idField: string, prefix = ''): string {
  if (!Array.isArray(tree) || isBlank(ids)) return ''
  const list: unknown[] = Array.isArray(ids) ? ids : String(ids).split(',')
  return list
    .filter((id) => !isBlank(id))
    .map((id) => findLabelPath(tree, id, labelField, idField, prefix))
    .filter((path): path is string => !!path)
    .join(', ')
}
