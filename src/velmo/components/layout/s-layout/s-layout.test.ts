/*
 * Mounts the page frame with its bars, overlays and tab bar replaced by bare stubs, and checks
 * which pieces it places, where they sit and what inputs they get. `frame` mounts it around a fake
 * page entry, and `show` and `hide` then act on that same entry, so `frame` has to run first.
 * Overlay cases drive the frame through the modal and session stores, which are created anew for
 * each test. Bars and overlays load asynchronously, so their cases flush promises before looking
 * for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { useModalStore } from '@/velmo/store/modal'
import { useSessionStore } from '@/velmo/store/session'
import VuNavbar from '@/velmo/ui/vu-navbar/vu-navbar.vue'
import VuInnerNavbar from '@/velmo/ui/vu-inner-navbar/vu-inner-navbar.vue'
import SCustomNavbar from '@/velmo/components/layout/s-custom-navbar/s-custom-navbar.vue'
import STabbar from '@/velmo/components/layout/s-tabbar/s-tabbar.vue'
import SShareModal from '@/velmo/components/layout/s-share-modal/s-share-modal.vue'
import SLogType from '@/velmo/components/account/s-log-type/s-log-type.vue'
import SLayout from './s-layout.vue'
import { backgroundStyle } from './utils'
import type { PageEntry } from '@/shell/navigation/types'

/**
 * Hoisted because the mock factories below run before ordinary top-level constants are set.
 */
const share = vi.hoisted(() => ({
  getShareInfo: vi.fn(() => ({ title: '默认分享', link: 'https://example.test/s?x' })),
  updateShareInfo: vi.fn(),
}))
// The real module stays except for `$platform`; its `navbar` of 64 is the height the spacer case
// expects as "64px".
vi.mock('@/velmo/common/platform', async (real) => ({ ...(await real<object>()), $platform: { share, navbar: 64 } }))
vi.mock('@/velmo/common/url', async (real) => ({
  ...(await real<object>()),
  cdnUrl: (path: string) => `https://cdn.test${path}`,
}))

vi.mock('@/velmo/router', () => ({ go: vi.fn() }))

// The frame is tested on its own: every piece it places is a bare element with the inputs it is given.
const { stub } = await vi.hoisted(async () => {
  const { defineComponent, h } = await import('vue')
  return {
    // A stub has to declare the props a test reads: an undeclared one would land on the element as
    // an attribute and be missing from `props()`. The name rendered as `data-test` is what the DOM
    // lookups search for.
    stub: (name: string, props: string[] = []) => ({
      // Marked as a module, so the frame's async bars and overlays take its default export.
      __esModule: true,
      default: defineComponent({ name, props, emits: ['search'], setup: () => () => h('i', { 'data-test': name }) }),
    }),
  }
})
vi.mock('@/velmo/ui/vu-navbar/vu-navbar.vue', () =>
  stub('vu-navbar', [
    'title',
    'statusBar',
    'color',
    'tools',
    'opacityBgUi',
    'defaultSearch',
    'showLeftBtn',
    'showBtn',
    'icon',
    'showRead',
    'height',
  ]),
)
vi.mock('@/velmo/ui/vu-inner-navbar/vu-inner-navbar.vue', () => stub('vu-inner-navbar', ['title', 'showSetBtn']))
vi.mock('@/velmo/components/layout/s-custom-navbar/s-custom-navbar.vue', () =>
  stub('s-custom-navbar', ['data', 'showLeftButton', 'icon']),
)
vi.mock('@/velmo/components/layout/s-tabbar/s-tabbar.vue', () => stub('s-tabbar', ['path']))
vi.mock('@/velmo/components/account/s-auth-modal/s-auth-modal.vue', () => stub('s-auth-modal'))
vi.mock('@/velmo/components/layout/s-share-modal/s-share-modal.vue', () => stub('s-share-modal', ['shareInfo']))
vi.mock('@/velmo/components/layout/s-menu-tools/s-menu-tools.vue', () => stub('s-menu-tools'))
vi.mock('@/velmo/components/account/s-log-type/s-log-type.vue', () => stub('s-log-type'))

