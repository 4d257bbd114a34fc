/*
 * Mounts the tab bar on hand-made page entries and checks its items, icons, unread badge and
 * navigation. A bar receives its page by injection, and running that page's show hooks is what
 * makes a logged-in bar read the unread count. Session store, storage and event bus are shared by
 * the bars of a test, so several tests mount two bars to see what one passes to the other. Each
 * test starts on a new Pinia and ends by unmounting its bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit, listenerCount, off, on } from '@/shell/events'
import { markFirstScreenDone } from '@/shell/idle'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { holdLesserPictures } from '@/shell/preload'
import { getStorage, setStorage } from '@/shell/storage'
import { EVENTS } from '@/velmo/config/events'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { go } from '@/velmo/router'
import { NotifyMessageApi } from '@/velmo/api/system/notify-message'
import { useSessionStore } from '@/velmo/store/session'
import { useUnreadStore } from '@/velmo/store/unread'
import STabbar from './s-tabbar.vue'
import type { PageEntry } from '@/shell/navigation/types'

// Pictures keep their plain path, so an icon can be recognised by its file name.
vi.mock('@/velmo/common/url', async (real) => ({ ...(await real<object>()), staticUrl: (path: string) => path }))
vi.mock('@/velmo/api/system/notify-message', () => ({ NotifyMessageApi: { getUnreadCount: vi.fn() } }))
// Only `go` is replaced. The rest of the router stays real because the item rules take
// `isEngineerType` from it.
vi.mock('@/velmo/router', async (importActual) => ({ ...(await importActual<object>()), go: vi.fn() }))

const getUnreadCount = vi.mocked(NotifyMessageApi.getUnreadCount)
// The bars here live after launch, when the first screen has been drawn.
markFirstScreenDone()

/**
 * A minimal entry cast to the full type: already loaded, with empty hook lists for the mounted bar
 * to fill. `visible` lets a test place the page off screen.
 */
function pageEntry(page: string, visible: boolean): PageEntry {
  const hooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  return { path: page, hooks, loaded: true, visible } as unknown as PageEntry
}

/**
 * The current test's live bars. They must be unmounted after it, or their event listeners would
 * still answer in the next test.
 */
const mounted: VueWrapper[] = []

