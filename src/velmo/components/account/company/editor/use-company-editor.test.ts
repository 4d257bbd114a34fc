/*
 * Runs the company editor without a screen, with its API, router, toast and report modules
 * replaced by mocks while the event bus and the user store stay real. A test builds an editor and
 * awaits open first, because that fixes the mode and the origin; it then hands in places or
 * pictures and submits. The outcome is read from the record passed to the API and from the event,
 * back, toast and report calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { off, on } from '@/shell/events'
import { EVENTS } from '@/velmo/config/events'
import { useUserStore } from '@/velmo/store/user'
import { useCompanyEditor } from './use-company-editor'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  createCustomer: vi.fn(),
  updateCustomer: vi.fn(),
  getCustomer: vi.fn(),
}))
vi.mock('@/velmo/api/member/customer', () => ({ CustomerApi: api }))
const getAreaTree = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getAreaTree } }))
const back = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', () => ({ back }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', () => ({ toast }))
const reportAppError = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/common/report', () => ({ reportAppError }))

const TREE = [
  {
    id: 320000,
    name: '江苏省',
    children: [{ id: 320500, name: '苏州市', children: [{ id: 320506, name: '吴中区' }] }],
  },
]
/**
 * The region is JSON text running from the widest level to the district; the last value, 110101,
 * becomes the area id that is sent.
 */
const PLACE = {
  region: JSON.stringify([
    { text: '北京市', value: 110000 },
    { text: '东城区', value: 110101 },
  ]),
  address: '东长安街 1 号',
  latitude: 39.9,
  longitude: 116.4,
}

const added = vi.fn()
const scopes: ReturnType<typeof effectScope>[] = []

/**
 * Runs the composable in an effect scope of its own, since it registers its disposal only when a
 * scope is active; afterEach stops that scope.
 */
function editor() {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(useCompanyEditor)!
}

beforeEach(() => {
  // mockReset also drops the answers set by a test, so the area tree's answer has to be given
  // again right after.
  for (const fn of [...Object.values(api), getAreaTree, back, toast, reportAppError, added]) fn.mockReset()
  getAreaTree.mockResolvedValue({ code: 0, data: TREE, msg: '' })
  on(EVENTS.ADD_COMPANY_SUCCESS, added)
  // A fresh store per test, filled before the editor is built: the contact of a new company is
  // taken from userInfo at that moment.
  setActivePinia(createPinia())
  useUserStore().userInfo = { id: 57, nickname: '王小明', mobile: '13800000000', avatar: '', point: 0 }
})
afterEach(() => {
  off(EVENTS.ADD_COMPANY_SUCCESS, added)
  scopes.splice(0).forEach((s) => s.stop())
})

describe('the company editor', () => {
  it.each([
    ['opened from order creation, accepted', { value: 'createTicket' }, 0, 1, 1],
    ['opened from order creation, refused', { value: 'createTicket' }, 1002014000, 0, 0],
    ['opened from the list, accepted', {}, 0, 0, 1],
  ])(
    'creates a company %s: "addCompanySuccess" only after an accepted create from order creation',
    async (_case, query, code, events, backs) => {
      // Any code but 0 makes submit return before the event and before going back, so a refusal
      // leaves the editor open.
      api.createCustomer.mockResolvedValue({ code, data: code ? null : 9, msg: '' })
      const e = editor()
      await e.open(query)
      e.takePlace(PLACE)
      await e.submit(() => Promise.resolve())
      expect(added).toHaveBeenCalledTimes(events)
      expect(back).toHaveBeenCalledTimes(backs)
    },
  )

  it('sends the place the map picker handed back, with the district as the last level', async () => {
    api.createCustomer.mockResolvedValue({ code: 0, data: 9, msg: '' })
    const e = editor()
    await e.open({})
    e.form.value.name = '测试公司'
    e.takePlace(PLACE)
    expect(e.regionLabel.value).toBe('北京市东城区')
    e.takeFiles([{ url: '/f/a.png' }])
    // A later call replaces the earlier pictures, so an empty list clears the licence again.
    e.takeFiles([])
    await e.submit(() => Promise.resolve())
    expect(api.createCustomer.mock.calls[0][0]).toMatchObject({
      type: 2,
      name: '测试公司',
      businessLicense: '',
      // The contact is the member as the store holds it now.
      customerLinkmanSaveReqVO: { name: '王小明', mobile: '13800000000' },
      customerAddressSaveReqVO: { areaId: 110101, address: '东长安街 1 号', latitude: 39.9, longitude: 116.4 },
    })
    // The next opening of the picker goes on from this place.
    expect(e.pickerQuery()).toMatchObject({ title: '修改地址', region: PLACE.region, area: '东长安街 1 号' })
  })

  it('edits a company read back: region path from its district, its pictures, an update without the event', async () => {
    api.getCustomer.mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        id: 5,
        type: 2,
        name: '旧名',
        businessLicense: '/f/a.png,/f/b.png',
        customerAddressRespVO: {
          id: 50,
          customerId: 5,
          areaId: 320506,
          address: '吴中大道 1 号',
          latitude: 31,
          longitude: 120,
        },
        customerLinkmanRespVO: { id: 8, name: '刘主任', mobile: '13800000011' },
      },
    })
    api.updateCustomer.mockResolvedValue({ code: 0, data: true, msg: '' })
    const e = editor()
    // The value key marks an opening from order creation, so it is the update mode alone that
    // holds the event back here.
    await e.open({ type: 'update', id: '5', value: 'x' })
    expect(api.getCustomer).toHaveBeenCalledWith('5')
    expect(e.regionLabel.value).toBe('江苏省/苏州市/吴中区')
    expect(e.files.value).toEqual([{ url: '/f/a.png' }, { url: '/f/b.png' }])
    expect(e.pickerQuery()).toMatchObject({ title: '修改地址', areaId: 320506, area: '吴中大道 1 号' })
    await e.submit(() => Promise.resolve())
    expect(api.updateCustomer.mock.calls[0][0]).toMatchObject({
      id: 5,
      customerAddressSaveReqVO: { id: 50, areaId: 320506 },
      customerLinkmanSaveReqVO: { name: '刘主任' },
    })
    expect(api.createCustomer).not.toHaveBeenCalled()
    expect(added).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('shows and reports a validation failure and sends nothing', async () => {
    const e = editor()
    await e.open({ value: 'createTicket' })
    const failures = [{ name: 'name', message: '请填写名称' }]
    // The failures arrive as a plain array and not an Error; submit turns them into JSON and
    // returns before saving.
    await e.submit(() => Promise.reject(failures))
    const text = 'catch: ' + JSON.stringify(failures)
    expect(toast).toHaveBeenCalledWith(text)
    expect(reportAppError).toHaveBeenCalledWith(text)
    expect(api.createCustomer).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('opens the picker to locate while no street is filled', async () => {
    const e = editor()
    await e.open({})
    // An empty address picks the locating title; region and area id are still at their initial
    // empty texts.
    expect(e.pickerQuery()).toMatchObject({ title: '定位', region: '', area: '', areaId: '' })
  })
})