/**
 * Reactive, so that flipping `visible` makes the frame update. The cast covers the entry fields
 * left out here.
 */
function pageEntry(): PageEntry {
  const hooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  return reactive({ hooks, loaded: true, visible: true }) as unknown as PageEntry
}

let wrapper: VueWrapper | undefined
let entry: PageEntry

/**
 * Provides the entry under the navigation's own key, in place of a real page stack, and stores it
 * for `show` and `hide`.
 */
function frame(props: Record<string, unknown> = {}) {
  entry = pageEntry()
  wrapper = mount(SLayout, {
    props,
    slots: { default: '<p data-test="content">内容</p>' },
    global: { provide: { [PAGE_KEY as symbol]: entry } },
  })
  return wrapper
}

/**
 * Marks the page visible before running the show hooks the frame registered, then waits for the
 * updates and chunks that follow.
 */
async function show(): Promise<void> {
  entry.visible = true
  entry.hooks.show.forEach((fn) => fn())
  await flushPromises()
}

/**
 * Only the flag changes here; the entry's `hide` hooks are not run.
 */
async function hide(): Promise<void> {
  entry.visible = false
  await flushPromises()
}

/** Where each bar sits: "main" on the page main area outside the body, "body" inside the body. */
function barPlaces(w: VueWrapper): Record<string, string> {
  const places: Record<string, string> = {}
  const bars = { normal: VuNavbar, inner: VuInnerNavbar, decorated: SCustomNavbar }
  for (const [name, component] of Object.entries(bars)) {
    const found = w.findAllComponents(component)
    // A bar that is absent gets no key, so an empty result means no bar at all. One drawn twice
    // would read "main+main" and fail the comparison.
    if (found.length)
      places[name] = found.map((b) => (b.element.closest('[data-test="page-body"]') ? 'body' : 'main')).join('+')
  }
  return places
}

const DECORATED = { styleType: '', type: 'color', color: '#f00', src: '', list: [], alwaysShow: 0 }

// `mockClear` forgets the recorded calls but keeps the default record that `getShareInfo` returns.
beforeEach(() => {
  setActivePinia(createPinia())
  share.getShareInfo.mockClear()
  share.updateShareInfo.mockClear()
})

// Unmounting stops an earlier frame from reacting during the next test; a case that mounted
// nothing leaves the wrapper undefined.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('s-layout bar variants', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the default', {}, { normal: 'main' }],
    ['the empty text', { navbar: '' }, {}],
    ['"goods"', { navbar: 'goods' }, {}],
    ['false', { navbar: false }, {}],
    ['"inner"', { navbar: 'inner' }, { inner: 'body' }],
    [
      '"custom" styled as normal',
      { navbar: 'custom', navbarStyle: { ...DECORATED, styleType: 'normal' } },
      { decorated: 'main' },
    ],
    ['"custom" otherwise', { navbar: 'custom', navbarStyle: DECORATED }, { decorated: 'body' }],
    ['"icon" without icon', { navbar: 'icon' }, {}],
    ['"icon" with icon', { navbar: 'icon', icon: true }, { decorated: 'body' }],
  ])('navbar %s', async (_name, props, places) => {
    const w = frame(props)
    // Without this wait the async bars would not be drawn yet, and the cases expecting a bar would
    // find none.
    await flushPromises()
    expect(barPlaces(w)).toEqual(places)
  })

  it('hands the normal bar its inputs at 88rpx and passes its search on', async () => {
    const w = frame({ title: '商品', tools: 'search', defaultSearch: '泵', showLeftBtn: true })
    await flushPromises()
    const bar = w.findComponent(VuNavbar)
    expect(bar.props()).toMatchObject({
      title: '商品',
      tools: 'search',
      defaultSearch: '泵',
      showLeftBtn: true,
      height: '88rpx',
    })
    bar.vm.$emit('search', '阀门')
    expect(w.emitted('search')).toEqual([['阀门']])
  })

  it('follows the inner bar with a spacer of the bar height, then the content', async () => {
    const w = frame({ navbar: 'inner', title: '详情' })
    await flushPromises()
    const body = w.find('[data-test="page-body"]').element
    // Children without a `data-test` mark fall back to their tag name, so an unexpected element
    // between bar and content shows up in the order.
    const order = [...body.children].map((el) => el.getAttribute('data-test') ?? el.tagName.toLowerCase())
    // Only the first three children count; whatever the frame puts after the content is left open.
    expect(order.slice(0, 3)).toEqual(['vu-inner-navbar', 'bar-spacer', 'content'])
    expect((body.children[1] as HTMLElement).style.height).toBe('64px')
  })

  it('hands the decorated bar its data, back button and icon', async () => {
    const w = frame({ navbar: 'icon', icon: true, showLeftButton: true, navbarStyle: DECORATED })
    await flushPromises()
    expect(w.findComponent(SCustomNavbar).props()).toMatchObject({ data: DECORATED, showLeftButton: true, icon: true })
  })
})

