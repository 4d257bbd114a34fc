/* eslint-disable vue/one-component-per-file -- small screens of a fixture */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './page-host.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, useStopPullDownRefresh } from './lifecycle'
import {
  getCurrentPages,
  MAX_PAGES,
  MIN_REFRESH_MS,
  navigateBack,
  navigateTo,
  redirectTo,
  startNavigation,
  startPullDownRefresh,
  switchTab,
} from './stack'
import { parseQuery } from './query'

/**
 * Hook calls of the fixture pages in the order they happen. It is emptied in place before each
 * test, since the screens are built once and keep writing to this same array.
 */
const log: string[] = []
/** What each page's pull-down handler hands back, by page name. */
const reloads: Record<string, unknown> = {}

/**
 * A screen that logs its life-cycle hooks and draws its name. The pull-down handler looks up
 * `reloads` at the moment of the pull, so a test sets its entry beforehand; without one the
 * handler returns undefined, like a handler with no promise.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => {
        log.push(`${name} refresh`)
        return reloads[name]
      })
      return () => h('div', { class: 'screen' }, name)
    },
  })
}

/**
 * A screen that throws at one chosen point. The `load` handler is async, so its error arrives as a
 * rejected promise, while `show` throws directly; between them they cover both ways a hook can
 * fail.
 */
const fails = (name: string, hook: 'setup' | 'render' | 'show' | 'load') =>
  defineComponent({
    setup() {
      if (hook === 'setup') throw new Error(`${name} setup`)
      onShow(() => {
        if (hook === 'show') throw new Error(`${name} show`)
      })
      onLoad(async () => {
        if (hook === 'load') throw new Error(`${name} load`)
      })
      return () => {
        if (hook === 'render') throw new Error(`${name} render`)
        return h('div', name)
      }
    },
  })

const screens: Record<string, ReturnType<typeof defineComponent>> = {
  'tab/a': page('A'),
  'tab/b': page('B'),
  'p/one': page('One'),
  'p/two': page('Two'),
  'p/bad-setup': fails('BadSetup', 'setup'),
  'p/bad-render': fails('BadRender', 'render'),
  'p/bad-show': fails('BadShow', 'show'),
  'p/bad-load': fails('BadLoad', 'load'),
}
// The depth test pushes `MAX_PAGES` of these on top of the tab page, one page more than the stack
// keeps.
for (let n = 1; n <= MAX_PAGES + 1; n++) screens[`p/${n}`] = page(`P${n}`)
/** The page-bound stop that the self-stopping page handed out at its last pull. */
let selfStop: (() => void) | undefined
screens['p/self'] = defineComponent({
  setup() {
    // Taken during setup because the hook finds its page by injection, which needs the current
    // component instance; the function it returns can be called at any later time.
    const stop = useStopPullDownRefresh()
    onPullDownRefresh(() => {
      selfStop = stop
      // Never settles, so this promise cannot end the refresh and the test has to call `selfStop`.
      return new Promise(() => undefined)
    })
    return () => h('div', 'Self')
  },
})

const NotFound = defineComponent({ render: () => h('div', '页面不存在') })

let wrapper: VueWrapper
let stop: () => void
const reported: unknown[] = []
const handled: unknown[] = []

/** A page's load and show follow its first paint: one frame, then the task posted from it. */
const nextPaint = () =>
  new Promise<void>((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        // An open port with a handler can keep a Node process running, so it is closed after its
        // one message.
        channel.port1.close()
        done()
      }
      channel.port2.postMessage(null)
    }),
  )

/**
 * Lets the loader promises resolve and Vue draw, then waits for the paint that load and show
 * depend on, and last lets promises started by those hooks run. A test that awaits only `nextTick`
 * sees the page before its load.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await nextPaint()
  await flushPromises()
}

beforeEach(async () => {
  log.length = 0
  reported.length = 0
  handled.length = 0
  for (const name of Object.keys(reloads)) delete reloads[name]
  // Cleared before the start, because an address left by the previous test would be opened as the
  // launch page.
  window.location.hash = ''
  stop = startNavigation({
    pages: [
      { path: 'tab/a', isTabBar: true, enablePullDownRefresh: true },
      { path: 'tab/b', isTabBar: true },
      { path: 'p/one' },
      { path: 'p/two' },
      { path: 'p/self', enablePullDownRefresh: true },
    ],
    entryPath: 'tab/a',
    // The numbered and `p/bad-` screens are missing from `pages` above; the tests can open them
    // because `resolve` finds them.
    resolve: (p) => (screens[p] ? async () => ({ default: screens[p] }) : undefined),
    notFound: NotFound,
    reportError: (err) => reported.push(err),
  })
  // Errors that reach Vue's app handler go to `handled`, those given to navigation's own callback
  // go to `reported`; the page error tests depend on telling the two apart.
  wrapper = mount(PageHost, { global: { config: { errorHandler: (err) => void handled.push(err) } } })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  stop()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Hidden pages stay in the DOM, so they are filtered by their display style. The result is a list,
 * so two pages on show at once would fail a check for one.
 */
