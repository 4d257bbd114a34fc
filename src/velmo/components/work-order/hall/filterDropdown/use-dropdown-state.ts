/**
 * The state of the filter drop-down apart from its timings: the menu copy, titles, the editing and the
 * confirmed selection of every menu, and the choices of the immediate menus.
 */
import { ref } from 'vue'
import {
  DISTANCE_BY_ROW,
  DISTANCE_TITLE,
  IMMEDIATE_TITLES,
  chosenRows,
  confirmPayload,
  copyMenus,
  copySelection,
  fitsMenu,
  hierarchyTitle,
  immediateRows,
  immediateValue,
  isGroupKind,
  isHierarchy,
  menuName,
  processActive,
} from './utils'
import type { FilterConfirmResult, FilterMenu, FilterMenuEvent, FilterMenuKind, MenuSelection } from './types'

/**
 * One title per menu at the menu's own index. Hidden menus keep their entry, so an index means the
 * same menu in every array here.
 */
interface MenuTitle {
  name: string
  type: FilterMenuKind
  hidden: boolean
}

/**
 * One row index per tree level, null where nothing is chosen yet.
 */
type Slots = (number | null)[]

/** The drop-down's state and its tap operations; `close` is the component's own closing with its timings. */
export function useDropdownState(
  updateMenuName: () => boolean,
  sendConfirm: (result: FilterConfirmResult) => void,
  sendEvent: (event: FilterMenuEvent) => void,
) {
  const menus = ref<FilterMenu[]>([])
  const titles = ref<MenuTitle[]>([])
  // The selection being edited in an open panel. Taps change this one, and it reaches the
  // confirmed copy below only on confirmation.
  const activeMenuArr = ref<MenuSelection[]>([])
  // The confirmed selection: hierarchy titles and the `confirm` payload are built from it.
  const shadowActiveMenuArr = ref<MenuSelection[]>([])
  const rotations = ref<number[]>([])
  const pageState = ref<boolean[]>([])
  /** The menu whose panel is open (or opening); `showPage` follows it a frame later for the slide. */
  const openMenu = ref(-1)
  const showPage = ref(-1)
  const maskVisibility = ref(false)
  const isShowMask = ref(false)
  const checkIdx = ref(0)
  // An empty string means no distance limit.
  const checkValue = ref<number | ''>('')
  const inputValue = ref('')
  const checkSortIdx = ref(0)
  const checkSortValue = ref<string | number>('')
  const orderTypeIndex = ref(0)
  const orderTypeValue = ref<string | number>('')
  const selWorkKindIndex = ref(0)
  const selWorkKindValue = ref<string | number>('')
  // A default installed before the menus are set up; the next `initMenu` takes it once and clears
  // it.
  let waitingDefault: MenuSelection[] | null = null
  // Does nothing until `onClose` registers the component's closing. True is passed after a
  // confirmed selection, false after an immediate menu's tap.
  let close: (confirming?: boolean) => void = () => {}

  function setMenuName(): void {
    if (!updateMenuName()) return
    menus.value.forEach((menu, i) => {
      if (isHierarchy(menu.type)) titles.value[i].name = hierarchyTitle(menu, shadowActiveMenuArr.value[i] as Slots)
    })
  }

  /** Sets the menus up again from the input; the immediate menus' check marks return to their first row. */
  function initMenu(data: readonly FilterMenu[] | undefined): void {
    checkIdx.value = checkSortIdx.value = orderTypeIndex.value = selWorkKindIndex.value = 0
    const copy = copyMenus(data ?? [])
    menus.value = copy
    // Every title starts again from the menu's name, which resets the immediate menus.
    // `setMenuName` at the end restores the hierarchy titles from their confirmed choice, so it
    // must run after the selections are set.
    titles.value = copy.map((m) => ({ name: menuName(m), type: m.type, hidden: m.hidden === true }))
    rotations.value = copy.map((_, i) => rotations.value[i] ?? 0)
    pageState.value = copy.map((_, i) => pageState.value[i] ?? false)
    // A waiting default comes first, then the selection confirmed so far. A menu with no entry in
    // either gets its own default.
    const current = waitingDefault ?? (shadowActiveMenuArr.value.length ? shadowActiveMenuArr.value : null)
    waitingDefault = null
    const chosen = copy.map((m, i) => (current?.[i] !== undefined ? current[i] : processActive(m)))
    // Two separate copies, because taps change the editing arrays in place and would otherwise
    // alter the confirmed ones.
    activeMenuArr.value = chosen.map(copySelection)
    shadowActiveMenuArr.value = chosen.map(copySelection)
    setMenuName()
  }

  function installDefault(value: MenuSelection[] | undefined): void {
    // An empty default is ignored, so it cannot wipe an existing selection.
    if (!value?.length) return
    waitingDefault = value.map(copySelection)
    activeMenuArr.value = value.map(copySelection)
    shadowActiveMenuArr.value = value.map(copySelection)
    setMenuName()
  }

  /** A menu whose levels or groups no longer match its selection falls back to its default. */
  function reloadActiveMenuArr(): void {
    menus.value.forEach((menu, i) => {
      if (fitsMenu(menu, shadowActiveMenuArr.value[i])) return
      activeMenuArr.value[i] = processActive(menu)
      shadowActiveMenuArr.value[i] = processActive(menu)
    })
  }

  /** Before a panel opens: choices left unconfirmed earlier are dropped. */
  function processPage(i: number): void {
    // This comes first so that the copy below starts from a confirmed selection that fits the
    // menu's present levels.
    reloadActiveMenuArr()
    activeMenuArr.value[i] = copySelection(shadowActiveMenuArr.value[i])
    // Chosen marks are stored on the label rows themselves, so they must be set again from the
    // restored selection.
    if (isGroupKind(menus.value[i].type)) markLabels(i)
  }

  function markLabels(i: number): void {
    const groups = activeMenuArr.value[i] as number[][]
    // Marks are derived from the selection on each change; a group without an entry has no label
    // marked.
    menus.value[i].submenu.forEach((group, g) =>
      (group.submenu ?? []).forEach((label, r) => (label.selected = groups[g]?.includes(r) ?? false)),
    )
  }

  // Reads the confirmed selections only, so an unconfirmed edit in a menu is not sent.
  const confirm = () => sendConfirm(confirmPayload(menus.value, shadowActiveMenuArr.value))

  function selectedMemu(i: number): void {
    // Stored before closing, so whatever runs in `close` already finds the new choice.
    shadowActiveMenuArr.value[i] = copySelection(activeMenuArr.value[i])
    if (updateMenuName()) titles.value[i].name = hierarchyTitle(menus.value[i], shadowActiveMenuArr.value[i] as Slots)
    close(true)
  }

  /** A tap on a row of level 0, 1 or 2 of a hierarchy menu. */
  function selectHierarchyMenu(i: number, level: number, row: number, parent?: number): void {
    const menu = menus.value[i]
    const slots = activeMenuArr.value[i] as Slots
    // A new first-level row makes the old path meaningless, so all levels are cleared before the
    // row is stored.
    if (level === 0) slots.fill(null)
    // A tag can be tapped without its second-level row being chosen, so the parent is set too.
    // Tapping the ninth tag of the first row under the first entry gives [0, 0, 8].
    if (level === 2 && parent !== undefined) slots[1] = parent
    slots[level] = row
    // Deeper choices belonged to the row chosen before.
    for (let l = level + 1; l < slots.length; l++) slots[l] = null
    const picked = chosenRows(menu, slots)[level]
    const leaf = !picked?.submenu?.length
    // A first-level row confirms only if it has no children; a third-level tag always does. A
    // second-level row confirms at once in a "hierarchy" menu even with tags below it, but in
    // "hierarchy-column" only when it is a leaf.
    if (level === 0 ? leaf : level === 2 || leaf || menu.type === 'hierarchy') selectedMemu(i)
  }

  /** "更多" under a second-level row: all its tags until the menus are set up again. */
  function showMoreSub(i: number, row: number): void {
    const first = (activeMenuArr.value[i] as Slots)[0]
    const second = first === null ? undefined : menus.value[i].submenu[first]?.submenu?.[row]
    if (second) second.showAllSub = true
  }

  function selectLabel(i: number, group: number, row: number): void {
    const groups = activeMenuArr.value[i] as number[][]
    // A group's list is created at its first tap if the selection has none.
    const chosen = groups[group] ?? (groups[group] = [])
    const at = chosen.indexOf(row)
    // Tapping a chosen label takes it out again, for "radio" as well. Otherwise "radio" replaces
    // its list, so [2] becomes [0] on a tap of row 0, while "filter" appends in tapping order.
    if (at >= 0) chosen.splice(at, 1)
    else if (menus.value[i].type === 'radio') chosen.splice(0, chosen.length, row)
    else chosen.push(row)
    markLabels(i)
  }

  function resetFilterData(i: number): void {
    // Only the editing selection goes back to the default; the confirmed one stays until
    // `setFilterData`.
    activeMenuArr.value[i] = processActive(menus.value[i])
    markLabels(i)
  }

  function setFilterData(i: number): void {
    shadowActiveMenuArr.value[i] = copySelection(activeMenuArr.value[i])
    close(true)
  }

  function titleKind(kind: FilterMenuKind, name: string): void {
    titles.value.forEach((t) => {
      if (t.type === kind) t.name = name
    })
  }

  function cliclListItem(r: number): void {
    checkIdx.value = r
    // A leftover typed text would make `checkedRow` answer -1 and hide the mark on the tapped row.
    inputValue.value = ''
    // The distance comes from the table by row index. A row without an entry counts as no limit,
    // and the title then returns to the menu's name.
    checkValue.value = DISTANCE_BY_ROW[r] ?? ''
    sendEvent({ checkValue: checkValue.value, type: 'distance' })
    titleKind('list', checkValue.value === '' ? DISTANCE_TITLE : `${checkValue.value}KM`)
  }

  function confirmInputValue(): void {
    // Sent as the typed text, without conversion to a number.
    sendEvent({ inputValue: inputValue.value, type: 'distance' })
    titleKind('list', `${inputValue.value}KM`)
    close(false)
  }

  /** A tap on row r of an immediate menu. */
  function pickImmediate(i: number, r: number): void {
    const menu = menus.value[i]
    const rows = immediateRows(menu)
    const value = immediateValue(rows, r)
    // An empty value is the unlimited row, which shows the menu's name instead of the row's.
    const title = value === '' ? IMMEDIATE_TITLES[menu.type]! : (rows[r]?.name ?? '')
    // The distance menu looks up its own value and sets its own title, so it is left out of the
    // `titleKind` call below.
    if (menu.type === 'list') cliclListItem(r)
    else if (menu.type === 'sort') {
      ;[checkSortIdx.value, checkSortValue.value] = [r, value]
      sendEvent({ checkSortValue: value, type: 'sort' })
    } else if (menu.type === 'orderType') {
      ;[orderTypeIndex.value, orderTypeValue.value] = [r, value]
      sendEvent({ orderTypeValue: value, type: 'orderType' })
    } else {
      ;[selWorkKindIndex.value, selWorkKindValue.value] = [r, value]
      // The event type is all lower case, unlike the menu kind `workKind`.
      sendEvent({ selWorkKindValue: value, type: 'workkind' })
    }
    if (menu.type !== 'list') titleKind(menu.type, title)
    close(false)
  }

  /** The row with the check mark in an immediate menu; -1 for none (a typed distance). */
  function checkedRow(kind: FilterMenuKind): number {
    // `checkIdx` keeps the last tapped row while a typed distance is in force, so the text decides
    // first.
    if (kind === 'list') return inputValue.value === '' ? checkIdx.value : -1
    if (kind === 'sort') return checkSortIdx.value
    if (kind === 'orderType') return orderTypeIndex.value
    return selWorkKindIndex.value
  }

  function setDistanceIndex(index: number): void {
    checkIdx.value = index
    // Moves the mark without sending an event. The title depends on the last tapped distance too:
    // index 2 with no distance chosen keeps the name, and after 10KM it gives 50KM.
    titleKind('list', checkValue.value !== '' && index !== 0 ? '50KM' : DISTANCE_TITLE)
  }

  return {
    menus,
    titles,
    activeMenuArr,
    shadowActiveMenuArr,
    rotations,
    pageState,
    openMenu,
    showPage,
    maskVisibility,
    isShowMask,
    inputValue,
    checkValue,
    initMenu,
    installDefault,
    processPage,
    confirm,
    selectHierarchyMenu,
    showMoreSub,
    selectLabel,
    resetFilterData,
    setFilterData,
    confirmInputValue,
    pickImmediate,
    checkedRow,
    setDistanceIndex,
    // Register the closing before any tap is handled; until then a confirmed choice is stored but
    // nothing closes the panel.
    onClose: (fn: (confirming?: boolean) => void) => (close = fn),
  }
}
