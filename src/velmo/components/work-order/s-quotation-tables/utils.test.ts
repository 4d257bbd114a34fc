/*
 * Checks three pure rules of the quotation tables: adding up records, building the picker tree
 * from SPUs and categories, and refusing a submission with an invalid surcharge. Amounts are given
 * in fen and the total is text in yuan; product 707 plays the surcharge in these records.
 */
import { describe, expect, it } from 'vitest'
import { quotationTotal, quotationTree, submitRefusal, type PickerNode, type QuoteRecord } from './utils'

const rec = (productId: number, count: number | string, amount: number): QuoteRecord => ({ productId, count, amount })

describe('the quotation total', () => {
  // An amount already covers its count: 15000 + 2050 = 17050 fen gives 170.50, and the count of 2
  // does not multiply again.
  const items = [rec(1, 1, 15_000), rec(2, 2, 2_050)]
  // The flag decides whether an untyped surcharge's 100 fen count: skipped after an addition
  // (170.50), added otherwise (171.50).
  it.each([
    ['two items', items, false, '170.50'],
    ['an untyped surcharge after an addition adds nothing', [...items, rec(707, '', 100)], true, '170.50'],
    ['other recomputations add every amount', [...items, rec(707, '', 100)], false, '171.50'],
    ['whole yuan lose ".00"', [rec(1, 1, 10_000)], false, '100'],
    ['no record', [], false, '0'],
  ])('%s', (_what, records, afterAddition, total) => {
    expect(quotationTotal(records, afterAddition)).toBe(total)
  })
})

describe('the picker tree', () => {
  // Categories 3 and 4 have no SPU below them and must vanish; 5 and 6 name each other as parent.
  const categories: PickerNode[] = [
    { id: 1, name: '维修', parentId: 0 },
    { id: 2, name: '电气', parentId: 1 },
    { id: 3, name: '保养', parentId: 0 },
    { id: 4, name: '空', parentId: 1 },
    // A parent loop still ends.
    { id: 5, name: 'A', parentId: 6 },
    { id: 6, name: 'B', parentId: 5 },
  ]
  it('keeps only the categories that lead to an SPU, with the SPUs under them; a loop of categories ends', () => {
    const spus: PickerNode[] = [
      { id: 901, name: '更换接触器', parentId: 2 },
      { id: 902, name: '环', parentId: 5 },
    ]
    const tree = quotationTree(spus, categories)
    const names = (nodes: PickerNode[] | undefined): unknown =>
      (nodes ?? []).map((n) => (n.children ? { [String(n.name)]: names(n.children as PickerNode[]) } : n.name))
    // The loop has no root, so its SPU is on no path of the picker.
    expect(names(tree)).toEqual([{ 维修: [{ 电气: ['更换接触器'] }] }])
  })
})

describe('the submit check', () => {
  // The count holds the typed surcharge and must be a number above 0; decimals pass. The amount
  // stays 0 in these rows, even in the accepted ones.
  it.each([
    ['', '附加费不能为空'],
    [0, '附加费不能为空'],
    ['0', '附加费不能为空'],
    ['-5', '附加费不能为空'],
    ['abc', '附加费不能为空'],
    ['20', undefined],
    ['12.5', undefined],
  ])('a surcharge of %j', (count, refusal) => {
    expect(submitRefusal([rec(1, 1, 100), rec(707, count, 0)])).toBe(refusal)
  })
})
