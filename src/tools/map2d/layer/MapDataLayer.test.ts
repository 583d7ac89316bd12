/*
 * Exercises the data layer on a real Leaflet map with a stubbed owner that records `emit` and
 * `flyTo`. The loading cases build a map through `liveMap`, call `load`, and check the view, the
 * drawn group or the rejection. The layer instance is dropped after each test, because
 * `getInstance` would otherwise return one bound to an earlier map.
 */
import L from 'leaflet'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MarkFeature } from '../data'
import { MapDataParser } from '../data'
import { setupLeaflet } from '../leafletSetup'
import type { MapLayerOwner } from '../MapTypes'
import { MapThemes } from '../themes'
import { MapDataLayer } from './MapDataLayer'

// The circle case at the end depends on this too, since the export patch applied here adds the
// radius.
setupLeaflet()

function liveMap() {
  const div = document.createElement('div')
  // Leaflet takes the map size from these two properties, and a DOM without layout reports them as
  // 0, which would spoil the zoom computed by a fit.
  Object.defineProperties(div, { clientWidth: { value: 400 }, clientHeight: { value: 300 } })
  document.body.append(div)
  const map = L.map(div, { maxZoom: 18, minZoom: 3 }).setView([22.54, 113.94], 10)
  const owner = { emit: vi.fn(() => true), flyTo: vi.fn() } satisfies MapLayerOwner
  MapThemes.useTheme('core')
  return { map, owner, layer: MapDataLayer.getInstance(owner, map, 'edit') }
}

afterEach(() => MapDataLayer.destroyInstance())

const house = (extra: Partial<MarkFeature> = {}): MarkFeature => ({
  type: 'Feature',
  id: 20003,
  properties: { gtype: 'house' },
  geometry: { type: 'Point', coordinates: [113.9398, 22.5398] },
  ...extra,
})

describe('the data layer', () => {
  it('shows a single point at the highest zoom, with a plain-text popup', async () => {
    const { map, layer } = liveMap()
    await layer.load({ type: 'marker', data: house() }, { fitBounds: true })
    // A single point has bounds without extent, so only the zoom limit of 18 stops the fit.
    expect(map.getZoom()).toBe(18)
    expect(map.getCenter().lng).toBeCloseTo(113.9398, 6)
    const [drawn] = layer.group.getLayers() as L.GeoJSON[]
    // The popup was bound with a function, so the test has to call it to get the element.
    const content = drawn.getPopup()!.getContent() as (layer: L.Layer) => HTMLElement
    expect(content(drawn).textContent).toBe('未读取描述信息')
  })

  it.each([
    ['without an id', house({ id: undefined })],
    ['without a geometry', house({ geometry: null })],
  ])('draws a marker %s not at all, and shows its bbox instead', async (_, data) => {
    const { map, owner, layer } = liveMap()
    const before = map.getCenter()
    await layer.load({ type: 'marker', data, bbox: [113.9395, 22.5395, 113.9405, 22.5405] }, { fitBounds: true })
    expect(layer.group.getLayers()).toEqual([])
    expect(owner.flyTo).toHaveBeenCalledWith({ type: 'rectangle', value: [113.9395, 22.5395, 113.9405, 22.5405] })
    // `flyTo` is a stub, so an unchanged centre shows that `load` left the move to the owner.
    expect(map.getCenter()).toEqual(before)
  })

  it('a track without reports leaves the view where it is; one with reports is fitted', async () => {
    const { map, layer } = liveMap()
    const parser = MapDataParser.getInstance()
    await layer.load({ type: 'devrptlocation', data: parser.store2devrptlocation([]) }, { fitBounds: true })
    // 10 is the zoom set in `liveMap`, so no fit took place.
    expect(map.getZoom()).toBe(10)
    const reports = [
      { reportTime: 1, longitude: 113.9386, latitude: 22.5384 },
      { reportTime: 2, longitude: 113.9414, latitude: 22.5412 },
    ]
    await layer.load({ type: 'devrptlocation', data: parser.store2devrptlocation(reports) }, { fitBounds: true })
    expect(map.getZoom()).toBeGreaterThan(10)
    expect(layer.group.getLayers()).toHaveLength(1)
  })

  it('refuses a type it does not know and a malformed geometry', async () => {
    const { layer } = liveMap()
    await expect(layer.load({ type: 'estate' })).rejects.toThrow('不支持的加载类型:estate')
    const broken = house({ geometry: { type: 'Polygon', coordinates: 'x' } as never })
    await expect(layer.load({ type: 'marker', data: broken })).rejects.toThrow()
  })

  it('hands a drawn circle back as a point with its radius in whole metres', () => {
    const feature = L.circle([22.54, 113.94], { radius: 1523.9 }).toGeoJSON()
    // Leaflet takes latitude first while GeoJSON puts longitude first, so the pair comes back
    // swapped.
    expect(feature.geometry).toEqual({ type: 'Point', coordinates: [113.94, 22.54] })
    expect(feature.properties).toEqual({ radius: 1523 })
  })
})
