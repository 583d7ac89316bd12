// @vitest-environment node
import { GeoJsonDataSource, type Color, type Entity } from 'cesium'
import { beforeEach, describe, expect, it } from 'vitest'
import { FeatureEntityBuilder } from '../data/FeatureEntityBuilder'
import { useGeoJsonBuilder } from '../data/GeoJsonBuilder'
import { MapHelper3D } from '../MapHelper3D'
import { MapThemes3D } from '../themes/MapThemes3D'
import { alarm, fakeGlobe, fakePins, pinOf, pinsMade, ring, seededEstates } from '../testkit/globe.testkit'
import { FAR } from './GraphicBuilder'
import { PropertyHolder } from './PropertyHolder'

/**
 * One instant serves every property read below, since Cesium properties are evaluated at a time.
 */
const at = MapHelper3D.createJulianDate()
/**
 * A missing property reads as undefined instead of throwing, which lets the expectations report
 * it.
 */
const valueOf = (property: unknown) => (property as { getValue(t: unknown): unknown } | undefined)?.getValue(at)
const props = (entity: Entity | undefined) => (entity ? MapHelper3D.getProperties(entity) : {})

/**
 * Loads through the real GeoJSON builder, so the tests cover the whole path from feature to
 * entity, and returns a lookup by feature id.
 */
async function loadFeatures(features: object[]) {
  const source = new GeoJsonDataSource('test')
  await useGeoJsonBuilder().load(source, { type: 'FeatureCollection', features })
  return (id: string) => source.entities.getById(id)
}

const polygonFeature = (id: string, properties: Record<string, unknown>) => ({
  type: 'Feature',
  id,
  properties,
  geometry: { type: 'Polygon', coordinates: ring(1, 1, 2, 2) },
})

// Fresh fake pins for each test turn an image into readable text such as 'text:A:#ff0000:30',
// which can be compared directly.
beforeEach(() => fakePins())

describe('property holder', () => {
  it('drops a value that is absent, 0, empty or false', () => {
    const holder = new PropertyHolder()
    for (const [name, value] of [
      ['a', 1],
      ['b', 0],
      ['c', ''],
      ['d', false],
      ['e', null],
      ['f', 'x'],
    ] as const)
      holder.setProperty(name, value)
    // Setting 0 over the stored 1 has to delete the name, not keep the old value, so 'f' alone is
    // left.
    holder.setProperty('a', 0)
    expect(holder.properties).toEqual({ f: 'x' })
  })
})

describe('styles', () => {
  it('looks each value up as own property, then theme, then default', async () => {
    MapThemes3D.useTheme('core')
    const entity = await loadFeatures([
      polygonFeature('own', { gtype: 'zone', 'stroke-width': 5, fill: '#00FF00' }),
      polygonFeature('theme', { gtype: 'zone' }),
      polygonFeature('plain', { gtype: 'house', 'stroke-width': 0 }),
      polygonFeature('solid', { gtype: 'house', extrudedHeight: 12 }),
      polygonFeature('outlined', { gtype: 'house', 'stroke-width': 1 }),
    ])
    // Opacity is compared apart from the colour: withAlpha(1) keeps the alpha digits out of the
    // hex text, and rounding to two places removes floating-point noise.
    const look = (id: string) => {
      const polygon = entity(id)!.polygon!
      const color = valueOf(polygon.material) as { color: Color }
      return {
        outline: valueOf(polygon.outline),
        width: valueOf(polygon.outlineWidth),
        outlineColor: (valueOf(polygon.outlineColor) as Color).withAlpha(1).toCssHexString(),
        fill: color.color.withAlpha(1).toCssHexString(),
        alpha: Number(color.color.alpha.toFixed(2)),
      }
    }
    // Width 5 and the green fill are the feature's own, while the outline colour and the opacity
    // 0.5 come from the theme's zone style.
    expect(look('own')).toEqual({ outline: true, width: 5, outlineColor: '#87cefa', fill: '#00ff00', alpha: 0.5 })
    expect(look('theme')).toEqual({ outline: true, width: 2, outlineColor: '#87cefa', fill: '#87cefa', alpha: 0.5 })
    // The stroke width 0 is dropped as absent and the theme sets none here, so the default 0
    // applies and the outline is off. A flat shape gets opacity 0.8; the extruded one below gets
    // 1.
    expect(look('plain')).toEqual({ outline: false, width: 0, outlineColor: '#0000ff', fill: '#ffffff', alpha: 0.8 })
    expect(look('solid')).toMatchObject({ outline: false, alpha: 1 })
    expect(valueOf(entity('solid')!.polygon!.extrudedHeight)).toBe(12)
    expect(look('outlined')).toMatchObject({ outline: true, width: 1 })
  })

  it('makes pins from a letter, an icon or a colour; a pin that cannot be made is a plain one', async () => {
    const entity = await loadFeatures(
      [
        ['letter', 'a'],
        ['icon', 'town'],
        ['plain', undefined],
        ['broken', 'broken'],
        ['bad colour', 'x'],
      ].map(([id, symbol]) => ({
        type: 'Feature',
        id,
        properties: {
          'marker-symbol': symbol,
          'marker-size': id === 'icon' ? 'large' : 30,
          'marker-color': id === 'bad colour' ? 'nonsense' : '#FF0000',
        },
        geometry: { type: 'Point', coordinates: [1, 2] },
      })),
    )
    // Pin images arrive asynchronously, so they can be read only after this wait.
    await pinsMade()
    const image = (id: string) => valueOf(entity(id)!.billboard!.image)
    expect(image('letter')).toBe('text:A:#ff0000:30')
    expect(image('icon')).toBe('icon:town:#ff0000:64')
    expect(image('plain')).toBe('color:#ff0000:30')
    expect(image('broken')).toBe('color:#ff0000:30')
    // The unreadable colour falls back to white, but the letter pin is still made.
    expect(image('bad colour')).toBe('text:X:#ffffff:30')
  })
})

