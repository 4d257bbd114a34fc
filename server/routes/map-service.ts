/**
 * The stand-in of the national map service, under its own address beside the API (the app and the map
 * page call it directly, not through the request layer): plain generated tiles for the two map layers,
 * the geocoder in its two forms (a place name to a point; a point to the address of the nearest known
 * place) and the place search within an area. Any origin may call it, as the public service allows.
 */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { deflateSync } from 'node:zlib'
import type { Env } from '../lib/context'
import { seedAreas, type SeedArea } from '../seed/area'
import { COMPANIES } from '../seed/customers'

/** Where the stand-in map service is mounted on the stand-in's origin. */
export const MAP_SERVICE_PATH = '/map-service'

/** The country prefix the service puts before a division code ("156" + "310101"). */
const COUNTRY = '156'

interface Place {
  lon: number
  lat: number
  /** The district's division code in the seeded area tree. */
  districtId: number
  /** The place's own name, as the place search lists it. */
  name: string
  /** The street part the geocoder answers as `town` and `poi`. */
  town: string
  poi: string
  address: string
  province: string
  city: string
  county: string
}

/** Names of the levels down to a district of the seeded tree; undefined when it is not there. */
function namesOf(id: number, nodes: readonly SeedArea[] = seedAreas): string[] | undefined {
  for (const node of nodes) {
    if (node.id === id) return [node.name]
    const below = namesOf(id, node.children ?? [])
    if (below) return [node.name, ...below]
  }
  return undefined
}

function place(lon: number, lat: number, districtId: number, name: string, town: string, poi: string): Place {
  const [province = '', city = '', county = ''] = namesOf(districtId) ?? []
  const region = [province, city, county].filter((n, i, all) => n !== all[i - 1]).join('')
  return { lon, lat, districtId, name, town, poi, address: region + town + poi, province, city, county }
}

/** Known points of the demo; the browser tests fix the phone's position on the first. */
export const MAP_PLACES: readonly Place[] = [
  place(121.4737, 31.2304, 310101, '人民广场', '人民大道', '200号'),
  place(116.3975, 39.9087, 110101, '天安门', '东长安街', '1号'),
  place(113.2644, 23.1291, 440104, '越秀公园', '府前路', '1号'),
  place(114.0579, 22.5431, 440304, '市民中心', '福中三路', '2012号'),
  place(120.1551, 30.2741, 330102, '湖滨银泰', '解放东路', '18号'),
  place(121.4801, 31.2355, 310101, '南京东路步行街', '南京东路', '300号'),
  place(121.4906, 31.2236, 310101, '豫园', '福佑路', '168号'),
  place(121.4438, 31.2286, 310106, '静安寺', '南京西路', '1686号'),
  place(121.4365, 31.1883, 310104, '徐家汇', '漕溪北路', '88号'),
  // The seeded companies' sites, so a site opened on the map reads back as itself.
  ...COMPANIES.flatMap((c) => c.sites).map((s) => place(s.longitude, s.latitude, s.areaId, s.address, '', s.address)),
]

function nearest(lon: number, lat: number): Place {
  const distance = (p: Place) => (p.lon - lon) ** 2 + (p.lat - lat) ** 2
  return MAP_PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best))
}

function readJson(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const body: unknown = JSON.parse(text.replace(/'/g, '"'))
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The point of a `postStr` such as {'lon':121.47,'lat':31.23,'ver':1}; undefined when it is not one. */
export function readPoint(postStr: string | undefined): { lon: number; lat: number } | undefined {
  const { lon, lat } = readJson(postStr) ?? {}
  if (typeof lon !== 'number' || typeof lat !== 'number') return undefined
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return undefined
  return { lon, lat }
}

/** The area with that name (the first, depth first: a municipality's city answers as its province). */
function areaNamed(name: string, nodes: readonly SeedArea[] = seedAreas): SeedArea | undefined {
  for (const node of nodes) {
    if (node.name === name) return node
    const below = areaNamed(name, node.children ?? [])
    if (below) return below
  }
  return undefined
}

/** True when the place's district lies in the area (a province, city or the district itself). */
function placeIn(p: Place, areaId: number): boolean {
  const names = namesOf(p.districtId) ?? []
  const area = namesOf(areaId)
  return !!area && area.every((n, i) => names[i] === n)
}

function tileCrc(bytes: Buffer): number {
  let crc = ~0
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1))
  }
  return ~crc >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(tileCrc(body))
  return Buffer.concat([head, body, crc])
}