/** Mounts a bar on a page of its own (the entry page unless named) and shows that page once. */
async function showBar(path = '/pages/index/index', page = 'pages/index/index', visible = true) {
  const entry = pageEntry(page, visible)
  const wrapper = mount(STabbar, { props: { path }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
  mounted.push(wrapper)
  // The hooks the bar added while mounting are run by hand, even for an entry marked not visible;
  // the flush then lets the mocked count arrive.
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}

/**
 * A badge can be part of an item's text, so trailing digits and a plus sign are cut off: "消息99+"
 * reads as "消息".
 */
const texts = (w: VueWrapper) =>
  w.findAll('.s-tabbar__text').map((n) =>
    n
      .text()
      .replace(/\d+\+?$/, '')
      .trim(),
  )
const badge = (w: VueWrapper) => w.find('[data-test="tab-消息"] [data-test="tab-badge"]')

/**
 * With null the session has tokens but no role, a state in which the bar asks for no count.
 */
function logIn(type: 1 | 2 | null = 1): void {
  useSessionStore().startLogin('token-1', 'refresh-1')
  useSessionStore().setRole(type)
}

beforeEach(() => {
  // A fresh session per test, created on first use from what is stored, as at a launch.
  setActivePinia(createPinia())
  // Zero shows no badge, so a test that wants one sets its own answer.
  getUnreadCount.mockResolvedValue({ code: 0, data: 0, msg: '' })
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its bars, so none is unmounted again after a
  // later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.mocked(go).mockClear()
  // A full reset, unlike the clear above, also drops the answers a test has set; the hook before
  // each test puts the zero back.
  getUnreadCount.mockReset()
})

describe('s-tabbar items', () => {
  it.each<[string, unknown, string[]]>([
    ['engineer "2"', '2', ['首页', '接单', '工作台', '我的']],
    ['engineer 2', 2, ['首页', '接单', '工作台', '我的']],
    ['customer "1"', '1', ['首页', '订单', '消息', '我的']],
    ['customer 1', 1, ['首页', '订单', '消息', '我的']],
    ['no stored role', undefined, ['首页', '订单', '消息', '我的']],
  ])('%s shows its set', async (_name, type, expected) => {
    // Written before the session store is first used, so the store picks the role up from storage,
    // as number or as text.
    if (type !== undefined) setStorage(STORAGE_KEYS.USER_TYPE, type)
    expect(texts(await showBar())).toEqual(expected)
  })

  it('marks the item whose target is the page path', async () => {
    useSessionStore().setRole(2)
    const w = await showBar('/pages/order/list')
    expect(w.find('.s-tabbar__item--active').text()).toBe('工作台')
  })

  it('follows a login, a role choice and a logout at once, with no event and no show', async () => {
    const w = await showBar()
    const seen = [texts(w)]
    // Gives four readings with the one before: logged out, logged in without a role, role 2,
    // logged out again. Only the third shows the engineers' set.
    for (const step of [() => logIn(null), () => useSessionStore().setRole(2), () => useSessionStore().endLogin()]) {
      step()
      await flushPromises()
      seen.push(texts(w))
    }
    const customer = ['首页', '订单', '消息', '我的']
    expect(seen).toEqual([customer, customer, ['首页', '接单', '工作台', '我的'], customer])
  })
})

describe('s-tabbar icons', () => {
  const icons = (w: VueWrapper) => w.findAll('.s-tabbar__icon').map((img) => img.attributes('src'))

  it("wait for the screen's largest picture, and a bar drawn after it shows them at once", async () => {
    let arrived: () => void = () => undefined
    // The test resolves this promise itself and so decides when the large picture has arrived;
    // until then the icons have no `src`.
    holdLesserPictures(new Promise((resolve) => (arrived = resolve)))
    const first = await showBar()
    expect(icons(first).every((src) => src === undefined)).toBe(true)
    arrived()
    await vi.waitFor(() => expect(icons(first).every(Boolean)).toBe(true))
    expect(icons(first)[0]).toContain('home_selected')
    expect(icons(await showBar()).every(Boolean)).toBe(true)
  })
})

describe('s-tabbar unread badge', () => {
  it('shows, stores and shares the count, capped at 99', async () => {
    logIn()
    // This bar has read 0. Its badge changes later only through what the second bar shares.
    const other = await showBar()
    expect(badge(other).exists()).toBe(false)
    getUnreadCount.mockResolvedValue({ code: 0, data: 120, msg: '' })
    const w = await showBar()
    expect(badge(w).text()).toBe('99+')
    expect(badge(other).text()).toBe('99+')
    // The cap belongs to the badge alone: storage keeps the full 120.
    expect(getStorage(STORAGE_KEYS.MSG_NUMBER)).toBe(120)
    emit(EVENTS.UNREAD_COUNT_UPDATE, 4)
    await flushPromises()
    expect([badge(w).text(), badge(other).text()]).toEqual(['4', '4'])
  })

  it('reads a count sent as its text as that count, and shares it as a number', async () => {
    logIn()
    const heard = vi.fn()
    on(EVENTS.UNREAD_COUNT_UPDATE, heard)
    // The cast lets a text stand where a number is declared; the bar must turn it into 9 before it
    // stores and shares it.
    getUnreadCount.mockResolvedValue({ code: 0, data: '9' as never, msg: '' })
    const w = await showBar()
    off(EVENTS.UNREAD_COUNT_UPDATE, heard)
    expect(badge(w).text()).toBe('9')
    expect(heard).toHaveBeenCalledWith(9)
    expect(getStorage(STORAGE_KEYS.MSG_NUMBER)).toBe(9)
  })

  it.each([
    ['a transport failure', false],
    ['a business failure', { code: 500, data: null, msg: '系统异常' }],
    ['an answer without a count', { code: 0, data: null, msg: '' }],
    ['an answer whose count is a word', { code: 0, data: 'many', msg: '' }],
  ])('keeps the last count after %s and tells no other bar', async (_name, answer) => {
    logIn()
    getUnreadCount.mockResolvedValue({ code: 0, data: 3, msg: '' })
    const other = await showBar()
    const heard = vi.fn()
    // Listening starts after the first bar has shared its 3, so anything heard from here on would
    // come from the bad answer.
    on(EVENTS.UNREAD_COUNT_UPDATE, heard)
    getUnreadCount.mockResolvedValue(answer as never)
    const w = await showBar()
    off(EVENTS.UNREAD_COUNT_UPDATE, heard)
    expect(heard).not.toHaveBeenCalled()
    expect([badge(w).text(), badge(other).text()]).toEqual(['3', '3'])
    expect(getStorage(STORAGE_KEYS.MSG_NUMBER)).toBe(3)
  })

  it.each([
    ['no token is stored', () => useSessionStore().setRole(1)],
    ['the store has no user type', () => logIn(null)],
  ])('calls nothing and shows the count kept from before the start when %s', async (_name, arrange) => {
    // Stored before the unread store is first used, as a count left over from an earlier run would
    // be.
    setStorage(STORAGE_KEYS.MSG_NUMBER, 5)
    arrange()
    const w = await showBar()
    expect(getUnreadCount).not.toHaveBeenCalled()
    expect(badge(w).text()).toBe('5')
  })

  it("shows no badge at 0 and none on the engineers' set", async () => {
    expect(badge(await showBar()).exists()).toBe(false)
    logIn(2)
    getUnreadCount.mockResolvedValue({ code: 0, data: 8, msg: '' })
    // The engineer's bar does read the 8, but its set lacks the message item, the one that carries
    // the badge.
    const w = await showBar()
    expect(getUnreadCount).toHaveBeenCalled()
    expect(w.find('[data-test="tab-badge"]').exists()).toBe(false)
  })

  it('keeps the count of the newest read when an older one answers after it', async () => {
    logIn()
    const w = await showBar()
    const answers: ((a: unknown) => void)[] = []
    // Parks each read in `answers`, so the test can settle them in whatever order it likes.
    getUnreadCount.mockImplementation(() => new Promise((resolve) => answers.push(resolve as (a: unknown) => void)))
    emit(EVENTS.MSG_UPDATE)
    emit(EVENTS.MSG_UPDATE)
    // The second read answers first with 2. The late 7 belongs to the older read and must not
    // overwrite it.
    answers[1]({ code: 0, data: 2, msg: '' })
    answers[0]({ code: 0, data: 7, msg: '' })
    await flushPromises()
    expect(badge(w).text()).toBe('2')
    expect(getStorage(STORAGE_KEYS.MSG_NUMBER)).toBe(2)
  })

  it('drops a count that answers after a logout, and shows 0 from the logout on', async () => {
    logIn()
    getUnreadCount.mockResolvedValue({ code: 0, data: 6, msg: '' })
    const w = await showBar()
    let answer: (value: unknown) => void = () => undefined
    getUnreadCount.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    // Starts a read that is still open when the session ends below.
    emit(EVENTS.MSG_UPDATE)
    // The user store's logout: the session ends and the count is cleared.
    useSessionStore().endLogin()
    useUnreadStore().clear()
    answer({ code: 0, data: 9, msg: '' })
    await flushPromises()
    expect(badge(w).exists()).toBe(false)
    // The late 9 is not stored either: the cleared value is still in place.
    expect(getStorage(STORAGE_KEYS.MSG_NUMBER)).toBe('')
  })

  it('makes every live bar read the count again on "msgUpdate"', async () => {
    logIn()
    await showBar()
    await showBar()
    // Forgets the reads made when the two bars were shown, so the two calls counted below are one
    // per bar.
    getUnreadCount.mockClear()
    emit(EVENTS.MSG_UPDATE)
    await flushPromises()
    expect(getUnreadCount).toHaveBeenCalledTimes(2)
  })
})

describe('s-tabbar navigation', () => {
  // Logged out, the home item keeps its own target while 订单 and 我的 lead to the user info page.
  // Logged in, the items open their own targets.
  it.each<[boolean, string, string]>([
    [false, '首页', '/pages/index/index'],
    [false, '订单', '/pages/user/info'],
    [false, '我的', '/pages/user/info'],
    [true, '订单', '/pages/index/order'],
    [true, '消息', '/pages/index/msg'],
  ])('logged in %s: a tap on %s goes to %s', async (loggedIn, text, target) => {
    if (loggedIn) logIn()
    const w = await showBar()
    await w.find(`[data-test="tab-${text}"]`).trigger('click')
    expect(go).toHaveBeenCalledWith(target)
  })

  it('on a role change re-reads the items and the count and opens the new home tab', async () => {
    logIn(1)
    const w = await showBar()
    // Leaves out the read made on show. The role then changes in the store and by event, yet the
    // count may be read only once.
    getUnreadCount.mockClear()
    useSessionStore().setRole(2)
    emit(EVENTS.USER_ROLE_CHANGE)
    await flushPromises()
    expect(texts(w)).toEqual(['首页', '接单', '工作台', '我的'])
    expect(getUnreadCount).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('/pages/index/index')
  })

  // A jump needs both a page on screen and a page that is the other role's copy. The entry page
  // has no role prefix, so a login there opens nothing.
  it.each<[string, string, boolean, () => void, boolean]>([
    ['the customer home copy on screen, a login as engineer', 'client/pages/index/index', true, () => logIn(2), true],
    ['the engineer order tab on screen, a logout', 'engineer/pages/index/order', true, () => logIn(null), true],
    ['the customer home copy on screen, a login as customer', 'client/pages/index/index', true, () => logIn(1), false],
    ['the entry page, a login as engineer', 'pages/index/index', true, () => logIn(2), false],
    ['the customer home copy hidden, a login as engineer', 'client/pages/index/index', false, () => logIn(2), false],
  ])('with %s, it opens the role home tab at once: %s', async (_name, page, visible, change, opens) => {
    // Logs in as engineer first so that the page matches the role; otherwise showing it would
    // already open the home tab.
    if (page.startsWith('engineer/')) logIn(2)
    await showBar('/pages/index/index', page, visible)
    vi.mocked(go).mockClear()
    change()
    await flushPromises()
    expect(vi.mocked(go).mock.calls).toEqual(opens ? [['/pages/index/index']] : [])
  })

  it('opens the role home tab when the other role’s copy is shown', async () => {
    logIn(2)
    // The role is set before the page appears, so showing the page is enough to cause the jump,
    // without a role change.
    await showBar('/pages/index/order', 'client/pages/index/order')
    expect(go).toHaveBeenCalledWith('/pages/index/index')
  })

  it('drops its listeners when it unmounts', async () => {
    const w = await showBar()
    w.unmount()
    // Already unmounted, so it leaves the list before the hook after this test would unmount it a
    // second time.
    mounted.splice(mounted.indexOf(w), 1)
    for (const name of [EVENTS.USER_ROLE_CHANGE, EVENTS.UNREAD_COUNT_UPDATE, EVENTS.MSG_UPDATE]) {
      expect(listenerCount(name)).toBe(0)
    }
  })
})
