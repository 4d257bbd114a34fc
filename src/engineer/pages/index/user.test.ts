/*
 * Drives the engineer's personal centre through a shared fixture, with the API modules, the router
 * and the toast all backed by one object of mock functions. The set-up logs in engineer 701 and
 * gives each read a successful default answer; a test overrides single reads before showing the
 * page, because the page reads them as it is shown. The checks cover the drawn figures, where each
 * tap leads, the mall switch in its various spellings, and what happens when answers are late, out
 * of order or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorage } from '@/shell/storage'
import { useSessionStore } from '@/velmo/store/session'
import { useUserStore } from '@/velmo/store/user'
import { centreEntry, ok, useCentreFixture } from '@/test-support/centre-page'
import EngineerCentre from './user.vue'

/**
 * One object stands behind several mocked modules, so a test can set any read by its method name
 * alone. This works only while no two of those modules need different behaviour under the same
 * name.
 */
const api = vi.hoisted(() => ({
  getConfigKey: vi.fn(),
  getDictionariesValue: vi.fn(),
  getBannerList: vi.fn(),
  getEngineerStatistics: vi.fn(),
  getPwdTimeOut: vi.fn(),
  go: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: api }))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: api }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
vi.mock('@/velmo/api/member/auth', () => ({ AuthUtil: api }))
vi.mock('@/velmo/router', () => ({ go: api.go, $router: { go: api.go } }))
vi.mock('@/shell/feedback', () => ({ toast: api.toast }))

const ENGINEER = { nickname: '李师傅', mobile: '13800000002', avatar: '/files/a.png', point: 0, authStatus: 1 }
const { showCentre, fire } = useCentreFixture(EngineerCentre, ENGINEER)

/**
 * A figure's text is its value followed by its caption, as in 128完成量, so the match is on the end
 * of the text and holds whatever the value is.
 */
const stat = (w: VueWrapper, caption: string) =>
  w.findAll('[data-test="stat"]').find((s) => s.text().endsWith(caption))!

beforeEach(() => {
  useSessionStore().keepLoginIds({ type: 2, engineerId: 701 })
  api.getConfigKey.mockImplementation(() => ok('true'))
  // The value 3 of this entry is what the page must pass on when it asks for banners; the first
  // test checks that argument.
  api.getDictionariesValue.mockImplementation(() => ok([{ label: '工程师-我的', value: '3' }]))
  api.getBannerList.mockImplementation(() => ok([{ id: 1, title: '成长', url: '', picUrl: '/files/b.png' }]))
  // Earnings are drawn divided by one hundred with two decimals, so 12345 appears as 123.45. The
  // score 4.5 is padded to 4.50, while the count stays as it is.
  api.getEngineerStatistics.mockImplementation(() => ok({ count: 128, earnings: 12345, serveGrader: 4.5 }))
  api.getPwdTimeOut.mockImplementation(() => ok(false))
})

