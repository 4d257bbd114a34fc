/*
 * Exercises the referral page in its two roles: a working form for the engineer, and a disabled
 * one with the earlier referrals for the client. `open` mounts the page and runs its load hooks,
 * which read the scope tree first and the saved referrals after it. The scope is chosen on another
 * page, so the cases imitate its answer by emitting `NEW_SELECT_SUCCESS` on the real event module.
 * `fill` and `submit` drive the form, and the mocked API shows what would be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emit } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { EVENTS } from '@/velmo/config/events'
import ReferralPage from './index.vue'

const api = vi.hoisted(() => ({
  getBusinessScopeTree: vi.fn(),
  getCustomerReferralList: vi.fn(),
  createCustomerReferral: vi.fn(),
}))
vi.mock('@/velmo/api/promotion/campaign', () => ({ CampaignApi: api }))
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go }))
const toast = vi.hoisted(() => vi.fn())
// The real feedback module stays in place except for `toast`, whose calls are inspected.
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), toast }))

const SLayoutStub = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Mixes the shapes the page must handle: ids as numbers and as text, a branch with children, and a
 * top-level entry without any.
 */
const TREE = [
  {
    id: 320000,
    name: '江苏省',
    children: [
      { id: 320100, name: '南京市' },
      { id: 320500, name: '苏州市' },
    ],
  },
  { id: '990000', name: '全国重点客户' },
]
const SAVED = { corporateName: '苏州恒远', contacts: '王经理', mobile: '13912345678' }

let wrapper: VueWrapper
let hooks: Record<string, ((q?: unknown) => unknown)[]>

/**
 * Attached to the document so that focus events and the popup-free lookups through `closest` work
 * on connected elements.
 */
async function open(pageRole: 'client' | 'engineer', wait = true) {
  hooks = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(ReferralPage, {
    props: { pageRole },
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, hooks } },
      stubs: { SLayout: SLayoutStub },
    },
    attachTo: document.body,
  })
  hooks.load.forEach((fn) => fn({}))
  if (wait) await flushPromises()
}

const input = (name: string) => wrapper.find(`input[name="${name}"]`)
/**
 * Climbs from the input to its surrounding Vant field and reads the message there. It gives ''
 * when no message is drawn, so "no error" can be compared like any other text.
 */
const fieldError = (name: string) =>
  input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''
const byTest = (name: string) => wrapper.find(`[data-test="${name}"]`)
/**
 * Matches the whole label, for checkboxes and radios alike. An unknown label finds nothing and
 * makes the case fail at the click.
 */
const choose = (group: string, label: string) =>
  byTest(group)
    .findAll('.van-checkbox, .van-radio')
    .find((el) => el.text() === label)!
    .trigger('click')

/**
 * Fills everything but the scope, which each case picks or leaves out itself. Sectors are ticked
 * in the order given.
 */
async function fill(sectors: string[]) {
  await input('corporateName').setValue('无锡新测试装备')
  await input('contacts').setValue('周工')
  await input('mobile').setValue('13900001111')
  for (const s of sectors) await choose('referral-sector', s)
  await choose('referral-nature', '集成商')
}

async function submit() {
  await byTest('referral-submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // `mockReset` drops calls and answers alike, so the ordinary answers have to be set again below
  // it.
  for (const fn of [...Object.values(api), go, toast]) fn.mockReset()
  api.getBusinessScopeTree.mockResolvedValue({ code: 0, data: TREE, msg: '' })
  api.getCustomerReferralList.mockResolvedValue({ code: 0, data: [SAVED], msg: '' })
  api.createCustomerReferral.mockResolvedValue({ code: 0, data: 9, msg: '' })
})
afterEach(() => {
  // Unmounting does not run the page's unload hooks, as they are plain callbacks in this object.
  // They are run first because the event module is shared between cases, and a listener left
  // behind would hear the next case's `emit`.
  hooks.unload.forEach((fn) => fn())
  wrapper.unmount()
})

