/*
 * These tests mount the real drop-down on fake timers and drive it through titles, rows, the mask
 * and buttons, then read its titles, check marks and emitted events. Hierarchy and group menus are
 * checked through `confirm`, which carries every menu's selection; immediate menus through
 * `custom-event`, which carries one tap. The helpers must be used in order: mount, open a menu,
 * then tap a row, since a panel's rows are looked up inside the opened panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { orderFilterMenu } from '@/velmo/api/member/auth'
import FilterDropdown from './filterDropdown.vue'
import type { FilterConfirmResult, FilterMenu, FilterMenuEvent } from './types'

/**
 * Held outside the tests so that the clean-up can unmount whatever the last test mounted.
 */
let wrapper: VueWrapper | undefined

/** The hall's table with two provinces: 上海市 with one city, 江苏省 with two. */
function hallMenus(): FilterMenu[] {
  // The menu table is a shared module constant; without the deep clone each call would push
  // further provinces into it.
  const menus = structuredClone(orderFilterMenu) as FilterMenu[]
  const city = (name: string, value: number) => ({ name, value })
  menus[0].submenu.push(
    { name: '上海市', value: 310000, submenu: [{ name: '不限', value: '不限' }, city('上海市', 310100)] },
    {
      name: '江苏省',
      value: 320000,
      submenu: [{ name: '不限', value: '不限' }, city('南京市', 320100), city('苏州市', 320500)],
    },
  )
  menus[1].submenu.push({ name: '电气工程师', value: '1' }, { name: '焊工', value: '5' })
  return menus
}

function mountBar(props: Record<string, unknown> = {}) {
  wrapper = mount(FilterDropdown, { props: { filterData: hallMenus(), ...props }, attachTo: document.body })
  return wrapper
}

const titles = (w: VueWrapper) => w.findAll('.filter-dropdown__name').map((t) => t.text())
/**
 * Each emission is stored as its argument list, so the payload is the first element.
 */
const confirms = (w: VueWrapper) => (w.emitted('confirm') ?? []).map(([r]) => r as FilterConfirmResult)
const events = (w: VueWrapper) => (w.emitted('custom-event') ?? []).map(([e]) => e as FilterMenuEvent)

async function open(w: VueWrapper, menu: number) {
  await w.get(`[data-test="filter-title-${menu}"]`).trigger('click')
  // Opening runs on timers; 200 ms lets them fire, and the tick after it lets Vue draw the result.
  vi.advanceTimersByTime(200)
  await w.vm.$nextTick()
}

/**
 * Rows are matched by exact text and the first match is tapped. Pass a column selector where both
 * columns can hold the same text, as with 不限 or 上海市.
 */
async function tapRow(w: VueWrapper, menu: number, text: string, selector = '.hierarchy__row, .immediate__row') {
  const row = w
    .get(`[data-test="filter-panel-${menu}"]`)
    .findAll(selector)
    .find((r) => r.text() === text)
  // Fails with the row's text instead of an unclear error on the next line.
  expect(row, `row ${text}`).toBeTruthy()
  await row!.trigger('click')
  vi.advanceTimersByTime(200)
  await w.vm.$nextTick()
}

const checkedRow = (w: VueWrapper, menu: number) =>
  w.get(`[data-test="filter-panel-${menu}"]`).find('.immediate__row.is-checked').text()

