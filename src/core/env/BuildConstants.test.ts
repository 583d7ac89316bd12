import { afterEach, describe, expect, it } from 'vitest'
import { buildConstants } from '../../../scripts/build-constants.mjs'

// No tile service is built in: a build made without the tile settings offers none and asks no outside host.
describe('the default build constants', () => {
  const saved = { ...process.env }
  afterEach(() => {
    process.env = { ...saved }
  })

  it('name no 2D or 3D tile host, key or token', () => {
    for (const name of Object.keys(process.env))
      if (/^QV_(TILES|GLOBE)_|^QV_(TIANDITU|BING)_KEY$/.test(name)) delete process.env[name]
    const { mapTiles, globe } = buildConstants('1.0.0')
    expect(Object.keys(mapTiles).length).toBeGreaterThan(0)
    expect(Object.keys(globe).length).toBeGreaterThan(0)
    expect(Object.entries({ ...mapTiles, ...globe }).filter(([, value]) => value !== '')).toEqual([])
  })
})