const visibleText = () =>
  wrapper
    .findAll('.shell-page')
    .filter((w) => (w.element as HTMLElement).style.display !== 'none')
    .map((w) => w.text())

describe('navigation stack', () => {
  it('loads then shows the entry page; a push hides it and back shows it again with its state', async () => {
    expect(log).toEqual(['A load {}', 'A show'])
    navigateTo('/p/one?x=1')
    await settle()
    // Entries 0 and 1 are the launch, so the push starts at 2 and adds three. Going back starts at
    // 5 and has no second "A load", because the page below was only hidden.
    expect(log.slice(2)).toEqual(['A hide', 'One load {"x":"1"}', 'One show'])
    expect(visibleText()).toEqual(['One'])
    navigateBack()
    await settle()
    expect(log.slice(5)).toEqual(['One hide', 'One unload', 'A show'])
    expect(getCurrentPages().map((e) => e.path)).toEqual(['tab/a'])
  })

  it('keeps tab pages alive across switches and closes pushed pages', async () => {
    navigateTo('/p/one')
    await settle()
    switchTab('/tab/b')
    await settle()
    switchTab('/tab/a')
    await settle()
    // A is shown twice but loads once: a tab page keeps its instance over a switch, while the
    // pushed page is unloaded by it.
    expect(log.filter((l) => l.includes(' load '))).toEqual(['A load {}', 'One load {}', 'B load {}'])
    expect(log).toContain('One unload')
    expect(log).not.toContain('A unload')
    expect(wrapper.findAll('.shell-page').map((w) => w.text())).toEqual(['A', 'B'])
  })

  it('draws a page whose code came before in the render of its open, with nothing to wait for', async () => {
    navigateTo('/p/two')
    await settle()
    navigateBack()
    await settle()
    navigateTo('/p/two')
    // A single tick on purpose: `settle` also waits for loaders and for the paint, which would
    // hide any wait before the page is drawn.
    await nextTick()
    expect(visibleText()).toEqual(['Two'])
    // Its load, and the reads it would send, follow that paint.
    expect(log.filter((l) => l.startsWith('Two load'))).toHaveLength(1)
    await settle()
    expect(log.filter((l) => l.startsWith('Two load'))).toHaveLength(2)
  })

  it('redirect replaces the top page', async () => {
    navigateTo('/p/one')
    await settle()
    redirectTo('/p/two')
    await settle()
    expect(getCurrentPages().map((e) => e.path)).toEqual(['tab/a', 'p/two'])
    expect(log).toContain('One unload')
  })

  it('opens the not-found page for unknown and file-less addresses', async () => {
    // `%E0%A4%A` is a cut-off escape on which `decodeURIComponent` throws; `safeDecode` keeps the
    // raw text, so a bad query does not stop the open.
    navigateTo('/nowhere/at/all?%E0%A4%A=1')
    await settle()
    expect(visibleText()).toEqual(['页面不存在'])
  })

  it('runs pull-down only on pages that enable it', async () => {
    startPullDownRefresh()
    navigateTo('/p/one')
    await settle()
    // `p/one` registers a pull-down handler like the other logging screens, but its list entry
    // does not enable the pull, so nothing is logged.
    startPullDownRefresh()
    expect(log.filter((l) => l.includes('refresh'))).toEqual(['A refresh'])
  })
})

const paths = () => getCurrentPages().map((e) => e.path)
/**
 * The index stored in the current history entry, or undefined when the entry carries none.
 */
const hashIdx = () => (window.history.state as { __idx?: number } | null)?.__idx

