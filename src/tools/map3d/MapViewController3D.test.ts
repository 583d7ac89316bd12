/*
 * Checks the globe view's controller against a fake owner, without Cesium or a DOM. Creation and
 * loads in the fake stay open until a test ends them, so the order of events between the steps can
 * be asserted. The fake keeps the real emitter, parser and token rule, which lets two views on one
 * owner show how a replaced view goes quiet.
 */
import { describe, expect, it, vi } from 'vitest'
import { MapDataParser, MapEmitter } from '@/tools/map2d/data'
import type { MapEvents3D } from './MapTool3D'
import { MapViewController3D, type MapToolFace3D } from './MapViewController3D'

/**
 * A zero timeout runs after the queued promise callbacks, so the controller has moved on as far as
 * it can when this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

/** A globe owner that records what it is asked; loads wait until the test lets them end. */
function fakeOwner() {
  const emitter = new MapEmitter<MapEvents3D>()
  // Rises when a creation is finished by the test, so the first view gets 1 and the second 2.
  let token = 0
  let created: (() => void) | undefined
  // Loads still open, oldest first; the token is recorded and not checked, so a test can see which
  // globe a call named.
  const pending: { type: string; data: unknown; token?: number; end(fail?: boolean): void }[] = []
  const owner = {
    dataParser: new MapDataParser(),
    create: vi.fn(() => new Promise<number>((done) => (created = () => done(++token)))),
    destroy: vi.fn(),
    load: vi.fn(
      (request: { type: string; data?: unknown }, _options?: object, by?: number) =>
        new Promise((done, fail) =>
          pending.push({
            type: request.type,
            data: request.data,
            token: by,
            // A true argument rejects the load, which is how a test reaches the controller's error
            // path.
            end: (f) => (f ? fail(new Error('x')) : done({})),
          }),
        ),
    ),
    select: vi.fn(),
    flyTo: vi.fn(),
    on: (name: 'map', listener: (e: MapEvents3D['map']) => void) => (emitter.on(name, listener), owner),
    off: (name: 'map', listener?: (e: MapEvents3D['map']) => void) => (emitter.off(name, listener), owner),
    // The same rule as the real owner: no token passes, and otherwise only the latest one does.
    owns: (by?: number) => by === undefined || by === token,
    /** Ends the creation of the globe. */
    finishCreate: async () => (created?.(), flush()),
    pending,
    /** Ends the oldest load and lets the view go on. */
    endLoad: async (fail = false) => (pending.shift()!.end(fail), flush()),
    emitMap: (event: MapEvents3D['map']) => emitter.emit('map', event),
  }
  return owner
}

/**
 * Mounts a controller and leaves its globe uncreated until finishCreate is called; the events are
 * kept in the order they were emitted.
 */
function mountView(owner = fakeOwner()) {
  const events: [string, unknown][] = []
  const view = new MapViewController3D(owner as unknown as MapToolFace3D, (name, payload) =>
    events.push([name, payload]),
  )
  // Both refs must be filled before onMounted, which gives up without them. The empty ids make it
  // assign its own.
  view.refs.container.value = { id: '' } as HTMLElement
  view.refs.credit.value = { id: '' } as HTMLElement
  view.onMounted({ theme: 'fire', provider: 'BaiDu', mode: 'lsd' })
  return {
    view,
    owner,
    events,
    // Shortens load events to forms such as 'estate:true', so a whole sequence fits in one array.
    names: () =>
      events.map(([n, p]) =>
        n === 'load' ? `${(p as { type: string }).type}:${(p as { loading: boolean }).loading}` : n,
      ),
  }
}

const zone = { eid: 1, type: 20210100, name: 'Z', gis: null }
const smoke = { ldaId: 9, type: 20130100, eid: 30002, ehEid: 4, ebEid: 2, ezEid: 1 }

