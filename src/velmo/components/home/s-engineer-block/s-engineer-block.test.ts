/*
 * Mounts the engineer home block on a fake page, with its API modules, router and tracking
 * replaced by mocks, and checks both what is drawn and which calls go out. Before each test the
 * call counts, default answers, stored flags and session store are set afresh, so a test overrides
 * only the answers it is about. An override has to come before the mount to affect the first
 * reads, or before a fired show to affect a later one. After either, pending promises are flushed
 * so that the block's sequences settle before the assertions.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/shell/storage'
import { fakePage } from '@/test-support/fake-page'
import { useSessionStore } from '@/velmo/store/session'
import { loadActivityFixed, loadHomeBanner, loadHomePopup } from '@/velmo/components/home/slides'
import SEngineerBlock from './s-engineer-block.vue'

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need this
 * object by then. One object stands in for several modules, so a method the block newly calls on
 * any of them must be added here.
 */
const api = vi.hoisted(() => ({
  getDictionariesValue: vi.fn(),
  getConfigKey: vi.fn(),
  getMasterNewsKey: vi.fn(),
  getBannerList: vi.fn(),
  getRankingList: vi.fn(),
  getArticlePage: vi.fn(),
  getScreenPopupPage: vi.fn(),
  go: vi.fn(),
  trackEvent: vi.fn(),
}))

vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/empty/style', () => ({}))
vi.mock('@/velmo/api/work-order/shared-reads', () => ({ SharedReads: api }))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: api }))
vi.mock('@/velmo/api/trade/ranking', () => ({ RankingApi: api }))
vi.mock('@/velmo/api/promotion/article', () => ({ ArticleApi: api }))
vi.mock('@/velmo/api/promotion/screen-popup', () => ({ ScreenPopupApi: api }))
vi.mock('@/velmo/router', () => ({ go: api.go }))
vi.mock('@/velmo/common/track', () => ({ trackEvent: api.trackEvent }))

/**
 * Wraps data in a successful answer. The block's loaders check the code as well as the data:
 * banners and ticker rows are used only with code 0.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * The order matters to the tap test, which expects a link on the first banner and none on the
 * second.
 */
const BANNERS = [
  { id: 12, title: '技能认证', url: '/pages/index/details?id=12', picUrl: '/files/b1.png' },
  { id: 13, title: '无链接', url: '', picUrl: '/files/b2.png' },
]
/**
 * Sent as a JSON string by answerAll, because the ticker parses its answer's data as text.
 */
const SERVICE_ROWS = [
  { address: '上海市浦东新区', devicename: '螺杆空压机', faultTypeDesc: '故障报修', statusDesc: '进行中' },
]
const POPUPS = [{ id: 2, content: '/files/p.png', skipUrl: '/pages/index/invite', purpose: '新师傅福利' }]

/**
 * The default answers, each a full success. The swiper_type entries turn the block's banner label
 * into a position, and any other dictionary type gets the work kinds that name the ranking's
 * "1,4".
 */
function answerAll(): void {
  api.getDictionariesValue.mockImplementation((type: string) =>
    ok(
      type === 'swiper_type'
        ? [
            { label: '客户-首页', value: '2' },
            { label: '工程师-首页', value: '1' },
          ]
        : [
            { label: '电气工程师', value: '1' },
            { label: '自动化工程师', value: '4' },
          ],
    ),
  )
  api.getBannerList.mockImplementation(() => ok(BANNERS))
  api.getRankingList.mockImplementation(() =>
    ok([{ name: '王建国', avatar: '/files/a.png', workKind: '1,4', count: 128 }]),
  )
  // The time is built from local parts, with month 5 meaning June, so the expected "2026-06-18
  // 09:05" holds in whatever time zone the tests run.
  api.getArticlePage.mockImplementation(() =>
    ok({
      list: [
        { id: 301, title: '设备保养要点', picUrl: '/files/n.png', createTime: new Date(2026, 5, 18, 9, 5).getTime() },
      ],
    }),
  )
  api.getMasterNewsKey.mockImplementation(() => ok(JSON.stringify(SERVICE_ROWS)))
  api.getScreenPopupPage.mockImplementation(() => ok({ list: POPUPS, total: 1 }))
}

let wrapper: VueWrapper | undefined

/**
 * Returns once the mocked answers have been drawn. The default page counts as already loaded, so
 * the first show fired on it runs the show sequence again; pass fakePage(false) for a page that is
 * still loading.
 */
async function mountBlock(page = fakePage()) {
  wrapper = mount(SEngineerBlock, { global: { provide: page.provide } })
  await flushPromises()
  return { wrapper, page }
}

// The carousel and the pop-up are a chunk of their own, which the app fetches with the first reads;
// the invitation icon comes in a chunk of its own too.
beforeAll(() => Promise.all([loadHomeBanner(), loadHomePopup(), loadActivityFixed()]))

