/*
 * Checks that badly typed template settings turn into defaults field by field, and that a template
 * which is no record leaves the store as it was. The template API is mocked, so each store test
 * first sets the answer and then awaits `init`, which carries it into the store. The readers are
 * also called directly with raw values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { activateFreshPinia } from './pinia'
import { DiyTemplateApi } from '@/velmo/api/promotion/diy-template'
import { getShareInfo } from '@/velmo/platform/share'
import { readAppInfo, readPlatform, useAppStore } from './app'

vi.mock('@/velmo/api/promotion/diy-template', () => ({
  DiyTemplateApi: { getUsedTemplate: vi.fn(), getTemplate: vi.fn() },
}))

const used = vi.mocked(DiyTemplateApi.getUsedTemplate)
/**
 * Wraps test data in a code 0 envelope; the cast lets malformed data through the type check.
 */
const answer = (data: unknown) => ({ code: 0, data, msg: '' }) as never

beforeEach(() => {
  activateFreshPinia()
})

describe('readPlatform', () => {
  // A fully valid value that the rows below copy with one part spoiled, so a changed result comes
  // from that part.
  const good = {
    share: {
      methods: ['forward', 'link'],
      forwardInfo: { title: '维修', image: '/a.png', subtitle: '上门' },
      linkAddress: 'https://m.example.test/',
    },
    bind_mobile: 1,
  }

  it('takes well-typed settings as they are', () => {
    expect(readPlatform(good)).toEqual(good)
  })

  // Each row gives a description, the raw value, the dotted path of the field to look at and what
  // it should read as. A bad entry in the method list costs only itself: of 'poster', null, 7 and
  // 'x', 'poster' remains.
  it.each([
    ['a number for the link address', { share: { ...good.share, linkAddress: 12345 } }, 'share.linkAddress', ''],
    ['an object for the method list', { share: { ...good.share, methods: { a: 1 } } }, 'share.methods', []],
    [
      'unknown and null methods',
      { share: { ...good.share, methods: ['poster', null, 7, 'x'] } },
      'share.methods',
      ['poster'],
    ],
    [
      'a text for the forward record',
      { share: { ...good.share, forwardInfo: 'x' } },
      'share.forwardInfo',
      { title: '', image: '', subtitle: '' },
    ],
    [
      'numbers for forward texts',
      { share: { ...good.share, forwardInfo: { title: 1, image: 2, subtitle: 3 } } },
      'share.forwardInfo',
      { title: '', image: '', subtitle: '' },
    ],
    ['a list for the share record', { share: [] }, 'share.linkAddress', ''],
    ['a text for the bind switch', { ...good, bind_mobile: 'yes' }, 'bind_mobile', 0],
  ])('reads %s as missing', (_name, value, path, expected) => {
    const read = readPlatform(value) as unknown as Record<string, Record<string, unknown>>
    // "share.methods" splits into two steps; "bind_mobile" has no dot, so `tail` is undefined and
    // the top-level field is compared.
    const [head, tail] = path.split('.')
    expect(tail ? read[head][tail] : read[head]).toEqual(expected)
  })

  it.each([null, 12345, 'text', [1, 2]])('reads %s as the default settings', (value) => {
    expect(readPlatform(value).share).toEqual({
      methods: [],
      forwardInfo: { title: '', image: '', subtitle: '' },
      linkAddress: '',
    })
  })
})

describe('readAppInfo', () => {
  it('keeps texts and drops the rest', () => {
    expect(readAppInfo({ copyright: '©', copytime: 2024 })).toEqual({ copyright: '©', copytime: '' })
    expect(readAppInfo(null)).toEqual({ copyright: '', copytime: '' })
  })
})

describe('app store init', () => {
  it('builds a share link after a template whose link address is a number', async () => {
    // Both `linkAddress` and `forwardInfo` have the wrong type here, so the share link has to be
    // built from the defaults for each.
    used.mockResolvedValue(
      answer({ id: 1, platform: { share: { methods: ['forward'], linkAddress: 12345, forwardInfo: null } } }),
    )
    await useAppStore().init()
    // The number counts as a missing address: the link falls back as for an empty one instead of throwing.
    const info = getShareInfo()
    expect(info.query).toMatch(/^spm=/)
    expect(useAppStore().platform.share.linkAddress).toBe('')
    expect(info.title).toBe('')
  })

  // The list row matters because an array is also an object to `typeof`, so that test alone would
  // not turn it away.
  it.each([
    ['a text for the template', 'broken'],
    ['a list for the template', [null, null]],
    ['null data', null],
  ])('keeps the settings it had for %s', async (_name, data) => {
    const store = useAppStore()
    // The first load stores values that differ from the defaults; without it, a store that was
    // wrongly reset could not be told from one left alone.
    used.mockResolvedValueOnce(answer({ id: 1, platform: { share: { methods: ['link'] } }, info: { copyright: 'c' } }))
    await store.init()
    used.mockResolvedValueOnce(answer(data))
    await store.init()
    expect(store.platform.share.methods).toEqual(['link'])
    expect(store.info.copyright).toBe('c')
  })
})