describe('engineer user centre', () => {
  it('shows the loaded engineer, the figures, the banner and the six services', async () => {
    const w = await showCentre()
    expect(w.find('[data-test="centre-name"]').text()).toBe('李师傅')
    expect(w.find('[data-test="centre-real-name"]').text()).toBe('已实名')
    expect(w.findAll('[data-test="stat"]').map((s) => s.text())).toEqual(['128完成量', '123.45收益', '4.50服务分'])
    expect(w.find('[data-test="centre-banner"]').exists()).toBe(true)
    expect(api.getBannerList).toHaveBeenCalledWith('3')
    expect(w.findAll('[data-test="centre-entry"]').map((e) => e.text())).toEqual([
      '商城',
      '消息',
      '邀请活动',
      '客服',
      '常见问题',
      '热门活动',
    ])
    expect(w.find('[data-test="activity-fixed"]').exists()).toBe(true)
  })

  it('shows 0, 0 and 100, the fallback header and no swiper when every read fails', async () => {
    vi.mocked(useUserStore().getInfo).mockResolvedValue(undefined)
    api.getEngineerStatistics.mockImplementation(() => Promise.resolve(false))
    // The banner read itself still has its successful default here, so the missing swiper comes
    // from the failed dictionary read that should have supplied the banner value.
    api.getDictionariesValue.mockImplementation(() => Promise.resolve(false))
    api.getPwdTimeOut.mockImplementation(() => Promise.resolve(false))
    const w = await showCentre()
    expect(w.findAll('[data-test="stat"]').map((s) => s.text())).toEqual(['0完成量', '0收益', '100服务分'])
    expect(w.find('[data-test="centre-name"]').text()).toBe('')
    expect(w.find('[data-test="centre-real-name"]').text()).toBe('未实名')
    // The loaded engineer's picture is /files/a.png, so a source containing "banner" can only be
    // the fallback image.
    expect(w.find('[data-test="centre-avatar"]').attributes('src')).toContain('banner')
    expect(w.find('[data-test="centre-banner"]').exists()).toBe(false)
    expect(w.find('[data-test="pwd-reminder"]').exists()).toBe(false)
  })

  it.each([
    ['消息', '/pages/index/msg'],
    ['邀请活动', '/pages/index/invite'],
    ['客服', '/pages/chat/index'],
    ['常见问题', '/pages/public/richtext?title=常见问题'],
    ['热门活动', '/pages/newActivity/center'],
  ])('opens %s at %s', async (title, url) => {
    const w = await showCentre()
    await centreEntry(w, title).trigger('click')
    expect(api.go).toHaveBeenCalledTimes(1)
    expect(api.go).toHaveBeenCalledWith(url)
  })

  // The switch may arrive as text or as a number: "true", "1" and 1 open the mall, while "false",
  // "0" and an empty text keep it closed.
  it.each([
    ['"true"', 'true', true],
    ['"1"', '1', true],
    ['1', 1, true],
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['empty', '', false],
  ])('opens the mall for the switch %s: %s', async (_name, value, open) => {
    api.getConfigKey.mockImplementation(() => ok(value))
    const w = await showCentre()
    await centreEntry(w, '商城').trigger('click')
    if (open) expect(api.go).toHaveBeenCalledWith('/pages/index/page?id=15')
    else expect(api.toast).toHaveBeenCalledWith('商城模块正在维护,请稍后再试！')
    // The count rules out a closed mall that shows the toast and navigates all the same.
    expect(api.go).toHaveBeenCalledTimes(open ? 1 : 0)
  })

  it('a tap on 商城 before the switch has been read waits for it and opens the open mall', async () => {
    let answer!: (res: unknown) => void
    // The resolver is kept so the switch can be answered after the tap; it is assigned as soon as
    // the page calls the mock, which must happen before the test uses it.
    api.getConfigKey.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const w = await showCentre()
    await centreEntry(w, '商城').trigger('click')
    // An unread switch must not be treated as closed, so the tap stays silent until the answer
    // lands.
    expect(api.toast).not.toHaveBeenCalled()
    answer({ code: 0, data: 'true', msg: '' })
    await flushPromises()
    expect(api.go).toHaveBeenCalledWith('/pages/index/page?id=15')
    expect(api.toast).not.toHaveBeenCalled()
  })

  it('keeps the mall closed when the switch cannot be read', async () => {
    api.getConfigKey.mockImplementation(() => Promise.resolve(false))
    const w = await showCentre()
    await centreEntry(w, '商城').trigger('click')
    expect(api.toast).toHaveBeenCalledWith('商城模块正在维护,请稍后再试！')
  })

  it('keeps the figures of the newest show when the show before answers after it, and checks the reminder once', async () => {
    const w = await showCentre()
    const answers: ((a: unknown) => void)[] = []
    api.getEngineerStatistics.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    // Clears only the recorded calls and keeps the answer. The first show is thereby left out, and
    // the single call expected at the end covers both later shows together.
    api.getPwdTimeOut.mockClear()
    fire('show')
    await flushPromises()
    fire('show')
    await flushPromises()
    // Index 1 belongs to the newer show and is answered first. Its 3, 100 and 5 are drawn as 3,
    // 1.00 and 5.00; if the older answer were accepted afterwards, the count would fall to 1.
    answers[1]({ code: 0, data: { count: 3, earnings: 100, serveGrader: 5 }, msg: '' })
    answers[0]({ code: 0, data: { count: 1, earnings: 0, serveGrader: 1 }, msg: '' })
    await flushPromises()
    expect(w.findAll('[data-test="stat"]').map((s) => s.text())).toEqual(['3完成量', '1.00收益', '5.00服务分'])
    expect(api.getPwdTimeOut).toHaveBeenCalledTimes(1)
  })

  it('opens the password-age reminder once the show finds it due', async () => {
    api.getPwdTimeOut.mockImplementation(() => ok(true))
    const w = await showCentre()
    expect(api.getPwdTimeOut).toHaveBeenCalledTimes(1)
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('passes the logged-in engineer to the rating page from the avatar and the score', async () => {
    const w = await showCentre()
    await w.find('[data-test="centre-avatar"]').trigger('click')
    await stat(w, '服务分').trigger('click')
    // Comparing the whole call list checks the order and the id 701 from the set-up, and also that
    // neither tap navigates twice.
    expect(api.go.mock.calls).toEqual([
      ['/pages/user/goodComment', { engineerId: 701 }],
      ['/pages/user/goodComment', { engineerId: 701 }],
    ])
  })

  it('remembers the completed tab for the order list and opens the wallet from the income', async () => {
    const w = await showCentre()
    await stat(w, '完成量').trigger('click')
    // The tab is handed to the order list through storage and not in the address, so both the
    // stored number 4 and the plain path are checked.
    expect(getStorage('orderType')).toBe(4)
    expect(api.go).toHaveBeenLastCalledWith('/pages/order/list')
    await stat(w, '收益').trigger('click')
    expect(api.go).toHaveBeenLastCalledWith('/pages/user/wallet/money')
  })

  it.each([
    ['centre-info', '/pages/user/info'],
    ['centre-setting', '/pages/public/setting'],
    ['centre-real-name', '/pages/user/rauthentication'],
  ])('opens only its own page from %s', async (testId, url) => {
    const w = await showCentre()
    await w.find(`[data-test="${testId}"]`).trigger('click')
    // A click bubbles up to enclosing elements, so the full call list is compared: a second
    // navigation from a parent's handler would fail the test.
    expect(api.go.mock.calls).toEqual([[url]])
  })
})
