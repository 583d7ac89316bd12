/*
 * Tests the controller without a component or a real map. A fake tool logs each create, load, fly
 * and destroy with its token, and a real emitter carries the map and editing events. Tests change
 * the reactive props or emit an event, let pending promises settle, then compare the log or the
 * values sent back to the caller.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { MapDataParser, type MarkFeature } from './data'
import { MapEmitter } from './data/MapEmitter'
import type { MapEvents, MapPmEvent, MapValue } from './MapTypes'
import { MapViewController, type MapToolFace, type MapViewProps } from './MapViewController'

/** A tool that records what the controller asks of it and reports "ready" when told to. */
function fakeTool() {
  const emitter = new MapEmitter<MapEvents>()
  // Counts up like the real tool's token, so the first map is 1 and the second 2. The fake does
  // not refuse stale tokens; it only records which one the controller passed.
  let token = 0
  const log: string[] = []
  const tool = {
    dataParser: MapDataParser.getInstance(),
    create: vi.fn(async (options: { provider?: string }) => {
      log.push(`create ${options.provider ?? ''}`)
      return ++token
    }),
    destroy: vi.fn((t?: number) => log.push(`destroy ${t}`)),
    load: vi.fn(async (value: { type: string; data?: unknown }, _o: unknown, t?: number) => {
      log.push(`load ${value.type} ${t}`)
      return {}
    }),
    flyTo: vi.fn((target: { type: string }, _o: unknown, t?: number) => log.push(`fly ${target.type} ${t}`)),
    // The comma expression subscribes and then returns the tool, since the controller chains its
    // on and off calls.
    on: (name: keyof MapEvents, handler: never) => (emitter.on(name, handler), tool),
    off: (name: keyof MapEvents, handler?: never) => (emitter.off(name, handler), tool),
  }
  // The first flush settles the create promise, the event then marks the view ready, and the
  // second flush lets the watcher run and the load and any flight finish.
  const ready = async () => {
    await flushPromises()
    emitter.emit('map', { type: 'ready' })
    await flushPromises()
  }
  return { tool, log, ready, emitter }
}

const fence = (): MarkFeature => ({
  type: 'Feature',
  id: 31006,
  properties: { gtype: 'geofence', description: 'home', radius: 1000 },
  geometry: { type: 'Point', coordinates: [113, 23] },
})

/**
 * Does what the component would do: it fills the container ref by hand, as no map is created
 * without it, and makes the props reactive so that later assignments trigger the watchers. Passing
 * in a tool lets two views share it.
 */
function mount(props: MapViewProps, tool = fakeTool()) {
  const updates: MapValue[] = []
  const controller = new MapViewController(tool.tool as unknown as MapToolFace, (v) => updates.push(v))
  controller.refs.container.value = document.createElement('div')
  const reactiveProps = reactive(props) as MapViewProps
  controller.onMounted(reactiveProps)
  return { controller, props: reactiveProps, updates, ...tool }
}

