/*
 * Tests the core theme, the theme registry and the glyph icons without a map: styles are read as
 * plain options, and icons as detached elements, which needs a DOM. Small feature builders feed
 * the theme cases. The theme in use is shared by the whole module, so the registry tests ask for
 * core first instead of assuming a fresh start.
 */
import L from 'leaflet'
import { describe, expect, it } from 'vitest'
import type { MarkFeature } from '../data'
import { GlyphIcon, MapThemes } from './index'

/**
 * extra comes after gtype, so it can add or override properties.
 */
const feature = (gtype: string, geometry: MarkFeature['geometry'], extra: Record<string, unknown> = {}) =>
  ({ type: 'Feature', id: 1, properties: { gtype, ...extra }, geometry }) as MarkFeature
const polygon = {
  type: 'Polygon',
  coordinates: [
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 0],
    ],
  ],
} as MarkFeature['geometry']
const line = {
  type: 'LineString',
  coordinates: [
    [0, 0],
    [1, 1],
  ],
} as MarkFeature['geometry']
const point = { type: 'Point', coordinates: [113, 23] } as MarkFeature['geometry']

describe('the core theme', () => {
  const theme = MapThemes.useTheme('core')

  // The road line has no entry and so no colour. The last three show the order of precedence: a
  // fill beats the theme's colour on polygons only, and the feature's own color beats both.
  it.each([
    ['a zone polygon', feature('zone', polygon), '#87CEFA'],
    ['a zone line', feature('zone', line), '#FFFF00'],
    ['a building polygon', feature('building', polygon), '#F8B057'],
    ['a road line', feature('road', line), undefined],
    ['a polygon with a fill', feature('zone', polygon, { fill: '#FF0000' }), '#FF0000'],
    ['a polygon with a fill and a colour', feature('zone', polygon, { fill: '#FF0000', color: '#00FF00' }), '#00FF00'],
    ['a line with a fill', feature('zone', line, { fill: '#FF0000' }), '#FFFF00'],
  ])('colours %s', (_, f, color) => {
    expect(theme.style(f).color).toBe(color)
  })

  it('draws a geofence as a circle of its radius, 100 m when it has none, written back', () => {
    // 0 stands for a missing radius here, as the check is for a falsy value.
    const fence = feature('geofence', point, { radius: 0 })
    const circle = theme.pointToLayer(fence, L.latLng(23, 113)) as L.Circle
    expect(circle).toBeInstanceOf(L.Circle)
    expect(circle.getRadius()).toBe(100)
    expect(fence.properties?.radius).toBe(100)
    expect(
      (theme.pointToLayer(feature('geofence', point, { radius: 1000 }), L.latLng(23, 113)) as L.Circle).getRadius(),
    ).toBe(1000)
    expect(theme.style(fence).color).toBe('#FFFF00')
  })

  it.each([
    ['zone', 'university'],
    ['building', 'building'],
    ['place', 'map-marker'],
    ['house', 'home'],
    ['road', 'circle'],
  ])('pins a %s point with the glyph %s', (gtype, glyph) => {
    // circle has no built-in drawing, so the road point ends up as a bare pin; the test sees the
    // name in the options.
    const marker = theme.pointToLayer(feature(gtype, point), L.latLng(23, 113)) as L.Marker
    expect(marker.options.icon?.options).toMatchObject({ prefix: 'svg', glyph })
  })
})

describe('the theme registry', () => {
  it('keeps the theme in use for an empty name and refuses names it does not know', () => {
    const core = MapThemes.useTheme('core')
    expect(MapThemes.useTheme()).toBe(core)
    expect(MapThemes.useTheme('')).toBe(core)
    expect(MapThemes.THEME_DEFAULT).toBe('core')
    // Each refusal comes before the theme in use is replaced, so core stays current.
    for (const name of ['alarm', 'fire']) expect(() => MapThemes.useTheme(name)).toThrow('未定义主题')
  })
})

describe('glyph icons', () => {
  const span = (options: ConstructorParameters<typeof GlyphIcon>[0]) =>
    new GlyphIcon(options).createIcon().querySelector('span')

  it('draw the pin at its anchor with the glyph centred on it', () => {
    const icon = new GlyphIcon({ className: 'mine' }).createIcon()
    expect(icon.className).toBe('leaflet-marker-icon leaflet-glyph-icon mine')
    expect(icon.style.width).toBe('25px')
    // The anchor [12, 41] as negative margins puts the pin's tip on the position.
    expect(icon.style.marginLeft).toBe('-12px')
    expect(icon.style.marginTop).toBe('-41px')
    const glyph = icon.querySelector('span')!
    // A line as high as the pin centres the glyph vertically, and the top margin of -7px then
    // moves it up.
    expect(glyph.style.lineHeight).toBe('41px')
    expect(glyph.style.marginTop).toBe('-7px')
    expect(glyph.style.pointerEvents).toBe('none')
  })

  // Markup is inserted for built-in drawings only; given as text it stays visible characters
  // without child elements. A font prefix is put before the glyph name unless the name already
  // starts with it; Font Awesome names get fa- instead.
  it.each([
    [
      'a built-in drawing',
      { prefix: 'svg', glyph: 'home' },
      (s: HTMLElement) => expect(s.querySelector('svg')).not.toBeNull(),
    ],
    [
      'nothing for an unknown drawing',
      { prefix: 'svg', glyph: 'circle' },
      (s: HTMLElement) => expect(s.innerHTML).toBe(''),
    ],
    [
      'text as text',
      { prefix: '', glyph: '<b>x</b>' },
      (s: HTMLElement) => expect([s.textContent, s.children.length]).toEqual(['<b>x</b>', 0]),
    ],
    [
      'a Font Awesome class',
      { prefix: 'fas', glyph: 'fire' },
      (s: HTMLElement) => expect(s.className).toBe('fas fa-fire'),
    ],
    [
      'a prefixed class',
      { prefix: 'icon', glyph: 'fire' },
      (s: HTMLElement) => expect(s.className).toBe('icon icon-fire'),
    ],
    [
      'a class that has its prefix',
      { prefix: 'icon', glyph: 'icon-fire' },
      (s: HTMLElement) => expect(s.className).toBe('icon icon-fire'),
    ],
  ])('show %s', (_, options, check) => {
    check(span(options)!)
  })
})