describe('while the history is still traversing', () => {
  /** The browser lands a traversal some milliseconds after `history.go` returns. */
  function slowTraversals(): void {
    // Bound before the spy takes its place; looked up inside the mock, `go` would be the mock
    // itself and call itself without end.
    const go = window.history.go.bind(window.history)
    vi.spyOn(window.history, 'go').mockImplementation((n?: number) => void setTimeout(() => go(n), 20))
  }
  const landed = async () => {
    // 60 ms covers the 20 ms delay and leaves time for the traversal, which is asynchronous as
    // well.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
  }

  it.each([
    ['back', () => navigateBack(), ['tab/a', 'p/one', 'p/1'], '#/p/one'],
    ['a tab switch', () => switchTab('/tab/b'), ['tab/b', 'p/1'], '#/tab/b'],
  ])('a page opened right after %s stays open, and back then returns below it', async (_, first, expected, below) => {
    navigateTo('/p/one')
    navigateTo('/p/two')
    await settle()
    slowTraversals()
    first()
    // The history still stands on `p/two` here. An entry pushed at this moment would sit above
    // that page, and the delayed `go` would then step away from the page just opened.
    navigateTo('/p/1')
    await landed()
    expect(paths()).toEqual(expected)
    expect(window.location.hash).toBe('#/p/1')
    expect(visibleText()).toEqual(['P1'])
    navigateBack()
    await landed()
    expect(paths()).toEqual(expected.slice(0, -1))
    expect(window.location.hash).toBe(below)
  })
})

describe('stack depth', () => {
  it('keeps at most MAX_PAGES: the next push unloads the oldest pushed page, and the history skips it', async () => {
    // The tab page counts towards the limit, so `MAX_PAGES - 1` pushes fill the stack without
    // dropping anything.
    for (let n = 1; n < MAX_PAGES; n++) navigateTo(`/p/${n}`)
    await settle()
    expect(paths()).toHaveLength(MAX_PAGES)
    navigateTo(`/p/${MAX_PAGES}`)
    await settle()
    // The expected paths run from `p/2` to the last one pushed. With a limit of 10, `i` goes from
    // 0 to 8, which gives `p/2` to `p/10`; `p/1` was the oldest pushed page and is gone.
    const pushed = Array.from({ length: MAX_PAGES - 1 }, (_, i) => `p/${i + 2}`)
    expect(paths()).toEqual(['tab/a', ...pushed])
    expect(log.filter((l) => l.endsWith(' unload'))).toEqual(['P1 unload'])
    expect(wrapper.findAll('.shell-page')).toHaveLength(MAX_PAGES)

    // With a limit of 10 this goes back 8 pages, from `p/10` to `p/2`, the lowest pushed page
    // still held.
    navigateBack(MAX_PAGES - 2)
    await settle()
    expect(paths()).toEqual(['tab/a', 'p/2'])
    expect(window.location.hash).toBe('#/p/2')
    // The back gesture lands on the entry of the dropped page first; the stack steps on to the tab page.
    window.history.back()
    await settle()
    expect(paths()).toEqual(['tab/a'])
    expect(window.location.hash).toBe('#/tab/a')
    // Index 0 proves that the history stands on the launch entry itself, not on another entry with
    // the same address.
    expect(hashIdx()).toBe(0)
    expect(visibleText()).toEqual(['A'])
  })
})