describe('globe view', () => {
  it('becomes ready, flies home, then loads only the last estate list handed in before, then the alarms', async () => {
    const { view, owner, names } = mountView()
    expect(owner.create).toHaveBeenCalledWith(
      expect.objectContaining({ theme: 'fire', provider: 'BaiDu', mode: 'lsd' }),
    )
    void view.loadEstates([zone])
    // Replaces the list above while both wait, so eid 2 is what gets loaded and eid 1 never
    // reaches the owner.
    void view.loadEstates([{ ...zone, eid: 2 }])
    void view.loadAlarms([smoke])
    expect(view.ready).toBe(false)
    expect(owner.load).not.toHaveBeenCalled()
    await owner.finishCreate()
    expect(view.ready).toBe(true)
    expect(owner.flyTo).toHaveBeenCalledWith({ type: 'home' }, {}, 1)
    // The alarms are waiting too, but their load has not been asked for: it starts after the
    // estate load ends.
    expect(owner.pending.map((p) => [p.type, (p.data as { eid: number }[]).map((e) => e.eid)])).toEqual([
      ['estate', [2]],
    ])
    await owner.endLoad()
    expect(owner.pending.map((p) => [p.type, (p.data as { id: string }[]).map((a) => a.id)])).toEqual([
      ['status', ['alarm9']],
    ])
    await owner.endLoad()
    expect(names()).toEqual(['ready', 'estate:true', 'estate:false', 'status:true', 'status:false'])
    expect(owner.load).toHaveBeenCalledTimes(2)
  })

  it('alarms handed in with no estates waiting show after the next estate load; a failed estate load stops there', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { view, owner, names } = mountView()
    await owner.finishCreate()
    // The globe is ready and no estate list waits, so this load starts at once.
    void view.loadAlarms([smoke])
    await owner.endLoad()
    void view.loadEstates([zone])
    await owner.endLoad(true)
    // The failed load emits no 'estate:false', and its error is logged once.
    expect(names()).toEqual(['ready', 'status:true', 'status:false', 'estate:true'])
    expect(log).toHaveBeenCalledTimes(1)
    void view.loadAlarms([smoke])
    expect(owner.pending.map((p) => p.type)).toEqual(['status'])
  })

  it.each([
    [
      'an alarm flies to the estate that carries it',
      [smoke, zone],
      { type: 'status', id: 'alarm9', tracked: true },
      false,
    ],
    ['an estate is selected in place', [undefined, zone], { type: 'estate', id: '1', tracked: false }, false],
    ['nothing clears the selection and flies home', [], { type: 'estate' }, true],
  ])('selecting: %s', async (_, args, target, home) => {
    const { view, owner } = mountView()
    view.selectEntity(...args)
    // Before the globe is ready a selection is dropped, not queued: the later check sees only the
    // second call.
    expect(owner.select).not.toHaveBeenCalled()
    await owner.finishCreate()
    // Forgets the flight home made on becoming ready, so the count below covers the selection
    // alone.
    owner.flyTo.mockClear()
    view.selectEntity(...args)
    expect(owner.select).toHaveBeenCalledWith(target, 1)
    expect(owner.flyTo).toHaveBeenCalledTimes(home ? 1 : 0)
  })

  it('relays selections and camera heights, not clicks, and only while its globe is shown', async () => {
    const owner = fakeOwner()
    const first = mountView(owner)
    await owner.finishCreate()
    owner.emitMap({ type: 'select', id: '1', name: 'Z' })
    owner.emitMap({ type: 'select' })
    owner.emitMap({ type: 'cameramoveend', position: [113, 22, 1500.5] })
    owner.emitMap({ type: 'cameramoveend', position: [] })
    owner.emitMap({ type: 'click', position: [1, 2, 3] })
    // The first event, 'ready', is cut off. The empty position has no height and the click is not
    // relayed, so five emitted events give three.
    expect(first.events.slice(1)).toEqual([
      ['select', { id: '1', name: 'Z' }],
      ['select', { id: undefined, name: undefined }],
      ['cameramoveend', { height: 1500.5 }],
    ])

    const second = mountView(owner)
    await owner.finishCreate()
    owner.emitMap({ type: 'select', id: '2' })
    // Still 'ready' plus three: the second creation raised the token to 2, and the first view's
    // token 1 no longer passes owns().
    expect(first.events).toHaveLength(4)
    expect(second.events.at(-1)).toEqual(['select', { id: '2', name: undefined }])
    // The first view's loads and its removal name its own globe, which is gone.
    void first.view.loadEstates([zone])
    expect(owner.pending.at(-1)?.token).toBe(1)
    first.view.onUnmounted()
    expect(owner.destroy).toHaveBeenLastCalledWith(1)
  })

  it('a view removed before its globe is made destroys that globe once it is', async () => {
    const { view, owner, events } = mountView()
    // There is no token to destroy with yet, so removal only leaves a mark that is read when the
    // creation ends.
    view.onUnmounted()
    await owner.finishCreate()
    expect(owner.destroy).toHaveBeenCalledWith(1)
    expect(events).toEqual([])
    expect(view.ready).toBe(false)
  })
})
