/**
 * Pure rules of the tree chooser: keys, the region rule, search and the strict-mode marks. Keys are
 * compared as text, because the openers send the same area as a text id or as a number.
 */
import { treeNodes, type TreeNode } from '@/velmo/common/tree'
import type { TreeKey } from './types'

export const sameKey = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Where `key` stands in the chosen list, compared as text; -1 when absent. */
export const keyIndex = (list: readonly unknown[], key: unknown): number => list.findIndex((k) => sameKey(k, key))

/** A node's children; rows that are not records (a null row in the answer) are left out. */
export function kidsOf(node: TreeNode, childrenField: string): TreeNode[] {
  return treeNodes(node[childrenField])
}

/** Depth first, each node before its children. */
export function findPath(
  tree: readonly TreeNode[],
  matches: (node: TreeNode) => boolean,
  childrenField: string,
  above: TreeNode[] = [],
): TreeNode[] | undefined {
  for (const node of tree) {
    if (matches(node)) return [...above, node]
    const below = findPath(kidsOf(node, childrenField), matches, childrenField, [...above, node])
    if (below) return below
  }
  return undefined
}

/** The prefixes a 6-digit division code conflicts with: a province's own, a city's and its province's. */
export function regionPrefixes(id: string): string[] {
  if (id.endsWith('0000')) return [id.slice(0, 2)]
  if (id.endsWith('00')) return [`${id.slice(0, 2)}00`, id.slice(0, 4)]
  return [`${id.slice(0, 2)}00`, `${id.slice(0, 4)}00`]
}

/**
 * The chosen key a new region overlaps, prefix by prefix and then in chosen order; undefined when it
 * overlaps none. Read as texts, so keys handed in as numbers take part too.
 */
export function regionConflict(id: unknown, chosen: readonly TreeKey[]): TreeKey | undefined {
  for (const prefix of regionPrefixes(String(id))) {
    const found = chosen.find((k) => String(k).startsWith(prefix))
    if (found !== undefined) return found
  }
  return undefined
}

/** The refusal text for a conflicting key; a key without a node in the tree is still refused. */
export function conflictText(tree: readonly TreeNode[], key: TreeKey, childrenField: string): string {
  const path = findPath(tree, (n) => sameKey(n.id, key), childrenField)
  const name = path ? path[path.length - 1].name : key
  return `该区域不能选择:和${String(name ?? '')}冲突`
}

/** Nodes whose label contains `text`, depth first; the search does not go below leaf entries. */
export function searchNodes(tree: readonly TreeNode[], text: string, label: string, childrenField: string): TreeNode[] {
  const found: TreeNode[] = []
  const walk = (nodes: readonly TreeNode[]) => {
    for (const node of nodes) {
      if (String(node[label] ?? '').includes(text)) found.push(node)
      if (!node.user) walk(kidsOf(node, childrenField))
    }
  }
  walk(tree)
  return found
}

/** The keys of the leaf entries below a node (itself when it is one), depth first in tree order. */
export function leafKeys(node: TreeNode, keyField: string, childrenField: string): TreeKey[] {
  if (node.user) return [node[keyField] as TreeKey]
  return kidsOf(node, childrenField).flatMap((k) => leafKeys(k, keyField, childrenField))
}

function countBelow(node: TreeNode, chosen: readonly TreeKey[], keyField: string, childrenField: string): number {
  return kidsOf(node, childrenField).reduce(
    (n, k) => n + (keyIndex(chosen, k[keyField]) >= 0 ? 1 : 0) + countBelow(k, chosen, keyField, childrenField),
    0,
  )
}

/** Strict-mode marks on the rows of a level: `qx` all leaf entries below chosen, `bx` some. */
export function markLevel(
  level: readonly TreeNode[],
  chosen: readonly TreeKey[],
  keyField: string,
  childrenField: string,
) {
  for (const node of level) {
    const leaves = node.user ? 0 : leafKeys(node, keyField, childrenField).length
    const count = chosen.length && leaves ? countBelow(node, chosen, keyField, childrenField) : 0
    node.qx = leaves > 0 && count > 0 && count === leaves
    node.bx = leaves > 0 && count > 0 && count !== leaves
  }
}

/** Removes every occurrence of the keys from the list in place. */
export function removeKeys(list: TreeKey[], keys: readonly TreeKey[]): void {
  for (let i = list.length - 1; i >= 0; i--) if (keyIndex(keys, list[i]) >= 0) list.splice(i, 1)
}
