/**
 * What the user-centre page tests share: a logged-in `user` store whose member loads resolve with
 * a given record, and a page that is mounted and shown as the shell would show it. The real page
 * frame is left out (its overlays are tested with the frame); the centres' content is drawn as is.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { useUserStore, type UserInfo } from '@/velmo/store/user'
import { fakePage } from '@/test-support/fake-page'
import { LayoutStub } from '@/test-support/layout-stub'

/** A successful envelope, as the request layer resolves it. */
export const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })

/**
 * Sets up each test with a fresh store for a logged-in `member` and unmounts the page after it.
 * Call it at the top of the test file, before the file's own `beforeEach`, which then sees cleared
 * mocks and may change the store's answers.
 */
export function useCentreFixture(component: Component, member: UserInfo) {
  let wrapper: VueWrapper | undefined
  let page: ReturnType<typeof fakePage> | undefined

  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    useSessionStore().startLogin('tok', 'ref')
    const store = useUserStore()
    store.userInfo = member
    vi.spyOn(store, 'getInfo').mockResolvedValue(member)
    vi.spyOn(store, 'updateUserData').mockResolvedValue(undefined)
  })

  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  /** Mounts the page, fires its show and waits until every answer has been drawn. */
  async function showCentre(): Promise<VueWrapper> {
    page = fakePage()
    wrapper = mount(component, { global: { provide: page.provide, stubs: { SLayout: LayoutStub } } })
    page.fire('show')
    await flushPromises()
    return wrapper
  }

  /** Fires one more hook of the page shown last ("show" again, "unload"), without waiting. */
  function fire(kind: 'show' | 'unload'): void {
    page?.fire(kind)
  }

  return { showCentre, fire }
}

/** The centre entry (quick entry or service) with exactly this title. */
export function centreEntry(wrapper: VueWrapper, title: string) {
  const found = wrapper.findAll('[data-test="centre-entry"]').find((e) => e.text() === title)
  if (!found) throw new Error(`no centre entry "${title}"`)
  return found
}
