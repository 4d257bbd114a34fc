/*
 * Checks the picker rules directly on a state object, without mounting a component. Small goods
 * are built from value tuples, turned into a picker state, and driven by taps that name a value.
 * The rules change that one state in place, so each assertion sees the result of every earlier tap
 * in its test and the order of taps matters. Expectations cover the disabled flags, the selected
 * SKU with its quantity, and the texts that stop the footer.
 */
import { describe, expect, it } from 'vitest'
import { applySingleStock, changeQuantity, createPickerState, footerRefusal, refreshUnchosen, tapValue } from './utils'
import type { PickerGoods, SkuPickerState } from './types'

type Value = [propertyId: number, valueId: number, name: string]
const sku = (id: number, stock: number, ...values: Value[]) => ({
  id,
  price: 100 * id,
  stock,
  properties: values.map(([propertyId, valueId, valueName]) => ({
    propertyId,
    propertyName: `p${propertyId}`,
    valueId,
    valueName,
  })),
})
/**
 * The goods' stock is the sum over the SKUs, so clothing has 15 while each of its SKUs has 5. A
 * quantity can therefore pass the goods' limit and still be refused by the chosen SKU's.
 */
const goodsOf = (...skus: ReturnType<typeof sku>[]): PickerGoods => ({
  name: 'g',
  price: 100,
  stock: skus.reduce((n, s) => n + s.stock, 0),
  skus,
})

/** The names of the disabled values, property by property. */
const disabled = (state: SkuPickerState) =>
  state.properties.flatMap((p) => p.values.filter((v) => v.disabled).map((v) => v.name))

function pickerOf(goods: PickerGoods) {
  const state = createPickerState(goods)
  // A new state starts with every value enabled, so sold-out values get their flags only through
  // this first refresh.
  refreshUnchosen(state, goods)
  // Finds the property by the value's name, so names must be unique across the properties of one
  // goods. Neither this helper nor tapValue looks at the disabled flag.
  const tap = (name: string) => {
    const property = state.properties.find((p) => p.values.some((v) => v.name === name))!
    tapValue(state, goods, property.id, property.values.find((v) => v.name === name)!.id)
  }
  return { state, tap }
}

const red = [1, 11, 'red'] as Value
const blue = [1, 12, 'blue'] as Value
const S = [2, 21, 'S'] as Value
const L = [2, 22, 'L'] as Value
// Every colour and size in stock except red in L.
const clothing = goodsOf(sku(1, 5, red, S), sku(2, 5, blue, S), sku(3, 5, blue, L))

const a1 = [1, 11, 'a1'] as Value
const a2 = [1, 12, 'a2'] as Value
const b1 = [2, 21, 'b1'] as Value
const c1 = [3, 31, 'c1'] as Value
const c2 = [3, 32, 'c2'] as Value
/**
 * a1 occurs only with c1 and a2 only with c2, while b1 fits both, so tapping b1 alone rules
 * nothing out.
 */
const triple = goodsOf(sku(7, 3, a1, b1, c1), sku(8, 3, a2, b1, c2))

