/**
 * The SKU picker's rules: which values can still lead to a SKU in stock, what a tap on a value does
 * to the choice, the selection and the disabled flags, the quantity rules and the footer checks.
 * They work on the picker's state in place, as the popup keeps one state for the life of its page.
 */
import { buildSkuPropertyList, type SkuPropertyEntry } from '@/velmo/common/goods'
import { readList } from '@/velmo/common/list'
import type { ProductSku } from '@/velmo/types/product'
import type { PickerGoods, PickerProperty, SkuChoice, SkuPickerState, SkuSelection } from './types'

type Sku = ProductSku

// Rows that are not records (a null row in the answer) are left out, as are property rows of that kind.
const skusOf = (goods: PickerGoods): Sku[] => readList<Sku>(goods.skus)
const inStock = (sku: Sku) => Number(sku.stock) > 0
const isChosen = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The value ids of a SKU, as texts so that 1 and "1" match. */
export function valueIdsOf(sku: Sku): string[] {
  return readList<Partial<SkuPropertyEntry>>(sku.properties).map((p) => String(p.valueId ?? ''))
}

/** The property list, built once from the goods' SKUs; every value starts enabled. */
export function createPickerState(goods: PickerGoods): SkuPickerState {
  const properties = buildSkuPropertyList(skusOf(goods) as { properties?: SkuPropertyEntry[] }[]).map((p) => ({
    id: p.id,
    name: p.name,
    values: p.values.map((v) => ({ ...v, disabled: false })),
  }))
  return { properties, choice: {}, selected: {} }
}

const chosenValues = (choice: SkuChoice) => Object.values(choice).filter(isChosen).map(String)

/** SKUs in stock whose values hold every chosen value, in the goods' order. */
export function candidatesOf(goods: PickerGoods, choice: SkuChoice): Sku[] {
  const chosen = chosenValues(choice)
  return skusOf(goods).filter((sku) => {
    if (!inStock(sku)) return false
    const ids = valueIdsOf(sku)
    return chosen.every((v) => ids.includes(v))
  })
}

function refresh(properties: readonly PickerProperty[], allowed: ReadonlySet<string>): void {
  for (const property of properties)
    for (const value of property.values) value.disabled = !allowed.has(String(value.id))
}

const allValueIds = (skus: readonly Sku[]) => new Set(skus.flatMap(valueIdsOf))

/** The flags after a clearing tap, on the first draw and on each show: only unchosen properties change. */
export function refreshUnchosen(state: SkuPickerState, goods: PickerGoods): void {
  const allowed = allValueIds(candidatesOf(goods, state.choice))
  refresh(
    state.properties.filter((p) => !isChosen(state.choice[String(p.id)])),
    allowed,
  )
}

/**
 * A tap on an enabled value: choose it, or clear it when it was the property's choice; select the
 * first candidate once every property has a choice (keeping the quantity), and refresh the flags.
 */
export function tapValue(
  state: SkuPickerState,
  goods: PickerGoods,
  propertyId: number | string,
  valueId: number | string,
): void {
  const key = String(propertyId)
  const clearing = isChosen(state.choice[key]) && String(state.choice[key]) === String(valueId)
  state.choice[key] = clearing ? '' : valueId

  const complete = chosenValues(state.choice).length === state.properties.length
  const first = complete ? candidatesOf(goods, state.choice)[0] : undefined
  state.selected = first ? { ...first, goods_num: state.selected.goods_num ?? 1 } : {}

  if (clearing) return refreshUnchosen(state, goods)
  // A choosing tap looks only at the tapped value: the other choices play no part, so a choice made
  // earlier in another property can end up disabled (it stays marked, and the selection stays empty).
  const v = String(valueId)
  const allowed = allValueIds(skusOf(goods).filter((sku) => inStock(sku) && valueIdsOf(sku).includes(v)))
  allowed.delete(v)
  refresh(
    state.properties.filter((p) => String(p.id) !== key),
    allowed,
  )
}

/** Sets the selection's stock to its own (the goods' when it has none) and the quantity to it. */
function fillToStock(selected: SkuSelection, goods: PickerGoods): void {
  selected.stock = selected.stock ?? Number(goods.stock)
  selected.goods_num = selected.stock
}

/** On each show: with a stock of exactly 1, the quantity is 1. */
export function applySingleStock(state: SkuPickerState, goods: PickerGoods): void {
  if (Number(goods.stock) === 1 || state.selected.stock === 1) fillToStock(state.selected, goods)
}

/** A new quantity from the number box; true when it asked for more than the stock ("库存不足"). */
export function changeQuantity(state: SkuPickerState, goods: PickerGoods, q: number): boolean {
  const selected = state.selected
  const goodsStock = Number(goods.stock)
  const own = selected.stock
  if ((own !== undefined && q > own) || q > goodsStock) {
    fillToStock(selected, goods)
    return true
  }
  if (q === own || q === goodsStock) fillToStock(selected, goods)
  if (q !== 0 && q !== selected.goods_num) selected.goods_num = q
  return false
}

/** The footer's checks in order; the toast text that stops the button, or nothing when it may go on. */
export function footerRefusal(selected: SkuSelection): string | undefined {
  if (!(Number(selected.id) > 0)) return '请选择规格'
  const stock = Number(selected.stock)
  if (!(stock > 0) || Number(selected.goods_num) > stock) return '库存不足'
  return undefined
}
