/*
 * Mounts the customer's centre page with its API modules, router and toast replaced by mocks, and
 * checks what it draws and where its entries lead. `beforeEach` arranges the ordinary case: role
 * 1, a readable customer, no banners and no reminder due. A case that needs something else
 * overrides the role or an answer before `showCentre`, because the page reads them while it opens.
 * After that the markup is found by its `data-test` names and the navigation is read from the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { centreEntry, ok, useCentreFixture } from '@/test-support/centre-page'
import { useSessionStore } from '@/velmo/store/session'
import ClientCentre from './user.vue'

/**
 * Created with `vi.hoisted` because Vitest moves the `vi.mock` calls above the imports, and their
 * factories need this object to exist by then. One object stands for four API modules, so the
 * function names must stay distinct across them.
 */
const api = vi.hoisted(() => ({
  getDictionariesValue: vi.fn(),
  getBannerList: vi.fn(),
  getUserInfo: vi.fn(),
  getPwdTimeOut: vi.fn(),
  go: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: api }))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: api }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: api }))
// Both ways of navigating end in the same mock, so a call through `$router` counts in
// `api.go.mock.calls` just like a direct `go`.
vi.mock('@/velmo/router', () => ({ go: api.go, $router: { go: api.go } }))
vi.mock('@/shell/feedback', () => ({ toast: api.toast }))

/**
 * Nickname and mobile differ on purpose: the name line is expected to show 13800000001, so a page
 * drawing 用户 instead would fail.
 */
const CUSTOMER = { nickname: '用户', mobile: '13800000001', avatar: '/files/c.png', point: 0, vipCustomer: 1 }
const { showCentre } = useCentreFixture(ClientCentre, CUSTOMER)

beforeEach(() => {
  useSessionStore().setRole(1)
  api.getUserInfo.mockImplementation(() => ok(CUSTOMER))
  // Two entries share one label, and their order matters: with '9' first and '4' last, a lookup
  // that stopped at the first match would ask for banners at '9' and fail the first case.
  api.getDictionariesValue.mockImplementation(() =>
    ok([
      { label: '客户-我的', value: '9' },
      { label: '客户-我的', value: '4' },
    ]),
  )
  api.getBannerList.mockImplementation(() => ok([]))
  api.getPwdTimeOut.mockImplementation(() => ok(false))
})

describe('customer user centre', () => {
  it('shows the customer with the key-account tag, the welcome line, the quick entries and the services', async () => {
    const w = await showCentre()
    expect(w.find('[data-test="centre-name"]').text()).toBe('13800000001')
    expect(w.find('[data-test="centre-vip"]').text()).toBe('大客户')
    expect(w.text()).toContain('欢迎加入Tavrelo')
    expect(w.find('[data-test="centre-real-name"]').exists()).toBe(false)
    expect(w.findAll('[data-test="centre-entry"]').map((e) => e.text())).toEqual([
      '公司信息',
      '我的钱包',
      '我的设备',
      '红包卡券',
      '商城',
      '常见问题',
      '关于我们',
      '联系客服',
      '发票管理',
      '分销',
    ])
    // The last entry of the label names the position; an empty list draws no swiper.
    expect(api.getBannerList).toHaveBeenCalledWith('4')
    expect(w.find('[data-test="centre-banner"]').exists()).toBe(false)
  })

  it.each([
    ['公司信息', '/pages/user/company/index'],
    ['我的钱包', '/pages/user/wallet/money'],
    ['我的设备', '/pages/user/myDevice'],
    ['红包卡券', '/pages/coupon/list?type=geted'],
    ['商城', '/pages/index/page?id=15'],
    ['常见问题', '/pages/public/richtext?title=常见问题'],
    ['关于我们', '/pages/public/richtext?title=关于我们'],
    ['联系客服', '/pages/chat/index'],
    ['发票管理', '/pages/user/invoiceManagement/index'],
    ['分销', '/pages/index/invite'],
  ])('opens %s at %s only', async (title, url) => {
    const w = await showCentre()
    await centreEntry(w, title).trigger('click')
    // Comparing the whole call list, not just one call, also fails when a tap navigates twice or
    // opens a second page.
    expect(api.go.mock.calls).toEqual([[url]])
    expect(api.toast).not.toHaveBeenCalled()
  })

  it('opens the profile from the avatar', async () => {
    const w = await showCentre()
    await w.find('[data-test="centre-avatar"]').trigger('click')
    expect(api.go.mock.calls).toEqual([['/pages/user/info']])
  })

  it('hides the tag when the member read fails and shows no campaign icon without a stored role', async () => {
    useSessionStore().setRole(null)
    // The failed read is a bare `false`, not an answer object, so the page has to cope with a
    // value that has no `data`.
    api.getUserInfo.mockImplementation(() => Promise.resolve(false))
    const w = await showCentre()
    expect(w.find('[data-test="centre-vip"]').exists()).toBe(false)
    expect(w.find('[data-test="activity-fixed"]').exists()).toBe(false)
  })

  it('opens the password-age reminder once the show finds it due', async () => {
    api.getPwdTimeOut.mockImplementation(() => ok(true))
    const w = await showCentre()
    expect(api.getPwdTimeOut).toHaveBeenCalledTimes(1)
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('shows the campaign icon for a stored customer', async () => {
    const w = await showCentre()
    expect(w.find('[data-test="activity-fixed"]').exists()).toBe(true)
  })
})
