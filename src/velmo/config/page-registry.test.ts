/*
 * Checks the table of role copies against the page list and the .vue files on disk, then checks
 * that resolving a path yields the right loader. Loaders are compared by identity, which tells a
 * shared page from a separate one without rendering it. Only the role wrapper is mounted, with a
 * small page made for the test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pageList } from './pages'
import { ROLE_COPIES, resolvePage, roleOf, withPageRole } from './page-registry'

const listed = new Set(pageList.map((page) => page.path))
/**
 * Only the keys are used, so no page is loaded here: "../../pages/app/sign.vue" becomes
 * "pages/app/sign", the form the page list uses.
 */
const ownFiles = Object.keys(
  import.meta.glob(['../../pages/**/*.vue', '../../client/pages/**/*.vue', '../../engineer/pages/**/*.vue']),
).map((file) => file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, ''))

describe('role copies', () => {
  it('name only pages of the page list, each copy once, each a copy of its own role', () => {
    const unknown = ROLE_COPIES.flatMap((row) => [row.copy, row.page]).filter((path) => !listed.has(path))
    expect(unknown).toEqual([])
    const copies = ROLE_COPIES.map((row) => row.copy)
    expect(new Set(copies).size).toBe(copies.length)
    expect(ROLE_COPIES.filter((row) => !roleOf(row.copy) || row.copy === row.page)).toEqual([])
  })

  // resolvePage looks among the copies before the files, so a .vue placed at a copy's path would
  // never be opened.
  it('have no .vue of their own', () => {
    const copied = ROLE_COPIES.map((row) => row.copy).filter((copy) => ownFiles.includes(copy))
    expect(copied).toEqual([])
  })

  // These rows come from entries without withRole, where the copy reuses the page's own loader. A
  // copy with withRole gets a wrapping loader, and the toBe comparison would fail.
  it.each([
    ['client/pages/index/login', 'pages/index/login'],
    ['engineer/pages/index/login', 'pages/index/login'],
    ['client/pages/app/sign', 'pages/app/sign'],
    ['engineer/pages/app/sign', 'pages/app/sign'],
  ])('%s opens the page file of %s', async (copy, page) => {
    const own = await resolvePage(page)
    expect(own).toBeTypeOf('function')
    expect(await resolvePage(copy)).toBe(own)
    expect(await resolvePage('/' + copy)).toBe(own)
  })

  it('leave role pages of their own and unknown paths alone', async () => {
    expect(await resolvePage('client/pages/index/user')).not.toBe(await resolvePage('pages/index/user'))
    expect(await resolvePage('client/pages/index/user')).toBeTypeOf('function')
    expect(await resolvePage('client/pages/nowhere')).toBeUndefined()
  })

  it('open the launch page without waiting for the table of every page', async () => {
    const launch = await resolvePage('/pages/index/index')
    expect(launch).toBeTypeOf('function')
    expect((await launch!()).default).toBeTruthy()
  })
})

describe('withPageRole', () => {
  it('draws the page with the copy role as its pageRole input', () => {
    // The default "shared" makes a missing role visible: the wrapped page must print "engineer",
    // the bare one its default.
    const Page = defineComponent({
      props: { pageRole: { type: String, default: 'shared' } },
      setup: (props) => () => h('p', props.pageRole),
    })
    expect(mount(withPageRole(Page, 'engineer')).text()).toBe('engineer')
    expect(mount(Page).text()).toBe('shared')
  })
})
