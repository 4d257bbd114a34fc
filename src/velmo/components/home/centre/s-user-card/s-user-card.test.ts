/*
 * Covers the user card in two layers. The pure rules for name, avatar and key-account flag are
 * called directly with tables of values; the card itself is then mounted against fresh stores to
 * check its role line, bind row and taps. Session state decides login and role, the user store
 * supplies name and avatar, and the real-name label comes from the `userInfo` prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useSessionStore } from '@/velmo/store/session'
import { useUserStore } from '@/velmo/store/user'
import { useModalStore } from '@/velmo/store/modal'
import SUserCard from './s-user-card.vue'
import { FALLBACK_AVATAR, isKeyAccount, userAvatarSrc, userDisplayName } from './utils'

const go = vi.hoisted(() => vi.fn())
vi.mock('@/velmo/router', () => ({ go, $router: { go } }))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))

/**
 * Each resolver marks the path with its own prefix, so the expected text shows which of the two
 * was used as well as which picture was chosen.
 */
const urls = { cdn: (p: string) => `cdn:${p}`, local: (p: string) => `local:${p}` }

describe('name and avatar rules', () => {
  it.each([
    ['the nickname', { nickname: '李师傅', mobile: '13800000002' }, '李师傅'],
    ['the mobile while the nickname is the default', { nickname: '用户', mobile: '13800000002' }, '13800000002'],
    ['nothing for the default nickname without a mobile', { nickname: '用户', mobile: '' }, ''],
    ['nothing for no record', undefined, ''],
  ])('names %s', (_case, user, name) => {
    expect(userDisplayName(user)).toBe(name)
  })

  it.each([
    ['the own avatar through the CDN while logged in', true, '/files/a.png', 'cdn:/files/a.png'],
    ['the fallback for an empty avatar', true, '', `local:${FALLBACK_AVATAR}`],
    [
      'the fallback after a logout, though the record keeps its avatar',
      false,
      '/files/a.png',
      `local:${FALLBACK_AVATAR}`,
    ],
  ])('shows %s', (_case, isLogin, avatar, src) => {
    expect(userAvatarSrc(isLogin, { avatar }, urls)).toBe(src)
  })
})

describe('the key-account flag', () => {
  // A text is judged by its number: " 0 " converts to 0 and is unset although the string itself is
  // truthy. The empty text skips that conversion and is unset because it is falsy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('vipCustomer %j is set: %s', (value, set) => {
    expect(isKeyAccount(value)).toBe(set)
  })
})

describe('s-user-card', () => {
  let wrapper: VueWrapper | undefined

  function mountCard(props: Record<string, unknown> = {}) {
    wrapper = mount(SUserCard, { props })
    return wrapper
  }

  // A new Pinia gives each test its own store instances, and it must be active before a test calls
  // a store or mounts the card.
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  afterEach(() => {
    wrapper?.unmount()
  })

  // The role is compared by value, so 1 and "1" give the same welcome. The last row leaves the
  // prop out entirely and must read as not authenticated.
  it.each([
    ['a customer (1)', 1, {}, '欢迎加入Tavrelo'],
    ['a customer stored as text', '1', {}, '欢迎加入Tavrelo'],
    ['an engineer with an authenticated record', 2, { authStatus: 1 }, '已实名认证'],
    ['an engineer given no record', '2', undefined, '未实名认证'],
  ])('shows the line of %s', (_case, type, userInfo, line) => {
    useSessionStore().setRole(type as 1 | 2)
    const card = mountCard(userInfo ? { userInfo } : {})
    expect(card.text()).toContain(line)
  })

  // The store says authenticated and the prop is absent, so a card that fell back to the store
  // would show the wrong label here.
  it('reads the real-name state from its input, not from the store', () => {
    useSessionStore().setRole(2)
    useUserStore().userInfo = { nickname: '李师傅', mobile: '1', avatar: '', point: 0, authStatus: 1 }
    expect(mountCard().find('[data-test="user-card-real-name"]').text()).toBe('未实名认证')
  })

  // Role 3 matches neither line. The later change to 1 reaches the page only after Vue's next
  // flush, hence the wait before the last check.
  it('shows no role line for another or no role, and follows a role chosen while it is on screen', async () => {
    useSessionStore().setRole(3 as never)
    const card = mountCard()
    expect(card.text()).not.toContain('欢迎加入Tavrelo')
    expect(card.text()).not.toContain('实名认证')
    useSessionStore().setRole(1)
    await nextTick()
    expect(card.text()).toContain('欢迎加入Tavrelo')
  })

  // Login and an empty mobile are both needed for the bind row; its button opens a form through
  // the modal store.
  it('asks a logged-in member without a mobile to bind one, and opens the form for it', async () => {
    useSessionStore().startLogin('tok', 'ref')
    const store = useUserStore()
    store.userInfo = { nickname: '新用户', mobile: '', avatar: '', point: 0 }
    const card = mountCard()
    expect(card.text()).toContain('点击绑定手机号确保账户安全')
    await card.find('[data-test="user-card-bind"] button').trigger('click')
    expect(useModalStore().auth).toBe('changeMobile')
  })

  // No login happens here, so the avatar left in the record is ignored. The name is empty because
  // the default nickname gives way to a mobile that is empty too.
  it('shows the fallback avatar and no bind row to a visitor, and opens the profile on an avatar tap', async () => {
    const store = useUserStore()
    store.userInfo = { nickname: '用户', mobile: '', avatar: '/files/old.png', point: 0 }
    const card = mountCard()
    const avatar = card.find('[data-test="user-card-avatar"]')
    expect(avatar.attributes('src')).toContain(FALLBACK_AVATAR)
    expect(card.find('[data-test="user-card-bind"]').exists()).toBe(false)
    expect(card.find('[data-test="user-card-name"]').text()).toBe('')
    await avatar.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/info')
  })
})
