/*
 * Mounts the form item with one field rule at a time and checks what a choice reports. A choice
 * leaves in two ways: the value goes out in an `updateForm` event, and the text to show is written
 * into the reactive `labelForm` that the parent handed in. Vant's pickers are driven by emitting
 * their own events, while choices made outside the item arrive as app events. Since the item
 * listens for those while it is mounted, the shared `wrapper` has to be unmounted between tests.
 * Router, toast and address API are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { Cascader, Picker } from 'vant'
import { emit as emitAppEvent, listenerCount } from '@/shell/events'
import { toast } from '@/shell/feedback'
import { go } from '@/velmo/router'
import { WorkOrderApi } from '@/velmo/api/work-order'
import SFormCreateItem from './s-form-create-item.vue'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { SFormCreateItemProps } from './types'

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: vi.fn(), getAddressList: vi.fn() } }))

let wrapper: VueWrapper | undefined
// This clears the recorded calls but keeps implementations, so an address answer set by one test
// stays in force until another test sets its own.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  // A test that unmounts the item itself also clears this variable, which keeps the hook from
  // unmounting it a second time.
  wrapper = undefined
  vi.useRealTimers()
})

function item(rule: Partial<FormFieldRule>, props: Partial<SFormCreateItemProps> = {}) {
  wrapper = mount(SFormCreateItem, {
    props: { formItem: { field: 'f', title: '字段', display: 1, ...rule }, ...props },
  })
  return wrapper
}
/**
 * An entry is the event's argument list, `[field, value]`. No event gives an empty list, so
 * silence can be compared directly.
 */
const updates = (w: VueWrapper) => w.emitted('updateForm') ?? []
/**
 * Rounds down to the whole minute, because a picked time has no seconds.
 */
const minutes = (ms: number) => Math.floor(ms / 60000) * 60000

describe('visit time', () => {
  const NOW = new Date(2027, 0, 1, 10, 7, 30).getTime()
  type Column = { value: string }[]

  async function openPicker() {
    // Faking `Date` alone fixes the clock and leaves the real timers running for whatever waits on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const labelForm = reactive<Record<string, unknown>>({})
    const w = item({ field: 'plan_service_date', type: 'datePicker' }, { labelForm })
    await w.get('[data-test="item-line"]').trigger('click')
    return { w, labelForm, picker: w.getComponent(Picker) }
  }

  // The clock stands at 10:07:30, so the first proposal is 16:07 and the bound is 10:37, both
  // without seconds.
  it('starts six hours ahead and offers nothing earlier than 30 minutes ahead', async () => {
    const { picker } = await openPicker()
    expect(picker.props('modelValue')).toEqual(['2027', '01', '01', '16', '07'])
    await picker.vm.$emit('change', { selectedValues: ['2027', '01', '01', '10', '00'] })
    const columns = picker.props('columns') as Column[]
    // Moved to the bound: 10:37 is the earliest, so the minute column of that hour starts there.
    expect(picker.props('modelValue')).toEqual(['2027', '01', '01', '10', '37'])
    // The hour column starts at 10 because year, month and day equal the bound's. The month column
    // starts at 01 for the same reason, the bound being in January.
    expect(columns[3][0].value).toBe('10')
    expect(columns[4][0].value).toBe('37')
    expect(columns[1][0].value).toBe('01')
  })

  // Hour 11 lies past the bound's hour 10, so the minute column no longer starts at 37 and goes
  // back to 0.
  it('a later hour offers every minute again', async () => {
    const { picker } = await openPicker()
    await picker.vm.$emit('change', { selectedValues: ['2027', '01', '01', '11', '00'] })
    expect((picker.props('columns') as Column[])[4][0].value).toBe('00')
  })

  // On the next day 09:05 is allowed although 9 is below the bound's hour: a column is limited
  // only while the columns before it equal the bound. On reopening, the confirmed choice replaces
  // the six-hour proposal.
  it('confirm sets the value in ms and the label from the same choice, and the picker starts there next time', async () => {
    const { w, labelForm, picker } = await openPicker()
    await picker.vm.$emit('confirm', { selectedValues: ['2027', '01', '02', '09', '05'] })
    const chosen = new Date(2027, 0, 2, 9, 5).getTime()
    expect(updates(w)).toEqual([['plan_service_date', chosen]])
    expect(labelForm.plan_service_date).toBe('2027-01-02 09:05')
    await w.get('[data-test="item-line"]').trigger('click')
    expect(picker.props('modelValue')).toEqual(['2027', '01', '02', '09', '05'])
  })

  // Confirm applies the bound by itself, even without a change event before it: 10:10 becomes
  // 10:37, and the 30 seconds of the clock are cut off.
  it('a confirmed time before the bound is taken as the bound', async () => {
    const { w, picker } = await openPicker()
    await picker.vm.$emit('confirm', { selectedValues: ['2027', '01', '01', '10', '10'] })
    expect(updates(w)).toEqual([['plan_service_date', minutes(NOW + 30 * 60000)]])
  })
})

