import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getStorage, setStorage } from '@/shell/storage'
import { STORAGE_KEYS } from '@/velmo/config/storage-keys'
import { activateFreshPinia } from './pinia'
import { useSessionStore } from './session'

const saved = () => JSON.parse(localStorage.getItem(STORAGE_KEYS.USER_STORE) ?? 'null') as Record<string, unknown>

beforeEach(() => {
  activateFreshPinia()
})

describe('the session at a start', () => {
  it.each<[string, Record<string, unknown>, { isLogin: boolean; role: unknown; needsRole: boolean }]>([
    ['nothing stored', {}, { isLogin: false, role: null, needsRole: false }],
    ['a token and an engineer', { token: 't', user: 2 }, { isLogin: true, role: 2, needsRole: false }],
    ['a token and the text "1"', { token: 't', user: '1' }, { isLogin: true, role: '1', needsRole: false }],
    ['a token and a stored null', { token: 't', user: null }, { isLogin: true, role: null, needsRole: true }],
    ['a token and the empty text', { token: 't', user: '' }, { isLogin: true, role: null, needsRole: true }],
    ['a role without a token', { user: 2 }, { isLogin: false, role: 2, needsRole: false }],
    ['a token that is no text', { token: 42, user: 1 }, { isLogin: false, role: 1, needsRole: false }],
  ])('with %s', (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) setStorage(key, value)
    activateFreshPinia()
    const { isLogin, role, needsRole } = useSessionStore()
    expect({ isLogin, role, needsRole }).toEqual(expected)
  })

  it('reads the keys once: a value written behind its back changes nothing', () => {
    setStorage(STORAGE_KEYS.TOKEN, 't')
    setStorage(STORAGE_KEYS.USER_TYPE, 1)
    const session = useSessionStore()
    setStorage(STORAGE_KEYS.USER_TYPE, 2)
    localStorage.removeItem(STORAGE_KEYS.TOKEN)
    expect([session.isLogin, session.role]).toEqual([true, 1])
  })

  it('takes the member back from "user-store", but never the login or the role', () => {
    localStorage.setItem(
      STORAGE_KEYS.USER_STORE,
      JSON.stringify({ userInfo: { id: 57, nickname: '李师傅' }, isLogin: true, userType: 2, lastUpdateTime: 9 }),
    )
    const session = useSessionStore()
    expect(session.userInfo).toMatchObject({ id: 57, nickname: '李师傅' })
    expect(session.lastUpdateTime).toBe(9)
    expect([session.isLogin, session.role]).toEqual([false, null])
  })
})

describe('writing through', () => {
  it('keeps every key in step with the session, and the login keys but "engineerId" go at the end', () => {
    setStorage(STORAGE_KEYS.CUSTOMER_ID, 400)
    const session = useSessionStore()
    const first = session.generation
    session.startLogin('A1', 'R1')
    session.keepLoginIds({ type: 2, engineerId: 701 })
    expect([getStorage('token'), getStorage('refresh-token'), getStorage('user')]).toEqual(['A1', 'R1', 2])
    // A login form that names no customer id leaves the one kept.
    expect([getStorage('customerId'), getStorage('engineerId'), session.engineerId]).toEqual([400, 701, 701])
    session.renewTokens('A2', 'R2')
    expect([session.token, getStorage('token'), session.generation]).toEqual(['A2', 'A2', first + 1])

    session.endLogin()
    expect(session.generation).toBe(first + 2)
    expect([session.isLogin, session.role, session.engineerId]).toEqual([false, null, 701])
    for (const key of ['token', 'refresh-token', 'user', 'customerId']) expect(localStorage.getItem(key)).toBeNull()
    expect(getStorage('engineerId')).toBe(701)
  })

  it('saves "user-store" in its known form, with the login and role of the moment', async () => {
    const session = useSessionStore()
    session.startLogin('A1', 'R1')
    await nextTick()
    expect(Object.keys(saved())).toEqual(['userInfo', 'userWallet', 'isLogin', 'numData', 'lastUpdateTime', 'userType'])
    expect(saved()).toMatchObject({ isLogin: true, userType: null })
    // A role choice alone, with no member field changed, still reaches the saved text.
    session.setRole(2)
    await nextTick()
    expect(saved()).toMatchObject({ isLogin: true, userType: 2 })
    session.endLogin()
    await nextTick()
    expect(saved()).toMatchObject({ isLogin: false, userType: null })
  })
})