describe('engineer referral form', () => {
  it('sends the sectors joined by "," and the scope as "$" ids, shows the label paths, then resets', async () => {
    await open('engineer')
    await fill(['物流仓储业', '制造业', '其他'])
    // Three kinds of id: 320500 is a child in the tree, 777777 is not in it, and the number 990000
    // must match the text id '990000'. The label line leaves the unknown id out, but the record
    // below still carries it as `$777777`.
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [320500, 777777, 990000] })
    await flushPromises()
    expect(byTest('referral-scope').text()).toBe('江苏省/苏州市, 全国重点客户')
    // Three ticked sectors and one chosen nature make four.
    expect(wrapper.findAll('.van-checkbox[aria-checked="true"], .van-radio[aria-checked="true"]')).toHaveLength(4)

    // Changed only after the page has loaded, so two records can appear only if the list is read
    // again after the send.
    api.getCustomerReferralList.mockResolvedValue({
      code: 0,
      data: [{ ...SAVED, corporateName: '新' }, SAVED],
      msg: '',
    })
    await submit()
    expect(api.createCustomerReferral).toHaveBeenCalledWith({
      corporateName: '无锡新测试装备',
      contacts: '周工',
      mobile: '13900001111',
      sector: '1,2,5',
      enterpriseNature: '2',
      businessServiceArea: '$320500,$777777,$990000',
    })
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="referral-record"]')).toHaveLength(2)
    // A successful send clears the text, the scope and the ticks; the refusal case below shows
    // that they otherwise stay.
    expect((input('corporateName').element as HTMLInputElement).value).toBe('')
    expect(byTest('referral-scope').text()).toBe('请选择业务范围')
    expect(wrapper.findAll('.van-checkbox[aria-checked="true"], .van-radio[aria-checked="true"]')).toHaveLength(0)
  })

  it('without a scope shows "请选择业务范围" and still sends an empty one; one sector goes alone', async () => {
    await open('engineer')
    await fill(['新能源业'])
    await submit()
    // The toast is a notice and not a stop: the record goes out all the same, with '' for the
    // area. A single sector is sent as '3' without a comma.
    expect(toast).toHaveBeenCalledWith({ title: '请选择业务范围', icon: 'none' })
    expect(api.createCustomerReferral).toHaveBeenCalledWith(
      expect.objectContaining({ sector: '3', businessServiceArea: '' }),
    )
  })

  it('keeps every value after a refusal and sends the same record again', async () => {
    await open('engineer')
    await fill(['制造业', '食品行业'])
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [320100] })
    // The refusal is a normal reply with a code other than 0, not a rejected promise.
    api.createCustomerReferral.mockResolvedValue({ code: 1_040_001, data: null, msg: '该企业已被推荐' })
    await submit()
    await submit()
    expect(api.createCustomerReferral).toHaveBeenCalledTimes(2)
    // Comparing the two sent records with each other proves that the first attempt altered nothing
    // in the form.
    expect(api.createCustomerReferral.mock.calls[1][0]).toEqual(api.createCustomerReferral.mock.calls[0][0])
    expect(api.createCustomerReferral.mock.calls[0][0]).toMatchObject({ sector: '2,4', businessServiceArea: '$320100' })
    expect(byTest('referral-scope').text()).toBe('江苏省/南京市')
    // The one read is that of the load; a refused send does not refresh the list.
    expect(api.getCustomerReferralList).toHaveBeenCalledTimes(1)
  })

  it('opens the picker with the ids chosen so far', async () => {
    await open('engineer')
    await byTest('referral-scope').trigger('click')
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: ['320100', 990000] })
    await byTest('referral-scope').trigger('click')
    // The chosen ids travel as JSON text, and each keeps its type: '320100' stays quoted and
    // 990000 stays a number. With nothing chosen the text is '[]', not an empty string.
    expect(go.mock.calls).toEqual([
      ['/pages/newActivity/treeList', { title: '业务覆盖范围', checkList: '[]' }],
      ['/pages/newActivity/treeList', { title: '业务覆盖范围', checkList: '["320100",990000]' }],
    ])
  })

  it('checks the mobile format and the choices on leaving them, and everything on submit', async () => {
    await open('engineer')
    // `setValue` only fires the input event, so the incomplete number gives no message until the
    // blur that follows.
    await input('mobile').setValue('1390000')
    expect(fieldError('mobile')).toBe('')
    await input('mobile').trigger('blur')
    expect(fieldError('mobile')).toBe('电话号码格式错误')
    // The checkbox group has no blur of its own to use here; `focusout` bubbles, so it can stand
    // for leaving the group.
    await byTest('referral-sector').trigger('focusout')
    expect(byTest('referral-sector').element.closest('.van-field')?.textContent).toContain('请选择所属行业')
    await submit()
    expect(fieldError('corporateName')).toBe('请输入公司名称')
    expect(wrapper.text()).toContain('请选择企业性质')
    expect(api.createCustomerReferral).not.toHaveBeenCalled()
  })

  it('reads the list after the tree and only then takes answers', async () => {
    // The promise executor runs at once and puts its resolver here, so the case can hold the tree
    // back. The empty function only gives the variable a value until then.
    let answerTree: (v: unknown) => void = () => {}
    api.getBusinessScopeTree.mockReturnValue(new Promise((r) => (answerTree = r)))
    await open('engineer')
    // Sent while the tree is still pending, when the page is not listening yet. The event is not
    // kept for later, which is why the scope is still unset after the tree arrives and the second
    // `emit` is needed.
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [320100] })
    expect(api.getCustomerReferralList).not.toHaveBeenCalled()
    answerTree({ code: 0, data: TREE, msg: '' })
    await flushPromises()
    expect(byTest('referral-scope').text()).toBe('请选择业务范围')
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [320100] })
    await flushPromises()
    expect(byTest('referral-scope').text()).toBe('江苏省/南京市')
  })

  it('never listens when the page unloaded before the tree answered', async () => {
    let answerTree: (v: unknown) => void = () => {}
    api.getBusinessScopeTree.mockReturnValue(new Promise((r) => (answerTree = r)))
    await open('engineer')
    // Unloads while the tree read is pending. The component itself stays mounted, so the scope
    // text can still be checked after the late answer; that answer must start neither the
    // listening nor the list read.
    hooks.unload.forEach((fn) => fn())
    answerTree({ code: 0, data: TREE, msg: '' })
    await flushPromises()
    emit(EVENTS.NEW_SELECT_SUCCESS, { list: [320100] })
    await flushPromises()
    expect(byTest('referral-scope').text()).toBe('请选择业务范围')
    expect(api.getCustomerReferralList).not.toHaveBeenCalled()
  })
})

describe('customer referral page (campaign ended)', () => {
  it('shows the earlier referrals with every control disabled, and sends nothing', async () => {
    await open('client')
    expect(byTest('referral-records').text()).toContain('苏州恒远')
    // Covers the text fields and the inputs inside other controls; the Vant checkboxes and radios
    // are counted by their disabled class.
    expect(wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.findAll('.van-checkbox--disabled')).toHaveLength(5)
    expect(wrapper.findAll('.van-radio--disabled')).toHaveLength(3)

    await byTest('referral-join').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '活动已结束', icon: 'none' })
    // The scope, the reset and the submit are tried in turn, and the checks below show that none
    // of them navigates or sends.
    await byTest('referral-scope').trigger('click')
    await byTest('referral-reset').trigger('click')
    await submit()
    expect(go).not.toHaveBeenCalled()
    expect(api.createCustomerReferral).not.toHaveBeenCalled()
    expect(byTest('campaign-back').exists()).toBe(true)
  })

  it('draws no record card for an empty list', async () => {
    api.getCustomerReferralList.mockResolvedValue({ code: 0, data: [], msg: '' })
    await open('client')
    expect(byTest('referral-records').exists()).toBe(false)
  })
})
