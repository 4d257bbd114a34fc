/*
 * Drives the site picker's logic without a page: map service, phone location, member API, events,
 * router and toast are mocked, and the map is three spies. A position, from the phone or a tap, is
 * read back into regions and an address; typing searches after a delay, and choosing a region
 * moves the map. Saving checks the form, calls the back end when the mode asks for it, then emits
 * the place and goes back. The tests call open before they locate or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureConsole } from '@/test-support/console'
import { effectScope } from 'vue'

/**
 * Made through vi.hoisted like the mocks below, since the vi.mock factories are lifted above the
 * imports and refer to them.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }))
const getLocation = vi.hoisted(() => vi.fn())
const api = vi.hoisted(() => ({ getAreaTree: vi.fn(), createAddress: vi.fn(), updateAddress: vi.fn() }))
const emit = vi.hoisted(() => vi.fn())
const back = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())

vi.mock('@/shell/http', () => ({ http }))
vi.mock('@/shell/device/location', () => ({ getLocation }))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: api }))
vi.mock('@/shell/events', () => ({ emit }))
vi.mock('@/velmo/router', () => ({ back }))
vi.mock('@/shell/feedback', () => ({ toast }))
vi.mock('@/velmo/common/report', () => ({ reportAppError: vi.fn() }))
vi.mock('@/velmo/config/env', () => ({ settings: { mapApiHost: 'http://map.test/', mapKey: 'k0,k1,k2,k3,k4' } }))

import {
  DEFAULT_POSITION,
  NOT_SAVED_TEXT,
  districtIdOf,
  pickMapKey,
  placeAddress,
  SEARCH_MS,
  useSitePicker,
  type PickerMap,
} from './site-picker'

/**
 * 东城区 stands second among the districts, so a lookup that just took the first child would end at
 * 朝阳区 and fail.
 */
const TREE = [
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [
          { id: 110105, name: '朝阳区' },
          { id: 110101, name: '东城区' },
        ],
      },
    ],
  },
]
const BEIJING = [
  { text: '北京市', value: 110000 },
  { text: '北京市', value: 110100 },
  { text: '东城区', value: 110101 },
]

/** Map-service answers by path: reverse geocoding names 东城区 at the asked point. */
function serve(request: { url: string; query: Record<string, string> }) {
  // Tells three requests apart: a search by its path, a name to be placed by its ds value, and
  // otherwise a point to be named, held in postStr.
  const body = request.url.endsWith('/v2/search')
    ? {
        pois: [
          {
            name: '王府井',
            address: '北京市东城区王府井大街1号',
            lonlat: '116.41,39.91',
            province: '北京市',
            city: '',
            county: '东城区',
          },
        ],
      }
    : request.query.ds
      ? { status: '0', location: { lon: 116.4, lat: 39.92 } }
      : (() => {
          // The asked point is echoed back while the district stays 110101, so a tap at another
          // place still reads as BEIJING.
          const { lon, lat } = JSON.parse(request.query.postStr!) as { lon: number; lat: number }
          return {
            status: '0',
            result: {
              location: { lon, lat },
              addressComponent: { county_code: '156110101', town: '东华门街道', poi: '1号' },
            },
          }
        })()
  return Promise.resolve({ status: 200, text: JSON.stringify(body) })
}

function picker() {
  const map: PickerMap = { removeAll: vi.fn(), addMarker: vi.fn(), center: vi.fn() }
  const scope = effectScope()
  const p = scope.run(() => useSitePicker(map))!
  return { p, map, scope }
}

const calls = (path: string) => http.request.mock.calls.filter(([r]) => (r as { url: string }).url.endsWith(path))

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each test, because one test swaps in an unknown district and that answer
  // would otherwise stay for the tests after it.
  http.request.mockImplementation(serve)
  api.getAreaTree.mockResolvedValue({ code: 0, data: TREE })
})
afterEach(() => vi.useRealTimers())

