/*
 * Checks that values survive the JSON round trip through localStorage and that missing or
 * undecodable entries read as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

describe('storage', () => {
  // The digits-only text must return as a text, not as a number; its JSON quotes keep the two
  // apart.
  it.each([
    ['a number', 7],
    ['a text', '13800000001'],
    ['a record', { isLogin: true, list: [1, 2] }],
    ['false', false],
  ])('gives back %s as it was stored', (_name, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it.each([
    ['a missing key', null],
    ['a value that is not JSON', '{broken'],
    ['a bare word', 'undefined'],
  ])('reads %s as empty', (_name, raw) => {
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorage('k')).toBe('')
  })

  it('stores undefined as empty and forgets removed keys', () => {
    setStorage('k', undefined)
    expect(getStorage('k')).toBe('')
    setStorage('k', 1)
    removeStorage('k')
    // Looks at localStorage directly, because `getStorage` gives '' both for a removed key and for
    // a stored empty value.
    expect(localStorage.getItem('k')).toBeNull()
  })
})
