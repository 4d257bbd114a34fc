/*
 * Drives the referral page from filling the form to the saved record and the list read again after
 * it. The page is mounted with a hand-made page entry whose load hooks are fired by open, and fill
 * then enters the five fields. The service areas are not part of fill: they arrive through the
 * NEW_SELECT_SUCCESS event, so a test chooses whether there are any. API and feedback calls are
 * spies that get their default answers again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emit } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS } from '@/velmo/config/events'
import EarlierPage from './index.vue'

const api = vi.hoisted(() => ({ getCustomerReferralList: vi.fn(), createCustomerReferral: vi.fn() }))
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: api }))
const getAreaTree = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: { getAreaTree } }))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
// Only toast and showModal are replaced; the rest of the feedback module stays real.
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), ...feedback }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
/**
 * Two levels with the same name: the label joins the names along the path, so the id 110100 reads
 * '北京市/北京市'.
 */
const AREAS = [{ id: 110000, name: '北京市', children: [{ id: 110100, name: '北京市' }] }]

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

async function open() {
  // The page adds its hooks to these arrays during setup. A new set for each opening keeps hooks
  // of an earlier page from being fired again.
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(EarlierPage, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
  })
  hooks.load.forEach((fn) => fn({}))
  await flushPromises()
}

const input = (name: string) => wrapper.find(`input[name="${name}"]`)
/**
 * The radio is matched by its exact text, and a label that does not exist makes the test fail here
 * at the click.
 */
const choose = (label: string) =>
  wrapper
    .findAll('.van-radio')
    .find((r) => r.text() === label)!
    .trigger('click')
const submit = async () => {
  await wrapper.find('[data-test="earlier-submit"]').trigger('click')
  await flushPromises()
}

async function fill() {
  await input('corporateName').setValue('天津远航')
  await input('contacts').setValue('刘工')
  await input('mobile').setValue('13600001111')
  await choose('制造业')
  await choose('设备使用方')
}

beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, so the defaults have to be
  // set again right after it.
  for (const fn of [...Object.values(api), getAreaTree, ...Object.values(feedback)]) fn.mockReset()
  getAreaTree.mockResolvedValue({ code: 0, data: AREAS, msg: '' })
  api.getCustomerReferralList.mockResolvedValue({ code: 0, data: [], msg: '' })
  api.createCustomerReferral.mockResolvedValue({ code: 0, data: 3, msg: '' })
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  // Nothing else runs the hooks in this hand-made entry, so unload is fired here, while the
  // component is still mounted.
  hooks.unload.forEach((fn) => fn())
  wrapper.unmount()
})

describe('earlier referral page', () => {
  it('after a save empties the five fields, keeps the areas and their label, and lists the referrals again', async () => {
    await open()
    expect(wrapper.find('[data-test="earlier-records"]').text()).toBe('邀请记录')
    await fill()
    // Labels come from the area tree: the scope id that is no area gets none.
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [110100, 990000] })
    await flushPromises()
    expect(wrapper.find('[data-test="earlier-areas"]').text()).toBe('北京市/北京市')

    // The list answer changes only after the page has loaded, so the single record found later can
    // only come from a second read after the save.
    api.getCustomerReferralList.mockResolvedValue({
      code: 0,
      data: [{ corporateName: '天津远航', contacts: '刘工', mobile: '13600001111' }],
      msg: '',
    })
    await submit()
    // The radios are sent as text codes, '2' and '3' for the two labels chosen in fill. Each area
    // id gets a leading $ and the ids are joined by commas. 990000 is sent too, although it has no
    // label.
    expect(api.createCustomerReferral).toHaveBeenCalledWith({
      corporateName: '天津远航',
      contacts: '刘工',
      mobile: '13600001111',
      sector: '2',
      enterpriseNature: '3',
      businessServiceArea: '$110100,$990000',
    })
    expect(feedback.toast).not.toHaveBeenCalled()
    expect((input('corporateName').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="earlier-areas"]').text()).toBe('北京市/北京市')
    expect(wrapper.findAll('[data-test="earlier-record"]')).toHaveLength(1)
    // Emptying the fields is itself a change, and a change checks its field. The extra flush lets
    // such late checks finish, so that messages they might bring up would be caught here.
    await flushPromises()
    for (const message of ['请输入公司全称', '请选择所属行业', '请选择企业性质'])
      expect(wrapper.text()).not.toContain(message)

    // No new area event is sent before the second save, so the same ids in the request show that
    // the areas outlive the emptied form.
    await fill()
    await submit()
    expect(api.createCustomerReferral).toHaveBeenLastCalledWith(
      expect.objectContaining({ businessServiceArea: '$110100,$990000' }),
    )
  })

  it('without areas says "请选择接单区域" and still saves', async () => {
    await open()
    await fill()
    await submit()
    // The toast is a hint and does not stop the save: the request still goes out, with an empty
    // text for the areas.
    expect(feedback.toast).toHaveBeenCalledWith({ title: '请选择接单区域', icon: 'none' })
    expect(api.createCustomerReferral).toHaveBeenCalledWith(expect.objectContaining({ businessServiceArea: '' }))
  })

  it('checks a field whenever it changes, every field on submit, and "重置" changes nothing', async () => {
    await open()
    // Two rules apply to one field: '123' breaks the format, while an empty value is reported as
    // missing.
    await input('mobile').setValue('123')
    expect(wrapper.text()).toContain('手机号码格式不正确')
    await input('mobile').setValue('')
    expect(wrapper.text()).toContain('请输入手机号')
    await input('contacts').setValue('刘工')
    await wrapper.find('[data-test="earlier-reset"]').trigger('click')
    expect((input('contacts').element as HTMLInputElement).value).toBe('刘工')
    // Only the contact is filled at this point. Submit therefore also reports fields that were
    // never touched, and no request is sent.
    await submit()
    for (const message of ['请输入公司全称', '请选择所属行业', '请选择企业性质'])
      expect(wrapper.text()).toContain(message)
    expect(api.createCustomerReferral).not.toHaveBeenCalled()
  })

  it('the rules dialog holds only its title, one line and a confirm', async () => {
    await open()
    await wrapper.find('[data-test="earlier-rules"]').trigger('click')
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '标题',
      content: '不知天上宫阙，今夕是何年',
      showCancel: false,
    })
  })
})
