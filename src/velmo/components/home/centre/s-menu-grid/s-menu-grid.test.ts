/*
 * Mounts the menu grid with its router replaced by a spy, then reads the drawn text and the path a
 * tap hands over. An empty list must still leave the heading.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SMenuGrid from './s-menu-grid.vue'
import type { MenuGridEntry } from './types'

/**
 * Vitest moves `vi.mock` above the imports, so the spy has to be hoisted too or the factory would
 * read it before it exists.
 */
const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', () => ({ go, $router: { go } }))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

/**
 * The first badge has text but `show: false`, so the missing "旧" in the drawn cell proves that
 * `show` decides, not the text.
 */
const ENTRIES: MenuGridEntry[] = [
  {
    title: '隐私协议',
    iconUrl: '/static/protocol.png',
    url: '/pages/index/web?title=隐私协议',
    badge: { show: false, text: '旧' },
  },
  {
    title: '消息',
    iconUrl: '/static/msg.png',
    url: '/pages/index/msg',
    badge: { show: true, text: 'NEW', bgColor: '#ff0000' },
  },
]

describe('s-menu-grid', () => {
  it('draws the entries in order, badges only where shown, and hands each url to the router with its query', async () => {
    const grid = mount(SMenuGrid, { props: { data: { column: 4, list: ENTRIES } } })
    const cells = grid.findAll('[data-test="menu-grid-cell"]')
    expect(cells.map((c) => c.text())).toEqual(['隐私协议', 'NEW消息'])
    await cells[0].trigger('click')
    expect(go).toHaveBeenLastCalledWith('/pages/index/web?title=隐私协议')
    grid.unmount()
  })

  it('draws the heading alone for an empty list', () => {
    const grid = mount(SMenuGrid, { props: { data: { column: 4, list: [] } } })
    expect(grid.text()).toBe('服务功能')
    expect(grid.findAll('[data-test="menu-grid-cell"]')).toHaveLength(0)
    grid.unmount()
  })
})