describe('lists and trees', () => {
  // The leaves carry an empty `children`, which has to be gone before the tree reaches the
  // cascader.
  const tree = [
    {
      id: '1',
      value: '1',
      name: '维修',
      label: '维修',
      children: [
        { id: '11', value: '11', name: '电气', label: '电气', children: [] },
        { id: '12', value: '12', name: '机械', label: '机械', children: [] },
      ],
    },
  ]

  it('a second-level DictSelect choice gives the path values joined by ","; its label is emptied', async () => {
    // The label starts as `old`, so finding it empty afterwards proves that it was written.
    const labelForm = reactive<Record<string, unknown>>({ f: 'old' })
    const w = item({ type: 'DictSelect' }, { dataTree: tree, labelForm })
    await w.get('[data-test="item-line"]').trigger('click')
    const cascader = w.getComponent(Cascader)
    const [top] = cascader.props('options') as { children: unknown[] }[]
    // A leaf brings no empty level of its own: the picker ends the choice there.
    expect(top.children[1]).not.toHaveProperty('children')
    await cascader.vm.$emit('finish', { selectedOptions: [top, top.children[1]] })
    expect(updates(w)).toEqual([['f', '1,12']])
    expect(labelForm.f).toBe('')
  })

  // Unlike DictSelect, the value is the last level's id alone, 310100, still a number and not a
  // joined path.
  it('AreaSelect gives the id of the last level', async () => {
    const area = [{ id: 310000, name: '上海', children: [{ id: 310100, name: '上海市' }] }]
    const w = item({ type: 'AreaSelect' }, { areaDataTree: area })
    await w.get('[data-test="item-line"]').trigger('click')
    const cascader = w.getComponent(Cascader)
    const [top] = cascader.props('options') as { children: unknown[] }[]
    await cascader.vm.$emit('finish', { selectedOptions: [top, top.children[0]] })
    expect(updates(w)).toEqual([['f', 310100]])
  })

  // Priorities name their entries with `label` and `value`, brands and specs with `name` and `id`.
  // The reported value keeps its type: '2' stays text, 5 and 8 stay numbers.
  it.each([
    ['priorityDictSelect', { priorityType: [{ label: '紧急', value: '2' }] }, '紧急', '2'],
    ['DeviceBrandSelect', { deviceBrandList: [{ id: 5, name: '品牌甲' }] }, '品牌甲', 5],
    ['DeviceSpecsSelect', { deviceSpecsList: [{ id: 8, name: '规格乙' }] }, '规格乙', 8],
  ])('%s puts the chosen entry into the value and its text into the label map', async (type, lists, text, value) => {
    const labelForm = reactive<Record<string, unknown>>({})
    const w = item({ type }, { ...lists, labelForm })
    await w.get('[data-test="item-line"]').trigger('click')
    const picker = w.getComponent(Picker)
    // The entry is taken from the columns the picker was given and handed back as it is, so the
    // test does not depend on its shape.
    const [entry] = picker.props('columns') as unknown[]
    await picker.vm.$emit('confirm', { selectedOptions: [entry] })
    expect(updates(w)).toEqual([['f', value]])
    expect(labelForm.f).toBe(text)
  })

  // With no specs passed in there is nothing to pick, so the row has no line to tap and shows a
  // hint in its place.
  it('DeviceSpecsSelect without specs draws its labelled row without a control, saying what comes first', () => {
    const w = item({ type: 'DeviceSpecsSelect' })
    expect(w.get('[data-test="form-item-label"]').text()).toBe('字段')
    expect(w.find('[data-test="item-line"]').exists()).toBe(false)
    expect(w.get('[data-test="specs-hint"]').text()).toBe('请先选择设备类型')
  })
})