describe('site picker: readings', () => {
  it.each([
    ['156110105', 110105],
    ['156310101', 310101],
    ['156', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the district of county_code %s as %s', (code, id) => {
    // The leading 156 is dropped and the rest read as a number, so 156110105 gives 110105; a code
    // with nothing after it gives no district, not 0.
    expect(districtIdOf(code)).toBe(id)
  })

  it.each([
    [0, 'k0'],
    [0.5, 'k2'],
    [0.99, 'k4'],
  ])('takes for the random fraction %f the key %s', (fraction, key) => {
    expect(pickMapKey('k0, k1,k2,k3,k4', () => fraction)).toBe(key)
  })

  it.each([
    [
      {
        name: '王府井',
        address: '北京市北京市东城区王府井大街1号',
        province: '北京市',
        city: '北京市',
        county: '东城区',
      },
      '王府井大街1号王府井',
    ],
    [{ name: '豫园', address: '福佑路168号', province: '上海市', city: '上海市', county: '黄浦区' }, '福佑路168号豫园'],
    [{ name: '无地址' }, '无地址'],
  ])('writes a chosen place as its street and name', (place, text) => {
    // Province, city and county are cut from the front of the address, even when the city repeats
    // the province, and the name is added; without an address the name stands alone.
    expect(placeAddress(place)).toBe(text)
  })
})

describe('site picker: steps', () => {
  it('falls back to the default position without a marker when location is refused', async () => {
    captureConsole('log', 'warn', 'error')
    getLocation.mockRejectedValue(new Error('getLocation:fail denied'))
    const { p, map } = picker()
    await p.open({ customerId: '501' })
    await p.locate()
    // The default is not where the user is, so it gets no marker, yet it is still read back and
    // fills the form.
    expect(map.addMarker).not.toHaveBeenCalled()
    const [asked] = calls('/geocoder')[0]! as [{ query: { postStr: string; tk: string } }]
    expect(JSON.parse(asked.query.postStr)).toEqual({
      lon: DEFAULT_POSITION.longitude,
      lat: DEFAULT_POSITION.latitude,
      ver: 1,
    })
    expect(p.regions.value).toEqual(BEIJING)
    expect(p.address.value).toBe('东华门街道1号')
    expect(p.position.value).toEqual(DEFAULT_POSITION)
  })

  it('marks the phone position with one marker and reads it back', async () => {
    getLocation.mockResolvedValue({ latitude: 39.91, longitude: 116.4, accuracy: 5 })
    const { p, map } = picker()
    await p.open({})
    await p.locate()
    expect(map.removeAll).toHaveBeenCalledOnce()
    expect(map.addMarker).toHaveBeenCalledExactlyOnceWith({ latitude: 39.91, longitude: 116.4 })
    expect(map.center).toHaveBeenCalledWith(39.91, 116.4)
  })

  it('makes one search 500 ms after the last of three keystrokes, within the deepest region', async () => {
    const { p } = picker()
    p.regions.value = BEIJING
    vi.useFakeTimers()
    p.typeAddress('王')
    vi.advanceTimersByTime(200)
    p.typeAddress('王府')
    vi.advanceTimersByTime(200)
    p.typeAddress('王府井')
    // Keystrokes at 0, 200 and 400 ms each restart the timer, so the search is due at 900 ms; one
    // millisecond earlier nothing has been sent.
    vi.advanceTimersByTime(SEARCH_MS - 1)
    expect(calls('/v2/search')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(calls('/v2/search')).toHaveLength(1)
    const [asked] = calls('/v2/search')[0]! as [{ query: { postStr: string; type: string } }]
    // specify is 156 put before the last region's id, 110101; the text is compared whole, so key
    // order counts as well.
    expect(asked.query.postStr).toBe(
      '{"keyWord":"王府井","queryType":12,"start":0,"count":10,"specify":"156110101","show":2}',
    )
    expect(asked.query.type).toBe('query')
  })

  it('clears the address on a region change but keeps the chosen position', async () => {
    const { p, map } = picker()
    await p.open({})
    await p.tapMap({ lat: 39.93, lng: 116.41 })
    expect(p.address.value).toBe('东华门街道1号')
    await p.chooseRegion([BEIJING[0]!, BEIJING[1]!, { text: '朝阳区', value: 110105 }])
    expect(p.address.value).toBe('')
    // The position still holds the tapped point although the map moves to the district's 39.92,
    // 116.4; only the view follows a region choice.
    expect(p.position.value).toEqual({ latitude: 39.93, longitude: 116.41 })
    // The tap asked the geocoder too, so the last call is read; it carries just the deepest
    // region's name.
    expect(JSON.parse((calls('/geocoder').at(-1)![0] as { query: { ds: string } }).query.ds)).toEqual({
      keyWord: '朝阳区',
    })
    expect(map.center).toHaveBeenLastCalledWith(39.92, 116.4)
  })

  it('clears the region for a district the tree does not know', async () => {
    http.request.mockResolvedValue({
      status: 200,
      text: JSON.stringify({ result: { addressComponent: { county_code: '156999999', town: 'x', poi: 'y' } } }),
    })
    const { p } = picker()
    await p.open({})
    p.regions.value = BEIJING
    p.address.value = '原地址'
    await p.tapMap({ lat: 1, lng: 2 })
    // 999999 is not in TREE, so no path can be built and the old region goes; the address stays,
    // even though the answer brought x and y.
    expect(p.regions.value).toEqual([])
    expect(p.address.value).toBe('原地址')
  })
})

describe('site picker: saving', () => {
  // Leaves a form that can be saved: the tap sets the position and the answer to it fills region
  // and address, so a test has only its own change to make.
  async function filled(query: Record<string, string>) {
    const { p } = picker()
    await p.open(query)
    await p.tapMap({ lat: 39.91, lng: 116.4 })
    return p
  }

  it.each([
    ['no region', (p: ReturnType<typeof useSitePicker>) => (p.regions.value = []), '请先选择区域'],
    ['no address', (p: ReturnType<typeof useSitePicker>) => (p.address.value = ''), '请完善详细地址'],
    [
      'no position',
      (p: ReturnType<typeof useSitePicker>) => (p.position.value = undefined),
      '当前地址不存在，请重新选择位置',
    ],
  ])('stops with %s', async (_name, spoil, text) => {
    const p = await filled({ customerId: '501' })
    spoil(p)
    await p.save()
    expect(toast).toHaveBeenCalledWith(text)
    expect(api.createAddress).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('creates a site, tells the order form and goes back', async () => {
    api.createAddress.mockResolvedValue({ code: 0, data: 77 })
    const p = await filled({ customerId: '501', pageName: '创建订单' })
    await p.save()
    // The query's customerId is text and is sent as the number 501; areaId is the id of the last
    // region.
    const record = { customerId: 501, areaId: 110101, address: '东华门街道1号', latitude: 39.91, longitude: 116.4 }
    expect(api.createAddress).toHaveBeenCalledWith(record)
    expect(emit).toHaveBeenCalledWith('addSiteSuccess', { ...record, id: 77 })
    expect(back).toHaveBeenCalledOnce()
  })

  // Code 0 alone does not count as saved: without an id there is nothing to hand to the order
  // form, so the page stays open.
  it.each([
    ['without data', { code: 0, data: null }],
    ['with an empty id', { code: 0, data: '' }],
  ])('stays on the page and says why when a new site is answered %s', async (_name, answer) => {
    api.createAddress.mockResolvedValue(answer)
    const p = await filled({ customerId: '501', pageName: '创建订单' })
    await p.save()
    expect(toast).toHaveBeenCalledWith(NOT_SAVED_TEXT)
    expect(emit).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['a new site', {}, api.createAddress],
    [
      'a changed site',
      { title: '修改地址', item: JSON.stringify({ id: 9, latitude: 39.9, longitude: 116.4 }) },
      api.updateAddress,
    ],
  ])('stays on the page when the back end refuses %s', async (_name, query, call) => {
    // The promise resolves even for a refusal, so the code has to be read before anything is
    // emitted or the page is left.
    call.mockResolvedValue({ code: 1002014000, data: null, msg: '客户不存在' })
    const p = await filled({ customerId: '601', ...query })
    await p.save()
    expect(call).toHaveBeenCalledOnce()
    expect(emit).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['定位', {}, false],
    ['修改地址 without a row', {}, false],
    ['修改地址', { item: JSON.stringify({ id: 9 }) }, true],
  ])('in the mode %s hands the place back, calling the back end: %s', async (title, extra, sent) => {
    api.updateAddress.mockResolvedValue({ code: 0, data: true })
    const p = await filled({ title: title.split(' ')[0]!, ...extra })
    await p.save()
    // Only 修改地址 with an item has a record to update; the other two modes hand the place back
    // unsaved.
    expect(api.updateAddress).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(api.createAddress).not.toHaveBeenCalled()
    // The region travels as JSON text of the levels, the form that the company editor's placeOf
    // parses.
    expect(emit).toHaveBeenCalledWith('selectSuccess', {
      region: JSON.stringify(BEIJING),
      address: '东华门街道1号',
      latitude: 39.91,
      longitude: 116.4,
    })
    expect(back).toHaveBeenCalledOnce()
  })
})
