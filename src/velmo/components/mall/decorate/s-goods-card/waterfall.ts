import { reactive } from 'vue'

/** Which column a card stands in; its height report is added to that column. */
export type WaterfallSide = 'left' | 'right'

export interface Waterfall<T> {
  /** The two columns, in placing order. */
  columns: { left: T[]; right: T[] }
  /**
   * One placement step: adds `height` to the reporting side and places the next unplaced item in the
   * lower column (a tie goes left). Places nothing once every item is placed.
   */
  place: (height?: number, side?: WaterfallSide) => void
  /** Empties both columns and the counters, as before the first step. */
  reset: () => void
}

/**
 * The two-column goods waterfall: items are placed one at a time in list order, each only after the
 * card placed before it has reported its drawn height, so the columns grow level without measuring
 * every card at once. A card that never reports stops the placing after it. The list is read through
 * a getter, so rows appended later (the next page) are placed by a further step.
 */
export function useWaterfall<T>(items: () => readonly T[]): Waterfall<T> {
  const columns = reactive({ left: [], right: [] }) as { left: T[]; right: T[] }
  let next = 0
  let leftHeight = 0
  let rightHeight = 0

  function place(height = 0, side: WaterfallSide = 'left'): void {
    // The height counts even when nothing is left to place: a later page's goods must be placed
    // against columns that hold every card reported so far.
    if (side === 'left') leftHeight += height
    else rightHeight += height
    const item = items()[next]
    if (item === undefined) return
    ;(leftHeight <= rightHeight ? columns.left : columns.right).push(item)
    next += 1
  }

  function reset(): void {
    columns.left = []
    columns.right = []
    next = 0
    leftHeight = 0
    rightHeight = 0
  }

  return { columns, place, reset }
}