describe('product-select page', () => {
  const devices = [
    { id: 1, name: '空调', children: [{ id: 3, name: '中央空调' }] },
    { id: 2, name: '电梯', children: [{ id: 5, name: '客梯' }] },
  ]

  it('multiple: opens with single false; ids 3 and 5 give "3,5" and two path labels', async () => {
    const labelForm = reactive<Record<string, unknown>>({})
    const w = item(
      { field: 'device', type: 'DeviceSelect', props: { multiple: true } },
      { deviceDataTree: devices, labelForm },
    )
    await w.get('[data-test="item-line"]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/productSelect', {
      field: 'device',
      checkList: '',
      param: '{"type":2}',
      title: '选择设备',
      single: false,
      keyProp: '{"key":"id","value":"name"}',
    })
    // The event reaches whichever items are listening, so the item has to compare the field name.
    // Without that check the 9 meant for `other` would be reported for `device`.
    emitAppEvent('selectSuccess', { list: [9], field: 'other', type: 2 })
    expect(updates(w)).toEqual([])
    expect(labelForm.device).toBeUndefined()
    // Ids are looked up in the tree and labelled by their path: 3 sits under 空调 and gives 空调-中央空调.
    // Names within a path are joined by a hyphen, the paths by a space.
    emitAppEvent('selectSuccess', { list: [3, 5], field: 'device', type: 2 })
    expect(updates(w)).toEqual([['device', '3,5']])
    expect(labelForm.device).toBe('空调-中央空调 电梯-客梯')
  })

  // The field name outranks the type here: the DictSelect rule would otherwise draw a cascader.
  // The value '2,7' reaches the page as the JSON text '[2,7]'.
  it('serve_type opens the service types whatever its type, ticks the current ids, and stops listening when dropped', async () => {
    const w = item({ field: 'serve_type', type: 'DictSelect' }, { itemValue: '2,7' })
    expect(w.findComponent(Cascader).exists()).toBe(false)
    await w.get('[data-test="item-line"]').trigger('click')
    expect(vi.mocked(go).mock.calls[0][1]).toMatchObject({
      checkList: '[2,7]',
      param: '{"type":1}',
      title: '选择服务类型',
      single: true,
      keyProp: '{"key":"value","value":"label"}',
    })
    expect(listenerCount('selectSuccess')).toBe(1)
    w.unmount()
    wrapper = undefined
    // A listener left behind would let a dropped item go on answering choices made for later ones.
    expect(listenerCount('selectSuccess')).toBe(0)
  })
})

