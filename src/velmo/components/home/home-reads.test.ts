/*
 * Tests how the home page's early reads are started and which picture is downloaded ahead. The API
 * modules and the preloader are mocked, so `startHomeReads` runs without a network and its calls
 * can be counted. A pop-up picture takes precedence over the first banner, and the banner is used
 * when no pop-up is due, its read fails or it names no picture. The two picture pickers are also
 * checked alone on malformed answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { firstBannerPicture, firstPopupPicture, largestPicture, startHomeReads } from './home-reads'

/**
 * By default the pop-up read resolves to false, the form a transport failure takes in these tests;
 * single cases queue another answer.
 */
const popups = vi.hoisted(() => vi.fn((_query: { audiencesType: number }) => Promise.resolve(false)))
const preloaded = vi.hoisted(() => vi.fn((_url: string | undefined) => Promise.resolve()))
const BANNERS = {
  code: 0,
  data: [
    { id: 1, picUrl: '/banner-1.webp' },
    { id: 2, picUrl: '/banner-2.webp' },
  ],
}
vi.mock('@/shell/preload', () => ({ preloadImage: preloaded, holdLesserPictures: () => undefined }))
vi.mock('@/velmo/api/promotion/screen-popup', () => ({ ScreenPopupApi: { getScreenPopupPage: popups } }))
// The other reads answer nothing, besides the banner position and its banners.
vi.mock('@/velmo/api/work-order/shared-reads', () => ({
  SharedReads: {
    getDictionariesValue: () => Promise.resolve({ code: 0, data: [{ label: '客户-首页', value: 5 }] }),
    getMasterNewsKey: () => Promise.resolve(false),
    getConfigKey: () => Promise.resolve(false),
  },
}))
vi.mock('@/velmo/api/promotion/banner', () => ({ BannerApi: { getBannerList: () => Promise.resolve(BANNERS) } }))
vi.mock('@/velmo/api/trade/ranking', () => ({ RankingApi: { getRankingList: () => Promise.resolve(false) } }))
vi.mock('@/velmo/api/promotion/article', () => ({ ArticleApi: { getArticlePage: () => Promise.resolve(false) } }))

describe('firstPopupPicture', () => {
  // The rows go from a good answer to ever less usable ones. A bare string in the list is not
  // taken as a picture even though it looks like a path.
  it.each([
    ['the first of several', { code: 0, data: { list: [{ content: '/a.webp' }, { content: '/b.webp' }] } }, '/a.webp'],
    ['an empty list', { code: 0, data: { list: [] } }, undefined],
    ['a row without a picture', { code: 0, data: { list: [{ content: '' }] } }, undefined],
    ['a row that is not a record', { code: 0, data: { list: ['/a.webp'] } }, undefined],
    ['no data', { code: 500, data: null }, undefined],
    ['a transport failure', false, undefined],
  ])('takes %s', (_label, answer, picture) => {
    expect(firstPopupPicture(answer)).toBe(picture)
  })
})

describe('startHomeReads', () => {
  beforeEach(() => popups.mockClear())

  // The role is converted by value, so "2" asks for audience 2, and a visitor's null falls back to
  // the customer audience 1.
  it.each([
    ['an engineer', 'engineer', 2, 2],
    ['an engineer saved as text', 'engineer', '2', 2],
    ['a customer', 'client', 1, 1],
    ['a visitor', 'client', null, 1],
  ] as const)("asks for %s's pop-ups with the role it is handed", async (_who, block, role, audience) => {
    const reads = startHomeReads(block, role, true)
    // Comparing the whole list of calls also proves that the pop-ups are asked for exactly once.
    expect(popups.mock.calls.map(([query]) => query.audiencesType)).toEqual([audience])
    expect(reads.has('popups')).toBe(true)
    await Promise.all(reads.values())
  })

  it('asks for no pop-ups once they are not due', () => {
    expect(startHomeReads('engineer', 2, false).has('popups')).toBe(false)
    expect(popups).not.toHaveBeenCalled()
  })

  it.each([
    ['a pop-up picture', { code: 0, data: { list: [{ content: '/popup.webp' }] } }, true, '/popup.webp'],
    ['a pop-up answer without one', { code: 0, data: { list: [] } }, true, '/banner-1.webp'],
    ['a failed pop-up read', false, true, '/banner-1.webp'],
    ['no pop-up due', undefined, false, '/banner-1.webp'],
  ])('with %s, downloads only the largest picture ahead', async (_what, answer, due, picture) => {
    popups.mockResolvedValueOnce(answer as never)
    // Earlier cases start reads too, so their preload calls are dropped before this case counts
    // its own.
    preloaded.mockClear()
    const reads = startHomeReads('client', 1, due)
    await Promise.all(reads.values())
    // A timer runs after the pending promise callbacks, which gives the choice of picture time to
    // finish once the reads have settled.
    await new Promise((resolve) => setTimeout(resolve))
    // One call with one path means the banner is not downloaded as well when a pop-up picture
    // wins.
    expect(preloaded.mock.calls).toEqual([[picture]])
  })
})

describe('largestPicture', () => {
  it('resolves once the largest picture is in, and at once when neither read names one', async () => {
    // The preload promise stays open until the test calls `arrived`, which makes the wait for the
    // picture visible: `done` must be false before that call and true after it.
    let arrived: () => void = () => undefined
    preloaded.mockImplementationOnce(() => new Promise<void>((resolve) => (arrived = resolve)))
    let done = false
    void largestPicture(undefined, Promise.resolve({ res: BANNERS })).then(() => (done = true))
    await new Promise((resolve) => setTimeout(resolve))
    expect(done).toBe(false)
    arrived()
    await new Promise((resolve) => setTimeout(resolve))
    expect(done).toBe(true)
    // Both reads reject here, yet the result must resolve, so a caller waiting for the picture is
    // neither held up nor handed an error.
    await expect(largestPicture(Promise.reject(new Error('down')), Promise.reject(new Error('down')))).resolves.toBe(
      undefined,
    )
  })
})

// A null row must give undefined rather than throw when its picture is read.
describe('firstBannerPicture', () => {
  it.each([
    ['the first of several', BANNERS, '/banner-1.webp'],
    ['an empty list', { code: 0, data: [] }, undefined],
    ['a row that is not a record', { code: 0, data: [null] }, undefined],
    ['a transport failure', false, undefined],
  ])('takes %s', (_label, answer, picture) => {
    expect(firstBannerPicture(answer)).toBe(picture)
  })
})
