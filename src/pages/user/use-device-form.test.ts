/*
 * Tests the device form's state and its field helpers without a screen. The composable runs in an
 * effect scope that plays the page's life, a test opens it with a query, changes the form and
 * saves, and the API and router spies show what went out. The event module is not mocked, so
 * `emit` reaches the form's listener just as the chooser's answer does. Scopes are therefore
 * stopped after a test, or older forms would keep receiving events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { emit } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import { categoryLabel, periodCode, periodText } from './device-fields'
import { CATEGORY_FIELD, useDeviceForm } from './use-device-form'

const member = vi.hoisted(() => ({
  getCustomerList: vi.fn(),
  getCategoryValue: vi.fn(),
  addDevice: vi.fn(),
  updateDevice: vi.fn(),
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: member }))
const getSpuDetail = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/product/spu', () => ({ ProductSpuApi: { getSpuDetail } }))
const router = vi.hoisted(() => ({ back: vi.fn(), go: vi.fn() }))
vi.mock('@/velmo/router', () => router)

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const TWO = [
  { id: 501, name: '华东机电有限公司', type: 2 },
  { id: 502, name: '华东机电苏州分公司', type: 2 },
]
/**
 * One branch three levels deep and one lone root, enough to tell a full path from a single name.
 */
const CATEGORIES = [
  { id: 101, parentId: 0, name: '中央空调外机' },
  { id: 1001, parentId: 101, name: '5匹' },
  { id: 10011, parentId: 1001, name: '单冷型' },
  { id: 102, parentId: 0, name: '配电柜' },
]
const STORED = {
  id: 80001,
  customerId: 502,
  name: '一号车间空调外机',
  brandName: '格力',
  deviceModel: 'GMV',
  categoryId: 1001,
  startTime: 1742000000000,
  maintainPeriod: '2M',
  picUrl: '/a.jpg,/b.jpg',
  createTime: 1,
}

const scopes: ReturnType<typeof effectScope>[] = []
/**
 * `useDeviceForm` hooks its clean-up to the current scope, so it has to be called inside one;
 * stopping the scope then acts as leaving the page.
 */
function mount() {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(useDeviceForm)!
}

beforeEach(() => {
  for (const fn of [...Object.values(member), getSpuDetail, router.back, router.go]) fn.mockReset()
  member.getCustomerList.mockResolvedValue(ok(TWO))
  // Cloned afresh for a test, so whatever is done to the nodes while the tree is built cannot
  // reach the shared constant.
  member.getCategoryValue.mockResolvedValue(ok(structuredClone(CATEGORIES)))
  member.addDevice.mockResolvedValue(ok(80010))
  member.updateDevice.mockResolvedValue(ok(true))
  getSpuDetail.mockResolvedValue(ok(STORED))
})
afterEach(() => scopes.splice(0).forEach((s) => s.stop()))

describe('device periods and labels', () => {
  it.each([
    ['12', 'M', '12M', '12月一次'],
    ['1', 'W', '1W', '1周一次'],
    ['3', 'W', '3W', '3周一次'],
  ])('%s + %s stores %s and shows %s', (count, unit, code, text) => {
    expect(periodCode(count, unit)).toBe(code)
    expect(periodText(code)).toBe(text)
  })

  it.each([
    ['2M', '2月一次'],
    ['', ''],
    [undefined, ''],
  ])('a stored period %s reads %s', (code, text) => expect(periodText(code)).toBe(text))

  it('labels each chosen category by its path, and skips ids outside the tree', async () => {
    const form = mount()
    await form.open({})
    emit(EVENTS.SELECT_SUCCESS, { list: [10011, 102, 999], field: CATEGORY_FIELD, type: 2 })
    // The ids are joined to '10011,102,999' in the form. Names within a path are linked by hyphens
    // and paths by a space; 999 is not in the tree and adds nothing.
    expect(form.categoryText.value).toBe('中央空调外机-5匹-单冷型 配电柜')
    // The same holds before the categories have arrived: an empty tree gives an empty label.
    expect(categoryLabel([], '101')).toBe('')
  })
})