describe('s-layout background and tab bar', () => {
  const painted = { backgroundColor: '#123456', backgroundImage: '/bg.png' }
  // Names the areas whose inline style has a background colour, so painting both or neither is
  // noticed as well.
  const paintedOn = (w: VueWrapper) =>
    ['page-main', 'page-body'].filter(
      (id) => (w.find(`[data-test="${id}"]`).element as HTMLElement).style.backgroundColor,
    )

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the normal bar: on the body', { bgStyle: painted }, ['page-body']],
    ['no bar: on the main area', { navbar: '', bgStyle: painted }, ['page-main']],
    ['the inner bar: on the main area', { navbar: 'inner', bgStyle: painted }, ['page-main']],
    ['a colour-only style: nowhere', { navbar: '', bgStyle: { color: '#fff' } }, []],
  ])('paints with %s', (_name, props, where) => {
    // Read right after mounting: neither area waits for a chunk, and the choice follows from the
    // props alone.
    expect(paintedOn(frame(props))).toEqual(where)
  })

  it('lays the picture at the top centre, full width, as a full address that cannot break out of url()', () => {
    // Each double quote in the path becomes %22, so the bracket and the second `url(` stay inside
    // the quoted address and cannot start another layer.
    expect(backgroundStyle({ backgroundImage: '/a") , url("x' }, (p) => `https://cdn.test${p}`)).toEqual({
      backgroundImage: 'url("https://cdn.test/a%22) , url(%22x")',
      backgroundPosition: 'top center',
      backgroundSize: '100% auto',
      backgroundRepeat: 'no-repeat',
    })
  })

  it.each<[unknown, string | null]>([
    ['/pages/order/list', '/pages/order/list'],
    ['', null],
    [false, null],
  ])('tabbar %o draws the bar with path %o', (tabbar, path) => {
    // Null stands for no bar, which keeps it apart from a bar with an empty path.
    const bar = frame({ tabbar }).findComponent(STabbar)
    expect(bar.exists() ? bar.props('path') : null).toBe(path)
  })

  it('carries the theme classes of the sys store', () => {
    expect(frame().classes()).toEqual(expect.arrayContaining(['page-app', 'theme-light', 'main-red', 'font-normal']))
  })
})

