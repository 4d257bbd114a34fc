/** The quotation page's records: totals, the picker tree, new records and the submit check. */
import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import { listToTree, type TreeNode } from '@/velmo/common/tree'
import { SpecialProduct } from '@/velmo/common/work-order/codes'
import type { ServeOrderRecord } from '@/velmo/types/work-order'

/** A record as the page edits it: the surcharge's `count` is the typed amount, empty until typed. */
export type QuoteRecord = Omit<ServeOrderRecord, 'count'> & { count?: number | string }

export const SURCHARGE_REFUSAL = '附加费不能为空'

export function isSurchargeRecord(record: QuoteRecord): boolean {
  return Number(record.productId) === SpecialProduct.SURCHARGE_SPU
}

const isEmptyCount = (count: unknown) => count === undefined || count === null || count === ''

/**
 * The total in yuan without a trailing ".00". `afterAddition` leaves out records whose count is
 * still empty (a surcharge just added, not yet typed); every other recomputation adds every amount.
 */
export function quotationTotal(records: readonly QuoteRecord[], afterAddition = false): string {
  const fen = records
    .filter((r) => !(afterAddition && isEmptyCount(r.count)))
    .reduce((sum, r) => sum + (Math.round(Number(r.amount)) || 0), 0)
  return trimZeroCents(fenToYuan(fen))
}

/** A node of the service picker: a SPU or a category row, read by its `id`, `name` and `parentId`. */
export type PickerNode = TreeNode

/**
 * The picker's tree: the categories that hold one of the SPUs directly or further down (each
 * category walked once, so a parent loop ends), followed by the SPUs, made into a forest.
 */
export function quotationTree(spus: readonly PickerNode[], categories: readonly PickerNode[]): PickerNode[] {
  const byId = new Map(categories.map((c) => [String(c.id), c]))
  const kept = new Set<string>()
  for (const spu of spus) {
    let id = String(spu.parentId ?? '')
    while (byId.has(id) && !kept.has(id)) {
      kept.add(id)
      id = String(byId.get(id)!.parentId ?? '')
    }
  }
  const nodes = [...categories.filter((c) => kept.has(String(c.id))), ...spus].map((n) => ({ ...n }))
  return listToTree(nodes)
}

/** A picked item with the SPU's first SKU: count 1 (empty for the surcharge), agreed "4". */
export function newRecord(productName: string, productId: number, sku: { id: number; price: number }): QuoteRecord {
  const surcharge = productId === SpecialProduct.SURCHARGE_SPU
  return {
    productName,
    productId,
    skuId: sku.id,
    servePrice: sku.price,
    count: surcharge ? '' : 1,
    amount: sku.price,
    agree: '4',
  }
}

/** A new count: `amount` = count × `servePrice` (a count that is no number gives 0). */
export function withCount(record: QuoteRecord, count: number | string): QuoteRecord {
  return { ...record, count, amount: Math.round((Number(count) || 0) * Number(record.servePrice ?? 0)) }
}

/**
 * Every record needs a positive number as its count before storing. An empty or zero count is
 * refused, and so is a negative or non-numeric surcharge amount, which would otherwise be stored
 * as money.
 */
export function submitRefusal(records: readonly QuoteRecord[]): string | undefined {
  const bad = records.some((r) => {
    const text = String(r.count ?? '').trim()
    const n = Number(text)
    return !text || !Number.isFinite(n) || n <= 0
  })
  return bad ? SURCHARGE_REFUSAL : undefined
}

/** The records as stored: each with the query's order and task. */
export function toServeList(records: readonly QuoteRecord[], processInstanceId: string, taskId: string) {
  return records.map((r) => ({ ...r, processInstanceId, taskId }))
}
