import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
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

/** What a restart reads back of "cart-store": the rows; the rest is derived from them. */
const savedRows = (): { list: CartItem[] } => ({ list: [] })

const isRow = (row: unknown): row is CartItem => !!row && typeof row === 'object'

/**
 * Mirror of the back end's mall cart, saved under "cart-store". Nothing changes here before the
 * back end agrees: every change is sent first and the whole cart re-read on success. The rows are
 * the one fact kept; the selection, the all-selected mark and the total are views of them.
 */
export const useCartStore = defineStore(
  'cart',
  () => {
    const list = ref<CartItem[]>([])
    const summary = computed(() => summarizeCart(list.value.filter(isRow)))
    const selectedIds = computed(() => summary.value.selectedIds)
    const isAllSelected = computed(() => summary.value.isAllSelected)
    const totalPriceSelected = computed(() => summary.value.totalPriceSelected)
    const session = useSessionStore()
    // Reads are numbered as they start; an answer older than the one already shown is dropped.
    let readsStarted = 0
    let readShown = 0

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
        list.value = Array.isArray(rows) ? rows.filter(isRow) : []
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
      list.value = []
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
  {
    // The saved text keeps all four fields, as other builds and a restart of this one read them.
    persist: persistUnder(STORAGE_KEYS.CART_STORE, savedRows, (state) => summarizeCart(state.list.filter(isRow))),
  },
)