/** A 256×256 RGBA PNG whose pixels `paint` gives. */
export function drawTile(paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const size = 256
  const rows = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1)
    for (let x = 0; x < size; x++) rows.set(paint(x, y), row + 1 + x * 4)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

// Drawn once at start: a light paper with a grid for the base map, nothing for the annotations.
const TILES: Record<string, Buffer> = {
  vec: drawTile((x, y) => (x % 64 === 0 || y % 64 === 0 ? [214, 210, 200, 255] : [242, 239, 233, 255])),
  cva: drawTile(() => [0, 0, 0, 0]),
}

function open(c: Context) {
  c.header('Access-Control-Allow-Origin', '*')
}

function tile(layer: 'vec' | 'cva') {
  return (c: Context) => {
    open(c)
    const q = c.req.query()
    const whole = (v: string | undefined) => v !== undefined && /^\d+$/.test(v)
    if (!q.tk) return c.json({ status: '6', msg: '缺少访问密钥 tk' }, 403)
    if (q.LAYER !== layer || !whole(q.TileMatrix) || !whole(q.TileCol) || !whole(q.TileRow))
      return c.json({ status: '1', msg: '参数错误' }, 400)
    return c.body(new Uint8Array(TILES[layer]), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    })
  }
}

function reverse(c: Context, postStr: string | undefined) {
  const point = readPoint(postStr)
  if (!point) return c.json({ status: '1', msg: '参数错误' })
  const p = nearest(point.lon, point.lat)
  return c.json({
    status: '0',
    msg: 'ok',
    result: {
      formatted_address: p.address,
      location: { lon: point.lon, lat: point.lat },
      addressComponent: {
        province: p.province,
        city: p.city,
        county: p.county,
        county_code: COUNTRY + p.districtId,
        town: p.town,
        poi: p.poi,
      },
    },
  })
}

function forward(c: Context, ds: string | undefined) {
  const keyWord = readJson(ds)?.keyWord
  const area = typeof keyWord === 'string' ? areaNamed(keyWord.trim()) : undefined
  const inside = area ? MAP_PLACES.filter((p) => placeIn(p, area.id)) : []
  if (!inside.length) return c.json({ status: '101', msg: '结果为空' })
  const lon = inside.reduce((sum, p) => sum + p.lon, 0) / inside.length
  const lat = inside.reduce((sum, p) => sum + p.lat, 0) / inside.length
  return c.json({ status: '0', msg: 'ok', location: { lon, lat, level: '行政区' } })
}

function geocoder(c: Context) {
  open(c)
  if (!c.req.query('tk')) return c.json({ status: '6', msg: '缺少访问密钥 tk' })
  const ds = c.req.query('ds')
  if (ds !== undefined) return forward(c, ds)
  if (c.req.query('type') !== 'geocode') return c.json({ status: '1', msg: '不支持的请求类型' })
  return reverse(c, c.req.query('postStr'))
}

function search(c: Context) {
  open(c)
  if (!c.req.query('tk')) return c.json({ status: '6', msg: '缺少访问密钥 tk' })
  const body = readJson(c.req.query('postStr'))
  if (c.req.query('type') !== 'query' || !body) return c.json({ status: { infocode: 1001, cndesc: '参数错误' } })
  const word = typeof body.keyWord === 'string' ? body.keyWord.trim() : ''
  const specify = String(body.specify ?? '')
  const areaId = specify.startsWith(COUNTRY) ? Number(specify.slice(COUNTRY.length)) : NaN
  const start = Math.max(0, Number(body.start) || 0)
  const count = Math.min(100, Math.max(1, Number(body.count) || 10))
  const found = MAP_PLACES.filter(
    (p) => word && (p.name.includes(word) || p.address.includes(word)) && placeIn(p, areaId),
  )
  return c.json({
    resultType: 1,
    count: found.length,
    status: { infocode: 1000, cndesc: '服务正常' },
    pois: found.slice(start, start + count).map((p) => ({
      name: p.name,
      // Places are listed with their street address; the region comes in its own fields.
      address: p.town + p.poi,
      lonlat: `${p.lon},${p.lat}`,
      province: p.province,
      city: p.city,
      county: p.county,
    })),
  })
}

/** Mounts the map service on the stand-in's own origin, outside the API prefix. */
export function registerMapService(app: Hono<Env>): void {
  const service = new Hono()
  service.get('/geocoder', geocoder)
  service.get('/v2/search', search)
  service.get('/vec_w/wmts', tile('vec'))
  service.get('/cva_w/wmts', tile('cva'))
  app.route(MAP_SERVICE_PATH, service)
}