beforeEach(() => {
  // The mocks are shared by every test of the file; calls counted in one must not leak into the next.
  vi.clearAllMocks()
  // Clearing the mocks resets their recorded calls; this puts back the answers that an earlier
  // test replaced.
  answerAll()
  // Role 2 is the engineer and becomes the audience of the pop-up request. It must be stored
  // before a session store is created, which reads it.
  setStorage('user', 2)
  // Marks the pop-up as due again, since a test that closes it leaves false behind.
  setStorage('showHomeModel', true)
  // A fresh session per test, created on first use from what is stored, as at a launch.
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-engineer-block', () => {
  it('loads banners of its position, the ranking with work-kind names, hot news and the ticker', async () => {
    const { wrapper } = await mountBlock()
    // The position is found by label, not by place: the engineer's entry is second in the
    // dictionary and its value is "1".
    expect(api.getBannerList).toHaveBeenCalledWith('1')
    expect(api.getRankingList).toHaveBeenCalledWith({ dateType: 3 })
    expect(api.getMasterNewsKey).toHaveBeenCalledWith('service-info')
    expect(wrapper.findAll('[data-test="home-banner"] img').map((i) => i.attributes('src'))).toContain('/files/b1.png')
    const cards = wrapper.findAll('[data-test="ranking-card"]')
    expect(cards[0].text()).toContain('王建国')
    expect(cards[0].text()).toContain('电气工程师, 自动化工程师')
    expect(cards[0].text()).toContain('128单')
    // A second card is drawn blank, with the default avatar, when the ranking has one entry.
    expect(cards[1].text()).toBe('0单')
    // The avatars come once the screen's largest picture is in and painted.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.dispatchEvent(new Event('load'))
    // The avatars are released only after a further paint callback, so the check is retried
    // instead of relying on one flush.
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="ranking-card"] img')[1].attributes('src')).toMatch(/default-avatar/),
    )
    expect(wrapper.get('[data-test="hot-news"]').text()).toContain('2026-06-18 09:05')
    expect(wrapper.get('[data-test="home-ticker"]').text()).toContain('螺杆空压机')
  })

  it('keeps its banners when a later banner call fails, and ends that show there', async () => {
    const { wrapper, page } = await mountBlock()
    // Replaced after the mount, so the first show has already drawn good banners and a ranking
    // that the failing show could wrongly overwrite.
    api.getBannerList.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: '服务器开小差啦' }))
    api.getRankingList.mockImplementation(() => ok([{ name: '李四', avatar: '', workKind: '1', count: 3 }]))
    page.fire('show')
    await flushPromises()
    // One call comes from the mount and one from the fired show.
    expect(api.getBannerList).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-test="home-banner"] img')).not.toHaveLength(0)
    // The ranking read of that show went out with the others, but its answer stays off the screen.
    expect(wrapper.text()).toContain('王建国')
    expect(wrapper.text()).not.toContain('李四')
  })

  it('sends the reads of every show step together and draws each once the steps before it have', async () => {
    // Receives the real resolver when the block asks for banners, which happens only after the
    // dictionary has answered; the flush after the mount gives it time to do so.
    let answerBanners: (value: unknown) => void = () => undefined
    api.getBannerList.mockImplementation(() => new Promise((resolve) => (answerBanners = resolve)))
    wrapper = mount(SEngineerBlock, { global: { provide: fakePage().provide } })
    await flushPromises()
    expect(api.getRankingList).toHaveBeenCalledTimes(1)
    expect(api.getArticlePage).toHaveBeenCalledTimes(1)
    expect(api.getScreenPopupPage).toHaveBeenCalledTimes(1)
    // The ranking has answered by now, but its drawing function runs only after the banner step
    // has finished.
    expect(wrapper.text()).not.toContain('王建国')
    answerBanners({ code: 0, data: BANNERS, msg: '' })
    await flushPromises()
    expect(wrapper.text()).toContain('王建国')
    expect(wrapper.get('[data-test="hot-news"]').text()).toContain('设备保养要点')
  })

  it('draws the good rows of banners, dictionaries, ranking, news and pop-ups that also hold null rows', async () => {
    // Puts a null at both ends, so [a] becomes [null, a, null] and code that trusts either the
    // first or the last row meets one.
    const withNulls = (rows: unknown[]) => [null, ...rows, null]
    api.getDictionariesValue.mockImplementation((type: string) =>
      ok(
        withNulls(
          type === 'swiper_type' ? [{ label: '工程师-首页', value: '1' }] : [{ label: '电气工程师', value: '1' }],
        ),
      ),
    )
    api.getBannerList.mockImplementation(() => ok(withNulls(BANNERS)))
    api.getRankingList.mockImplementation(() => ok(withNulls([{ name: '王建国', workKind: '1', count: 128 }])))
    api.getArticlePage.mockImplementation(() => ok({ list: withNulls([{ id: 301, title: '设备保养要点' }]) }))
    api.getScreenPopupPage.mockImplementation(() => ok({ list: withNulls(POPUPS), total: 3 }))
    const { wrapper } = await mountBlock()
    expect(wrapper.findAll('[data-test="home-banner"] img').map((i) => i.attributes('src'))).toContain('/files/b1.png')
    // Index 0 has to be the good row, which shows that the leading null was dropped and not drawn
    // as a blank card.
    expect(wrapper.findAll('[data-test="ranking-card"]')[0].text()).toContain('电气工程师')
    expect(wrapper.get('[data-test="hot-news"]').text()).toContain('设备保养要点')
    expect(wrapper.find('[data-test="home-popup"]').exists()).toBe(true)
  })

  it('runs the show sequence once at set-up on a loading page, then again on each later show', async () => {
    // On a page still loading, the set-up runs the sequence itself and marks the next show to be
    // skipped. The first fired show uses up that mark and leaves the count at 1; the second raises
    // it to 2.
    const page = fakePage(false)
    await mountBlock(page)
    page.fire('show')
    await flushPromises()
    expect(api.getBannerList).toHaveBeenCalledTimes(1)
    page.fire('show')
    await flushPromises()
    expect(api.getBannerList).toHaveBeenCalledTimes(2)
  })

  // The first answer fails to parse, while the second parses but is not an array. The pop-up loads
  // beside the ticker, so neither case may hold it back.
  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"address":"x"}'],
  ])('adds no ticker rows for an answer that is %s, and still asks for the pop-up', async (_what, data) => {
    api.getMasterNewsKey.mockImplementation(() => ok(data))
    const { wrapper } = await mountBlock()
    expect(wrapper.findAll('.s-home-ticker__row')).toHaveLength(0)
    expect(api.getScreenPopupPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 100, audiencesType: 2 })
    expect(wrapper.find('[data-test="home-popup"]').exists()).toBe(true)
  })

  it('shows the pop-up once per launch: closing it stops every later block from asking', async () => {
    const { wrapper } = await mountBlock()
    const popup = wrapper.get('[data-test="home-popup"]')
    await popup.find('.van-swipe-item').trigger('click')
    expect(api.go).toHaveBeenCalledWith('/pages/index/invite', {})
    // Tapping a slide opens its link but does not count as closing, so the flag still says the
    // pop-up is due.
    expect(getStorage('showHomeModel')).toBe(true)
    await wrapper.get('.van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(getStorage('showHomeModel')).toBe(false)

    wrapper.unmount()
    // Forgets the first block's request, so the last assertion counts only what the second block
    // asks.
    api.getScreenPopupPage.mockClear()
    await mountBlock()
    expect(api.getScreenPopupPage).not.toHaveBeenCalled()
  })

  // The flag is written only when an open pop-up closes. An empty list never opens one, so a later
  // block may ask again.
  it('leaves the pop-up due when the answer has no pop-up', async () => {
    api.getScreenPopupPage.mockImplementation(() => ok({ list: [], total: 0 }))
    const { wrapper } = await mountBlock()
    expect(wrapper.find('[data-test="home-popup"]').exists()).toBe(false)
    expect(getStorage('showHomeModel')).toBe(true)
  })

  it('opens a banner link and reports the tap; a banner without a link does nothing', async () => {
    const { wrapper } = await mountBlock()
    const items = wrapper.findAll('[data-test="home-banner"] .van-swipe-item')
    // The banner without a link is tapped first, while go has no calls yet; after the other tap
    // this check could not hold.
    await items[1].trigger('click')
    expect(api.go).not.toHaveBeenCalled()
    await items[0].trigger('click')
    // The id comes out of the link's query as text, hence "12" and not the banner's numeric id.
    expect(api.go).toHaveBeenCalledWith('/engineer/pages/index/details', { title: '技能认证', id: '12' })
    expect(api.trackEvent).toHaveBeenCalledWith({
      name: '技能认证-id=12',
      pageUrl: '/engineer/pages/index/index',
      pageSource: 1,
    })
  })

  it('drops the log-in bar the moment a login lands, brings it back at a logout, and drops its hooks on unmount', async () => {
    const { wrapper, page } = await mountBlock()
    expect(wrapper.find('[data-test="login-bar"]').text()).toContain('您还没有登录哦')
    useSessionStore().startLogin('abc', 'r')
    await flushPromises()
    expect(wrapper.find('[data-test="login-bar"]').exists()).toBe(false)
    useSessionStore().endLogin()
    await flushPromises()
    expect(wrapper.find('[data-test="login-bar"]').exists()).toBe(true)
    // Proves that handlers were registered at all, without which the empty lists after the unmount
    // would mean nothing.
    expect(page.entry.hooks.show.length).toBeGreaterThan(0)
    wrapper.unmount()
    // The page stays; the block's show, hide and scroll handlers go with the block.
    expect(page.entry.hooks.show).toHaveLength(0)
    expect(page.entry.hooks.hide).toHaveLength(0)
    expect(page.entry.hooks.pageScroll).toHaveLength(0)
  })

  // The limit is exclusive: 200 still hides the icon and 201 shows it.
  it('shows the floating icon past 200 px of scroll only', async () => {
    const { wrapper, page } = await mountBlock()
    page.fire('pageScroll', { scrollTop: 200 })
    await flushPromises()
    expect(wrapper.find('[data-test="activity-fixed"]').exists()).toBe(false)
    page.fire('pageScroll', { scrollTop: 201 })
    await flushPromises()
    expect(wrapper.find('[data-test="activity-fixed"]').exists()).toBe(true)
  })
})
