/** The hall's own copy of the filter menus, with the area tree and the work kinds filled in. */
import { readList } from '@/velmo/common/list'
import type { FilterMenu, FilterMenuItem } from '@/velmo/components/work-order/hall/filterDropdown/types'
import type { AreaNode } from '@/velmo/types/area'
import type { DictEntry } from '@/velmo/types/infra'

const NO_LIMIT = '不限'

/** A province with its cities, "不限" first; districts are not offered. */
function provinceRow(province: AreaNode): FilterMenuItem {
  const cities = (province.children ?? []).map((city) => ({ name: city.name, value: city.id, submenu: [] }))
  return { name: province.name, value: province.id, submenu: [{ name: NO_LIMIT, value: NO_LIMIT }, ...cities] }
}

function kindRow(kind: DictEntry): FilterMenuItem {
  const children = readList<DictEntry>(kind.children).map(kindRow)
  return { name: kind.label, value: kind.value, submenu: children }
}

/**
 * A fresh copy of the fixed table with the provinces behind the area menu's "不限" and the work kinds
 * behind the work-kind menu's; the fixed table itself is never changed, so a second visit lists each once.
 */
export function hallMenuTable(fixed: readonly object[], areas: AreaNode[], kinds: DictEntry[]): FilterMenu[] {
  const table = JSON.parse(JSON.stringify(fixed)) as FilterMenu[]
  table[0].submenu.push(...areas.map(provinceRow))
  table[1].submenu.push(...kinds.map(kindRow))
  return table
}
