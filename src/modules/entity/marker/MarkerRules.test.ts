/*
 * Checks how typed text becomes a Feature and which fields and actions the rights grant for it.
 * The edit cases feed text to `applyEdit` and expect either a new Feature or undefined, which
 * stands for a rejected edit. The rights cases compare whole tab objects, so an extra field or tab
 * fails them too.
 */
import { describe, expect, it } from 'vitest'
import { buildMarkerRights } from './MarkerController'
import { MarkerRules, type MarkerFeature } from './MarkerRules'

const point: MarkerFeature = {
  type: 'Feature',
  properties: { gtype: 'geofence', radius: 1000 },
  geometry: { type: 'Point', coordinates: [113.9, 22.5] },
}
/**
 * Has no geometry, so even a valid coordinates list has nothing to go into.
 */
const bare: MarkerFeature = { type: 'Feature', properties: { gtype: 'geofence' }, geometry: null }

describe('typed marker JSON', () => {
  // A geometry needs both a type and a `coordinates` key, so {"type":"Point"} alone sinks the
  // whole Feature. Absent properties and geometry are filled in as {} and null.
  it.each([
    ['null', undefined],
    ['42', undefined],
    ['[]', undefined],
    ['{"type":"Point"}', undefined],
    ['{"type":"Feature","properties":[]}', undefined],
    ['{"type":"Feature","geometry":{"type":"Point"}}', undefined],
    ['{"type":"Feature","geometry":7}', undefined],
    ['not json', undefined],
    ['{"type":"Feature"}', { type: 'Feature', properties: {}, geometry: null }],
    [
      '{"type":"Feature","properties":{"a":1},"geometry":{"type":"Point","coordinates":[1,2]}}',
      { type: 'Feature', properties: { a: 1 }, geometry: { type: 'Point', coordinates: [1, 2] } },
    ],
  ])('raw data %s is taken as %j', (text, expected) => {
    expect(MarkerRules.applyEdit(point, 'raw', text)).toEqual(expected)
  })

  it.each([
    ['[1,2]', point, [1, 2]],
    ['{"x":1}', point, undefined],
    ['3', point, undefined],
    ['[1,2', point, undefined],
    ['[1,2]', bare, undefined],
  ])('coordinates %s replace only a list, and only on a shape that has a geometry', (text, feature, coordinates) => {
    // A rejected edit returns undefined as a whole, and the optional chaining carries that through
    // to the comparison.
    expect(MarkerRules.applyEdit(feature, 'coordinates', text)?.geometry?.coordinates).toEqual(coordinates)
  })

  it.each([
    ['radius', '', {}],
    ['radius', '500', { radius: 500 }],
    ['fill', '#00ff00', { gtype: 'geofence', radius: 1000, fill: '#00ff00' }],
  ])('editing %s to %j leaves properties %j', (name, value, expected) => {
    // The radius rows start from empty properties, so '500' must give exactly { radius: 500 }, as
    // a number. The fill row starts from the full point to show that the other properties are kept
    // and the colour stays text.
    const base = name === 'radius' ? { ...point, properties: {} } : point
    expect(MarkerRules.applyEdit(base, name, value)?.properties).toEqual(expected)
  })
})

describe('marker rights', () => {
  it.each([
    [
      'a geofence',
      point,
      false,
      { property: { reads: ['gtypeName', 'description'], writes: [], requires: ['radius'] } },
    ],
    [
      'a building',
      { ...point, properties: { gtype: 'building' } },
      false,
      { property: { reads: ['gtypeName', 'description'], writes: ['extrudedHeight'], requires: [] } },
    ],
    [
      'an area',
      { ...point, properties: { gtype: 'zone' }, geometry: { type: 'Polygon', coordinates: [] } },
      false,
      { property: { reads: ['gtypeName', 'description'], writes: ['fill'], requires: [] } },
    ],
  ])('%s has its own property fields, and the desktop its geometry and raw tabs', (_name, feature, mobile, tabs) => {
    // `canSearch` is false here, so no `search` key may appear. The area row gets `fill` from its
    // Polygon geometry, as 'zone' has no rule of its own.
    expect(buildMarkerRights({ feature, mobile, canLocate: false, canSearch: false }).tabs).toEqual({
      ...tabs,
      geometry: { reads: ['geometryTypeName'], requires: ['coordinates'] },
      raw: { requires: ['raw'] },
    })
  })

  // The order of the actions matters to this check: the four fixed ones come first, then
  // `getLocation`.
  it('offers the phone no geometry or raw tab, and the position only where it can be read', () => {
    const phone = buildMarkerRights({ feature: point, mobile: true, canLocate: true, canSearch: false })
    expect(Object.keys(phone.tabs)).toEqual(['property'])
    expect(phone.actions).toEqual(['delete', 'save', 'close', 'edit', 'getLocation'])
  })
})