describe('the map view controller', () => {
  it('applies a flyTo target once, right after the first value has loaded', async () => {
    const view = mount({ flyTo: { type: 'point', value: [113.2, 23.1] } })
    await view.ready()
    // The blank after "create" stands before an empty provider name. With no value the computed
    // data stays undefined, the watcher does not fire, and the target remains pending.
    expect(view.log).toEqual(['create '])
    view.props.value = { type: 'marker', data: fence() }
    await flushPromises()
    expect(view.log).toEqual(['create ', 'load marker 1', 'fly point 1'])
    view.props.value = { type: 'marker', data: { ...fence(), id: 2 } }
    await flushPromises()
    // The first load cleared the pending target, so the fourth log entry is a load with no flight
    // after it.
    expect(view.log.slice(3)).toEqual(['load marker 1'])
  })

  it('loads reports as the track feature and other types not at all', async () => {
    const view = mount({ value: { type: 'estate', data: {} } })
    await view.ready()
    expect(view.tool.load).not.toHaveBeenCalled()
    view.props.value = { type: 'devrptlocation', data: [{ reportTime: 1, longitude: 113, latitude: 23 }] }
    await flushPromises()
    // The single report arrives as a MultiPoint of one position, longitude first.
    expect(view.tool.load.mock.calls[0][0]).toMatchObject({
      type: 'devrptlocation',
      data: { geometry: { type: 'MultiPoint', coordinates: [[113, 23]] } },
    })
  })

  // Has no id, gtype or description, so the merge case can show that those come from the existing
  // feature while radius 1523 replaces 1000.
  const drawn: MarkFeature = {
    type: 'Feature',
    properties: { radius: 1523 },
    geometry: { type: 'Point', coordinates: [113.1, 23.05] },
  }
  // Each row gives a title, the editing event and a check of the resulting feature. Only a create
  // merges: the dragend row expects exactly `drawn`, so the old id is not carried over.
  it.each<[string, MapPmEvent, (f: MarkFeature) => void]>([
    [
      'a drawn shape merges into the feature',
      { type: 'create', layerJson: drawn },
      (f) =>
        expect(f).toEqual({
          type: 'Feature',
          id: 31006,
          properties: { gtype: 'geofence', description: 'home', radius: 1523 },
          geometry: { type: 'Point', coordinates: [113.1, 23.05] },
        }),
    ],
    ['an edited shape replaces it', { type: 'update', layerJson: { ...fence(), id: 7 } }, (f) => expect(f.id).toBe(7)],
    ['a dragged shape replaces it', { type: 'dragend', layerJson: drawn }, (f) => expect(f).toEqual(drawn)],
    [
      'a removed shape leaves no geometry',
      { type: 'remove', layerJson: fence() },
      (f) => expect(f).toEqual({ ...fence(), geometry: null }),
    ],
  ])('%s, and the value loads again', async (_, event, check) => {
    const bbox = [113, 22, 114, 23] as [number, number, number, number]
    // Bound through modelValue because edits work on the controller's model, which a plain value
    // prop never fills.
    const view = mount({ modelValue: { type: 'marker', data: fence(), bbox } })
    await view.ready()
    view.emitter.emit('mappm', event)
    // No flush is needed here, as the update callback runs synchronously inside the emit.
    expect(view.updates).toHaveLength(1)
    expect(view.updates[0]).toMatchObject({ type: 'marker', bbox })
    check(view.updates[0].data as MarkFeature)
    await flushPromises()
    // The test never writes the update back into the props, so the second load comes from the
    // controller setting its own model.
    expect(view.tool.load).toHaveBeenCalledTimes(2)
    expect(view.tool.load.mock.calls[1][0].data).toEqual(view.updates[0].data)
  })

  it('ignores edits while the bound value is no marker', async () => {
    const view = mount({ value: { type: 'marker', data: fence() } })
    await view.ready()
    view.emitter.emit('mappm', { type: 'remove', layerJson: fence() })
    expect(view.updates).toEqual([])
  })

  // For theme the new value 'BaiDu' is merely a different string; the fake logs only the provider,
  // which is why just that case changes the create entry.
  it.each(['mode', 'theme', 'provider'] as const)('makes the map again when %s changes', async (name) => {
    const view = mount({ value: { type: 'marker', data: fence() }, mode: 'view', theme: 'core', provider: 'GaoDe' })
    await view.ready()
    ;(view.props as Record<string, unknown>)[name] = name === 'mode' ? 'edit' : 'BaiDu'
    await nextTick()
    // Readiness drops before the new map reports in, which holds back the load until token 2
    // exists.
    expect(view.controller.refs.ready.value).toBe(false)
    await view.ready()
    expect(view.log).toEqual([
      'create GaoDe',
      'load marker 1',
      name === 'provider' ? 'create BaiDu' : 'create GaoDe',
      'load marker 2',
    ])
    // The home prop is not among the watched ones, so changing it leaves the create count at 2.
    view.props.home = [0, 0, 1, 1]
    await flushPromises()
    expect(view.tool.create).toHaveBeenCalledTimes(2)
  })

  it('an unmounting view ends only its own map and its own subscriptions', async () => {
    const tool = fakeTool()
    const first = mount({}, tool)
    await tool.ready()
    // Both views now listen on the same tool, and this one's create yields token 2 while the first
    // still holds 1.
    const second = mount({ value: { type: 'marker', data: fence() } }, tool)
    first.controller.onUnmounted()
    await tool.ready()
    // The destroy follows the create promise, so it is logged during the first flush, ahead of the
    // load that waits for the ready event.
    expect(tool.log).toEqual(['create ', 'create ', 'destroy 1', 'load marker 2'])
    second.controller.onUnmounted()
    await flushPromises()
    expect(tool.log.slice(4)).toEqual(['destroy 2'])
    // emit answers false when nobody listens, which proves that both views took their handlers
    // off.
    expect(tool.emitter.emit('map', { type: 'ready' })).toBe(false)
  })
})
