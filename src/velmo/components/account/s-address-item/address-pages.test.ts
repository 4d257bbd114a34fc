/*
 * Mounts the address list, the address editor, the address card and the switch, with the API, area
 * read, navigation and modal replaced by mocks. For whole pages, mountPage stands in for the
 * shell: it provides a page entry and then runs the load and show hooks collected there. Picks
 * travel over the real event bus to a listener registered before each test. The mocks get their
 * default answers there too, so a test that needs another answer sets it before mounting. The
 * mounted component sits in one shared variable, which the cleanup unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { off, on } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS } from '@/velmo/config/events'
import VuRegionPicker from '@/velmo/ui/vu-region-picker/vu-region-picker.vue'
import VuSwitch from '@/velmo/ui/vu-switch/vu-switch.vue'
import AddressList from './address-list.vue'
import AddressEditor from './address-editor.vue'
import SAddressItem from './s-address-item.vue'
import type { ShippingAddress } from '@/velmo/types/address'

/**
 * vi.mock factories are moved above the imports, so the mocks they refer to must be created with
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getShippingAddressList: vi.fn(),
  getShippingAddress: vi.fn(),
  createShippingAddress: vi.fn(),
  updateShippingAddress: vi.fn(),
  deleteShippingAddress: vi.fn(),
}))
vi.mock('@/velmo/api/member/address', () => ({ ShippingAddressApi: api }))
const getAreaData = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/area', () => ({ AreaApi: { getAreaData } }))
const nav = vi.hoisted(() => ({ back: vi.fn(), go: vi.fn() }))
// Only back and go are replaced; the other exports of the router stay real for the components that
// import them.
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), back: nav.back, go: nav.go }))
const showModal = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), showModal }))

/**
 * Renders just the title and the default slot, which lets the editor cases read the title through
 * data-test.
 */
const SLayoutStub = defineComponent({
  props: { title: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('div', [h('h1', { 'data-test': 'title' }, props.title), slots.default?.()]),
})

/**
 * The areaName holds one space after the province and two after the city. The update case expects
 * this string back unchanged, because no region is picked there.
 */
const ADDRESS: ShippingAddress = {
  id: 3,
  name: '王建国',
  mobile: '13800000001',
  areaId: 310115,
  areaName: '上海市 上海市  浦东新区',
  detailAddress: '张江路 88 号',
  defaultStatus: true,
  createTime: 1,
}

let wrapper: VueWrapper
const picked = vi.fn()

function mountPage(component: object, query: Record<string, string> = {}, props: Record<string, unknown> = {}) {
  // The page entry is handed over under PAGE_KEY, and its arrays have to be filled during
  // mounting, because the hooks are run right after it.
  const entry = {
    query,
    loaded: false,
    visible: true,
    hooks: { load: [], show: [], hide: [], unload: [] } as Record<string, ((q?: unknown) => unknown)[]>,
  }
  // Attached to the document body, so the unmount in afterEach is what keeps one test's nodes out
  // of the next. VuFixed set to false means the real component is rendered.
  wrapper = mount(component, {
    props,
    global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { SLayout: SLayoutStub, VuFixed: false } },
    attachTo: document.body,
  })
  // Load runs before show, with loaded switched on in between. The hooks' promises are not
  // awaited, which is why tests call flushPromises before looking at fetched data.
  entry.hooks.load.forEach((fn) => fn(query))
  entry.loaded = true
  entry.hooks.show.forEach((fn) => fn())
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // mockReset drops recorded calls as well as answers given by the previous test, so the defaults
  // have to be set again below.
  for (const fn of [...Object.values(api), ...Object.values(nav), getAreaData, showModal, picked]) fn.mockReset()
  // A promise that never settles: no area tree arrives during a test, yet the number of requests
  // can still be counted.
  getAreaData.mockReturnValue(new Promise(() => {}))
  // Two addresses that differ only in id and default flag: 3 is the default, 4 is not.
  api.getShippingAddressList.mockResolvedValue({
    code: 0,
    data: [ADDRESS, { ...ADDRESS, id: 4, defaultStatus: false }],
  })
  on(EVENTS.SELECT_ADDRESS, picked)
})

afterEach(() => {
  wrapper?.unmount()
  // The bus outlives a single test, so the listener is taken off with the same function that was
  // registered.
  off(EVENTS.SELECT_ADDRESS, picked)
})

