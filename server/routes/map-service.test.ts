/*
 * Sends whole requests to one shared app and checks what the map service answers, with `readPoint`
 * also called directly. The first group turns points into addresses and covers refusals; the
 * second covers tiles, area names turned into points, and the place search. Expected values rest
 * on `MAP_PLACES` and the seeded area tree, so moving or adding a place there can change a nearest
 * address or a result list. The geocoder reports a refusal in the body's `status`, while the tile
 * routes use the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { MAP_SERVICE_PATH, readPoint } from './map-service'

const app = createApp()

async function geocode(query: Record<string, string>) {
  const res = await app.request(`${MAP_SERVICE_PATH}/geocoder?${new URLSearchParams(query)}`)
  return { res, body: (await res.json()) as { status: string; result?: { formatted_address: string } } }
}

describe('stand-in map service: reverse geocoder', () => {
  // Only the first row is the exact position of a known place. The second, 39.91,116.4, lies
  // 0.0013 and 0.0025 degrees away from 39.9087,116.3975 and still snaps to it; its address names
  // 北京市 once because a region name equal to the one before it is dropped.
  it.each([
    [31.2304, 121.4737, '上海市黄浦区人民大道200号'],
    [39.91, 116.4, '北京市东城区东长安街1号'],
    [22.6, 114.1, '广东省深圳市福田区福中三路2012号'],
  ])('answers %f,%f with the nearest place: %s', async (lat, lon, address) => {
    const { res, body } = await geocode({ postStr: `{'lon':${lon},'lat':${lat},'ver':1}`, type: 'geocode', tk: 'k' })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(body.status).toBe('0')
    expect(body.result?.formatted_address).toBe(address)
  })

  // These refusals still come back as HTTP 200, so the body has to be checked: '6' without a key,
  // '1' for the other rows. Longitude 221.47 breaks the limit of 180.
  it.each([
    ['no key', { postStr: "{'lon':121.47,'lat':31.23,'ver':1}", type: 'geocode' }],
    ['another request type', { postStr: "{'lon':121.47,'lat':31.23,'ver':1}", type: 'search', tk: 'k' }],
    ['no point', { type: 'geocode', tk: 'k' }],
    ['a point out of range', { postStr: "{'lon':221.47,'lat':31.23,'ver':1}", type: 'geocode', tk: 'k' }],
  ])('refuses %s with a status other than 0', async (_name, query) => {
    const { body } = await geocode(query)
    expect(body.status).not.toBe('0')
    expect(body.result).toBeUndefined()
  })

  // Single quotes become double ones before parsing. A quoted '121' is a string, not a number, and
  // the text null parses but is no object, so neither gives a point.
  it.each([
    ["{'lon':121.5,'lat':31.2,'ver':1}", { lon: 121.5, lat: 31.2 }],
    ['{"lon":1,"lat":2}', { lon: 1, lat: 2 }],
    ["{'lon':'121','lat':31}", undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads the point of postStr %s', (postStr, point) => {
    expect(readPoint(postStr)).toEqual(point)
  })
})

describe('stand-in map service: tiles, forward geocoding, place search', () => {
  const get = (path: string, query: Record<string, string>) =>
    app.request(`${MAP_SERVICE_PATH}${path}?${new URLSearchParams(query)}`)
  // `extra` is spread last, so a case can overwrite one valid field and leave the rest intact.
  const tileQuery = (layer: string, extra: Record<string, string> = {}) => ({
    tk: 'k',
    SERVICE: 'WMTS',
    REQUEST: 'GetTile',
    LAYER: layer,
    TileMatrix: '12',
    TileCol: '3431',
    TileRow: '1673',
    ...extra,
  })

  it.each([
    ['/vec_w/wmts', 'vec'],
    ['/cva_w/wmts', 'cva'],
  ])('serves a 256×256 PNG for %s', async (path, layer) => {
    const res = await get(path, tileQuery(layer))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    // The width starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 for the
    // name IHDR; the height follows at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256])
  })

  it.each([
    ['no key', '/vec_w/wmts', tileQuery('vec', { tk: '' }), 403],
    ['the other layer', '/vec_w/wmts', tileQuery('cva'), 400],
    ['a tile column that is no number', '/cva_w/wmts', tileQuery('cva', { TileCol: '-1' }), 400],
  ])('refuses a tile with %s', async (_name, path, query, status) => {
    expect((await get(path, query)).status).toBe(status)
  })

  it('answers a point with the division code and street of the nearest place', async () => {
    const res = await get('/geocoder', { postStr: "{'lon':121.4737,'lat':31.2304,'ver':1}", type: 'geocode', tk: 'k' })
    const body = (await res.json()) as { result: { addressComponent: Record<string, string>; location: unknown } }
    expect(body.result.addressComponent).toMatchObject({ county_code: '156310101', town: '人民大道', poi: '200号' })
    expect(body.result.location).toEqual({ lon: 121.4737, lat: 31.2304 })
  })

  it.each([
    ['黄浦区', true],
    ['上海市', true],
    ['不存在区', false],
  ])('geocodes the area name %s to a point: %s', async (name, found) => {
    // Sending `ds` is enough to pick the name-to-point form, so no `type` is needed. The point is
    // the mean of the known places inside the area.
    const body = (await (await get('/geocoder', { ds: JSON.stringify({ keyWord: name }), tk: 'k' })).json()) as {
      status: string
      location?: { lon: number; lat: number }
    }
    expect(body.status === '0').toBe(found)
    if (found) expect(body.location?.lat).toBeGreaterThan(31)
    else expect(body.location).toBeUndefined()
  })

  const searchIn = async (keyWord: string, specify: string) => {
    const postStr = JSON.stringify({ keyWord, queryType: 12, start: 0, count: 10, specify, show: 2 })
    const body = (await (await get('/v2/search', { postStr, type: 'query', tk: 'k' })).json()) as {
      pois?: { name: string; lonlat: string; county: string }[]
    }
    return body.pois ?? []
  }

  // 静安寺 matches through its street 南京西路 but lies in another district, so it appears only when
  // searching all of 310000. Results keep the order of `MAP_PLACES`, and an empty word finds
  // nothing.
  it.each([
    ['南京', '156310101', ['南京东路步行街']],
    ['南京', '156310000', ['南京东路步行街', '静安寺']],
    ['南京', '156110101', []],
    ['', '156310101', []],
  ])('searches %s within %s', async (word, specify, names) => {
    expect((await searchIn(word, specify)).map((p) => p.name)).toEqual(names)
  })

  it('gives each found place as "lon,lat" with its district', async () => {
    const [poi] = await searchIn('豫园', '156310101')
    expect(poi).toMatchObject({ address: '福佑路168号', lonlat: '121.4906,31.2236', county: '黄浦区' })
  })
})
