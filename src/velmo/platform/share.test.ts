/*
 * Checks share codes in both directions: building them from login, role, campaign and parameters,
 * and reading them back into a bound sharer and an opened page. The stores and storage are set up
 * per case, while the router, the binding endpoint and the platform name are mocked. Several cases
 * pass the output of `buildSpm` straight to `decryptSpm`, so a change to the field order on one
 * side alone shows up. The remaining cases cover the share record and the link that carries the
 * code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { activateFreshPinia } from '@/velmo/store/pinia'
import { useAppStore } from '@/velmo/store/app'
import { useSessionStore } from '@/velmo/store/session'
import { useUserStore } from '@/velmo/store/user'
import { go } from '@/velmo/router'
import { ShareApi } from '@/velmo/api/member/share'
import { buildShareLink, buildSpm, decryptSpm, getShareInfo, HOME_PAGE, INVITE_LANDING_PAGE } from './share'

vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
// 'App' is the fourth entry of `sharePlatformList`, which is why the codes built here have 4 as
// their fifth field.
vi.mock('@/velmo/common/platform', () => ({ PLATFORM_NAME: 'App' }))
// The stores reach the request layer, whose toasts are the UI kit's; nothing here shows one.
vi.mock('@/shell/feedback', () => ({ toast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/velmo/api/member/share', () => ({
  ShareApi: { bindBrokerageUser: vi.fn(() => Promise.resolve({ code: 0, data: true, msg: '' })) },
}))

const LINK_BASE = 'https://m.example.test/app/'

/**
 * `buildSpm` writes a sharer only when the session is logged in and a user id is present, so both
 * steps are needed; otherwise the field is '0'.
 */
function logIn(id = 57): void {
  useSessionStore().startLogin('tok', 'ref')
  useUserStore().$patch({ userInfo: { id, nickname: '', avatar: '', mobile: '', gender: 0, point: 0 } })
}

/**
 * The link address deliberately has a page part after '#', which `buildShareLink` must cut off
 * before adding its own.
 */
function shareSettings(methods: ('forward' | 'poster' | 'link')[]): void {
  useAppStore().platform.share = {
    methods,
    forwardInfo: { title: '默认标题', image: 'https://cdn.example.test/cover.png', subtitle: '默认简介' },
    linkAddress: `${LINK_BASE}#/pages/index/index`,
  }
}

beforeEach(() => {
  activateFreshPinia()
  // `mockClear` drops the recorded calls but keeps the implementation, so the binding mock still
  // returns its resolved promise.
  vi.mocked(go).mockClear()
  vi.mocked(ShareApi.bindBrokerageUser).mockClear()
})

describe('buildSpm', () => {
  it.each([
    {
      name: 'a logged-in goods share during a campaign',
      // Reads field by field as campaign 3, sharer 57, page code 2, query 118, platform 4, method
      // 1 and role 2.
      setup: () => (logIn(57), setStorage(STORAGE_KEYS.ACTIVITY_ID, 3), useSessionStore().setRole(2)),
      params: { page: '2', query: 118 },
      code: 'spm=3.57.2.118.4.1.2',
    },
    {
      name: 'a share while logged out and before any campaign',
      // With no campaign stored the first field is empty, so the code starts with a dot; the other
      // fields fall back to 0, 1, 0 and role 1.
      setup: () => undefined,
      params: {},
      code: 'spm=.0.1.0.4.1.1',
    },
    {
      name: 'a share that names its own sharer',
      // Neither 99 nor the member's own 57 is written: naming a sharer turns the field into '0'.
      setup: () => logIn(57),
      params: { shareId: 99 },
      code: 'spm=.0.1.0.4.1.1',
    },
  ])('writes $name', ({ setup, params, code }) => {
    setup()
    expect(buildSpm(params)).toBe(code)
  })
})