describe('company, contact and site', () => {
  // A site's `areaId` 310115 is the third level of this tree. The names on the way to it go before
  // the street, so 路2号 becomes 上海上海市浦东新区路2号.
  const area = [
    { id: 31, name: '上海', children: [{ id: 3101, name: '上海市', children: [{ id: 310115, name: '浦东新区' }] }] },
  ]
  const site = (id: number, isDefault: number) => ({
    id,
    customerId: 7,
    areaId: 310115,
    address: `路${id}号`,
    isDefault,
  })

  // Company, contact and address are given as display texts, with the contact as name and phone in
  // one text joined by a slash. `customerId` is the company's id, and the empty default means that
  // none is chosen.
  function customer(labels: Record<string, unknown> = {}, customerId: string | number = '') {
    const labelForm = reactive<Record<string, unknown>>(labels)
    const w = item(
      { field: 'customer', type: 'CustomerSelect' },
      {
        labelForm,
        customerId,
        areaDataTree: area,
        UserDetailsInfo: { code: 0, data: { id: 42, name: '张三', mobile: '13800000000' } },
      },
    )
    return { w, labelForm }
  }
  const open = (w: VueWrapper) => w.get('[data-test="customer-line"]').trigger('click')
  // The site row is a form line of its own inside the popup, so the tap has to land on that inner
  // line; the other names are tapped directly.
  const tap = (w: VueWrapper, name: string) =>
    w
      .get(name === 'site' ? '[data-test="popup-site"] [data-test="item-line"]' : `[data-test="popup-${name}"]`)
      .trigger('click')

  // The popup is not opened here: the listener has to be there from mounting, not from the first
  // opening.
  it('listens for the chosen company from set-up until the item is dropped', () => {
    const { w } = customer()
    expect(listenerCount('selectCustomer')).toBe(1)
    w.unmount()
    wrapper = undefined
    expect(listenerCount('selectCustomer')).toBe(0)
  })

  it('shows company/name/mobile/site with "--" for empty parts', () => {
    expect(
      customer({ customer: '甲公司', link_man: '张三/13800000000' }).w.get('[data-test="customer-line"]').text(),
    ).toBe('甲公司/张三/13800000000/--')
  })

  // An empty phone is treated as incomplete and raises a toast; a malformed one shows its message
  // in the popup. The phone under test is the one in `link_man`: the user details hold a valid
  // number in all four rows, and the confirm is still refused.
  it.each([
    ['an empty phone', '', 'toast'],
    ['10 digits', '1380000000', 'message'],
    ['11 digits starting 10', '10800000000', 'message'],
    ['11 digits starting 11', '11800000000', 'message'],
  ])('确定 with %s reports nothing', async (_case, phone, outcome) => {
    const { w } = customer({ customer: '甲公司', link_man: `张三/${phone}`, address: '上海路1号' }, 7)
    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: [], msg: '' })
    await open(w)
    await tap(w, 'confirm')
    expect(updates(w)).toEqual([])
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('请先完整填写联系地址相关信息')
    else expect(w.get('[data-test="customer-popup"]').text()).toContain('手机号码格式不正确')
  })

  it('确定 without a site chosen in this opening reports the contact, then the company', async () => {
    // The read returns a default site, yet no address is reported: opening the popup does not
    // choose a site. The default is taken after a new company has been chosen.
    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: [site(1, 1)], msg: '' })
    const { w, labelForm } = customer({ customer: '甲公司', link_man: '张三/13800000000', address: '上海路1号' }, 7)
    await open(w)
    await flushPromises()
    await tap(w, 'confirm')
    expect(updates(w)).toEqual([
      ['link_man', { id: 42, name: '张三', mobile: '13800000000' }],
      ['customer', 7],
    ])
    expect(labelForm).toMatchObject({ customer: '甲公司', link_man: '张三/13800000000', address: '上海路1号' })
  })

  // The picker's value '1' is a position, so it selects the second site, id 2. The address comes
  // after contact and company, hence index 2 below, and it carries the site's own members with the
  // area names put before the street.
  it('a site chosen in this opening is reported last, without the picker members', async () => {
    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: [site(1, 0), site(2, 0)], msg: '' })
    const { w, labelForm } = customer({ customer: '甲公司', link_man: '张三/13800000000' }, 7)
    await open(w)
    await flushPromises()
    await tap(w, 'site')
    await w
      .get('[data-test="site-popup"]')
      .getComponent(Picker)
      .vm.$emit('confirm', { selectedValues: ['1'] })
    await tap(w, 'confirm')
    expect(updates(w)[2]).toEqual(['address', { ...site(2, 0), address: '上海上海市浦东新区路2号' }])
    expect(labelForm.address).toBe('上海上海市浦东新区路2号')
  })

  // Without a company the toast asks for one first; a missing address is mentioned once a company
  // is set.
  it.each([
    ['no company', '', [], '请先选择公司'],
    ['a company without sites', 7, [], '请先新增地址'],
  ])('the site row with %s says so for 3000 ms', async (_case, id, sites, text) => {
    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: sites, msg: '' })
    const { w } = customer({}, id)
    await open(w)
    await flushPromises()
    await tap(w, 'site')
    expect(toast).toHaveBeenCalledWith({ title: text, duration: 3000 })
  })

  // The default site of the chosen company is reported without waiting for 确定.
  it('a chosen company with a default site reports the address at once; one without keeps the old text', async () => {
    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: [site(1, 0), site(2, 1)], msg: '' })
    const { w } = customer({ address: '旧地址' })
    await open(w)
    emitAppEvent('selectCustomer', { id: 8, name: '乙公司' })
    await flushPromises()
    expect(WorkOrderApi.getAddressList).toHaveBeenCalledWith(8)
    expect(updates(w)).toEqual([['address', { ...site(2, 1), address: '上海上海市浦东新区路2号' }]])

    vi.mocked(WorkOrderApi.getAddressList).mockResolvedValue({ code: 0, data: [site(3, 0)], msg: '' })
    emitAppEvent('selectCustomer', { id: 9, name: '丙公司' })
    await flushPromises()
    // No second report: company 9 has no default site. The row keeps the text of the site taken
    // before it, which had already replaced 旧地址.
    expect(updates(w)).toHaveLength(1)
    expect(w.get('[data-test="popup-site"]').text()).toBe('上海上海市浦东新区路2号')
  })
})

