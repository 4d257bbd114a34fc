import { defineStore } from 'pinia'
import { ref } from 'vue'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { CartCalls } from '@/velmo/api/work-order/cart'
import { persistUnder } from './persist'
import { useSessionStore } from './session'
import type { CartItem } from '@/velmo/types/cart'

export interface CartSummary {
  list: CartItem[]
  selectedIds: number[]
  isAllSelected: boolean
  totalPriceSelected: number
}

/** The cart state for a list of rows: the selected ids, whether all are selected, their total in fen. */
export function summarizeCart(rows: CartItem[]): CartSummary {
  const summary: CartSummary = { list: rows, selectedIds: [], isAllSelected: true, totalPriceSelected: 0 }
  for (const row of rows) {
    if (row.selected) {
      summary.selectedIds.push(row.id)
      // A row whose SKU went missing still lists; it adds nothing it cannot price.
      summary.totalPriceSelected += (Number(row.count) || 0) * (Number(row.sku?.price) || 0)
    } else {
      summary.isAllSelected = false
    }
  }
  return summary
}

const defaultState = (): CartSummary => ({ list: [], selectedIds: [], isAllSelected: false, totalPriceSelected: 0 })

/**
 * Mirror of the back end's mall cart, saved under "cart-store". Nothing changes here before the
 * back end agrees: every change is sent first and the whole cart re-read on success.
 */
export const useCartStore = defineStore(
  'cart',
  () => {
    const list = ref<CartItem[]>([])
    const selectedIds = ref<number[]>([])
    const isAllSelected = ref(false)
    const totalPriceSelected = ref(0)
    const session = useSessionStore()
    // Reads are numbered as they start; an answer older than the one already shown is dropped.
    let readsStarted = 0
    let readShown = 0

    function apply(summary: CartSummary): void {
      list.value = summary.list
      selectedIds.value = summary.selectedIds
      isAllSelected.value = summary.isAllSelected
      totalPriceSelected.value = summary.totalPriceSelected
    }

    async function getList(): Promise<void> {
      readsStarted += 1
      const read = readsStarted
      const generation = session.generation
      const res = await CartCalls.getCartList()
      // The cart of a login that has ended since must not come back, nor an older cart over a newer one.
      if (generation !== session.generation || read < readShown) return
      // An answer without rows is an empty cart rather than a failure to draw.
      if (res && res.code === 0) {
        readShown = read
        const rows = res.data?.validList
        apply(summarizeCart(Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object') : []))
      }
    }

    async function reloadOnSuccess(call: Promise<{ code: number } | false>): Promise<void> {
      const res = await call
      if (res && res.code === 0) await getList()
    }

    function add(sku: { id: number; goods_num: number }): Promise<void> {
      return reloadOnSuccess(CartCalls.addCart({ skuId: sku.id, count: sku.goods_num }))
    }

    function update(row: { goods_id: number; goods_num: number }): Promise<void> {
      return reloadOnSuccess(CartCalls.updateCartCount({ id: row.goods_id, count: row.goods_num }))
    }

    function deleteRows(ids: number[] | number): Promise<void> {
      return reloadOnSuccess(CartCalls.deleteCart(Array.isArray(ids) ? ids.join(',') : ids))
    }

    function selectSingle(id: number): Promise<void> {
      return reloadOnSuccess(CartCalls.updateCartSelected({ ids: [id], selected: !selectedIds.value.includes(id) }))
    }

    function selectAll(selected: boolean): Promise<void> {
      return reloadOnSuccess(CartCalls.updateCartSelected({ ids: list.value.map((row) => row.id), selected }))
    }

    function emptyList(): void {
      apply({ list: [], selectedIds: [], isAllSelected: true, totalPriceSelected: 0 })
    }

    return {
      list,
      selectedIds,
      isAllSelected,
      totalPriceSelected,
      getList,
      add,
      update,
      delete: deleteRows,
      selectSingle,
      selectAll,
      emptyList,
    }
  },
  { persist: persistUnder(STORAGE_KEYS.CART_STORE, defaultState) },
)