describe('decryptSpm', () => {
  // Page codes 3 and 4 take a pair split at the comma: '12,34' gives the group purchase both
  // numbers, but the seckill page only the second.
  it.each([
    { page: '1', query: '0', opens: null },
    { page: '2', query: '118', opens: ['/pages/goods/index', { id: '118' }] },
    { page: '3', query: '12,34', opens: ['/pages/goods/groupon', { id: '12', activity_id: '34' }] },
    { page: '4', query: '12,34', opens: ['/pages/goods/seckill', { id: '34' }] },
    { page: '5', query: '77', opens: ['/pages/activity/groupon/detail', { id: '77' }] },
    { page: '9', query: '5', opens: null },
  ])('reads back page code $page written by buildSpm', ({ page, query, opens }) => {
    const params = decryptSpm(buildSpm({ page, query }).slice('spm='.length))
    expect(params).toMatchObject({ platform: 'App', from: 'forward' })
    if (opens) expect(go).toHaveBeenCalledWith(...opens)
    else expect(go).not.toHaveBeenCalled()
    // Page code 1 yields the entry page in the result without opening it, whereas the unknown code
    // 9 yields an empty page.
    expect(params.page).toBe(page === '1' ? HOME_PAGE : opens ? opens[0] : '')
  })

  // An empty field differs from an absent one: '..4...' has an empty sharer and keeps '', while ''
  // has no fields at all and gives 0. Positions 0, 99 and -1 lie outside the lists and read as ''.
  // In the nine-part code the 8 and 9 are dropped, and 5 and 6 point past the ends of lists of
  // four and three.
  it.each([
    { code: '', expected: { activityId: '', shareId: 0, page: '', platform: '', from: '' } },
    { code: '3.57', expected: { activityId: '3', shareId: '57', page: '', platform: '', from: '' } },
    { code: '3.57.2.118.0.1.2', expected: { page: '/pages/goods/index', platform: '', from: 'forward' } },
    { code: '..4...', expected: { page: '/pages/goods/seckill', query: { id: '' }, shareId: '' } },
    { code: 'x.y.z.w.99.-1.q', expected: { activityId: 'x', page: '', platform: '', from: '' } },
    { code: '1.2.3.4.5.6.7.8.9', expected: { platform: '', from: '', page: '/pages/goods/groupon' } },
  ])('reads the short or malformed code "$code" as absent fields without throwing', ({ code, expected }) => {
    expect(decryptSpm(code)).toMatchObject({ spm: code, ...expected })
  })

  it('does not throw on a value that is no text at all', () => {
    expect(decryptSpm(undefined as unknown as string)).toMatchObject({ spm: '', page: '', shareId: 0 })
  })

  // Page code 1 keeps navigation out of this case; the ids are stored as the text found in the
  // code.
  it('keeps the sharer and campaign in storage while nobody is logged in', () => {
    decryptSpm('3.57.1.0.4.1.2')
    expect([getStorage(STORAGE_KEYS.SHARE_ID), getStorage(STORAGE_KEYS.SHARE_ACTIVITY_ID)]).toEqual(['57', '3'])
    expect(ShareApi.bindBrokerageUser).not.toHaveBeenCalled()
  })

  it('binds the sharer once for a logged-in member and stores nothing', () => {
    logIn(8)
    decryptSpm('3.57.9.0.4.1.2')
    expect(ShareApi.bindBrokerageUser).toHaveBeenCalledTimes(1)
    expect(ShareApi.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '57', activityId: '3' })
    expect(getStorage(STORAGE_KEYS.SHARE_ID)).toBe('')
  })

  // '00' passes the digits pattern and is refused only because its number is 0. Each value is read
  // once logged out and once logged in, so both the storing and the binding branch are covered.
  it.each(['0', '00', 'abc', ''])('binds and stores nothing for the sharer field "%s"', (sharer) => {
    decryptSpm(`3.${sharer}.1.0.4.1.2`)
    logIn()
    decryptSpm(`3.${sharer}.1.0.4.1.2`)
    expect(getStorage(STORAGE_KEYS.SHARE_ID)).toBe('')
    expect(ShareApi.bindBrokerageUser).not.toHaveBeenCalled()
  })
})

describe('getShareInfo', () => {
  // Without 'forward' even the caller's own title, text and picture are discarded. The code has
  // page code 1, so the link leads to the invitation landing page.
  it('leaves title, picture and text empty without forwarding, but still gives link and code', () => {
    shareSettings(['link'])
    logIn(57)
    const info = getShareInfo({ title: '商品', desc: '简介', image: '/a.png' })
    expect(info).toMatchObject({ title: '', desc: '', image: '', query: 'spm=.57.1.0.4.1.1', poster: { type: 'user' } })
    expect(info.link).toBe(`${LINK_BASE}#${INVITE_LANDING_PAGE}?spm=.57.1.0.4.1.1`)
  })

  it('fills a forwarded share from the settings where the caller brings nothing, and links goods to the entry page', () => {
    shareSettings(['forward', 'link'])
    const goods = { type: 'goods', title: '空压机', image: '', price: '10.00', original_price: '12.00' }
    const info = getShareInfo({ title: '空压机', params: { page: '2', query: 118 } }, goods)
    expect(info).toMatchObject({ title: '空压机', desc: '默认简介', image: 'https://cdn.example.test/cover.png' })
    expect(info.poster).toEqual(goods)
    // The record holds a shallow copy, so assigning a field on its poster leaves the caller's
    // object alone.
    expect(info.poster).not.toBe(goods)
    expect(info.link).toBe(`${LINK_BASE}#${HOME_PAGE}?spm=.0.2.118.4.1.1`)
  })
})

describe('buildShareLink', () => {
  // The comma becomes %2C while the dots between fields stay as they are.
  it('percent-encodes the code so that a query with "," arrives unchanged', () => {
    expect(buildShareLink('spm=.0.3.12,34.4.1.1', LINK_BASE)).toBe(`${LINK_BASE}#${HOME_PAGE}?spm=.0.3.12%2C34.4.1.1`)
  })
})
