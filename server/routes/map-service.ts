/**
 * The stand-in of the national map service, under its own address beside the API (the app calls it
 * directly, not through the request layer): the reverse geocoder answers a point with the formatted
 * address of the nearest seeded place. Any origin may call it, as the public service allows.
 */
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { Env } from '../lib/context'

/** Where the stand-in map service is mounted on the stand-in's origin. */
export const MAP_SERVICE_PATH = '/map-service'

interface Place {
  lon: number
  lat: number
  address: string
  province: string
  city: string
  county: string
}

/** Known points of the demo; the browser tests fix the phone's position on the first. */
export const MAP_PLACES: readonly Place[] = [
  {
    lon: 121.4737,
    lat: 31.2304,
    address: '上海市黄浦区人民大道200号',
    province: '上海市',
    city: '上海市',
    county: '黄浦区',
  },
  {
    lon: 116.3975,
    lat: 39.9087,
    address: '北京市东城区东长安街1号',
    province: '北京市',
    city: '北京市',
    county: '东城区',
  },
  {
    lon: 113.2644,
    lat: 23.1291,
    address: '广东省广州市越秀区府前路1号',
    province: '广东省',
    city: '广州市',
    county: '越秀区',
  },
  {
    lon: 114.0579,
    lat: 22.5431,
    address: '广东省深圳市福田区福中三路2012号',
    province: '广东省',
    city: '深圳市',
    county: '福田区',
  },
  {
    lon: 120.1551,
    lat: 30.2741,
    address: '浙江省杭州市上城区解放东路18号',
    province: '浙江省',
    city: '杭州市',
    county: '上城区',
  },
]

function nearest(lon: number, lat: number): Place {
  const distance = (p: Place) => (p.lon - lon) ** 2 + (p.lat - lat) ** 2
  return MAP_PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best))
}

/** The point of a `postStr` such as {'lon':121.47,'lat':31.23,'ver':1}; undefined when it is not one. */
export function readPoint(postStr: string | undefined): { lon: number; lat: number } | undefined {
  if (!postStr) return undefined
  let body: unknown
  try {
    body = JSON.parse(postStr.replace(/'/g, '"'))
  } catch {
    return undefined
  }
  const { lon, lat } = (body ?? {}) as { lon?: unknown; lat?: unknown }
  if (typeof lon !== 'number' || typeof lat !== 'number') return undefined
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return undefined
  return { lon, lat }
}

function geocoder(c: Context) {
  c.header('Access-Control-Allow-Origin', '*')
  if (!c.req.query('tk')) return c.json({ status: '6', msg: '缺少访问密钥 tk' })
  if (c.req.query('type') !== 'geocode') return c.json({ status: '1', msg: '不支持的请求类型' })
  const point = readPoint(c.req.query('postStr'))
  if (!point) return c.json({ status: '1', msg: '参数错误' })
  const place = nearest(point.lon, point.lat)
  return c.json({
    status: '0',
    msg: 'ok',
    result: {
      formatted_address: place.address,
      location: { lon: point.lon, lat: point.lat },
      addressComponent: { province: place.province, city: place.city, county: place.county },
    },
  })
}

/** Mounts the map service on the stand-in's own origin, outside the API prefix. */
export function registerMapService(app: Hono<Env>): void {
  const service = new Hono()
  service.get('/geocoder', geocoder)
  app.route(MAP_SERVICE_PATH, service)
}
