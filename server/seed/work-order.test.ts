/*
 * Seeds an empty store and compares each product name found in order and task variables with the
 * catalogue's name for the same SKU.
 */
import { describe, expect, it } from 'vitest'
import { skuOf } from './catalogue'
import { createWorkOrderStore } from '../work-order/store'
import { seedWorkOrders } from './work-order'

process.env.STANDIN_QUIET = '1'

interface ChosenProduct {
  skuId?: number
  name?: string
}

describe('seeded orders', () => {
  it('name every chosen product as the catalogue does, at creation and at the quote confirmation', () => {
    const store = createWorkOrderStore()
    seedWorkOrders(store)
    const chosen = store.orders.flatMap((order) => [
      ...((order.variables.product_items as ChosenProduct[] | undefined) ?? []).map((p) => ['创建', p] as const),
      ...order.tasks.flatMap((task) =>
        ((task.variables.product_items as ChosenProduct[] | undefined) ?? []).map(
          (p) => [task.nodeDef.name, p] as const,
        ),
      ),
    ])
    // Without this, the loop would pass unnoticed if no task carried a product list.
    expect(new Set(chosen.map(([node]) => node))).toContain('确认报价')
    for (const [node, product] of chosen) expect([node, product.name]).toEqual([node, skuOf(product.skuId)?.spu.name])
    // An unknown SKU with no name compares equal above, undefined on both sides; this refuses it.
    expect(chosen.every(([, p]) => !!p.name)).toBe(true)
  })
})
