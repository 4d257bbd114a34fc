/** The seeded customer's mall cart; its rows point at SKUs of the catalogue's mall goods. */

export interface SeedCartRow {
  id: number
  userId: number
  skuId: number
  count: number
  selected: boolean
}

export const seedCartRows: SeedCartRow[] = [
  { id: 1, userId: 1001, skuId: 3101, count: 2, selected: true },
  { id: 2, userId: 1001, skuId: 3102, count: 1, selected: false },
]