describe('display distances', () => {
  it('shows a zone as its polygon within 2500 m and as its marker beyond, and its children within', async () => {
    MapThemes3D.useTheme('core')
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    const zone = globe.entity('DSEstate', '1')!
    // Polygon and marker meet at 2500: the first covers 0 to 2500, the second 2500 to FAR, so one
    // takes over where the other stops.
    expect(valueOf(zone.polygon!.distanceDisplayCondition)).toMatchObject({ near: 0, far: 2500 })
    expect(pinOf(zone)).toMatchObject({ symbol: 'town', near: 2500, far: FAR })
    // A building inherits the zone's distance; a house in the building inherits the building's: none.
    expect(valueOf(globe.entity('DSEstate', '2')!.polygon!.distanceDisplayCondition)).toMatchObject({ far: 2500 })
    expect(pinOf(globe.entity('DSEstate', '4'))).toMatchObject({ symbol: 'house', near: 0, far: FAR })
    expect(pinOf(globe.entity('DSEstate', '5'))).toMatchObject({ near: 0, far: 2500 })
  })

  // Each row gives the feature's properties, whether it has a position, the polygon's distances
  // and the marker's. For the marker, null means there must be none and undefined means it is not
  // checked. In the third row the polygon takes the smaller of the theme's 2500 and the inherited
  // 900.
  it.each([
    ['its own condition wins', { gtype: 'zone', distanceDisplayCondition: [10, 20] }, true, [10, 20], undefined],
    ['a polygon without position gets no marker', { gtype: 'zone' }, false, [0, 2500], null],
    [
      'the smaller of aggregation and inherited distance',
      { gtype: 'zone', aggreated: 900 },
      true,
      [0, 900],
      [2500, 900],
    ],
    ['a polygon without aggregation is shown at every distance', { gtype: 'building' }, true, [0, FAR], null],
  ])('%s', async (_, properties, placed, polygon, marker) => {
    // When placed is false the spread adds nothing, so the feature has no position key at all.
    const entity = await loadFeatures([polygonFeature('p', { ...properties, ...(placed && { position: [1.5, 1.5] }) })])
    const shape = entity('p')!
    const { near, far } = valueOf(shape.polygon!.distanceDisplayCondition) as { near: number; far: number }
    expect([near, far]).toEqual(polygon)
    if (marker === null) expect(shape.billboard).toBeUndefined()
    else if (marker) expect(pinOf(shape)).toMatchObject({ near: marker[0], far: marker[1] })
  })

  it("replaces properties of the tool's names that came with the feature", async () => {
    const entity = await loadFeatures([
      polygonFeature('p', { gtype: 'zone', polygon: 'x', billboard: 'x', aggreated: 0, position: [1, 1] }),
    ])
    // The texts 'x' give way to records written by the builders, and 2500 is the theme's zone
    // distance, stored although the feature did not carry it.
    expect(props(entity('p'))).toMatchObject({
      aggreation: 2500,
      polygon: {},
      billboard: { distanceDisplayCondition: [2500, FAR] },
    })
  })
})