describe('s-layout overlays and share record', () => {
  // The result follows the order of this list, not the order in the page, so the expected arrays
  // must use the same order.
  const present = (w: VueWrapper) =>
    ['s-auth-modal', 's-share-modal', 's-menu-tools', 's-log-type'].filter((id) =>
      w.find(`[data-test="${id}"]`).exists(),
    )

  it.each<[string, unknown, boolean]>([
    ['no stored role', undefined, true],
    ['the empty text', '', true],
    ['customer 1', 1, false],
    ['engineer "2"', '2', false],
  ])('with %s, once "role" is asked for, the role chooser is there: %s', async (_name, role, expected) => {
    // The role is stored before mounting; for undefined the new store is left untouched, which
    // covers a session that never had one.
    if (role !== undefined) useSessionStore().setRole(role as never)
    const w = frame()
    await show()
    // Even a session without a role gets no chooser until it is asked for.
    expect(w.findComponent(SLogType).exists()).toBe(false)
    useModalStore().setAuth('role')
    await flushPromises()
    expect(w.findComponent(SLogType).exists()).toBe(expected)
  })

  it('drops the role chooser as soon as the session has a role', async () => {
    useModalStore().setAuth('role')
    const w = frame()
    await show()
    expect(w.findComponent(SLogType).exists()).toBe(true)
    // `auth` still says "role" here, so the stored role alone has to remove the chooser.
    useSessionStore().setRole(2)
    await flushPromises()
    expect(w.findComponent(SLogType).exists()).toBe(false)
  })

  it('draws the login modal and the share sheet from their first request on, and keeps them', async () => {
    const w = frame()
    await show()
    // The menu tools need no request, unlike the other three.
    expect(present(w)).toEqual(['s-menu-tools'])
    const modal = useModalStore()
    modal.setAuth('smsLogin')
    modal.setShare(true)
    await flushPromises()
    // Both requests are withdrawn, yet the two overlays must stay mounted once drawn.
    modal.setAuth('')
    modal.setShare(false)
    await flushPromises()
    expect(present(w)).toEqual(['s-auth-modal', 's-share-modal', 's-menu-tools'])
  })

  it('draws no overlay while its page is hidden and brings back the same instances when shown', async () => {
    const modal = useModalStore()
    const w = frame()
    modal.setAuth('accountLogin')
    modal.setShare(true)
    await show()
    // Moving from a login form to "role" keeps the login modal, already drawn once, and adds the
    // chooser, which makes four pieces.
    modal.setAuth('role')
    await flushPromises()
    const before = w.findComponent(SShareModal).vm
    expect(present(w)).toEqual(['s-auth-modal', 's-share-modal', 's-menu-tools', 's-log-type'])
    await hide()
    expect(present(w)).toEqual([])
    await show()
    expect(present(w)).toHaveLength(4)
    // Comparing identity tells a kept instance from a new one: a sheet built again on return would
    // look the same but fail here.
    expect(w.findComponent(SShareModal).vm).toBe(before)
  })

  it.each<[string, unknown, Record<string, unknown>]>([
    ['left out: the default record', undefined, { title: '默认分享', link: 'https://example.test/s?x' }],
    ['the empty text: an empty record', '', {}],
    ['false: an empty record', false, {}],
    ['a record without fields: an empty record', {}, {}],
    [
      'a record: that record',
      { title: '阀门', path: '/pages/goods/index?id=3' },
      { title: '阀门', path: '/pages/goods/index?id=3' },
    ],
  ])('onShareAppMessage %s', async (_name, setting, record) => {
    useModalStore().setShare(true)
    // The prop is left out entirely for the first case, since an empty text or false means an
    // empty record rather than the default.
    const w = frame(setting === undefined ? {} : { onShareAppMessage: setting })
    await flushPromises()
    expect(w.findComponent(SShareModal).props('shareInfo')).toEqual(record)
  })

  it('hands a non-empty record to the share module at once and again on every show', async () => {
    const own = { title: '阀门' }
    frame({ onShareAppMessage: own })
    // Checked before any show or flush, so the record has to be handed over during mounting.
    expect(share.updateShareInfo).toHaveBeenCalledWith(own)
    await show()
    await show()
    // Three calls: one from mounting and one from each of the two shows.
    expect(share.updateShareInfo.mock.calls).toEqual([[own], [own], [own]])
  })

  it('hands nothing to the share module for an empty record', async () => {
    frame({ onShareAppMessage: '' })
    // The show matters here, as it is the second moment at which a record could be handed over.
    await show()
    expect(share.updateShareInfo).not.toHaveBeenCalled()
  })
})
