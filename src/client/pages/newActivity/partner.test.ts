/*
 * Exercises the partner application form, which has two kinds: a personal application on tab 0 and
 * a recommendation on tab 1. On load the page records its visit and reads the region tree, the
 * login mobile and the applications of kind 0. The login mobile fills a different field on each
 * tab, and much of the checking concerns which field holds it after a switch, a reset or a send.
 * Regions come from another page, so `pick` emits that page's answer on the real event module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emit } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS } from '@/velmo/config/events'
import PartnerPage from './partner.vue'

const api = vi.hoisted(() => ({
  getBusinessScopeTree: vi.fn(),
  getLoginMobile: vi.fn(),
  getPartnerApplicationList: vi.fn(),
  createPartnerApplication: vi.fn(),
}))
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: api }))
const trackEvent = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/common/track', () => ({ trackEvent }))
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), toast }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * The other mobile typed in these cases differs from this one, so a mix-up between the two number
 * fields shows in the sent record.
 */
const LOGIN = '13800000001'
const TREE = [
  {
    id: 320000,
    name: '江苏省',
    children: [
      { id: 320100, name: '南京市' },
      { id: 320500, name: '苏州市' },
    ],
  },
  { id: 330000, name: '浙江省', children: [{ id: 330100, name: '杭州市' }] },
]

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

/**
 * The form cases rely on the default role; only the visit case names one.
 */