describe('alarm pins', () => {
  async function withAlarm(theme: string, estates: unknown[]) {
    // The theme is chosen before the estates load, because they are drawn with whichever theme is
    // current at that time.
    MapThemes3D.useTheme(theme)
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    await globe.data.loadStatus([alarm(7, estates)])
    await pinsMade()
    return globe
  }

  // House 4 stands in building 2, which stands in zone 1, and the alarm names all three.
  it('marks the house, its building and its zone; taking the alarm off restores them', async () => {
    const globe = await withAlarm('core', [4, 2, 1])
    const [house, building, zone] = ['4', '2', '1'].map((id) => globe.entity('DSEstate', id))
    expect(pinOf(house)).toMatchObject({ color: '#FF0000', symbol: 'house', near: 0, far: FAR })
    expect(pinOf(building)).toMatchObject({ color: '#FF0000', near: 0, far: 2500 })
    expect(pinOf(zone)).toMatchObject({ color: '#FF0000', symbol: 'town', near: 2500, far: FAR })
    // The zone holds a single entry although the alarm lists it as well, and its eid is the house.
    // The alarm therefore does not count as sitting on the zone, whose marker keeps its near limit
    // of 2500.
    expect(props(zone).status).toEqual([
      { gtype: 'status.alert', atype: 'alarm.sen1', name: '告警7', id: 'alarm7', eid: '4' },
    ])

    const statuses = globe.data.findDataSource('DSStatus')!
    globe.data.removeAllStatus(statuses)
    expect(statuses.entities.values).toHaveLength(0)
    // The building had no marker before the alarm, so restoring it means removing the billboard,
    // whereas house and zone go back to their blue pins.
    expect(building!.billboard).toBeUndefined()
    expect(pinOf(house)).toMatchObject({ color: '#0000FF', symbol: 'house' })
    expect(pinOf(zone)).toMatchObject({ color: '#0000FF', symbol: 'town', near: 2500 })
  })

  it('an alarm on the zone itself shows its marker at every distance', async () => {
    const globe = await withAlarm('core', [1])
    // With the zone as the alarm's only estate, the near limit drops from 2500 to 0, unlike an
    // alarm that reaches it from a house below.
    expect(pinOf(globe.entity('DSEstate', '1'))).toMatchObject({ color: '#FF0000', near: 0, far: FAR })
  })

  it('a point estate keeps its own colour under an alarm; its symbol changes only when it has none', async () => {
    const globe = await withAlarm('fire', [5])
    // The point keeps its green and takes the theme's alarm symbol, while the zone above it turns
    // red.
    expect(pinOf(globe.entity('DSEstate', '5'))).toMatchObject({ color: '#00FF00', symbol: 'alarm-smoke' })
    expect(pinOf(globe.entity('DSEstate', '1'))).toMatchObject({ color: '#FF0000', symbol: 'alarm-smoke' })
  })

  it('shows the type of the latest alarm still attached, and the one before when it ends', async () => {
    MapThemes3D.useTheme('fire')
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    const kinds = ['alarm.sen1', 'alarm.sen2', 'alarm.sen1', 'alarm.btn'] as const
    // Alarms 0 to 3 attach in this order, so sen1 occurs twice, as 0 and 2, around the single
    // sen2.
    await globe.data.loadStatus(kinds.map((atype, i) => alarm(i, [4], { atype })))
    const zone = () => pinOf(globe.entity('DSEstate', '1'))?.symbol
    // Ending an alarm goes by its id, so the estate list can stay empty here.
    const end = (...ids: number[]) =>
      globe.data.removeStatus(
        globe.data.findDataSource('DSStatus')!,
        ids.map((id) => alarm(id, [])),
      )
    expect(zone()).toBe('alarm-btn')
    end(3)
    // With 3 gone, the latest is 2, of type sen1, which shows smoke.
    expect(zone()).toBe('alarm-smoke')
    end(2)
    // Ending 2 leaves sen1 with only the older 0, so sen2, attached as 1, is now the latest and
    // its temperature symbol wins. A type has to fall back to its previous attach number for this
    // to hold.
    expect(zone()).toBe('alarm-temperature')
    end(0, 1)
    expect(zone()).toBe('town')
  })

  it('detaching a status takes it off every estate above, from the parent up', async () => {
    const globe = await withAlarm('core', [4])
    const status = globe.entity('DSStatus', 'alarm7')!
    // The walk starts at the status's parent, not at the status itself, and ends at the zone.
    expect(FeatureEntityBuilder.ancestors(status).map((e) => e.id)).toEqual(['4', '2', '1'])
    globe.data.removeStatus(globe.data.findDataSource('DSStatus')!, [alarm(7, [])])
    // Each estate keeps an empty list after the removal, not a missing property.
    expect(['4', '2', '1'].map((id) => props(globe.entity('DSEstate', id)).status)).toEqual([[], [], []])
  })
})
