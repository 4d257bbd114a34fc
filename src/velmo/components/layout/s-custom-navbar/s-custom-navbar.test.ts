/*
 * Mounts the decorated bar with damaged or absent `list` values and checks that it draws only the
 * texts of the usable entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SCustomNavbar from './s-custom-navbar.vue'
import type { NavbarStyle } from './types'

describe('decorated bar', () => {
  it.each([
    ['null rows', [null, { type: 'text', text: '配件商城' }, 3], ['配件商城']],
    ['an object for the list', { a: 1 }, []],
    ['no list', undefined, []],
  ])('draws the readable items with %s', (_, list, texts) => {
    // The double cast lets through lists that `NavbarStyle` forbids.
    const w = mount(SCustomNavbar, {
      props: { data: { type: 'color', color: '#fff', list } as unknown as NavbarStyle },
    })
    expect(w.findAll('.s-custom-navbar__items span').map((s) => s.text())).toEqual(texts)
    w.unmount()
  })
})
