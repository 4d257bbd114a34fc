import type { ProductSku, ProductSpu } from '@/velmo/types/product'

/** One value of a property as the picker draws it. */
export interface SkuValue {
  id: number | string
  name: string
  disabled: boolean
}

/** A property with its values; the picker writes the values' `disabled`. */
export interface PickerProperty {
  id: number | string
  name: string
  values: SkuValue[]
}

/** Property id to the chosen value id; an empty text (a cleared choice) and no entry both mean no choice. */
export type SkuChoice = Record<string, number | string>

/** The chosen SKU with its quantity `goods_num`, or an empty record that may carry a quantity. */
export type SkuSelection = Partial<ProductSku> & { goods_num?: number; stock?: number }

/** What the picker keeps between taps. */
export interface SkuPickerState {
  properties: PickerProperty[]
  choice: SkuChoice
  selected: SkuSelection
}

/** The goods as the picker reads it. */
export type PickerGoods = Pick<ProductSpu, 'skus' | 'picUrl' | 'name' | 'price'> & { stock?: number }
