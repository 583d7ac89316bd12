// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MapThemes3D, THEME_UNDEFINED } from './MapThemes3D'

const house = { gtype: 'house', atype: 'house' }
const status = (gtype: string, atype = 'alarm.sen1') => ({ gtype, atype })

describe('theme lookup', () => {
  it.each([
    ['core', { gtype: 'status.alert' }, [], { color: '#FF0000', size: 'medium' }],
    ['core', { gtype: 'status.warning' }, [], { color: '#FFFF00', size: 'medium' }],
    ['core', house, [status('status.alert')], { color: '#FF0000', size: 'medium', symbol: 'house' }],
    ['fire', house, [status('status.alert')], { color: '#FF0000', size: 'medium', symbol: 'alarm-smoke' }],
    [
      'fire',
      { gtype: 'status.alert', atype: 'alarm.default' },
      [],
      { color: '#FF0000', size: 'medium', symbol: 'alarm-fire' },
    ],
    [
      'fire',
      { gtype: 'status.alert', atype: 'alarm.btn' },
      [],
      { color: '#FF0000', size: 'medium', symbol: 'alarm-btn' },
    ],
    // The last status wins, key by key.
    [
      'core',
      house,
      [status('status.alert'), status('status.info')],
      { color: '#00FF00', size: 'medium', symbol: 'house' },
    ],
    [
      'fire',
      house,
      [status('status.alert'), status('status.info', 'alarm.meter')],
      { color: '#FF0000', size: 'medium', symbol: 'alarm-electric' },
    ],
    ['rent', house, [], { color: '#0000FF', size: 'medium', symbol: 'rent-house' }],
    ['rent', { atype: 'room' }, [], { color: '#0000FF', size: 'medium', symbol: 'rent-house' }],
    ['core', { gtype: 'nothing.known' }, [], {}],
  ])('under %s, %j with %j draws its pin as %j', (theme, properties, statuses, pin) => {
    expect(MapThemes3D.useTheme(theme).fillEntityGraphic(properties, statuses, 'billboard')).toEqual(pin)
  })

  it('gives zones their polygon and aggregation, roads their line', () => {
    const core = MapThemes3D.useTheme('core')
    expect(core.fillEntityGraphic({ gtype: 'zone' }, [], 'polygon')).toMatchObject({
      outlineColor: '#87CEFA',
      outlineWidth: 2,
      aggreation: 2500,
    })
    expect(core.fillEntityGraphic({ gtype: 'road' }, [], 'polyline')).toEqual({
      color: '#FFFFFF',
      width: 4,
      opacity: 1,
    })
    expect(core.fillEntityGraphic({ gtype: 'house' }, [], 'polygon')).toEqual({})
  })
})

describe('theme choice', () => {
  it('starts with core, keeps the theme in use without a key and makes the named one', () => {
    const core = MapThemes3D.useTheme()
    expect(core.name).toBe('core')
    const survey = MapThemes3D.useTheme('firesurvey')
    expect(survey.name).toBe('firesurvey')
    expect(MapThemes3D.useTheme()).toBe(survey)
    expect(MapThemes3D.getSupportThemes()).toEqual(['core', 'fire', 'firesurvey', 'rent'])
  })

  it('refuses a theme that is not registered, such as the 2D map\'s "alarm"', () => {
    expect(() => MapThemes3D.useTheme('alarm')).toThrow(THEME_UNDEFINED)
  })
})
