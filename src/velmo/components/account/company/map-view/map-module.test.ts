/*
 * Runs the map page's module against the real Leaflet library, with its loader, log and random
 * source replaced. handleAction takes the whole command list each time, and lists that come before
 * the map is ready wait in pendingActions, so the tests await ready before they look at layers.
 * Results are read from the module's state and the map itself, and taps are followed to the host's
 * callMethod.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import L from 'leaflet'
import { createMapModule, pickKey, TAP_MS, type MapModule } from '../../../../../../public/map/map-module.js'

/**
 * Kept as text, so the script can run again for each module instead of once through the import
 * cache.
 */
const PROVIDERS = readFileSync('public/map/tile-provider.js', 'utf8')
const quiet = { error: vi.fn(), warn: vi.fn(), log: vi.fn() }

beforeAll(async () => {
  // The plug-in attaches itself to the global library, as it does in the map page.
  ;(globalThis as unknown as { L: typeof L }).L = L
  // Imported here and not at the top, because static imports run first and the plug-in needs the
  // global L when it loads.
  await import('leaflet.markercluster')
})

type W = Window & { L?: typeof L }

/** A module whose loader installs the real library; `withProviders` false leaves the layer factory out. */
function moduleOf(withProviders = true): MapModule {
  const win = window as W
  // Taken off the window so that the library is there only once this module's loader has run.
  delete win.L
  // Each module gets the library as a fresh page would: with the factory only when its script loads.
  delete (L.tileLayer as unknown as { byProvider?: unknown }).byProvider
  // The library goes onto the window first, since the provider script adds its layer factory to
  // it; a single resource and a list are both accepted.
  const load = async (res: unknown) => {
    win.L = L
    const list = Array.isArray(res) ? res : [res]
    if (withProviders && list.some((r: { path: string }) => r.path.endsWith('tile-provider.js')))
      new Function('window', PROVIDERS)(win)
  }
  const m = createMapModule(win, { load, log: quiet, random: () => 0 })
  m.configure({ keys: 'k0,k1', tileHost: '/tiles' })
  return m
}

const P = { lat: 31.23, lng: 121.47 }
const Q = { lat: 31.3, lng: 121.5 }
const info = (sender: unknown[], latitude: number | null = null, longitude: number | null = null) => ({
  sender,
  latitude,
  longitude,
})
const normal = (latlng: { lat: number; lng: number }) => ({ handle: 'addNormalMarker', latlng })
const removal = { handle: 'removeAll', latlng: null, options: null }

function markersOn(m: MapModule): L.LatLng[] {
  const found: L.LatLng[] = []
  m.state.map.eachLayer((layer: L.Layer) => {
    if (layer instanceof L.Marker) found.push(layer.getLatLng())
  })
  return found
}

async function ready(m: MapModule) {
  await vi.waitFor(() => expect(m.state.isMapReady).toBe(true))
}

// Leaflet refuses a container that already holds a map, so each test starts with a new one.
beforeEach(() => {
  document.body.innerHTML = '<div id="mapContainer" style="width:390px;height:400px"></div>'
})
afterEach(() => vi.useRealTimers())