describe('labour requirement', () => {
  const kinds = [
    { label: '电工', value: '1' },
    { label: '焊工', value: '2' },
  ]

  function labour(category = '') {
    const w = item({ field: 'work_kind_require', type: 'DictWorkKindTag' }, { jobTypeList: kinds, category })
    // Kinds are chosen by their position in the cascader's options. A kind already in use stays on
    // offer, which is why the item itself has to refuse duplicates.
    const add = async (index: number) => {
      await w.get('[data-test="work-kind-add"]').trigger('click')
      const cascader = w.getComponent(Cascader)
      const options = cascader.props('options') as unknown[]
      await cascader.vm.$emit('finish', { selectedOptions: [options[index]] })
    }
    // The item reports its list once and goes on editing that same array, so the first event's
    // argument shows the current rows. Were the array replaced by a new one, this would return
    // stale rows.
    const value = () => updates(w)[0]?.[1] as Record<string, unknown>[]
    return { w, add, value }
  }

  it('refuses a work kind twice and keeps one row', async () => {
    const { w, add, value } = labour()
    await add(0)
    await add(0)
    expect(toast).toHaveBeenCalledWith('工种类型不能重复，请重新选择')
    expect(w.findAll('[data-test="work-kind-row"]')).toHaveLength(1)
    expect(value()).toEqual([{ work_kind: '1', work_kindText: '电工', need_count: 1 }])
    expect(w.text()).toContain('点击数据行可删除')
  })

  // The step box sits inside the line whose tap removes it, so its click must not reach the line.
  // The count goes from 1 to 2, then the tap empties the list, still with a single event.
  it('the step box changes the count without removing the line; a tap on the line removes it', async () => {
    const { w, add, value } = labour()
    await add(0)
    await w.get('.van-stepper__plus').trigger('click')
    expect(w.findAll('[data-test="work-kind-row"]')).toHaveLength(1)
    expect(value()[0].need_count).toBe(2)
    await w.get('[data-test="work-kind-row"]').trigger('click')
    expect(value()).toEqual([])
    expect(updates(w)).toHaveLength(1)
  })

  // Two kinds are added, the second is stepped up to 2 and the first removed, which leaves 焊工 with
  // count 2. Its `work_price` is present though empty: the member belongs to the category, not to
  // a typed price.
  it('category 13 rows carry work_price after add, removal and count changes; others never do', async () => {
    const priced = labour('13')
    await priced.add(0)
    await priced.add(1)
    await priced.w.findAll('.van-stepper__plus')[1].trigger('click')
    await priced.w.findAll('[data-test="work-kind-row"]')[0].trigger('click')
    expect(priced.value()).toEqual([{ work_kind: '2', work_kindText: '焊工', need_count: 2, work_price: '' }])
    // `labour` overwrites the shared variable, so the first item has to be unmounted here or it
    // would stay mounted after the test.
    wrapper?.unmount()
    const plain = labour('5')
    await plain.add(0)
    expect(plain.value()[0]).not.toHaveProperty('work_price')
  })

  // Toast and note are separate: 150 is a whole number and raises only the note, 250.5 and an
  // empty price raise only the toast, and 250 raises neither.
  it.each([
    ['150', false, true],
    ['250.5', true, false],
    ['', true, false],
    ['250', false, false],
  ])('category 13 price %j: toast %s, note %s', async (price, toasts, note) => {
    const { w, add, value } = labour('13')
    await add(0)
    const input = w.get('[data-test="work-kind-price"] input')
    // From a valid price, so that emptying the line is a change too.
    await input.setValue('300')
    await input.setValue(price)
    // The price is stored as typed, as text, even when the toast objects to it: the warning does
    // not restore the earlier 300.
    expect(value()[0].work_price).toBe(price)
    // This looks through the toasts of the whole test, so the rows without one also prove that
    // typing 300 raised none.
    expect(vi.mocked(toast).mock.calls.some(([t]) => t === '请输入正整数~')).toBe(toasts)
    expect(w.find('[data-test="work-kind-note"]').exists()).toBe(note)
  })
})
