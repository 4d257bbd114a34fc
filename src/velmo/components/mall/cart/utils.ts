import type { CartItem } from '@/velmo/types/cart'

/** A row's variant text: every property value of its SKU, in order, joined by single blanks. */
export function rowSkuText(row: CartItem): string {
  const properties = Array.isArray(row.sku?.properties) ? row.sku.properties : []
  return properties.map((p) => p.valueName).join(' ')
}

/** The order items of the ticked rows, in the cart's order. */
export function checkoutItems(list: readonly CartItem[], selectedIds: readonly number[]) {
  return list
    .filter((row) => selectedIds.includes(row.id))
    .map((row) => ({ skuId: row.sku?.id, count: row.count, cartId: row.id, categoryId: row.spu?.categoryId }))
}
