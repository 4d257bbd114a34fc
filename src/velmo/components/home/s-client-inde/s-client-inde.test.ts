/*
 * Mounts the customer home block on a fake page with its server reads, navigation, tracking and
 * toasts replaced by mocks, then checks what it draws and calls. Before each test the default
 * answers, the stored role and the pop-up flag are set again, and only then may a test change an
 * answer and mount. From there the tests drive the block through page events, taps and load events
 * sent by hand to the preload links, since much of the drawing waits for a picture to arrive.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/shell/storage'
import { fakePage } from '@/test-support/fake-page'
import { useSessionStore } from '@/velmo/store/session'
import { loadActivityFixed, loadHomeBanner, loadHomePopup } from '@/velmo/components/home/slides'
import SHomeTicker from '@/velmo/components/home/s-home-ticker/s-home-ticker.vue'
import SClientInde from './s-client-inde.vue'
import { HOME_READS } from '@/velmo/components/home/home-reads'

/**
 * Hoisted because the mock factories below run before ordinary top-level constants exist. One
 * object serves all the mocked API modules, so a test changes or inspects a read in one place
 * whichever module the block calls it through.
 */
const api = vi.hoisted(() => ({
  getDictionariesValue: vi.fn(),
  getConfigKey: vi.fn(),
  getMasterNewsKey: vi.fn(),
  getBannerList: vi.fn(),
  getRankingList: vi.fn(),
  getScreenPopupPage: vi.fn(),
  go: vi.fn(),
  trackEvent: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/empty/style', () => ({}))
vi.mock('@/velmo/api/work-order/shared-reads', () => ({ SharedReads: api }))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: api }))
vi.mock('@/velmo/api/trade/ranking', () => ({ RankingApi: api }))
vi.mock('@/velmo/api/promotion/screen-popup', () => ({ ScreenPopupApi: api }))
vi.mock('@/velmo/router', () => ({ go: api.go }))
vi.mock('@/velmo/common/track', () => ({ trackEvent: api.trackEvent }))
vi.mock('@/shell/feedback', () => ({ toast: api.toast }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Seven rows, so the first repeated row lands at index 7, which the ticker test relies on.
 */
const ENGINEER_ROWS = Array.from({ length: 7 }, (_, i) => ({
  engineerName: `师傅${i}`,
  regionDesc: '上海市',
  workKindDesc: '电气工程师',
  skillCertDesc: '高压电工证',
}))
/**
 * The pop-up's own id (1) differs from the id in its link (31), so a test can tell which of the
 * two ends up in the tracking name and which in the page parameters.
 */
const POPUPS = [{ id: 1, content: '/p.png', skipUrl: '/pages/index/details?id=31', purpose: '新客户专享' }]
/**
 * Looked up at the moment of each config read, so a test can change a value before mounting, or
 * between two shows, without replacing the mock.
 */
let config: Record<string, unknown>

function answerAll(): void {
  config = { work_enable: '0', 'app-home-config': '{"baoxian":"/pages/a","kefu":"/pages/chat/index"}' }
  // The label has to equal the client's bannerLabel in HOME_READ_SETUP, by which the banner
  // position is looked up; other dictionary types get the work kind list.
  api.getDictionariesValue.mockImplementation((type: string) =>
    ok(type === 'swiper_type' ? [{ label: '客户-首页', value: '2' }] : [{ label: '电气工程师', value: '1' }]),
  )
  api.getBannerList.mockImplementation(() => ok([]))
  api.getRankingList.mockImplementation(() => ok([]))
  api.getConfigKey.mockImplementation((key: string) => ok(config[key]))
  // The ticker rows travel as JSON text inside the answer, not as an array.
  api.getMasterNewsKey.mockImplementation(() => ok(JSON.stringify(ENGINEER_ROWS)))
  api.getScreenPopupPage.mockImplementation(() => ok({ list: POPUPS, total: 1 }))
}

let wrapper: VueWrapper | undefined

/** The pictures the page asked for ahead arrive, and the sections below come once they are shown. */
async function picturesArrive(wrapper: VueWrapper): Promise<void> {
  // The load events are sent by hand, because the code that holds the lesser pictures back waits
  // for them.
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.dispatchEvent(new Event('load'))
  // Retried, since the sections need both their chunk and a later drawing step before the
  // insurance box exists.
  await vi.waitFor(async () => {
    await vi.dynamicImportSettled()
    expect(wrapper.find('[data-test="guard-insurance"]').exists()).toBe(true)
  })
}

/**
 * Keeps the wrapper in the shared variable too, so that afterEach can unmount it even when a test
 * fails halfway.
 */
async function mountBlock(page = fakePage()) {
  wrapper = mount(SClientInde, { global: { provide: page.provide } })
  await flushPromises()
  return { wrapper, page }
}

/**
 * Uses get, which throws when nothing matches, so a tap on an element that was not drawn fails the
 * test instead of passing unnoticed.
 */
const tap = (w: VueWrapper, test: string) => w.get(`[data-test="${test}"]`).trigger('click')

// The carousel and the pop-up are a chunk of their own, which the app fetches with the first reads;
// the sections below the first screen and the invitation icon come in chunks of their own too.
beforeAll(() => Promise.all([loadHomeBanner(), loadHomePopup(), loadActivityFixed(), import('./client-sections.vue')]))

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so answerAll must follow to undo the
  // answers an earlier test replaced.
  vi.clearAllMocks()
  answerAll()
  // Role 1 is the customer, and the flag on the next line makes popupsDue true; tests without a
  // pop-up or a user overwrite these before mounting.
  setStorage('user', 1)
  setStorage('showHomeModel', true)
  // A fresh session per test, created on first use from what is stored, as at a launch.
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-client-inde first screen', () => {
  it('takes the reads the entry page started, once, and reads afresh on the next show', async () => {
    // Only two names are started here, so the other reads fall through takeRead to fresh calls.
    const started = new Map<string, Promise<unknown>>([
      [
        'banners',
        Promise.resolve({
          dict: { code: 0, data: [] },
          res: { code: 0, data: [{ id: 9, title: '早', url: '', picUrl: '/b.png' }], msg: '' },
        }),
      ],
      ['ticker', ok(JSON.stringify(ENGINEER_ROWS.slice(0, 1)))],
    ])
    const page = fakePage()
    wrapper = mount(SClientInde, { global: { provide: { ...page.provide, [HOME_READS as symbol]: started } } })
    await flushPromises()
    // The argument is named because readRanking asks the same function for 'worker_type', which is
    // allowed here.
    expect(api.getDictionariesValue).not.toHaveBeenCalledWith('swiper_type')
    expect(api.getMasterNewsKey).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="home-banner"] img')).toHaveLength(1)
    // takeRead deletes each name it hands out, so an empty map shows that both were taken and the
    // next show has to ask the server.
    expect(started.size).toBe(0)
    page.fire('show')
    await flushPromises()
    expect(api.getDictionariesValue).toHaveBeenCalledWith('swiper_type')
  })

  it('holds the sections, their pictures and the empty ranking back until the first reads have answered', async () => {
    // A placeholder until the block asks for the pop-ups; the mock then stores the real resolver
    // here, and the test decides when the answer comes.
    let answerPopups: (value: unknown) => void = () => undefined
    api.getScreenPopupPage.mockImplementation(() => new Promise((resolve) => (answerPopups = resolve)))
    const { wrapper } = await mountBlock()
    const pictures = () => wrapper.findAll('.pains__pic, .train__pic, .checks__pic')
    const emptyRanking = () => wrapper.find('.s-home-ranking__empty')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(pictures()).toHaveLength(0)
    expect(wrapper.find('[data-test="guard-insurance"]').exists()).toBe(false)
    await flushPromises()
    expect(emptyRanking().exists()).toBe(false)
    // An empty list names no picture and the default banner list is empty as well, so after this
    // answer there is no download left to wait for.
    answerPopups({ code: 0, data: { list: [], total: 0 }, msg: '' })
    // The sections come once the frame after the first screen's pictures has been painted.
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled()
      expect(pictures()).toHaveLength(10)
      expect(pictures().every((img) => img.attributes('src'))).toBe(true)
      expect(emptyRanking().text()).toContain('暂无数据')
    })
  })
})

