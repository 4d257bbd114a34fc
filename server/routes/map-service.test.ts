import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { MAP_SERVICE_PATH, readPoint } from './map-service'

const app = createApp()

async function geocode(query: Record<string, string>) {
  const res = await app.request(`${MAP_SERVICE_PATH}/geocoder?${new URLSearchParams(query)}`)
  return { res, body: (await res.json()) as { status: string; result?: { formatted_address: string } } }
}

describe('stand-in map service: reverse geocoder', () => {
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