describe('pull-down refresh', () => {
  beforeEach(() => {
    // Only timeouts and the clock are faked. Frames and messages stay real, because `settle` waits
    // for both and would hang if they stood still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  it('ends on the page that pulled once its reload settles, under another page too, and it can be pulled again', async () => {
    let finish!: () => void
    // A promise runs its executor while it is being built, so `finish` is assigned before the next
    // line.
    reloads.A = new Promise<void>((resolve) => (finish = resolve))
    const a = getCurrentPages()[0]
    startPullDownRefresh()
    navigateTo('/p/one')
    await settle()
    // Three times the shortest duration passes and the indicator stays, so elapsed time alone does
    // not end a reload that is still pending.
    vi.advanceTimersByTime(MIN_REFRESH_MS * 3)
    expect(a.refreshing).toBe(true)
    finish()
    await settle()
    expect(a.refreshing).toBe(false)
    navigateBack()
    await settle()
    startPullDownRefresh()
    expect(log.filter((l) => l === 'A refresh')).toHaveLength(2)
  })

  it('a page-bound stop ends its own page only, wherever that page is', async () => {
    reloads.A = new Promise(() => undefined)
    startPullDownRefresh()
    navigateTo('/p/self')
    await settle()
    startPullDownRefresh()
    navigateTo('/p/one')
    await settle()
    // The shortest indicator time is now over for both pages, so it no longer has a say in when
    // either of them ends.
    vi.advanceTimersByTime(MIN_REFRESH_MS)
    const [a, self] = getCurrentPages()
    expect([a.refreshing, self.refreshing]).toEqual([true, true])
    selfStop?.()
    expect([a.refreshing, self.refreshing]).toEqual([true, false])
  })

  it.each([
    ['answers at once', () => Promise.resolve()],
    ['fails at once', () => Promise.reject(new Error('reload failed'))],
    ['is no promise', () => undefined],
  ])('a reload that %s still shows the indicator for the shortest time', async (_, reload) => {
    // The rows hold functions so that the rejected promise is made just before the pull that
    // handles it; built in the table, it could count as an unhandled rejection before its test
    // ran.
    reloads.A = reload()
    const a = getCurrentPages()[0]
    startPullDownRefresh()
    await settle()
    // `settle` moves no fake time, so the count still starts at the pull: one millisecond short
    // keeps the indicator, the next one ends it.
    vi.advanceTimersByTime(MIN_REFRESH_MS - 1)
    expect(a.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(a.refreshing).toBe(false)
  })
})

describe('page errors', () => {
  it.each([
    ['p/bad-show', 'BadShow show', 'BadShow'],
    ['p/bad-load', 'BadLoad load', 'BadLoad'],
  ])(
    'an error in a page hook of %s reaches the app error handler and the page stays drawn',
    async (path, message, text) => {
      navigateTo('/' + path)
      await settle()
      // Hooks run through Vue's error handling for the component that registered them, so a throw
      // and a rejection both land in `handled`, and `reported` stays empty.
      expect(handled.map((e) => (e as Error).message)).toEqual([message])
      expect(visibleText()).toEqual([text])
      expect(reported).toEqual([])
    },
  )

  it.each(['p/bad-setup', 'p/bad-render'])(
    'a page that throws while drawing (%s) shows its own notice, reported once; the tabs go on',
    async (path) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      navigateTo('/' + path)
      await settle()
      expect(visibleText()).toEqual(['页面加载失败返回'])
      // The reverse of a hook error: a failure while drawing goes to navigation's callback and
      // does not reach the app's handler.
      expect(reported).toHaveLength(1)
      expect(handled).toEqual([])
      switchTab('/tab/b')
      await settle()
      expect(visibleText()).toEqual(['B'])
      // Opened again, now above tab B, so that the back button of the notice has a page to return
      // to.
      navigateTo('/' + path)
      await settle()
      await wrapper.find('[data-test="page-failed"] .not-found__back').trigger('click')
      await settle()
      expect(paths()).toEqual(['tab/b'])
      expect(visibleText()).toEqual(['B'])
    },
  )
})

describe('pages opened from an address', () => {
  it('are told to the app at launch and when typed while running, taps and the plain entry are not', async () => {
    // Takes down the navigation that the shared setup started, since this test runs its own with
    // other options. The shared teardown then works on the last `wrapper` and `stop` assigned
    // here.
    wrapper.unmount()
    stop()
    const opened: string[] = []
    const start = () =>
      startNavigation({
        pages: [{ path: 'tab/a', isTabBar: true }, { path: 'p/one' }, { path: 'p/two' }],
        entryPath: 'tab/a',
        resolve: (p) => (screens[p] ? async () => ({ default: screens[p] }) : undefined),
        notFound: NotFound,
        onAddressOpened: (path) => opened.push(path),
      })
    window.location.hash = ''
    stop = start()
    expect(opened).toEqual([])
    stop()

    window.location.hash = '#/p/one?x=1'
    stop = start()
    wrapper = mount(PageHost)
    await settle()
    navigateTo('/p/two')
    await settle()
    // `p/two` was opened by a call inside the app, so only the launch address is in the list.
    expect(opened).toEqual(['p/one'])

    // `pushState` fires no `popstate`, so the event is sent by hand. The null state carries no
    // index, as with an address typed by the user.
    window.history.pushState(null, '', '#/p/two?y=2')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(opened).toEqual(['p/one', 'p/two'])
  })
})

describe('parseQuery', () => {
  // Splitting comes before decoding, so the encoded "&" and "=" in the `url` row stay inside its
  // value. In `flag&=x&` a name without "=" gets an empty text, while the nameless pair and the
  // empty last piece are dropped.
  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['url=https%3A%2F%2Fh.test%2Fa%3Fb%3D1%26c%3D2', { url: 'https://h.test/a?b=1&c=2' }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['flag&=x&', { flag: '' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})
