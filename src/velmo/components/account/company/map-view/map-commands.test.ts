/*
 * Builds command records as a page would and compares the list that comes out. The append and
 * removal functions change the given record in place, while withMarkers returns a new one, so its
 * result has to be kept. The last case goes the other way and sends a tapped marker's payload back
 * to a page method.
 */
import { describe, expect, it, vi } from 'vitest'
import { addNormalMarker, dispatchItemClick, emptyMapInfo, removeAll, withMarkers } from './map-commands'

describe('map view commands', () => {
  it.each([
    ['lat/lng', { lat: 31.2, lng: 121.4 }],
    ['latitude/longitude', { latitude: 31.2, longitude: 121.4 }],
    ['both, lat/lng winning', { lat: 31.2, lng: 121.4, latitude: 1, longitude: 2 }],
    ['texts', { latitude: '31.2', longitude: '121.4' }],
  ])('adds the same standard marker for a point given as %s', (_name, point) => {
    const info = emptyMapInfo()
    addNormalMarker(info, point)
    expect(info.sender).toEqual([{ handle: 'addNormalMarker', latlng: { lat: 31.2, lng: 121.4 } }])
  })

  it('turns every earlier command into a removal and keeps the new marker after them', () => {
    let info = withMarkers(emptyMapInfo(), [{ latitude: 1, longitude: 2, id: 3, callout: { content: 'A' } }], 'onTap')
    addNormalMarker(info, { lat: 5, lng: 6 })
    removeAll(info)
    addNormalMarker(info, { lat: 7, lng: 8 })
    // Two commands stood before the removal, so two removals come first and the marker at 7, 8
    // follows; a removal placed after it would wipe it on replay.
    expect(info.sender.map((c) => [c.handle, c.latlng])).toEqual([
      ['removeAll', null],
      ['removeAll', null],
      ['addNormalMarker', { lat: 7, lng: 8 }],
    ])
    // The tap fields of a removed marker stay; only what it draws is gone.
    expect(info.sender[0]).toMatchObject({ callback: 'onTap', markerId: 3, options: null })
    info = withMarkers(info, [], 'onTap')
    expect(info.sender).toHaveLength(3)
  })

  it.each([
    ['no centre', undefined, { latitude: 10, longitude: 20 }],
    ['a new centre', { latitude: 30, longitude: 40 }, { latitude: 30, longitude: 40 }],
    ['only a latitude', { latitude: 30 }, { latitude: 30, longitude: 20 }],
  ])('moves the centre with markers given %s', (_name, centre, expected) => {
    const info = { ...emptyMapInfo(), latitude: 10, longitude: 20 }
    // Latitude and longitude fall back separately: a centre of latitude 30 alone gives 30 with the
    // old longitude 20.
    expect(withMarkers(info, [], 'cb', centre)).toMatchObject(expected)
  })

  it('writes the label text and id as text, never as markup', () => {
    const info = withMarkers(
      emptyMapInfo(),
      [{ latitude: 1, longitude: 2, id: '1"><b', callout: { content: '<img src=x onerror=alert(1)>厂房' } }],
      'cb',
    )
    // The id needs escaping as much as the label, because a raw quote in it would end the id
    // attribute early.
    expect((info.sender[0]!.options as { popup: string }).popup).toBe(
      '<div id="btn1&quot;&gt;&lt;b">&lt;img src=x onerror=alert(1)&gt;厂房</div>',
    )
  })

  it('calls the page method a marker names, and nothing when the page has none', () => {
    const onSite = vi.fn()
    const payload = { callback: 'onSite', param: null, id: 4 }
    dispatchItemClick({ onSite }, payload)
    expect(onSite).toHaveBeenCalledExactlyOnceWith(payload)
    expect(() => dispatchItemClick({ onSite }, { ...payload, callback: 'missing' })).not.toThrow()
    // A null page is never indexed, so this ends as quietly as an unknown method name does.
    expect(() => dispatchItemClick(null, payload)).not.toThrow()
    expect(onSite).toHaveBeenCalledTimes(1)
  })
})
