import { ref } from 'vue'

/**
 * Edit mode of the favourites and history lists: ticks by goods id in the order ticked and the
 * "全选" flag. "全选" ticks the rows loaded so far; rows that arrive later come unticked and turn
 * the flag off at the next tick, as the flag only compares the two counts.
 */
export function useGoodsEdit(loadedIds: () => readonly number[]) {
  const isEditing = ref(false)
  const ticked = ref<number[]>([])
  const isAllTicked = ref(false)

  function toggle(spuId: number): void {
    ticked.value = ticked.value.includes(spuId) ? ticked.value.filter((id) => id !== spuId) : [...ticked.value, spuId]
    isAllTicked.value = ticked.value.length === loadedIds().length
  }

  function toggleAll(): void {
    isAllTicked.value = !isAllTicked.value
    ticked.value = isAllTicked.value ? [...loadedIds()] : []
  }

  /** Leaving edit mode by "取消" keeps the ticks, so entering again shows them. */
  function toggleEditing(): void {
    isEditing.value = !isEditing.value
  }

  /** After a removal: out of edit mode with nothing ticked. */
  function clear(): void {
    isEditing.value = false
    ticked.value = []
    isAllTicked.value = false
  }

  return { isEditing, ticked, isAllTicked, toggle, toggleAll, toggleEditing, clear }
}

export type GoodsEdit = ReturnType<typeof useGoodsEdit>
