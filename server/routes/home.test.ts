/*
 * Drives the whole app in process and checks the home reads from outside. One app is created for
 * all the tests; get sends a path below the API prefix and json unwraps the answer to its code and
 * data. The first tests cover pictures, tickers, dictionary and configuration against the seed,
 * and the last block sends names that exist on plain objects and expects the answers of an unknown
 * key.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'

// Imports are evaluated before this assignment, so the variable is set in time for createApp() but
// not while the imported modules load.
process.env.STANDIN_QUIET = '1'

const app = createApp()
const get = (path: string) => Promise.resolve(app.request(API_PREFIX + path))
const json = async (path: string) => (await (await get(path)).json()) as { code: number; data: unknown }

describe('home stand-in', () => {
  it('answers banners by position with pictures it serves itself', async () => {
    const { data } = await json('/promotion/banner/list?position=2')
    const banners = data as { picUrl: string }[]
    expect(banners.length).toBeGreaterThan(0)
    for (const { picUrl } of banners) {
      expect(picUrl.startsWith(API_PREFIX + '/')).toBe(true)
      // The banner's address already carries the prefix that get adds again, so it is cut off
      // first.
      const res = await get(picUrl.slice(API_PREFIX.length))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    }
    expect((await json('/promotion/banner/list?position=none')).data).toEqual([])
  })

  // Names are looked up in a map filled at registration, not turned into a file path, so each of
  // these misses. The encoded slashes keep the first name a single segment, which lets it reach
  // the picture route.
  it.each(['/home/pictures/..%2F..%2Fhome.ts', '/home/pictures/home.ts', '/home/pictures/missing.png'])(
    'serves nothing but the seed pictures: %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  it('hands the tickers over as JSON texts of arrays', async () => {
    for (const key of ['service-info', 'engineer-info']) {
      const { data } = await json(`/orvane/master-news/get-value-by-key?key=${key}`)
      // The rows are encoded twice: the envelope's data is itself JSON text and needs a second
      // parse.
      expect(typeof data).toBe('string')
      expect(JSON.parse(data as string).length).toBeGreaterThan(4)
    }
  })

  it('answers its own dictionary and configuration keys and leaves the others to their modules', async () => {
    expect((await json('/infra/config/get-value-by-key?key=work_enable')).data).toBe('0')
    const labels = (
      (await json('/system/dict-data/list/children?dictType=swiper_type')).data as { label: string }[]
    ).map((e) => e.label)
    expect(labels).toEqual(['工程师-首页', '客户-首页', '工程师-我的', '客户-我的'])
    // The home module passes on a key it has no entry for, which works because the configuration
    // module is registered after it.
    expect((await json('/infra/config/get-value-by-key?key=mall_open')).data).toBe('true')
  })

  // Keys that every object inherits are not seed entries: they answer as unknown keys do.
  describe.each(['constructor', '__proto__', 'toString'])('key %s', (key) => {
    // The empty answer differs by route: the ticker gives the text of an empty array, the pop-ups
    // an empty page.
    it.each([
      ['banners', `/promotion/banner/list?position=${key}`, []],
      ['ticker', `/orvane/master-news/get-value-by-key?key=${key}`, '[]'],
      ['pop-ups', `/promotion/screen-popup/page?audiencesType=${key}&pageNo=1&pageSize=10`, { list: [], total: 0 }],
      ['dictionary', `/system/dict-data/list/children?dictType=${key}`, []],
      ['configuration', `/infra/config/get-value-by-key?key=${key}`, ''],
    ])('%s answer as for an unknown key', async (_name, path, expected) => {
      const res = await get(path)
      expect(res.status).toBe(200)
      expect(((await res.json()) as { data: unknown }).data).toEqual(expected)
    })
  })
})
