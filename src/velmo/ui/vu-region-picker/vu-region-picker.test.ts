/*
 * Checks the region picker at two levels against one small area tree. The pure rules are called
 * directly with index triples; the component is then mounted, fed the tree through storage and
 * opened by its `show` prop. Wheel moves are emitted on the inner picker with the raw indexes it
 * would send, and the results are read from its columns and from the `change`, `confirm` and
 * `cancel` events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import VuRegionPicker from './vu-region-picker.vue'
import { applyWheelChange, clampSelection, labelSizeClass, selectionRecord, type RegionIndexes } from './utils'
import type { AreaNode } from '@/velmo/types/area'

// The kit's stylesheets cannot load in the test runner; the pieces work without them.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))

/**
 * The entries differ in depth on purpose: index 0 has two cities with districts, index 1 a city
 * whose district list is empty, index 2 no city at all. The tests address them by position, so
 * reordering them breaks the index triples below.
 */
const TREE: AreaNode[] = [
  {
    id: 320000,
    name: '江苏省',
    children: [
      {
        id: 320100,
        name: '南京市',
        children: [
          { id: 320102, name: '玄武区' },
          { id: 320104, name: '秦淮区' },
        ],
      },
      { id: 320500, name: '苏州市', children: [{ id: 320505, name: '虎丘区' }] },
    ],
  },
  { id: 440000, name: '广东省', children: [{ id: 441900, name: '东莞市', children: [] }] },
  { id: 990000, name: '无城市省', children: [] },
]

describe('region picker rules', () => {
  // Each row gives the current indexes, the indexes after the move, the expected selection and
  // whether the move is reported. In the first, going from [0, 1, 0] to [1, 1, 0] drops the stale
  // city index 1, because it belonged to the former province.
  it.each<[string, RegionIndexes, RegionIndexes, RegionIndexes, boolean]>([
    ['province move resets city and district', [0, 1, 0], [1, 1, 0], [1, 0, 0], true],
    ['city move resets district', [0, 0, 1], [0, 1, 1], [0, 1, 0], true],
    ['district move alone is not reported', [0, 0, 0], [0, 0, 1], [0, 0, 1], false],
  ])('%s', (_name, current, moved, selection, changed) => {
    expect(applyWheelChange(current, moved)).toEqual({ selection, changed })
  })

  it('confirms names and ids of the selected province, city and district', () => {
    expect(selectionRecord(TREE, [0, 0, 1])).toEqual({
      province_name: '江苏省',
      province_id: 320000,
      city_name: '南京市',
      city_id: 320100,
      district_name: '秦淮区',
      district_id: 320104,
    })
  })

  it('gives empty district fields for a city without districts', () => {
    expect(selectionRecord(TREE, [1, 0, 0])).toMatchObject({ city_id: 441900, district_name: '', district_id: '' })
  })

  it.each<[string, AreaNode[], RegionIndexes]>([
    ['an empty tree', [], [0, 0, 0]],
    ['a province without cities', TREE, [2, 0, 0]],
  ])('confirms nothing for %s', (_name, tree, at) => {
    expect(selectionRecord(tree, at)).toBeNull()
  })

  it('pulls a selection back into a tree that shrank', () => {
    // With one province left, index 1 is past the end and falls back to 0, not to the last valid
    // entry.
    expect(clampSelection(TREE.slice(0, 1), [1, 0, 0])).toEqual([0, 0, 0])
    // Only the bad index is reset: the second city has a single district, so 4 becomes 0 while
    // province 0 and city 1 stay.
    expect(clampSelection(TREE, [0, 1, 4])).toEqual([0, 1, 0])
  })

  // The names are 7, 8 and 9 characters long, one on either side of the first limit and one at the
  // second.
  it.each([
    ['七个字的城市名', ''],
    ['八个字的城市名字', 'label--sm'],
    ['九个字的城市名字啊', 'label--xs'],
  ])('label %s gets class "%s"', (name, cls) => {
    expect(labelSizeClass(name)).toBe(cls)
  })
})

describe('vu-region-picker', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  const open = async (w: VueWrapper) => {
    await w.setProps({ show: true })
    return w
  }
  const confirm = (w: VueWrapper) => w.find('[data-test="toolbar-confirm"]').trigger('click')
  const columnTexts = (w: VueWrapper) =>
    (w.findComponent(Picker).props('columns') as { text: string }[][]).map((col) => col.map((o) => o.text))

  it('reads a cache filled after its creation when it opens, and confirms ids and names', async () => {
    wrapper = mount(VuRegionPicker)
    // Stored after mounting and before opening, so a component that read the cache only at
    // creation would show empty columns here.
    setStorage(STORAGE_KEYS.AREA_DATA, TREE)
    await open(wrapper)
    expect(columnTexts(wrapper)).toEqual([
      ['江苏省', '广东省', '无城市省'],
      ['南京市', '苏州市'],
      ['玄武区', '秦淮区'],
    ])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toEqual([
      [
        {
          province_name: '江苏省',
          province_id: 320000,
          city_name: '南京市',
          city_id: 320100,
          district_name: '玄武区',
          district_id: 320102,
        },
      ],
    ])
  })

  it('shows empty columns and confirms nothing while the cache is empty', async () => {
    wrapper = await open(mount(VuRegionPicker))
    expect(columnTexts(wrapper)).toEqual([[], [], []])
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('follows the wheels: a province move is reported and the confirm takes the new columns', async () => {
    setStorage(STORAGE_KEYS.AREA_DATA, TREE)
    wrapper = await open(mount(VuRegionPicker))
    const picker = wrapper.findComponent(Picker)
    picker.vm.$emit('change', { selectedIndexes: [0, 1, 0] })
    // The raw indexes still carry city 1 from the move before; the province has changed, so the
    // reported and kept selection is [1, 0, 0].
    picker.vm.$emit('change', { selectedIndexes: [1, 1, 0] })
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[[0, 1, 0]], [[1, 0, 0]]])
    expect(columnTexts(wrapper)[1]).toEqual(['东莞市'])
    await confirm(wrapper)
    // The city at [1, 0] has no districts, yet it can be confirmed, with an empty district id.
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ province_id: 440000, city_id: 441900, district_id: '' })
  })

  it('keeps the selection across openings and reports cancel from the toolbar and the mask', async () => {
    setStorage(STORAGE_KEYS.AREA_DATA, TREE)
    wrapper = await open(mount(VuRegionPicker))
    // Moves to the second city; cancelling and reopening must not take this back.
    wrapper.findComponent(Picker).vm.$emit('change', { selectedIndexes: [0, 1, 0] })
    await wrapper.find('[data-test="toolbar-cancel"]').trigger('click')
    await wrapper.setProps({ show: false })
    await open(wrapper)
    await wrapper.find('.van-overlay').trigger('click')
    // One cancel comes from the toolbar button and one from the mask.
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    // The test leaves `show` true after the mask click, so the toolbar is still there to confirm
    // with, and the record shows the city chosen before the first cancel.
    await confirm(wrapper)
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ city_name: '苏州市', district_name: '虎丘区' })
  })
})