describe('SKU picker rules', () => {
  it.each([
    ['red', ['L']],
    ['L', ['red']],
  ])('with red × L missing, choosing %s first disables %j', (first, off) => {
    const { state, tap } = pickerOf(clothing)
    expect(disabled(state)).toEqual([])
    tap(first)
    expect(disabled(state)).toEqual(off)
    expect(state.selected).toEqual({})
  })

  it('walks the three-property case tap by tap', () => {
    const { state, tap } = pickerOf(triple)
    tap('a1')
    expect(disabled(state)).toEqual(['c2'])
    // The flags follow the last tapped value alone: b1 is in both SKUs, so c2 is enabled again
    // although a1 is still chosen.
    tap('b1')
    expect(disabled(state)).toEqual([])
    tap('c2')
    // a1 stays chosen though now disabled, and no SKU holds a1, b1 and c2.
    expect(disabled(state)).toEqual(['a1'])
    expect(state.choice).toEqual({ 1: 11, 2: 21, 3: 32 })
    expect(state.selected).toEqual({})
    tap('a2')
    expect(state.selected).toMatchObject({ id: 8, goods_num: 1 })
    // The tapped property is not refreshed by its own choosing tap, so a1 keeps its flag.
    expect(disabled(state)).toEqual(['a1', 'c1'])
  })

  it('clears a chosen value on a second tap, empties the selection and re-enables what the rest allows', () => {
    const { state, tap } = pickerOf(clothing)
    tap('red')
    expect(disabled(state)).toEqual(['L'])
    tap('red')
    // Clearing leaves an empty text under the property's key and does not remove the key; the
    // rules count that as no choice.
    expect(state.choice[1]).toBe('')
    expect(disabled(state)).toEqual([])

    tap('blue')
    tap('L')
    expect(state.selected).toMatchObject({ id: 3, goods_num: 1 })
    expect(disabled(state)).toEqual(['red'])
    tap('L')
    expect(state.selected).toEqual({})
    // Only the sizes (now unchosen) are refreshed; the chosen colour keeps red disabled.
    expect(disabled(state)).toEqual(['red'])
  })

  it('carries a quantity into the next complete choice and drops it when the choice breaks', () => {
    const { state, tap } = pickerOf(clothing)
    tap('blue')
    // With only a colour chosen the selection has no stock of its own, so 3 is compared with the
    // goods' 15 and stored on the otherwise empty selection.
    changeQuantity(state, clothing, 3)
    expect(state.selected.goods_num).toBe(3)
    tap('S')
    expect(state.selected).toMatchObject({ id: 2, goods_num: 3 })
    tap('L')
    expect(state.selected).toMatchObject({ id: 3, goods_num: 3 })
    tap('L')
    expect(state.selected).toEqual({})
  })

  it('disables every value when no SKU has stock, and offers nothing for goods without properties', () => {
    const soldOut = goodsOf(sku(1, 0, red, S), sku(2, 0, blue, L))
    expect(disabled(pickerOf(soldOut).state)).toEqual(['red', 'blue', 'S', 'L'])
    const plain = pickerOf(goodsOf(sku(9, 4)))
    expect(plain.state.properties).toEqual([])
    expect(footerRefusal(plain.state.selected)).toBe('请选择规格')
  })

  it('sets the quantity to 1 on a show when only one is in stock', () => {
    const last = goodsOf(sku(4, 1, red))
    const { state, tap } = pickerOf(last)
    // Nothing is chosen yet, so the stock comes from the goods and the selection holds just stock
    // and quantity, without an id.
    applySingleStock(state, last)
    expect(state.selected).toEqual({ stock: 1, goods_num: 1 })
    tap('red')
    state.selected.goods_num = 5
    applySingleStock(state, last)
    expect(state.selected).toMatchObject({ id: 4, stock: 1, goods_num: 1 })
  })

  it.each([
    [7, true, 5],
    [5, false, 5],
    [3, false, 3],
  ])('a quantity of %s on a SKU of stock 5: refused %s, quantity %s', (q, refused, after) => {
    const { state, tap } = pickerOf(clothing)
    tap('red')
    tap('S')
    // SKU 1 has 5: asking for 7 is refused and leaves 5, exactly 5 is accepted, and 3 is stored as
    // given.
    expect(changeQuantity(state, clothing, q)).toBe(refused)
    expect(state.selected.goods_num).toBe(after)
  })

  it.each([
    [{}, '请选择规格'],
    [{ id: 0, stock: 3, goods_num: 1 }, '请选择规格'],
    [{ id: 2, stock: 0, goods_num: 1 }, '库存不足'],
    [{ id: 2, stock: 3, goods_num: 4 }, '库存不足'],
    [{ id: 2, stock: 3, goods_num: 3 }, undefined],
  ])('the footer answers %j with %s', (selected, refusal) => {
    // The id is checked before the stock, so an id of 0 asks for a choice even with stock 3; a
    // quantity equal to the stock passes.
    expect(footerRefusal(selected)).toBe(refusal)
  })
})