describe('s-client-inde order tiles', () => {
  // An empty text closes tiles 3 and 2 just like 0, while an answer without data leaves them open.
  it.each([
    ['"0"', '0', [1, 4]],
    ['an empty text', '', [1, 4]],
    ['the number 0', 0, [1, 4]],
    ['"1"', '1', [1, 4, 3, 2]],
    ['no data', undefined, [1, 4, 3, 2]],
  ])('with work_enable %s, only the open items reach order creation', async (_what, value, open) => {
    config.work_enable = value
    const { wrapper } = await mountBlock()
    for (const item of [1, 4, 3, 2]) await tap(wrapper, `order-tile-${item}`)
    // The tiles are tapped in the order 1, 4, 3, 2, the same order as the expected lists, so the
    // calls can be compared whole. With "0" that gives two page openings and 4 - 2 = 2 toasts;
    // with "1", four openings and no toast.
    expect(api.go.mock.calls).toEqual(open.map((item) => ['/pages/order/list', { item }]))
    expect(api.toast).toHaveBeenCalledTimes(4 - open.length)
    if (open.length < 4) expect(api.toast).toHaveBeenCalledWith('即将上线，敬请期待')
  })

  it('leaves every tile open before the first work_enable answer', async () => {
    // A promise that never settles keeps the block in its state before the first answer.
    api.getConfigKey.mockImplementation(() => new Promise(() => undefined))
    const { wrapper } = await mountBlock()
    await tap(wrapper, 'order-tile-3')
    expect(api.go).toHaveBeenCalledWith('/pages/order/list', { item: 3 })
  })
})

