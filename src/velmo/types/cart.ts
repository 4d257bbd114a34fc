/** One valid row of the mall cart; the store reads `id`, `count`, `selected` and the SKU price. */
export interface CartItem {
  id: number
  count: number
  selected: boolean
  sku: { id: number; price: number; stock: number; properties?: { valueName: string }[] }
  spu: { id: number; name: string; picUrl: string; categoryId: number }
}
