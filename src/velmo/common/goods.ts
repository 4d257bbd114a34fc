/** Small display helpers of the goods pages: picture lists, count texts and SKU property groups. */
import { readList } from './list'
import { cdnUrl } from './url'

/** One item of the picture swiper. */
export type SwiperItem = { type: 'image'; src: string }

/** The goods' slider pictures as swiper items, each with its full address; empty addresses are left out. */
export function pictureUrlList(sliderPicUrls: readonly (string | null | undefined)[] | null | undefined): SwiperItem[] {
  if (!Array.isArray(sliderPicUrls)) return []
  return sliderPicUrls.filter((url): url is string => !!url).map((url) => ({ type: 'image', src: cdnUrl(url) }))
}

/** How a count is written; the goods pages ask for the exact figure. */
export type CountMode = 'exact'

function wholeCount(count: unknown): number {
  const n = Math.floor(Number(count))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** "已售 N 件" for a sold count. */
export function salesCountText(count: unknown, _mode: CountMode = 'exact'): string {
  return `已售 ${wholeCount(count)} 件`
}

/** "库存 N 件" for a stock count. */
export function stockCountText(count: unknown, _mode: CountMode = 'exact'): string {
  return `库存 ${wholeCount(count)} 件`
}

/** A property entry of a SKU: which property and which of its values. */
export interface SkuPropertyEntry {
  propertyId: number | string
  propertyName?: string
  valueId: number | string
  valueName?: string
}

export interface SkuProperty {
  id: number | string
  name: string
  values: { id: number | string; name: string }[]
}

/**
 * Groups the property values of the SKUs: one record per property, each value once, both in the order
 * they first appear. SKUs without properties add nothing; SKU or property rows that are not records
 * (a null row in the answer) are skipped, so one broken row does not stop the goods page from drawing.
 */
export function buildSkuPropertyList(
  skus: readonly { properties?: readonly SkuPropertyEntry[] | null }[] | null | undefined,
): SkuProperty[] {
  const byId = new Map<string, SkuProperty>()
  for (const sku of readList(skus)) {
    for (const entry of readList(sku.properties)) {
      let property = byId.get(String(entry.propertyId))
      if (!property) {
        property = { id: entry.propertyId, name: entry.propertyName ?? '', values: [] }
        byId.set(String(entry.propertyId), property)
      }
      if (!property.values.some((v) => String(v.id) === String(entry.valueId))) {
        property.values.push({ id: entry.valueId, name: entry.valueName ?? '' })
      }
    }
  }
  return [...byId.values()]
}
