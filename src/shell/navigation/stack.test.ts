/* eslint-disable vue/one-component-per-file -- small screens of a fixture */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageHost from './page-host.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  startNavigation,
  startPullDownRefresh,
  switchTab,
} from './stack'
import { parseQuery } from './query'

const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      return () => h('div', { class: 'screen' }, name)
    },
  })
}

const screens: Record<string, ReturnType<typeof page>> = {
  'tab/a': page('A'),
  'tab/b': page('B'),
  'p/one': page('One'),
  'p/two': page('Two'),
}

const NotFound = defineComponent({ render: () => h('div', '页面不存在') })

let wrapper: VueWrapper
let stop: () => void

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(async () => {
  log.length = 0
  window.location.hash = ''
  stop = startNavigation({
    pages: [
      { path: 'tab/a', isTabBar: true, enablePullDownRefresh: true },
      { path: 'tab/b', isTabBar: true },
      { path: 'p/one' },
      { path: 'p/two' },
    ],
    entryPath: 'tab/a',
    resolve: (p) => (screens[p] ? async () => ({ default: screens[p] }) : undefined),
    notFound: NotFound,
  })
  wrapper = mount(PageHost)
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  stop()
})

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
    expect(log.filter((l) => l.includes(' load '))).toEqual(['A load {}', 'One load {}', 'B load {}'])
    expect(log).toContain('One unload')
    expect(log).not.toContain('A unload')
    expect(wrapper.findAll('.shell-page').map((w) => w.text())).toEqual(['A', 'B'])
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
    navigateTo('/nowhere/at/all?%E0%A4%A=1')
    await settle()
    expect(visibleText()).toEqual(['页面不存在'])
  })

  it('runs pull-down only on pages that enable it', async () => {
    startPullDownRefresh()
    navigateTo('/p/one')
    await settle()
    startPullDownRefresh()
    expect(log.filter((l) => l.includes('refresh'))).toEqual(['A refresh'])
  })
})

describe('pages opened from an address', () => {
  it('are told to the app at launch and when typed while running, taps and the plain entry are not', async () => {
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
    expect(opened).toEqual(['p/one'])

    window.history.pushState(null, '', '#/p/two?y=2')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(opened).toEqual(['p/one', 'p/two'])
  })
})

describe('parseQuery', () => {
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
