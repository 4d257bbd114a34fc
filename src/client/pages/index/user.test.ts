import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/shell/storage'
import { useUserStore } from '@/velmo/store/user'
import { fakePage } from '@/velmo/components/s-home-block/page-fixture'
import ClientCentre from './user.vue'

const api = vi.hoisted(() => ({
  getDictionariesValue: vi.fn(),
  getBannerList: vi.fn(),
  getUserInfo: vi.fn(),
  getPwdTimeOut: vi.fn(),
  pwdCancel: vi.fn(),
  go: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(),
}))

vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: api }))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: api }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: api }))
vi.mock('@/velmo/router', () => ({ go: api.go, $router: { go: api.go } }))
vi.mock('@/shell/feedback', () => ({ toast: api.toast }))
vi.mock('@/shell/navigation/stack', () => ({ navigateTo: api.navigateTo }))
vi.mock('@/velmo/common/track', () => ({ trackEvent: vi.fn() }))
vi.mock('@/velmo/components/s-layout/s-layout.vue', () => ({
  default: defineComponent({
    setup:
      (_p, { slots }) =>
      () =>
        h('div', slots.default?.()),
  }),
}))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const CUSTOMER = { nickname: '用户', mobile: '13800000001', avatar: '/files/c.png', point: 0, vipCustomer: 1 }

let wrapper: VueWrapper | undefined

async function showCentre() {
  const page = fakePage()
  wrapper = mount(ClientCentre, { global: { provide: page.provide } })
  page.fire('show')
  await flushPromises()
  return wrapper
}

const entry = (w: VueWrapper, title: string) => w.findAll('[data-test="centre-entry"]').find((e) => e.text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  const store = useUserStore()
  store.isLogin = true
  vi.spyOn(store, 'getInfo').mockResolvedValue(CUSTOMER)
  vi.spyOn(store, 'updateUserData').mockResolvedValue(undefined)
  setStorage('user', 1)
  api.getUserInfo.mockImplementation(() => ok(CUSTOMER))
  api.getDictionariesValue.mockImplementation(() =>
    ok([
      { label: '客户-我的', value: '9' },
      { label: '客户-我的', value: '4' },
    ]),
  )
  api.getBannerList.mockImplementation(() => ok([]))
  api.getPwdTimeOut.mockImplementation(() => ok(false))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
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
    await entry(w, title).trigger('click')
    expect(api.go.mock.calls).toEqual([[url]])
    expect(api.toast).not.toHaveBeenCalled()
  })

  it('opens the profile from the avatar', async () => {
    const w = await showCentre()
    await w.find('[data-test="centre-avatar"]').trigger('click')
    expect(api.go.mock.calls).toEqual([['/pages/user/info']])
  })

  it('hides the tag when the member read fails and shows no campaign icon without a stored role', async () => {
    setStorage('user', '')
    api.getUserInfo.mockImplementation(() => Promise.resolve(false))
    const w = await showCentre()
    expect(w.find('[data-test="centre-vip"]').exists()).toBe(false)
    expect(w.find('[data-test="activity-fixed"]').exists()).toBe(false)
  })

  it('shows the campaign icon for a stored customer', async () => {
    const w = await showCentre()
    expect(w.find('[data-test="activity-fixed"]').exists()).toBe(true)
  })
})
