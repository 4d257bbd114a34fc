/**
 * What the user-centre page tests share: a logged-in `user` store whose member loads resolve with
 * a given record, and a page that is mounted and shown as the shell would show it. The real page
 * frame is left out (its overlays are tested with the frame); the centres' content is drawn as is.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/velmo/store/session'
import { useUserStore, type UserInfo } from '@/velmo/store/user'
import { fakePage } from '@/velmo/components/home/page-fixture'

/** A successful envelope, as the request layer resolves it. */
export const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })

const LayoutStub = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

/**
 * Sets up each test with a fresh store for a logged-in `member` and unmounts the page after it.
 * Call it at the top of the test file, before the file's own `beforeEach`, which then sees cleared
 * mocks and may change the store's answers.
 */
export function useCentreFixture(page: Component, member: UserInfo) {
  let wrapper: VueWrapper | undefined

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
    const entry = fakePage()
    wrapper = mount(page, { global: { provide: entry.provide, stubs: { SLayout: LayoutStub } } })
    entry.fire('show')
    await flushPromises()
    return wrapper
  }

  return { showCentre }
}

/** The centre entry (quick entry or service) with exactly this title. */
export function centreEntry(wrapper: VueWrapper, title: string) {
  const found = wrapper.findAll('[data-test="centre-entry"]').find((e) => e.text() === title)
  if (!found) throw new Error(`no centre entry "${title}"`)
  return found
}