describe('s-client-inde guarantee boxes', () => {
  it('opens the configured pages, and keeps them when a later value is not a JSON object', async () => {
    const { wrapper, page } = await mountBlock()
    // The guarantee boxes belong to the late sections, so they have to be drawn before they can be
    // tapped.
    await picturesArrive(wrapper)
    config['app-home-config'] = '{broken'
    page.fire('show')
    await flushPromises()
    await tap(wrapper, 'guard-insurance')
    await tap(wrapper, 'guard-service')
    expect(api.go.mock.calls).toEqual([['/pages/a'], ['/pages/chat/index']])
  })

  // "[1]" is valid JSON but an array, so parsing without an error is not enough for a value to be
  // accepted.
  it.each([
    ['empty', ''],
    ['not a JSON object', '[1]'],
  ])('does nothing on a tap when the first value is %s', async (_what, value) => {
    config['app-home-config'] = value
    const { wrapper } = await mountBlock()
    await picturesArrive(wrapper)
    await tap(wrapper, 'guard-insurance')
    await tap(wrapper, 'guard-service')
    expect(api.go).not.toHaveBeenCalled()
  })
})

describe('s-client-inde ticker', () => {
  it('reloads at the last row and appends the rows again, up to a bound', async () => {
    const { wrapper } = await mountBlock()
    const ticker = wrapper.getComponent(SHomeTicker)
    const rowsOf = () => ticker.props('rows') ?? []
    expect(rowsOf()).toHaveLength(7)
    // Index 3 is not the last of the seven rows, so the count stays at the one read made on
    // mounting.
    ticker.vm.$emit('change', 3)
    await flushPromises()
    expect(api.getMasterNewsKey).toHaveBeenCalledTimes(1)
    // Without a bound, 60 reloads of 7 rows would give 7 + 420 = 427 rows, well over the 300
    // allowed below. The last index is worked out afresh each round because the list changes, and
    // each round still asks, hence 61 calls.
    for (let round = 0; round < 60; round++) {
      ticker.vm.$emit('change', rowsOf().length - 1)
      await flushPromises()
    }
    expect(api.getMasterNewsKey).toHaveBeenCalledTimes(61)
    expect(api.getMasterNewsKey).toHaveBeenCalledWith('engineer-info')
    const rows = rowsOf()
    expect(rows.length).toBeGreaterThan(7)
    expect(rows.length).toBeLessThanOrEqual(300)
    expect(rows[7]).toEqual(ENGINEER_ROWS[0])
  })

  it('holds the tile icons back while the pop-up is due, until its answer and its first picture are in', async () => {
    let answerPopups: (value: unknown) => void = () => undefined
    api.getScreenPopupPage.mockImplementation(() => new Promise((resolve) => (answerPopups = resolve)))
    const { wrapper } = await mountBlock()
    const icons = () => wrapper.findAll('.home-tiles__icon, .orders__icon')
    expect(icons().length).toBeGreaterThan(0)
    expect(icons().filter((img) => img.attributes('src'))).toHaveLength(0)
    // The picture has an address of its own, so the selector below finds this test's preload link
    // and not one left in the shared document head by another test.
    answerPopups({ code: 0, data: { list: [{ ...POPUPS[0], content: '/icons-wait.png' }], total: 1 }, msg: '' })
    await flushPromises()
    // The answer alone does not release the icons; they also wait for the picture it names.
    expect(icons().filter((img) => img.attributes('src'))).toHaveLength(0)
    document.head.querySelector('link[rel="preload"][href="/icons-wait.png"]')!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(icons().every((img) => img.attributes('src'))).toBe(true))
  })

  it('without a pop-up, holds the icons and the later banners back until the first banner picture is in', async () => {
    // With the flag off no pop-ups are asked for, so the first banner's picture is the one the
    // rest waits for.
    setStorage('showHomeModel', false)
    api.getBannerList.mockImplementation(() =>
      ok([1, 2].map((id) => ({ id, title: `图${id}`, url: '', picUrl: `/banner-wait-${id}.png` }))),
    )
    const { wrapper } = await mountBlock()
    await vi.dynamicImportSettled()
    await flushPromises()
    const icons = () => wrapper.findAll('.home-tiles__icon, .orders__icon')
    const banners = () => wrapper.findAll('[data-test="home-banner"] img').map((img) => img.attributes('src'))
    expect(api.getScreenPopupPage).not.toHaveBeenCalled()
    expect(icons().filter((img) => img.attributes('src'))).toHaveLength(0)
    // The second banner is already drawn but has no src yet, so its download cannot start beside
    // the first one's.
    expect(banners()).toEqual(['/banner-wait-1.png', undefined])
    document.head.querySelector('link[rel="preload"][href="/banner-wait-1.png"]')!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(icons().every((img) => img.attributes('src'))).toBe(true))
    expect(banners()).toEqual(['/banner-wait-1.png', '/banner-wait-2.png'])
  })

  // A transport failure arrives as a resolved false, not as a rejection, so the block has to check
  // the answer's shape and not just catch errors.
  it.each([
    ['not JSON', ok('[{oops')],
    ['a failure code', Promise.resolve({ code: 500, data: null, msg: '' })],
    ['a transport failure', Promise.resolve(false)],
  ])('draws no ticker for an answer that is %s, and still shows the pop-up', async (_what, answer) => {
    api.getMasterNewsKey.mockImplementation(() => answer)
    const { wrapper } = await mountBlock()
    expect(wrapper.text()).not.toContain('师傅动态')
    expect(api.getScreenPopupPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 100, audiencesType: 1 })
    expect(wrapper.find('[data-test="home-popup"]').exists()).toBe(true)
  })
})

