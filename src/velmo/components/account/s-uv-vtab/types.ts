import type { TreeFields, TreeNode } from '@/velmo/common/tree'

/** A heading (a tab node's label) and that node's choosable items. */
export interface VtabSection {
  title: string
  items: TreeNode[]
}

export interface SUvVtabProps {
  /** The nodes of this level, drawn as the tabs. */
  dataTree: TreeNode[]
  /** Sections handed down from the outer levels. */
  dataTreeContent?: VtabSection[]
  /** 1 for the outermost chooser, one more for each inner one. */
  level?: number
  keyProp?: TreeFields
}

export interface SUvVtabEmits {
  selectItem: [key: number, select: boolean]
}
