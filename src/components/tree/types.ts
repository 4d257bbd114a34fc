import type { TreeNode } from '@/velmo/common/tree'

/** Key of a node as callers hand it in: area pickers send texts or numbers for the same node. */
export type TreeKey = string | number

export interface TreeOptions {
  label?: string
  children?: string
  /** Several keys may be chosen. */
  multiple?: boolean
  /** Choosing a node chooses the leaf entries below it (several keys only). */
  checkStrictly?: boolean
  /** Single choice: no tick box on rows that are not leaf entries. */
  nodes?: boolean
}

export interface TreeProps {
  treeNone?: TreeNode[]
  /** The caller's list: in multiple choice the tree adds to and removes from this same list. */
  checkList?: TreeKey[]
  keyValue?: string
  searchIf?: boolean
  isCheck?: boolean
  options?: TreeOptions
  /** Accepted from callers, not drawn. */
  title?: string
}

export interface TreeEmits {
  sendValue: [list: TreeKey[], how: 'back']
}
