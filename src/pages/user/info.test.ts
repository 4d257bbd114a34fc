/*
 * Drives the profile page as a customer (type 1) or an engineer (type 2) against mocked member
 * calls. `mountAs` stores the role and token, answers the member record, mounts the page and then
 * fires its `load` and `show` hooks by hand. Tests that need a later return to the page call
 * `show` again. Saving, switching roles and picking areas are judged by the arguments reaching the
 * spies, by local storage and by the rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit } from '@/shell/events'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { LayoutStub as Stub } from '@/test-support/layout-stub'
import { EVENTS } from '@/velmo/config/events'
import { useUserStore } from '@/velmo/store/user'
import Info from './info.vue'

/**
 * The mock factories below run while the page's imports load, before ordinary constants of this
 * module exist, so the spies they hand out are hoisted as well.
 */
const member = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  getAreaTree: vi.fn(),
  getAuthenticationInfo: vi.fn(),
  updateUser: vi.fn(),
  userCutType: vi.fn(),
  checkEditPermission: vi.fn(),
  saveClientId: vi.fn(),
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: member }))
vi.mock('@/velmo/api/work-order', () => ({
  WorkOrderApi: {
    getDictionariesValue: () =>
      Promise.resolve({
        code: 0,
        data: [
          { label: '电工', value: '1' },
          { label: '焊工', value: '5' },
        ],
      }),
  },
}))
vi.mock('@/velmo/api/member/auth', async (load) => ({
  ...(await load<object>()),
  SocialApi: { getSocialUser: () => Promise.resolve({ code: 0, data: null }) },
}))
const nav = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), go: nav.go }))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), ...feedback }))

/**
 * Parent and child share a name in the first branch, so area 310100 reads as a two-step path,
 * while 110000 is a top-level area without children and reads as one name.
 */
const TREE = [
  { id: 310000, name: '上海市', children: [{ id: 310100, name: '上海市' }] },
  { id: 110000, name: '北京市' },
]
const ENGINEER = {
  id: 2,
  nickname: '李师傅',
  avatar: '',
  mobile: '13800000002',
  sex: 1,
  authStatus: 1,
  faceStatus: 0,
  region: '$310100',
  workKind: '1',
}

let wrapper: VueWrapper
let entry: { hooks: Record<string, ((q?: unknown) => unknown)[]> }

/**
 * Role and token are stored before the page is mounted, so they are already there when its setup
 * runs. The role is kept as plain text, the token as JSON.
 */
async function mountAs(type: 1 | 2, user: Record<string, unknown> = ENGINEER) {
  localStorage.setItem('user', String(type))
  localStorage.setItem('token', JSON.stringify('t'))
  // The spread gives each mount its own record, so assigning to its fields cannot change the
  // shared `ENGINEER`.
  member.getUserInfo.mockResolvedValue({ code: 0, data: { ...user } })
  entry = { hooks: { load: [], show: [], hide: [], unload: [] } }
  // The store's refresh reads the wallet and counters too; here only the member record matters.
  const store = useUserStore()
  // No Pinia plugin is passed to `mount`, so the page falls back to the active Pinia and gets this
  // same store instance with the replaced refresh.
  store.updateUserData = () => store.getInfo()
  wrapper = mount(Info, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query: {}, loaded: false, visible: true, ...entry } },
      stubs: { SLayout: Stub, VuFixed: Stub },
    },
    attachTo: document.body,
  })
  // The page registers its hooks during setup, so they can only be fired after mounting, `load`
  // ahead of `show`.
  entry.hooks.load.forEach((fn) => fn({}))
  await show()
}