describe('map module', () => {
  it('keeps actions sent before the map exists and runs them in order once it does', async () => {
    const m = moduleOf()
    m.handleAction(info([normal(P)]), null)
    m.handleAction(info([removal, normal(Q)], 31.3, 121.5), null)
    expect(m.state.pendingActions).toHaveLength(2)
    await ready(m)
    expect(m.state.pendingActions).toHaveLength(0)
    // Both lists ran in order: P from the first was wiped by the removal that opens the second,
    // leaving Q alone.
    expect(markersOn(m).map((p) => [p.lat, p.lng])).toEqual([[Q.lat, Q.lng]])
    expect(m.state.map.getCenter()).toMatchObject({ lat: 31.3, lng: 121.5 })
  })

  it('replays [removeAll, removeAll, marker] to one marker, again and again', async () => {
    const m = moduleOf()
    const list = [removal, removal, normal(P)]
    m.handleAction(info(list), null)
    await ready(m)
    m.handleAction(info(list), null)
    // Each call carries the full list again; the leading removals clear the previous drawing, so
    // three replays leave one marker and not three.
    m.handleAction(info(list), null)
    expect(markersOn(m)).toHaveLength(1)
    expect(m.state.layers).toHaveLength(1)
  })

  it.each([
    ['zero', 0],
    ['empty', ''],
    ['null', null],
  ])('leaves the view where it is for a centre of %s but still replays', async (_name, lat) => {
    const m = moduleOf()
    m.handleAction(info([]), null)
    await ready(m)
    const before = m.state.map.getCenter()
    m.handleAction(info([normal(P)], lat as number, 121.5), null)
    expect(m.state.map.getCenter()).toEqual(before)
    expect(markersOn(m)).toHaveLength(1)
  })

  it('reports a single tap after 250 ms and nothing for a double tap', async () => {
    const m = moduleOf()
    const callMethod = vi.fn()
    m.handleAction(info([]), null, { callMethod })
    await ready(m)
    // Faked only after the map is up, so that start-up still runs on real time.
    vi.useFakeTimers()
    m.state.map.fire('click', { latlng: L.latLng(P.lat, P.lng) })
    // At 249 ms the tap is still held back, since a second one could make it a double tap; the
    // next millisecond releases it.
    vi.advanceTimersByTime(TAP_MS - 1)
    expect(callMethod).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(callMethod).toHaveBeenCalledExactlyOnceWith('handleOnMapClick', P)

    callMethod.mockClear()
    m.state.map.fire('click', { latlng: L.latLng(P.lat, P.lng) })
    // A browser sends two clicks before dblclick, so both waiting taps have to be dropped; 1000 ms
    // is well past the 250 ms delay.
    m.state.map.fire('click', { latlng: L.latLng(P.lat, P.lng) })
    m.state.map.fire('dblclick', {
      latlng: L.latLng(P.lat, P.lng),
      originalEvent: new MouseEvent('dblclick'),
      containerPoint: L.point(10, 10),
    })
    vi.advanceTimersByTime(1000)
    expect(callMethod).not.toHaveBeenCalled()
  })

  it('reports taps on a marker with a callback, not on a standard marker', async () => {
    const m = moduleOf()
    const callMethod = vi.fn()
    const marker = {
      handle: 'marker',
      latlng: P,
      options: { popup: '<div id="btn7">A</div>' },
      callback: 'onSite',
      param: null,
      markerId: 7,
    }
    m.handleAction(info([marker, normal(Q)]), null, { callMethod })
    await ready(m)
    const [labelled, plain] = m.state.layers
    labelled.fire('click')
    labelled.fire('click')
    plain.fire('click')
    // Two quick taps on a marker both arrive at once, without the map's delay; the standard marker
    // has no callback and adds no third call.
    expect(callMethod.mock.calls).toEqual([
      ['handleItemClick', { callback: 'onSite', param: null, id: 7 }],
      ['handleItemClick', { callback: 'onSite', param: null, id: 7 }],
    ])
    expect(m.state.markerCluster.hasLayer(labelled)).toBe(true)
  })

  it('draws the two service layers with a key each, or public tiles at the default place without the factory', async () => {
    const m = moduleOf()
    m.handleAction(info([]), null)
    await ready(m)
    const urls: string[] = []
    m.state.map.eachLayer((layer: L.Layer) => {
      if (layer instanceof L.TileLayer) urls.push((layer as unknown as { _url: string })._url)
    })
    expect(urls).toHaveLength(2)
    // {key} is still in the stored template, because Leaflet fills in the options only when it
    // asks for a tile.
    expect(urls[0]).toMatch(/^\/tiles\/vec_w\/wmts\?tk=\{key\}&.*LAYER=vec/)
    expect(urls[1]).toMatch(/^\/tiles\/cva_w\/wmts\?tk=\{key\}&.*LAYER=cva/)

    document.body.innerHTML = '<div id="mapContainer" style="width:390px;height:400px"></div>'
    const bare = moduleOf(false)
    bare.handleAction(info([]), null)
    await ready(bare)
    const tiles: string[] = []
    bare.state.map.eachLayer((layer: L.Layer) => {
      if (layer instanceof L.TileLayer) tiles.push((layer as unknown as { _url: string })._url)
    })
    expect(tiles).toEqual(['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'])
    expect(bare.state.map.getCenter()).toMatchObject({ lat: 39.904966, lng: 116.391358 })
    expect(bare.state.map.getZoom()).toBe(12)
  })

  it.each([
    [0, 'k0'],
    [0.5, 'k2'],
    [0.99, 'k4'],
  ])('takes the key for the random fraction %f: %s', (fraction, key) => {
    // With five keys 0.5 gives 2.5 and so index 2, and 0.99 gives 4.95 and so index 4, the last
    // one.
    expect(pickKey(['k0', 'k1', 'k2', 'k3', 'k4'], () => fraction)).toBe(key)
  })
})
