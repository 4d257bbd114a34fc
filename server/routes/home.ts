import { readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono, Next } from 'hono'
import type { Env } from '../lib/context'
import { fail, ok, page } from '../lib/envelope'
import { CORE_PATHS, HOME_PATHS } from '../../src/velmo/api/paths'
import {
  HOME_CONFIG,
  HOME_PICTURES_PATH,
  SWIPER_TYPES,
  WORKER_TYPES,
  seedBanners,
  seedMasterNews,
  seedScreenPopups,
} from '../seed/home'
import { ownEntry } from '../lib/own-entry'
import { seedFileType } from '../lib/seed-files'

const HOME_DICTS: Record<string, object[]> = { swiper_type: SWIPER_TYPES, worker_type: WORKER_TYPES }

const PICTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../seed/files/home')

/**
 * The seed pictures, read once. Only the pictures of the seed folder are served, by exact name,
 * as images of their own type that a browser never sniffs into anything else.
 */
function loadPictures(): Map<string, { body: Buffer; type: string }> {
  const pictures = new Map<string, { body: Buffer; type: string }>()
  for (const name of readdirSync(PICTURES_DIR)) {
    const type = seedFileType(name)
    if (/^[\w-]+\.\w+$/.test(name) && type?.startsWith('image/'))
      pictures.set(name, { body: readFileSync(resolve(PICTURES_DIR, name)), type })
  }
  return pictures
}

/**
 * The home screens' reads: banners, tickers, hot news, pop-ups, and the dictionary
 * entries and configuration keys they need. All work without login, as a visitor sees the home too.
 * Dictionary and configuration reads answer only the keys named here and pass any other key on to
 * the module that owns it.
 */
export function registerHome(api: Hono<Env>): void {
  const pictures = loadPictures()
  api.get(`${HOME_PICTURES_PATH}/:name`, (c) => {
    const picture = pictures.get(c.req.param('name'))
    if (!picture) return c.json(fail(404, '文件不存在'), 404)
    return c.body(new Uint8Array(picture.body), 200, {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    })
  })

  api.get(HOME_PATHS.BANNER_LIST, (c) =>
    c.json(ok(structuredClone(ownEntry(seedBanners, c.req.query('position')) ?? []))),
  )

  // The back end keeps ticker rows as one JSON text per key.
  api.get('/orvane/master-news/get-value-by-key', (c) =>
    c.json(ok(JSON.stringify(ownEntry(seedMasterNews, c.req.query('key')) ?? []))),
  )

  // The article calls, hot news included, are the web-pages module's (server/routes/web-pages.ts).
  api.get('/promotion/screen-popup/page', (c) => {
    const list = structuredClone(ownEntry(seedScreenPopups, c.req.query('audiencesType')) ?? [])
    return c.json(ok(page(list, c.req.query('pageNo'), c.req.query('pageSize'))))
  })

  api.get(CORE_PATHS.DICT_DATA, (c: Context<Env>, next: Next) => {
    const entries = ownEntry(HOME_DICTS, c.req.query('dictType'))
    return entries ? c.json(ok(structuredClone(entries))) : next()
  })

  api.get(CORE_PATHS.CONFIG_VALUE, (c: Context<Env>, next: Next) => {
    const value = ownEntry(HOME_CONFIG, c.req.query('key'))
    return value !== undefined ? c.json(ok(value)) : next()
  })

  // Tracking points are kept by the campaign module (server/routes/campaign.ts).
}
