/*
 * Checks when the cached area tree is fetched and what storage holds afterwards. The area API is a
 * mock while reads and writes go through the storage module, so each case sets a stored value,
 * calls `fillAreaData`, then compares the call count and the key. Cases that start from nothing
 * stored need the key absent beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, rawStorage, setStorage } from '@/shell/storage'
import { fillAreaData, type AreaDataRule } from './area-data'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getAreaData: vi.fn() }))
vi.mock('@/velmo/api/area', () => ({ AreaApi: api }))

const TREE = [{ id: 310000, name: '上海市', children: [{ id: 310100, name: '上海市', children: [] }] }]
/**
 * A unique symbol, because an empty text and an empty list are stored values under test and could
 * not also mean "no key".
 */
const NOTHING = Symbol('nothing stored')

beforeEach(() => {
  // The reset also drops the previous answer, so the successful one is set again after it.
  api.getAreaData.mockReset()
  api.getAreaData.mockResolvedValue({ code: 0, data: TREE, msg: '' })
})

describe('fillAreaData', () => {
  it.each<[string, unknown, AreaDataRule, boolean]>([
    ['nothing stored, list', NOTHING, 'missing', true],
    ['nothing stored, editor or tab', NOTHING, 'empty', true],
    ['empty list, list', [], 'missing', false],
    ['empty list, editor or tab', [], 'empty', true],
    ['empty text, list', '', 'missing', false],
    ['empty text, editor or tab', '', 'empty', true],
    ['a tree, list', TREE, 'missing', false],
    ['a tree, editor or tab', TREE, 'empty', false],
  ])('%s: asks %s', async (_, stored, rule, asks) => {
    if (stored !== NOTHING) setStorage('areaData', stored)
    await fillAreaData(rule)
    expect(api.getAreaData).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(getStorage('areaData')).toEqual(asks ? TREE : stored === NOTHING ? '' : stored)
  })

  it('does not hold the page up: the call is under way when it returns', () => {
    let answer: (v: unknown) => void = () => {}
    // The promise executor runs at once, so `answer` is already the real resolver before the call
    // below.
    api.getAreaData.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const pending = fillAreaData('empty')
    expect(pending).not.toBeNull()
    expect(rawStorage.getItem('areaData')).toBeNull()
    answer({ code: 0, data: TREE, msg: '' })
    return pending!.then(() => expect(getStorage('areaData')).toEqual(TREE))
  })

  it.each([
    ['a business failure', { code: 500, data: null, msg: '系统异常' }],
    ['a transport failure', false],
  ])('after %s the key stays empty and the next page asks again', async (_, failed) => {
    // Only the first call fails; the second falls back to the successful answer from `beforeEach`.
    api.getAreaData.mockResolvedValueOnce(failed)
    await fillAreaData('missing')
    expect(rawStorage.getItem('areaData')).toBeNull()
    await fillAreaData('missing')
    expect(api.getAreaData).toHaveBeenCalledTimes(2)
    expect(getStorage('areaData')).toEqual(TREE)
    // Filled now: later pages find it and call nothing.
    expect(fillAreaData('empty')).toBeNull()
    expect(api.getAreaData).toHaveBeenCalledTimes(2)
  })
})
