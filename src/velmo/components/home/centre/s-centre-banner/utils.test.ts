/*
 * Passes banners with different links to `centreBannerTarget`, together with a production and a
 * test build address, and compares the whole result. The tables cover its three outcomes: the
 * details page with an id, null, and the in-app web page that receives the full link.
 */
import { describe, expect, it } from 'vitest'
import { centreBannerTarget } from './utils'

const PROD = 'https://app.example.test'
const TEST = 'https://app-test.example.test'
const BUILDS = [PROD, TEST]
const banner = (url: string) => ({ id: 1, title: '师傅成长计划', url, picUrl: '/files/b.png' })

describe('centre banner link rule', () => {
  // The pattern takes the digits after the first "id=" that has some, wherever it stands, so
  // "articleid=9" gives "9".
  it.each([
    ['the production details link', `${PROD}/app/engineer/pages/index/details?id=42&x=1`, '42'],
    ['the test details link', `${TEST}/app/engineer/pages/index/details?from=a&id=7`, '7'],
    ['a longer name ending in "id="', `${PROD}/app/engineer/pages/index/details?articleid=9`, '9'],
  ])('opens the details page in the app from %s', (_case, url, id) => {
    expect(centreBannerTarget(banner(url), BUILDS)).toEqual({
      url: '/engineer/pages/index/details',
      params: { title: '师傅成长计划', id },
    })
  })

  it.each([
    ['no link', ''],
    ['a details link without digits after "id="', `${PROD}/app/engineer/pages/index/details?id=abc`],
  ])('opens nothing for %s', (_case, url) => {
    expect(centreBannerTarget(banner(url), BUILDS)).toBeNull()
  })

  it.each([
    ['an outside address', 'https://news.example.test/a?id=3'],
    ['another page of the web build', `${PROD}/app/pages/index/invite`],
  ])('opens %s in the in-app web page', (_case, url) => {
    expect(centreBannerTarget(banner(url), BUILDS)).toEqual({
      url: '/pages/index/web',
      params: { title: '师傅成长计划', url },
    })
  })

  // An empty base plus the details path would be a prefix of this bare path, so without the
  // empty-base check id 42 would open the details page.
  it('takes no link for the details page while the web-build addresses are unset', () => {
    const url = '/app/engineer/pages/index/details?id=42'
    expect(centreBannerTarget(banner(url), ['', ''])?.url).toBe('/pages/index/web')
  })
})
