/*
 * Drives the MapTool singleton through its public methods, with real Leaflet maps in throwaway
 * containers. The tests share that one instance: the map is removed after each test, but event
 * handlers outlive destroy, so a test that subscribes must also unsubscribe.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MapTool } from './MapTool'

// Without a token destroy passes the ownership check, so it removes whichever map is live.
afterEach(() => MapTool.instance.destroy())

/**
 * Leaflet takes the map size from clientWidth and clientHeight, which are 0 in a DOM without
 * layout, hence the fixed 400 by 300. The id is returned because create looks the element up by
 * id.
 */
function container(): string {
  const div = document.createElement('div')
  div.id = `map-${Math.random().toString(36).slice(2)}`
  Object.defineProperties(div, { clientWidth: { value: 400 }, clientHeight: { value: 300 } })
  document.body.append(div)
  return div.id
}

describe('the map tool', () => {
  it('refuses to load without a map and ignores fly targets then', async () => {
    const tool = MapTool.instance
    await expect(tool.load({ type: 'marker', data: null as never })).rejects.toThrow('地图未创建')
    expect(() => tool.flyTo({ type: 'point', value: [1, 2] })).not.toThrow()
  })

  it('relays events in the order of subscription and tells whether anyone listened', () => {
    const tool = MapTool.instance
    const heard: string[] = []
    const first = () => heard.push('first')
    tool.on('map', first).on('map', () => heard.push('second'))
    expect(tool.emit('map', { type: 'load' })).toBe(true)
    expect(heard).toEqual(['first', 'second'])
    tool.off('map', first)
    tool.emit('map', { type: 'load' })
    expect(heard).toEqual(['first', 'second', 'second'])
    expect(tool.off('map').emit('map', { type: 'load' })).toBe(false)
  })

  it('lists its providers and themes and fails to create with an unknown theme', async () => {
    const tool = MapTool.instance
    expect(tool.providers).toEqual(['GaoDe', 'Google', 'OSM', 'Tencent', 'TianDiTu', 'BaiDu'])
    expect(tool.themes).toEqual(['core'])
    await expect(tool.create({ containerId: container(), theme: 'fire' })).rejects.toThrow('未定义主题')
  })

  it('answers an owner token; a token whose map was taken over acts on nothing', async () => {
    const tool = MapTool.instance
    const events: string[] = []
    tool.on('map', (e) => events.push(e.type))
    const first = await tool.create({ containerId: container() })
    const second = await tool.create({ containerId: container(), provider: 'OSM' })
    expect(events.filter((type) => type === 'ready')).toHaveLength(2)
    // A stale token must leave the second map alone; had it been removed, the next load would fail
    // with 地图未创建 instead of the unsupported type.
    tool.destroy(first)
    await expect(tool.load({ type: 'estate' }, {}, second)).rejects.toThrow('不支持的加载类型:estate')
    await expect(tool.load({ type: 'estate' }, {}, first)).resolves.toEqual({})
    tool.destroy(second)
    // Destroying does not advance the token, so `second` still counts as owner and the load gets
    // as far as the missing map.
    await expect(tool.load({ type: 'estate' }, {}, second)).rejects.toThrow('地图未创建')
    tool.off('map')
  })
})
