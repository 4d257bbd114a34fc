/** Pure rules of the region picker: columns, wheel moves, the confirmed record and label sizes. */
import type { AreaNode, RegionSelection } from '@/velmo/types/area'

/** Indexes [province, city, district] into the three columns. */
export type RegionIndexes = [number, number, number]

/** The stored tree when it is a list, else none (an empty cache reads as the empty text). */
export function readTree(stored: unknown): AreaNode[] {
  return Array.isArray(stored) ? (stored as AreaNode[]) : []
}

function childrenOf(node: AreaNode | undefined): AreaNode[] {
  return Array.isArray(node?.children) ? node.children : []
}

/** The three columns for a selection: provinces, the selected province's cities, the selected city's districts. */
export function regionColumns(tree: AreaNode[], [p, c]: RegionIndexes): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = childrenOf(tree[p])
  return [tree, cities, childrenOf(cities[c])]
}

/** Pulls each index back into its column, so a tree that shrank between openings cannot point past its end. */
export function clampSelection(tree: AreaNode[], [p, c, d]: RegionIndexes): RegionIndexes {
  const inRange = (i: number, n: number) => (i >= 0 && i < n ? i : 0)
  const pp = inRange(p, tree.length)
  const cities = childrenOf(tree[pp])
  const cc = inRange(c, cities.length)
  return [pp, cc, inRange(d, childrenOf(cities[cc]).length)]
}

/**
 * A wheel move. When the province or the city changed, the columns under it start again at their
 * first entry and the move is reported; a move of the district wheel alone is not reported.
 */
export function applyWheelChange(
  current: RegionIndexes,
  [p, c, d]: RegionIndexes,
): { selection: RegionIndexes; changed: boolean } {
  if (p !== current[0] || c !== current[1]) {
    return { selection: [p, p !== current[0] ? 0 : c, 0], changed: true }
  }
  return { selection: [current[0], current[1], d], changed: false }
}

/**
 * The record to confirm, or null when there is nothing to confirm: no province or no city at the
 * selection (an empty cache, or a province without cities). A missing district gives empty texts.
 */
export function selectionRecord(tree: AreaNode[], [p, c, d]: RegionIndexes): RegionSelection | null {
  const province = tree[p]
  const city = childrenOf(province)[c]
  if (!province || !city) return null
  const district = childrenOf(city)[d]
  return {
    province_name: province.name,
    province_id: province.id,
    city_name: city.name,
    city_id: city.id,
    district_name: district?.name ?? '',
    district_id: district?.id ?? '',
  }
}

/** Long names get a smaller font so they fit their column: 8 characters 28rpx, 9 or more 24rpx. */
export function labelSizeClass(name: string): string {
  const n = [...name].length
  return n >= 9 ? 'label--xs' : n === 8 ? 'label--sm' : ''
}
