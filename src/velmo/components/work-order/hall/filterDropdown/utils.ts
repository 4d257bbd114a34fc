/** The pure part of the filter drop-down: menu copies, selections, titles and the confirm payload. */
import type { FilterConfirmResult, FilterMenu, FilterMenuItem, FilterMenuKind, MenuSelection } from './types'

const HIERARCHY_KINDS: readonly FilterMenuKind[] = ['hierarchy', 'hierarchy-column']
const GROUP_KINDS: readonly FilterMenuKind[] = ['filter', 'radio']

export const isHierarchy = (kind: FilterMenuKind) => HIERARCHY_KINDS.includes(kind)
export const isGroupKind = (kind: FilterMenuKind) => GROUP_KINDS.includes(kind)

/** Tags a second-level row shows before "更多"; a row with more children offers the rest behind it. */
export const TAGS_BEFORE_MORE = 8
/** The distance rows stand for these radii, by position; the rows' own values are not used. */
export const DISTANCE_BY_ROW: readonly (number | '')[] = ['', 10, 50, 100]
export const DISTANCE_TITLE = '距离(距我)'

/** Titles of the immediate kinds when their choice is "不限". */
export const IMMEDIATE_TITLES: Readonly<Partial<Record<FilterMenuKind, string>>> = {
  list: DISTANCE_TITLE,
  sort: '排序',
  orderType: '类型',
  workKind: '工种',
}

/** Gives every row of a tree a child list, in place. */
export function processSubMenu(rows: FilterMenuItem[]): FilterMenuItem[] {
  for (const row of rows) {
    if (!Array.isArray(row.submenu)) row.submenu = []
    processSubMenu(row.submenu)
  }
  return rows
}

/** Depth of a tree: 1 for a flat list, 0 for no rows. */
export function getMaxFloor(rows: FilterMenuItem[] | undefined): number {
  if (!rows?.length) return 0
  return 1 + Math.max(...rows.map((r) => getMaxFloor(r.submenu)))
}

/**
 * A deep copy of plain data that may sit behind reactive proxies (which `structuredClone` refuses):
 * menus and selections hold only texts, numbers, flags, nulls and lists.
 */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** A deep copy of the menus with every row given a child list. */
export function copyMenus(menus: readonly FilterMenu[]): FilterMenu[] {
  const copy = plainCopy(menus.map((m) => ({ ...m, submenu: m.submenu ?? [] }))) as FilterMenu[]
  for (const menu of copy) processSubMenu(menu.submenu)
  return copy
}

/** A menu's title before anything is chosen. */
export function menuName(menu: FilterMenu): string {
  if (menu.name) return menu.name
  return menu.type === 'filter' ? '筛选' : (menu.submenu[0]?.name ?? '')
}

/** The default selection: one empty slot per level, one empty list per group, else nothing. */
export function processActive(menu: FilterMenu): MenuSelection {
  if (isHierarchy(menu.type)) return Array.from({ length: Math.max(1, getMaxFloor(menu.submenu)) }, () => null)
  if (isGroupKind(menu.type)) return menu.submenu.map(() => [])
  return []
}

/** True when a selection still has the shape of its menu (levels or groups). */
export function fitsMenu(menu: FilterMenu, selection: MenuSelection | undefined): boolean {
  return Array.isArray(selection) && selection.length === processActive(menu).length
}

export const copySelection = (selection: MenuSelection): MenuSelection => plainCopy(selection)

/** The rows chosen at each level of a hierarchy selection (a slot pointing nowhere gives undefined). */
export function chosenRows(menu: FilterMenu, slots: (number | null)[]): (FilterMenuItem | undefined)[] {
  const out: (FilterMenuItem | undefined)[] = []
  let rows: FilterMenuItem[] | undefined = menu.submenu
  for (const slot of slots) {
    const row: FilterMenuItem | undefined = slot === null || slot === undefined ? undefined : rows?.[slot]
    out.push(row)
    rows = row?.submenu
  }
  return out
}

/** A hierarchy menu's title: the deepest chosen row's name, or the menu's own name without a first level. */
export function hierarchyTitle(menu: FilterMenu, slots: (number | null)[]): string {
  if (slots[0] === null || slots[0] === undefined) return menuName(menu)
  const named = chosenRows(menu, slots).filter((r) => r !== undefined)
  return named.length ? named[named.length - 1]!.name : menuName(menu)
}

const valueOf = (row: FilterMenuItem | undefined) =>
  row === undefined || row.value === undefined || row.value === null ? null : row.value

/** The payload of `confirm`, built from the confirmed selection of every menu. */
export function confirmPayload(menus: FilterMenu[], confirmed: MenuSelection[]): FilterConfirmResult {
  const index: unknown[][] = []
  const value: unknown[][] = []
  menus.forEach((menu, i) => {
    const selection = confirmed[i] ?? processActive(menu)
    if (isHierarchy(menu.type)) {
      const slots = selection as (number | null)[]
      index.push([...slots])
      value.push(chosenRows(menu, slots).map(valueOf))
    } else if (menu.type === 'filter') {
      const groups = (selection as number[][]).map((g) => [...g].sort((a, b) => a - b))
      index.push(groups)
      value.push(groups.map((g, k) => g.map((r) => valueOf(menu.submenu[k]?.submenu?.[r]))))
    } else if (menu.type === 'radio') {
      const groups = selection as number[][]
      index.push(groups.map((g) => (g.length ? g[0] : [])))
      value.push(groups.map((g, k) => (g.length ? valueOf(menu.submenu[k]?.submenu?.[g[0]]) : [])))
    } else {
      index.push([])
      value.push([])
    }
  })
  return { index, value }
}

/** The rows an immediate menu offers: the rows of its groups, or for "workKind" its first level. */
export function immediateRows(menu: FilterMenu): FilterMenuItem[] {
  if (menu.type === 'workKind') return menu.submenu
  return menu.submenu.flatMap((group) => group.submenu ?? [])
}

/** Row 0 stands for no choice whatever its value; the others report their own value. */
export const immediateValue = (rows: FilterMenuItem[], r: number): string | number =>
  r === 0 ? '' : (rows[r]?.value ?? '')