describe('address list', () => {
  it('in select mode hands back exactly one whole address per pick and goes back', async () => {
    mountPage(AddressList, { type: 'select' })
    await flushPromises()
    const card = wrapper.findAll('[data-test="address-item"]')[0]!
    await card.trigger('click')
    await card.trigger('click')
    // Comparing the whole call list checks two things at once: the second tap adds no event, and
    // the payload is the complete address, not just its id.
    expect(picked.mock.calls).toEqual([[{ addressInfo: ADDRESS }]])
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('without a mode a card tap does nothing, while its edit button opens the customer editor', async () => {
    mountPage(AddressList)
    await flushPromises()
    await wrapper.find('[data-test="address-item"]').trigger('click')
    expect(picked).not.toHaveBeenCalled()
    expect(nav.back).not.toHaveBeenCalled()
    await wrapper.find('[data-test="address-edit"]').trigger('click')
    // Storage was cleared, so no user type is set; the button then opens the same path as for type
    // 1 in the card cases.
    expect(nav.go).toHaveBeenCalledWith('/pages/user/address/addredit', { id: 3 })
    expect(picked).not.toHaveBeenCalled()
  })

  it('shows the default tag only on the default address', async () => {
    mountPage(AddressList)
    await flushPromises()
    const cards = wrapper.findAll('[data-test="address-item"]')
    expect(cards.map((c) => c.find('[data-test="address-default"]').exists())).toEqual([true, false])
    expect(cards[0]!.text()).toContain('王建国 13800000001')
  })

  it('shows "暂无收货地址" after an answer without data', async () => {
    // An answer with code 0 but no data counts as an empty list, unlike the failed reads in the
    // next cases, which must offer a reload.
    api.getShippingAddressList.mockResolvedValue({ code: 0 })
    mountPage(AddressList)
    await flushPromises()
    expect(wrapper.findAll('[data-test="address-item"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无收货地址')
  })

  it.each([
    ['a refused read', { code: 500, data: null }],
    ['no answer', false],
  ])('after %s says the read failed, never "暂无收货地址", and 重新加载 lists the addresses', async (_, answer) => {
    // Only the first read fails; the reload falls through to the default answer with two
    // addresses, hence the two cards at the end.
    api.getShippingAddressList.mockResolvedValueOnce(answer)
    mountPage(AddressList)
    await flushPromises()
    expect(wrapper.findAll('[data-test="address-item"]')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无收货地址')
    const failed = wrapper.find('[data-test="address-failed"]')
    expect(failed.text()).toContain('加载失败')
    await failed.find('[data-test="empty-action"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="address-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="address-item"]')).toHaveLength(2)
  })

  it.each([
    ['nothing is stored', null, 1],
    ['an empty list is stored', '[]', 0],
  ])('asks for the area tree only when %s', async (_, stored, calls) => {
    // A stored "[]" still counts as stored: the key's presence decides, not its content, so no
    // request goes out.
    if (stored !== null) localStorage.setItem('areaData', stored)
    mountPage(AddressList)
    // Checked without a flush, so the request has to start while mountPage is still running.
    expect(getAreaData).toHaveBeenCalledTimes(calls)
  })
})

describe('address editor', () => {
  // Fills the text fields only. The region is left out, so a test that expects a save must also
  // emit a pick from the region picker.
  const fill = async () => {
    await wrapper.find('[data-test="address-name"] input').setValue('张三')
    await wrapper.find('[data-test="address-mobile"] input').setValue('13912345678')
    await wrapper.find('[data-test="address-street"] textarea').setValue('南城路 1 号')
  }
  // With an empty district id the area falls back to the city, so 441900 is the areaId expected in
  // the create.
  const dongguan = {
    province_name: '广东省',
    province_id: 440000,
    city_name: '东莞市',
    city_id: 441900,
    district_name: '',
    district_id: '',
  }

  // The styles differ in the gap before the district: two spaces for shared, one for engineer. The
  // district name is empty here, so that gap remains as trailing spaces and is not trimmed.
  it.each([
    ['shared', '广东省 东莞市  '],
    ['engineer', '广东省 东莞市 '],
  ])('%s editor: a city without districts is saved with the city id and "%s"', async (style, areaName) => {
    api.createShippingAddress.mockResolvedValue({ code: 0, data: 9 })
    mountPage(AddressEditor, {}, { areaNameStyle: style })
    await fill()
    // Emitting confirm on the picker itself skips its panel and gives the editor the choice
    // directly.
    wrapper.findComponent(VuRegionPicker).vm.$emit('confirm', dongguan)
    await wrapper.findComponent(VuSwitch).trigger('click')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    expect(api.createShippingAddress).toHaveBeenCalledWith({
      name: '张三',
      mobile: '13912345678',
      detailAddress: '南城路 1 号',
      areaName,
      areaId: 441900,
      defaultStatus: true,
    })
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a wrong mobile', '1234', '手机号码格式不正确'],
    ['no mobile', '', '请输入手机号'],
  ])('with %s shows its message and sends nothing', async (_, mobile, message) => {
    mountPage(AddressEditor)
    await fill()
    wrapper.findComponent(VuRegionPicker).vm.$emit('confirm', dongguan)
    // Overwrites the valid number from fill last, so the mobile is the only field that can stop
    // the save.
    await wrapper.find('[data-test="address-mobile"] input').setValue(mobile)
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="address-mobile"]').text()).toContain(message)
    expect(api.createShippingAddress).not.toHaveBeenCalled()
  })

  it('sends one create for two quick taps on "保存"', async () => {
    let answer: (v: unknown) => void = () => {}
    // The create stays pending until answer is called, which holds the first save open while the
    // second tap lands.
    api.createShippingAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    mountPage(AddressEditor)
    await fill()
    wrapper.findComponent(VuRegionPicker).vm.$emit('confirm', dongguan)
    await wrapper.find('[data-test="address-save"]').trigger('click')
    // Lets the first tap get through its asynchronous steps before the second one, so the two do
    // not merely coincide in the same tick.
    await flushPromises()
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    answer({ code: 0, data: 9 })
    await flushPromises()
    expect(api.createShippingAddress).toHaveBeenCalledTimes(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('loads an address by id, keeps its further fields on update and stays when the save fails', async () => {
    api.getShippingAddress.mockResolvedValue({ code: 0, data: ADDRESS })
    api.updateShippingAddress.mockResolvedValue({ code: 500, data: null })
    mountPage(AddressEditor, { id: '3' })
    await flushPromises()
    expect(wrapper.find('[data-test="title"]').text()).toBe('编辑地址')
    await wrapper.find('[data-test="address-name"] input').setValue('王二')
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    // The expected body is the loaded address with one field changed: id, createTime and
    // defaultStatus go back as they were read.
    expect(api.updateShippingAddress).toHaveBeenCalledWith({ ...ADDRESS, name: '王二' })
    expect(nav.back).not.toHaveBeenCalled()
    // The typed name must survive the refused save, so the user can try again without entering it
    // anew.
    expect((wrapper.find('[data-test="address-name"] input').element as HTMLInputElement).value).toBe('王二')
  })

  it('after a failed read is a new address: "新增地址", no delete, saving creates', async () => {
    // The query still carries id 3, so title, delete button and the choice between create and
    // update must depend on the address actually read, not on the id.
    api.getShippingAddress.mockResolvedValue({ code: 1004004000, data: null })
    api.createShippingAddress.mockResolvedValue({ code: 0, data: 9 })
    mountPage(AddressEditor, { id: '3' })
    await flushPromises()
    expect(wrapper.find('[data-test="title"]').text()).toBe('新增地址')
    expect(wrapper.find('[data-test="address-delete"]').exists()).toBe(false)
    await fill()
    wrapper.findComponent(VuRegionPicker).vm.$emit('confirm', dongguan)
    await wrapper.find('[data-test="address-save"]').trigger('click')
    await flushPromises()
    expect(api.createShippingAddress).toHaveBeenCalledTimes(1)
    expect(api.updateShippingAddress).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('delete confirmed %s: deletes %i time(s), goes back %i time(s)', async (confirm, deletes, backs) => {
    api.getShippingAddress.mockResolvedValue({ code: 0, data: ADDRESS })
    api.deleteShippingAddress.mockResolvedValue({ code: 0, data: true })
    // The dialog is expected in both rows; only its answer decides whether the delete is sent and
    // the page left.
    showModal.mockResolvedValue({ confirm, cancel: !confirm })
    mountPage(AddressEditor, { id: '3' })
    await flushPromises()
    await wrapper.find('[data-test="address-delete"]').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此收货地址吗？' })
    expect(api.deleteShippingAddress).toHaveBeenCalledTimes(deletes)
    expect(nav.back).toHaveBeenCalledTimes(backs)
  })
})

describe('address card', () => {
  it.each([
    ['a customer', '1', '/pages/user/address/addredit'],
    ['an engineer', '2', '/pages/user/address/edit'],
  ])('for %s the edit button opens %s with the id', async (_, type, path) => {
    // The user type has to be stored before the card is mounted and tapped, since it selects the
    // editor path.
    localStorage.setItem('user', type)
    // The card needs no page entry, so it is mounted directly; assigning it to wrapper still
    // leaves the unmounting to afterEach.
    wrapper = mount(SAddressItem, { props: { item: ADDRESS } })
    await wrapper.find('[data-test="address-edit"]').trigger('click')
    expect(nav.go).toHaveBeenCalledWith(path, { id: 3 })
  })

  it('shows "请选择收货地址" for an empty item and keeps a filled slot in place of the edit button', () => {
    // An empty object, not a missing item, is what brings up the prompt. The slot content takes
    // the edit button's place, so both must not appear together.
    wrapper = mount(SAddressItem, { props: { item: {} }, slots: { default: '<i data-test="own">›</i>' } })
    expect(wrapper.text()).toContain('请选择收货地址')
    expect(wrapper.find('[data-test="address-area"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="own"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="address-edit"]').exists()).toBe(false)
  })
})

describe('vu-switch', () => {
  // The value 1 counts as on, and the tap sends a real boolean, false. That row is also disabled
  // and still expects the event, so disabled alone does not keep an update from the parent.
  it.each([
    [false, false, true],
    [true, false, false],
    [1, true, false],
  ])('from %s (disabled %s) a tap sends %s', async (modelValue, disabled, sent) => {
    wrapper = mount(VuSwitch, { props: { modelValue, disabled } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[sent]])
    // No parent feeds the new value back, so after the tap the track still shows the modelValue it
    // was given: 1 keeps the class, false stays without it.
    expect(wrapper.find('.ui-switch__track').classes().includes('ui-BG-Main')).toBe(!!modelValue)
  })
})
