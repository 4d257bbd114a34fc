/*
 * Checks where the back button of the not-found screen leads, using the real stack and page host.
 * Navigation starts from an empty hash before each test, so every case begins on the home tab.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './page-host.vue'
import NotFound from './not-found.vue'
import { getCurrentPages, navigateTo, startNavigation, switchTab } from './stack'

const Home = defineComponent({ render: () => h('div', 'Home') })

let wrapper: VueWrapper
let stop: () => void

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(async () => {
  window.location.hash = ''
  stop = startNavigation({
    pages: [{ path: 'tab/home', isTabBar: true }, { path: 'tab/unbuilt', isTabBar: true }, { path: 'p/one' }],
    entryPath: 'tab/home',
    // `tab/unbuilt` is listed but has no loader, and `p/nowhere` is not listed at all; both end on
    // the not-found screen.
    resolve: (p) => (p === 'tab/home' || p === 'p/one' ? async () => ({ default: Home }) : undefined),
    notFound: NotFound,
  })
  wrapper = mount(PageHost)
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  stop()
})

/**
 * Before tapping, makes sure exactly one page is on show and that it is the not-found screen.
 * Pages below stay mounted with `display: none`, so they are filtered out first.
 */
const tapBack = async () => {
  const shown = wrapper.findAll('.shell-page').filter((w) => (w.element as HTMLElement).style.display !== 'none')
  expect(shown.map((w) => w.text())).toEqual(['页面不存在返回'])
  await shown[0].find('.not-found__back').trigger('click')
  await settle()
}

it('a missing tab page, alone on the stack, returns to the entry page instead of leaving the app', async () => {
  switchTab('/tab/unbuilt')
  await settle()
  expect(getCurrentPages().map((e) => e.path)).toEqual(['tab/unbuilt'])
  await tapBack()
  expect(getCurrentPages().map((e) => e.path)).toEqual(['tab/home'])
})

it('a missing page over another closes back to the page below', async () => {
  navigateTo('/p/one')
  await settle()
  navigateTo('/p/nowhere')
  await settle()
  await tapBack()
  expect(getCurrentPages().map((e) => e.path)).toEqual(['tab/home', 'p/one'])
})