async function open(pageRole: 'client' | 'engineer' = 'client') {
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(PartnerPage, {
    props: { pageRole },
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
 * Gives `null` for a field that is not drawn and '' for an empty one, a difference the table of
 * tabs and resets depends on.
 */
const value = (name: string) => (input(name).exists() ? (input(name).element as HTMLInputElement).value : null)
const regions = () => wrapper.find('[data-test="partner-regions"]').text()
const tab = (i: number) => wrapper.findAll('[data-test="partner-tab"]')[i].trigger('click')
/**
 * Works only after `open` has finished, once the page is listening; the flush then lets the region
 * text redraw.
 */
const pick = async (list: number[]) => {
  emit(EVENTS.NEW_SELECT_SUCCESS, { list })
  await flushPromises()
}
const submit = async () => {
  await wrapper.find('[data-test="partner-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Resets the calls of the three plain mocks too, so an exact check never counts an earlier case.
  for (const fn of [...Object.values(api), trackEvent, go, toast]) fn.mockReset()
  api.getBusinessScopeTree.mockResolvedValue({ code: 0, data: TREE, msg: '' })
  api.getLoginMobile.mockResolvedValue({ code: 0, data: LOGIN, msg: '' })
  api.getPartnerApplicationList.mockResolvedValue({ code: 0, data: [], msg: '' })
  api.createPartnerApplication.mockResolvedValue({ code: 0, data: 1, msg: '' })
})
afterEach(() => {
  // The unload hooks are not triggered by `unmount`, so they are run by hand to let the page give
  // up its event listener before the next case emits.
  hooks.unload.forEach((fn) => fn())
  wrapper.unmount()
})

describe('partner recruitment', () => {
  it.each([
    ['client', '客户-合伙人', '/client/pages/newActivity/parther'],
    ['engineer', '师傅-合伙人', '/engineer/pages/newActivity/parther'],
  ] as const)(
    '%s copy records its visit as %s on %s, then reads the login mobile and kind 0',
    async (role, name, url) => {
      await open(role)
      expect(trackEvent).toHaveBeenCalledWith({ name, pageUrl: url, pageSource: 2 })
      expect(api.getPartnerApplicationList).toHaveBeenCalledWith({ sourceType: 0 })
      expect(value('mobile')).toBe(LOGIN)
      // In a personal application the mobile is the login's own, so the field is shown filled but
      // cannot be edited.
      expect(input('mobile').attributes('readonly')).toBeDefined()
    },
  )

  // What each step leaves: [mobile, telephoneNumber (shown only on tab 1), regions].
  it.each([
    ['a tap on tab 0', [() => tab(0)], [LOGIN, null, '请选择业务范围']],
    ['a tap on tab 1', [() => tab(1)], ['', LOGIN, '请选择业务范围']],
    [
      '"重置" on tab 0',
      [() => wrapper.find('[data-test="partner-reset"]').trigger('click')],
      [LOGIN, null, '请选择业务范围'],
    ],
    [
      '"重置" on tab 1',
      [
        () => tab(1),
        () => input('mobile').setValue('13911112222'),
        () => wrapper.find('[data-test="partner-reset"]').trigger('click'),
      ],
      ['', LOGIN, '请选择业务范围'],
    ],
  ])('%s clears the contact and regions and leaves the mobiles as the kind shows them', async (_, steps, expected) => {
    // Contact and region are filled first and the region text is checked, so their clearing
    // afterwards is a real change and not a field that was empty all along.
    await open()
    await input('contacts').setValue('张三')
    await pick([320100])
    expect(regions()).toBe('江苏省/南京市')
    // The steps run one after another, since a reset on tab 1 makes sense only once that tab and
    // its fields are drawn.
    for (const step of steps) await step()
    await flushPromises()
    // On tab 0 the login mobile is in `mobile` and there is no second field. On tab 1 `mobile` is
    // empty for the other person's number and `telephoneNumber` holds the login. The typed
    // 13911112222 is therefore gone after the reset, while the login mobile stays.
    expect([value('mobile'), value('telephoneNumber'), regions()]).toEqual(expected)
    expect(value('contacts')).toBe('')
  })

  it('a personal application sends the login mobile twice and three regions, then re-reads and resets', async () => {
    await open()
    await input('contacts').setValue('张三')
    await pick([320100, 320500, 330100])
    expect(regions()).toBe('江苏省/南京市, 江苏省/苏州市, 浙江省/杭州市')
    // Set after the first read, so the record can appear only through the read that follows the
    // send.
    api.getPartnerApplicationList.mockResolvedValue({ code: 0, data: [{ contacts: '张三', mobile: LOGIN }], msg: '' })
    await submit()
    // Each region id gets a "$" and the parts are joined by commas. With kind 0 both number fields
    // carry the login mobile, although only one of them is on screen.
    expect(api.createPartnerApplication).toHaveBeenCalledWith({
      contacts: '张三',
      mobile: LOGIN,
      territory: '$320100,$320500,$330100',
      telephoneNumber: LOGIN,
      sourceType: 0,
    })
    expect(api.getPartnerApplicationList).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="partner-records"]').text()).toContain('张三')
    // The reset after a send empties the contact and regions but puts the login mobile back, so a
    // second application could be filled in at once.
    expect([value('contacts'), value('mobile'), regions()]).toEqual(['', LOGIN, '请选择业务范围'])
  })

  it('a recommendation sends the typed mobile and the login mobile as the referrer; no region still sends', async () => {
    await open()
    await tab(1)
    // Changing the tab reads the list again for the new kind.
    expect(api.getPartnerApplicationList).toHaveBeenLastCalledWith({ sourceType: 1 })
    await input('contacts').setValue('李四')
    await input('mobile').setValue('13911112222')
    await submit()
    // Choosing no region brings up the notice but does not hold the send back; `territory` then
    // goes out as ''.
    expect(toast).toHaveBeenCalledWith({ title: '请选择代理区域', icon: 'none' })
    expect(api.createPartnerApplication).toHaveBeenCalledWith({
      contacts: '李四',
      mobile: '13911112222',
      territory: '',
      telephoneNumber: LOGIN,
      sourceType: 1,
    })
  })

  it('an invalid mobile shows its message on blur and blocks the send', async () => {
    await open()
    await tab(1)
    await input('contacts').setValue('李四')
    await input('mobile').setValue('139')
    // The message is expected on leaving the field; the submit below runs the check again and must
    // stop before the API call.
    await input('mobile').trigger('blur')
    expect(wrapper.text()).toContain('电话号码格式错误')
    await submit()
    expect(api.createPartnerApplication).not.toHaveBeenCalled()
  })

  it('without the login mobile nothing can be sent', async () => {
    // Only the login mobile read fails. Its field is read-only on this tab, so the user cannot
    // fill the gap, and the required check on the empty mobile blocks the send even with a contact
    // given.
    api.getLoginMobile.mockResolvedValue({ code: 500, data: null, msg: 'x' })
    await open()
    await input('contacts').setValue('张三')
    await submit()
    expect(wrapper.text()).toContain('请输入手机号')
    expect(api.createPartnerApplication).not.toHaveBeenCalled()
  })
})