describe('the device form', () => {
  it.each([
    ['one company', [TWO[0]], 501, '华东机电有限公司'],
    ['two companies', TWO, '', ''],
    ['no company', [], '', ''],
  ])('with %s presets the company only when it is the only one', async (_case, list, id, name) => {
    member.getCustomerList.mockResolvedValue(ok(list))
    const form = mount()
    await form.open({})
    expect(form.form.value.customerId).toBe(id)
    expect(form.form.value.customerName).toBe(name)
  })

  it('creates with empty texts for the id, the start, the pictures and the category, and one priced-0 SKU', async () => {
    const form = mount()
    await form.open({})
    // The argument is an index into the loaded companies, so 1 means id 502. With two companies
    // nothing is preset.
    form.pickCompany(1)
    Object.assign(form.form.value, { name: '冷却塔', brandName: '良机' })
    form.pickPeriod('3', 'W')
    await form.save()
    expect(member.updateDevice).not.toHaveBeenCalled()
    // The whole record is compared, so an extra property with a value, such as the form's
    // `customerName`, would fail here. The SKU takes its name from the device.
    expect(member.addDevice).toHaveBeenCalledWith({
      customerId: 502,
      id: '',
      name: '冷却塔',
      type: 2,
      deviceModel: '',
      brandName: '良机',
      startTime: '',
      maintainPeriod: '3W',
      picUrl: '',
      categoryId: '',
      specType: false,
      skus: [
        {
          name: '冷却塔',
          price: 0,
          marketPrice: 0,
          costPrice: 0,
          stock: 100,
          weight: 0,
          volume: 0,
          firstBrokeragePrice: 0,
          secondBrokeragePrice: 0,
        },
      ],
    })
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('reads the device back for editing and saves untouched values as they were stored', async () => {
    const form = mount()
    // The two query values do separate jobs: `type` picks the update call on save, and the title
    // makes `open` read the device back. From `items` just the id is used, so the name 'old' never
    // matters.
    await form.open({ type: 'update', title: '修改', items: JSON.stringify({ id: 80001, name: 'old' }) })
    expect(getSpuDetail).toHaveBeenCalledWith(80001)
    expect(form.isEdit.value).toBe(true)
    expect(form.categoryText.value).toBe('中央空调外机-5匹')
    expect(form.periodLabel.value).toBe('2月一次')
    await form.save()
    // Values nobody touched keep their stored types: the category is still the number 1001, and
    // the two pictures are joined back into one text.
    expect(member.updateDevice.mock.calls[0]![0]).toMatchObject({
      id: 80001,
      customerId: 502,
      startTime: 1742000000000,
      maintainPeriod: '2M',
      picUrl: '/a.jpg,/b.jpg',
      categoryId: 1001,
    })
  })

  it('keeps the preset company when the stored company is not among the customer’s', async () => {
    // The device belongs to 502 but only 501 is on offer. `open` presets 501 first, and reading
    // the device then fills the name without replacing that company.
    member.getCustomerList.mockResolvedValue(ok([TWO[0]]))
    const form = mount()
    await form.open({ type: 'update', title: '修改', items: JSON.stringify({ id: 80001 }) })
    expect(form.form.value).toMatchObject({ customerId: 501, name: '一号车间空调外机' })
  })

  it('stays on the form when the save is refused', async () => {
    // `save` goes back only when the answer carries data, so the null here keeps the user on the
    // form.
    member.addDevice.mockResolvedValue({ code: 500, data: null, msg: '失败' })
    const form = mount()
    await form.open({})
    await form.save()
    expect(router.back).not.toHaveBeenCalled()
  })

  it('takes only the chooser’s answer for its own field, with one listener however often it is opened', async () => {
    const form = mount()
    await form.open({})
    form.chooseCategory()
    form.chooseCategory()
    expect(router.go).toHaveBeenLastCalledWith('/pages/user/productSelect', {
      field: CATEGORY_FIELD,
      checkList: '[]',
      param: '{"type":2}',
      title: '选择设备',
      single: true,
      keyProp: '{"key":"id","value":"name"}',
    })
    // Neither event may change the category: the first names another field, the second is a chosen
    // place and has no `list` at all.
    emit(EVENTS.SELECT_SUCCESS, { list: [5], field: 'other' })
    emit(EVENTS.SELECT_SUCCESS, { region: '[]', address: 'x', latitude: 0, longitude: 0 })
    expect(form.form.value.categoryId).toBe('')
    emit(EVENTS.SELECT_SUCCESS, { list: [102], field: CATEGORY_FIELD, type: 2 })
    expect(form.form.value.categoryId).toBe('102')
    form.chooseCategory()
    // The form holds the choice as the text '102', and the chooser gets it back as a number in a
    // list.
    expect(JSON.parse(router.go.mock.calls.at(-1)![1].checkList)).toEqual([102])
    // Emptying `scopes` here leaves `afterEach` nothing to stop twice. Once stopped, the form must
    // ignore 101 and keep '102'.
    scopes.splice(0).forEach((s) => s.stop())
    emit(EVENTS.SELECT_SUCCESS, { list: [101], field: CATEGORY_FIELD, type: 2 })
    expect(form.form.value.categoryId).toBe('102')
  })
})