describe('s-client-inde pop-up and floating icon', () => {
  it('opens the details page of a pop-up with its purpose as the title', async () => {
    const { wrapper } = await mountBlock()
    await wrapper.get('[data-test="home-popup"] .van-swipe-item').trigger('click')
    // The 31 comes from the digits in the link, while the tracking name below carries the pop-up's
    // own id 1.
    expect(api.go).toHaveBeenCalledWith('/engineer/pages/index/details', { title: '新客户专享', id: '31' })
    expect(api.trackEvent).toHaveBeenCalledWith({
      name: '新客户专享-id=1',
      pageUrl: '/client/pages/index/index',
      pageSource: 1,
    })
  })

  it('shows the icon past 200 px with the role stored then, and reports a tap before opening the invitation', async () => {
    const { wrapper, page } = await mountBlock()
    // The limit is exclusive: 201 shows the icon, and 200 further down hides it again.
    page.fire('pageScroll', { scrollTop: 201 })
    await flushPromises()
    await tap(wrapper, 'activity-fixed')
    expect(api.trackEvent).toHaveBeenCalledWith({
      name: '客户-浮窗-1',
      pageUrl: '/client/pages/index/index',
      pageSource: 1,
    })
    expect(api.go).toHaveBeenCalledWith('/pages/index/invite')

    page.fire('pageScroll', { scrollTop: 200 })
    await flushPromises()
    expect(wrapper.find('[data-test="activity-fixed"]').exists()).toBe(false)
    // The role changes while the icon is hidden, so the next tap shows that the name and number
    // follow the current role and not the one at mounting; pageSource stays 1.
    useSessionStore().setRole(2)
    page.fire('pageScroll', { scrollTop: 300 })
    await flushPromises()
    api.trackEvent.mockClear()
    await tap(wrapper, 'activity-fixed')
    expect(api.trackEvent).toHaveBeenCalledWith({
      name: '师傅-浮窗-2',
      pageUrl: '/client/pages/index/index',
      pageSource: 1,
    })
  })

  it('asks a visitor pop-ups for audience 1 and never shows the icon', async () => {
    // Removes the stored user and the pop-up flag alike, so the flag is set again. This must come
    // before mounting, as the session is created from storage on first use.
    localStorage.clear()
    setStorage('showHomeModel', true)
    const { wrapper, page } = await mountBlock()
    expect(api.getScreenPopupPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 100, audiencesType: 1 })
    // Far past the 200 px limit, so it is the lack of a role that keeps the icon away, not the
    // scroll position.
    page.fire('pageScroll', { scrollTop: 500 })
    await flushPromises()
    expect(wrapper.find('[data-test="activity-fixed"]').exists()).toBe(false)
  })
})