async function show() {
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

const areas = () => wrapper.get('[data-test="info-areas"]').text()

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockReset` drops answers as well as recorded calls, so the defaults must be set after this
  // loop. `getUserInfo` gets its answer in `mountAs`, and the modal and the role switch in the
  // tests that use them.
  for (const fn of [...Object.values(member), nav.go, ...Object.values(feedback)]) fn.mockReset()
  member.getAreaTree.mockResolvedValue({ code: 0, data: TREE })
  member.getAuthenticationInfo.mockResolvedValue({ code: 0, data: { name: '李建国', idCard: '320505198203150018' } })
  member.updateUser.mockResolvedValue({ code: 0, data: true })
})

// The page is attached to `document.body`, so without unmounting its elements would stay there for
// the next test.
afterEach(() => wrapper?.unmount())

describe('profile page', () => {
  it.each([
    [1, ['info-addresses', 'info-switch-role'], ['info-engineer-items']],
    [
      2,
      ['info-switch-role', 'info-real-name', 'info-areas', 'info-work-kinds', 'info-certificates', 'info-resume'],
      ['info-addresses'],
    ],
  ] as const)('user type %i sees its own items', async (type, seen, hidden) => {
    await mountAs(type)
    for (const name of seen) expect(wrapper.find(`[data-test="${name}"]`).exists(), name).toBe(true)
    for (const name of hidden) expect(wrapper.find(`[data-test="${name}"]`).exists(), name).toBe(false)
  })

  it.each([
    [1, '您当前身份为客户,是否切换为工程师？', 2],
    [2, '您当前身份为工程师,是否切换为客户？', 1],
  ] as const)('the switch of user type %i asks "%s" and stores the new role', async (type, content, next) => {
    await mountAs(type)
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    member.userCutType.mockResolvedValue({ code: 0, data: true })
    await wrapper.get('[data-test="info-switch-role"]').trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '身份切换', content }))
    expect(member.userCutType).toHaveBeenCalledWith(next)
    expect(localStorage.getItem('user')).toBe(String(next))
    expect(nav.go).toHaveBeenCalledWith('/pages/index/index')
  })

  it('keeps the stored role when the switch is refused', async () => {
    await mountAs(2)
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // The refusal comes as code 0 with `data` false, so a successful code alone must not change
    // the stored role.
    member.userCutType.mockResolvedValue({ code: 0, data: false })
    await wrapper.get('[data-test="info-switch-role"]').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('user')).toBe('2')
    expect(nav.go).not.toHaveBeenCalled()
  })

  it('keeps areas from the picker over the next show, and loses them on the show after', async () => {
    await mountAs(2)
    // The stored region "$310100" is looked up in the area tree and shown as the path of names
    // down to it.
    expect(areas()).toContain('上海市/上海市')
    await wrapper.get('[data-test="info-areas"]').trigger('click')
    expect(nav.go).toHaveBeenCalledWith('/pages/user/deviceList', { title: '接单区域', checkList: '[310100]' })
    // The choice is emitted before `show`, so it has to survive the refresh that `show` brings.
    // The mocked record still holds 310100, which is why the second `show` brings the old area
    // back.
    emit(EVENTS.SELECT_SUCCESS, { list: [110000], field: '' })
    await show()
    expect(areas()).toContain('北京市')
    await show()
    expect(areas()).toContain('上海市/上海市')
  })

  it('saves the chosen areas and a changed sex, and offers re-authentication while the face is unverified', async () => {
    await mountAs(2)
    await wrapper.get('[data-test="info-areas"]').trigger('click')
    emit(EVENTS.SELECT_SUCCESS, { list: [110000], field: '' })
    await show()
    await wrapper.get('[data-test="info-sex-2"]').trigger('click')
    await wrapper.get('[data-test="info-save"]').trigger('click')
    await flushPromises()
    // The picked list [110000] is sent as "$110000", and the tapped sex as the text "2" although
    // the record held the number 1. Untouched fields go along with their loaded values.
    expect(member.updateUser).toHaveBeenCalledWith({
      avatar: '',
      nickname: '李师傅',
      sex: '2',
      region: '$110000',
      workKind: '1',
    })
    expect(feedback.toast).toHaveBeenCalledWith('更新成功')
    await wrapper.get('[data-test="info-real-name"]').trigger('click')
    // The record has `authStatus` 1 but `faceStatus` 0, the combination in which the name row
    // still leads to authentication.
    expect(nav.go).toHaveBeenCalledWith('/pages/user/rauthentication', { reauthentication: true })
    expect(wrapper.get('[data-test="info-real-name"]').text()).toContain('李建国 / 320505198203150018')
  })

  it('refuses a changed nickname with a Latin letter and sends nothing', async () => {
    await mountAs(2)
    // Three characters are within the limit of five, so only the Latin letter can cause the
    // refusal.
    await wrapper.get('[data-test="info-nickname"] input').setValue('李a傅')
    await wrapper.get('[data-test="info-save"]').trigger('click')
    await flushPromises()
    expect(feedback.toast).toHaveBeenCalledWith('昵称最多5个字，并且只能为汉字')
    expect(member.updateUser).not.toHaveBeenCalled()
  })
})
