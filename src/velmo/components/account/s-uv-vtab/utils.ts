/**
 * Pure helpers of the vertical tab chooser and of the product chooser page that holds it. The
 * `select` marks live on the node records themselves, so the page and every nested level see the
 * same marks without handing them around.
 */
import { parseJsonRecord } from '@/velmo/common/json'
import type { TreeFields, TreeNode } from '@/velmo/common/tree'
import type { VtabSection } from './types'

export const DEFAULT_KEY_PROP: TreeFields = { key: 'id', value: 'name' }

const kidsOf = (node: TreeNode | undefined): TreeNode[] => (Array.isArray(node?.children) ? node.children : [])

/** A group has children of its own (it becomes a tab of the inner level); an item has none. */
export const isGroup = (node: TreeNode): boolean => kidsOf(node).length > 0

/**
 * What a tab shows: its groups (for the inner chooser) and the handed-down sections followed by the
 * tab's own section of items, headed by the tab's label.
 */
export function tabContent(
  node: TreeNode | undefined,
  handed: readonly VtabSection[],
  fields: TreeFields,
): { groups: TreeNode[]; sections: VtabSection[] } {
  if (!node) return { groups: [], sections: [...handed] }
  const kids = kidsOf(node)
  const own = { title: String(node[fields.value] ?? ''), items: kids.filter((k) => !isGroup(k)) }
  return { groups: kids.filter(isGroup), sections: [...handed, own] }
}

/** Flips an item's mark and gives what the chooser reports: the key as a number and the new mark. */
export function toggleItem(item: TreeNode, fields: TreeFields): [key: number, select: boolean] {
  item.select = !item.select
  return [Number(item[fields.key]), item.select === true]
}

function walk(tree: readonly TreeNode[], visit: (node: TreeNode) => void): void {
  for (const node of tree) {
    visit(node)
    walk(kidsOf(node), visit)
  }
}

/**
 * Marks every node, at any depth, whose key is in `chosen` either as it is or turned into a number:
 * the openers send numbers, while dictionary keys are numeric texts.
 */
export function markChosen(tree: readonly TreeNode[], chosen: readonly unknown[], key: string): void {
  walk(tree, (node) => {
    const k = node[key]
    if (chosen.includes(k) || chosen.includes(Number(k))) node.select = true
  })
}

/**
 * The chosen list after an item's mark changed. Single choice keeps at most the one key and takes the
 * marks off every node of the former list, so only one item stays outlined.
 */
export function nextChosen(
  tree: readonly TreeNode[],
  chosen: readonly number[],
  change: { key: number; select: boolean; single: boolean; keyField: string },
): number[] {
  const { key, select, single, keyField } = change
  if (!single) return select ? [...chosen, key] : chosen.filter((k) => k !== key)
  walk(tree, (node) => {
    if (node[keyField] !== undefined && chosen.includes(Number(node[keyField]))) node.select = false
  })
  return select ? [key] : []
}

/** The opener's key map, or the default when missing or incomplete. */
export function keyPropOf(text: string | undefined): TreeFields {
  const rec = parseJsonRecord(text)
  return typeof rec?.key === 'string' && typeof rec.value === 'string'
    ? { key: rec.key, value: rec.value }
    : DEFAULT_KEY_PROP
}