// The fake clock has to be in place before a test mounts the component, or its delays would run in
// real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('filterDropdown', () => {
  const FIRST = '.hierarchy__first .hierarchy__row'
  const SECOND = '.hierarchy__second .hierarchy__row'
  it.each([
    ['the top row', [], '不限', FIRST, ['不限', null]],
    ['a province and its 不限', ['江苏省'], '不限', SECOND, [320000, '不限']],
    ['a city', ['江苏省'], '苏州市', SECOND, [320000, 320500]],
  ])('confirms %s of the area menu at once, with its title', async (_case, before, last, column, value) => {
    const w = mountBar()
    await open(w, 0)
    for (const text of before) await tapRow(w, 0, text, FIRST)
    await tapRow(w, 0, last, column)
    // Exactly one confirm is expected, so the first tap on 江苏省, which has children, must not send
    // one. The four untouched menus report empty lists.
    expect(confirms(w).map((r) => r.value)).toEqual([[value, [], [], [], []]])
    expect(titles(w)[0]).toBe(last)
    expect(w.find('[data-test="filter-panel-0"]').exists()).toBe(false)
  })

  it.each([
    [3, '50KM', { checkValue: 50, type: 'distance' }, '50KM'],
    [3, '10KM', { checkValue: 10, type: 'distance' }, '10KM'],
    [3, '不限', { checkValue: '', type: 'distance' }, '距离(距我)'],
    [4, '离我最近', { checkSortValue: 1, type: 'sort' }, '离我最近'],
    [4, '不限', { checkSortValue: '', type: 'sort' }, '排序'],
    [2, '维修', { orderTypeValue: '2', type: 'orderType' }, '维修'],
    [1, '焊工', { selWorkKindValue: '5', type: 'workkind' }, '焊工'],
  ])('menu %i row %s sends %o and titles the menu %s', async (menu, row, event, title) => {
    const w = mountBar()
    await open(w, menu)
    await tapRow(w, menu, row)
    // The whole event list is compared, so a tap that reported twice would fail. 不限 sends an empty
    // string and gives the menu its own name back.
    expect(events(w)).toEqual([event])
    expect(titles(w)[menu]).toBe(title)
    expect(w.find(`[data-test="filter-panel-${menu}"]`).exists()).toBe(false)
  })

  it('sends a typed distance as typed, titles it in KM and leaves no row checked', async () => {
    const w = mountBar()
    await open(w, 3)
    await tapRow(w, 3, '10KM')
    await open(w, 3)
    await w.get('[data-test="distance-input"]').setValue('30')
    await w.get('.immediate__confirm').trigger('click')
    // The typed value stays text, unlike the number of a tapped row. The last event is read
    // because the 10KM tap already sent one.
    expect(events(w).at(-1)).toEqual({ inputValue: '30', type: 'distance' })
    expect(titles(w)[3]).toBe('30KM')
    await open(w, 3)
    expect(w.get('[data-test="filter-panel-3"]').find('.immediate__row.is-checked').exists()).toBe(false)
  })

  it.each([
    ['before any distance row', [], '距离(距我)'],
    ['after a distance row', ['10KM'], '50KM'],
  ])('moves the check mark with the distance index %s', async (_case, rows, title) => {
    const w = mountBar()
    for (const row of rows) {
      await open(w, 3)
      await tapRow(w, 3, row)
    }
    // The property moves only the mark. The title follows if a distance was chosen before: with no
    // value it keeps the menu's name, while after 10KM it becomes 50KM.
    await w.setProps({ distanceIndex: 2 })
    expect(titles(w)[3]).toBe(title)
    await open(w, 3)
    expect(checkedRow(w, 3)).toBe('50KM')
  })

  it('sets the four immediate menus back to their names and first rows when the menus change, keeping the area', async () => {
    const menus = hallMenus()
    const w = mountBar({ filterData: menus })
    await open(w, 0)
    await tapRow(w, 0, '上海市', FIRST)
    await tapRow(w, 0, '上海市', SECOND)
    for (const [menu, row] of [
      [2, '维修'],
      [4, '离我最近'],
      [1, '焊工'],
    ] as const) {
      await open(w, menu)
      await tapRow(w, menu, row)
    }
    menus[0].hidden = true
    // A new array is passed because changing the same array in place would not change the
    // property.
    await w.setProps({ filterData: [...menus] })
    // The hidden area menu has no title, so four remain, but its selection keeps its slot and its
    // title returns once it is shown again.
    expect(titles(w)).toEqual(['工种', '类型', '距离(距我)', '排序'])
    menus[0].hidden = false
    await w.setProps({ filterData: [...menus] })
    expect(titles(w)[0]).toBe('上海市')
    for (const menu of [1, 2, 4]) {
      await open(w, menu)
      expect(checkedRow(w, menu)).toBe('不限')
    }
  })

  it('shows the confirmed area again when a province was tapped and the panel closed by the mask', async () => {
    const w = mountBar()
    await open(w, 0)
    await tapRow(w, 0, '江苏省')
    await tapRow(w, 0, '南京市')
    await open(w, 0)
    // This tap changes only the selection being edited. Closing by the mask never confirms it, so
    // reopening copies 江苏省 and 南京市 back.
    await tapRow(w, 0, '上海市')
    await w.get('[data-test="filter-mask"]').trigger('click')
    vi.advanceTimersByTime(200)
    await open(w, 0)
    const chosen = w.get('[data-test="filter-panel-0"]').findAll('.hierarchy__row.is-chosen')
    expect(chosen.map((r) => r.text())).toEqual(['江苏省', '南京市'])
    expect(confirms(w)).toHaveLength(1)
  })

  it('ignores a second tap on a title within 150 ms, so the panel stays open', async () => {
    const w = mountBar()
    await w.get('[data-test="filter-title-2"]').trigger('click')
    // 100 ms lies inside the 150 ms guard, so this second tap must not count as a closing one.
    vi.advanceTimersByTime(100)
    await w.get('[data-test="filter-title-2"]').trigger('click')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(w.get('[data-test="filter-panel-2"]').classes()).toContain('is-shown')
    // By now 400 ms have passed since the ignored tap, so the next one is accepted and closes the
    // panel.
    vi.advanceTimersByTime(100)
    await w.get('[data-test="filter-title-2"]').trigger('click')
    vi.advanceTimersByTime(300)
    await w.vm.$nextTick()
    expect(w.find('[data-test="filter-panel-2"]').exists()).toBe(false)
  })

  it('reports the labels of a filter group in ascending order on 确定, and nothing after 重置', async () => {
    const labels = ['A', 'B', 'C', 'D'].map((name, i) => ({ name, value: `v${i}` }))
    const menu: FilterMenu = { type: 'filter', submenu: [{ name: '分组', submenu: labels }] }
    const w = mountBar({ filterData: [menu] })
    // The menu was given no name, so its title is the default for its kind.
    expect(titles(w)).toEqual(['筛选'])
    await open(w, 0)
    await tapRow(w, 0, 'D', '.groups__label')
    await tapRow(w, 0, 'B', '.groups__label')
    await w.get('.groups__confirm').trigger('click')
    // D is tapped before B, leaving [3, 1] in the editing selection; the payload still lists 1
    // before 3. The nesting is menu, group, then chosen labels.
    expect(confirms(w)).toEqual([{ index: [[[1, 3]]], value: [[['v1', 'v3']]] }])
    await open(w, 0)
    await w.get('.groups__reset').trigger('click')
    expect(w.findAll('.groups__label.is-chosen')).toHaveLength(0)
    // The count stays at the one from 确定, so a reset alone reports nothing.
    expect(confirms(w)).toHaveLength(1)
  })

  it.each([
    [8, 8, false],
    [9, 8, true],
    [12, 8, true],
  ])('under a second-level row with %i tags shows %i before 更多 (%s)', async (count, shown, more) => {
    const tags = Array.from({ length: count }, (_, i) => ({ name: `T${i}`, value: i }))
    const menu: FilterMenu = {
      type: 'hierarchy',
      name: '区域',
      submenu: [{ name: 'P', value: 'p', submenu: [{ name: 'C', value: 'c', submenu: tags }] }],
    }
    const w = mountBar({ filterData: [menu] })
    await open(w, 0)
    await tapRow(w, 0, 'P')
    // A function, so that each check queries the panel again after a redraw.
    const panel = () => w.get('[data-test="filter-panel-0"]')
    // The 更多 entry also has the tag class and must be kept out of the count.
    expect(panel().findAll('.hierarchy__tag:not(.hierarchy__more)')).toHaveLength(shown)
    expect(panel().find('.hierarchy__more').exists()).toBe(more)
    if (!more) return
    await panel().get('.hierarchy__more').trigger('click')
    expect(panel().findAll('.hierarchy__tag:not(.hierarchy__more)')).toHaveLength(count)
    await tapRow(w, 0, `T${count - 1}`, '.hierarchy__tag')
    // Row C was never tapped: the tag's tap fills in its parent, so the path is complete. With 9
    // tags the value is p, c, 8.
    expect(confirms(w).map((r) => r.value)).toEqual([[['p', 'c', count - 1]]])
    expect(titles(w)).toEqual([`T${count - 1}`])
  })
})
