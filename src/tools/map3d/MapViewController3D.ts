/*
 * Drives one mounted globe view from creation to removal. Mounting asks the tool for a globe; the
 * token that comes back is kept and sent with later calls, so a view whose globe was replaced
 * cannot disturb the new one. Lists handed in are stored first and then taken by a load step,
 * which returns early until the globe is ready. An estate load that succeeds goes on to the
 * waiting alarms.
 */
import { ref } from 'vue'
import type { MapBBox } from '@/tools/map2d/data'
import type { GlobeOwnerToken, MapEvent3D, MapSelectTarget3D, MapTool3D } from './MapTool3D'

/** The properties of the globe view, read once when it is mounted. */
export interface MapViewProps3D {
  mode?: string
  theme?: string
  provider?: string
  home?: MapBBox
}

/** The events of the globe view and their payloads. */
export interface MapViewEvents3D {
  ready: undefined
  load: { type: 'estate' | 'status'; loading: boolean }
  select: { id?: string; name?: string }
  cameramoveend: { height: number }
}

export type MapViewEmit3D = <K extends keyof MapViewEvents3D>(name: K, payload: MapViewEvents3D[K]) => void

/** What the controller asks of the globe's owner: a fake stands in for it in tests. */
export type MapToolFace3D = Pick<
  MapTool3D,
  'create' | 'destroy' | 'load' | 'select' | 'flyTo' | 'on' | 'off' | 'owns' | 'dataParser'
>

/**
 * Numbers the views, so that generated element ids differ between views on the same page.
 */
let views = 0

/**
 * Reads a property from a plain object or, where isEntity is true, through the record's get
 * method; anything that is not an object gives undefined.
 */
const field = (record: unknown, name: string): unknown => {
  if (typeof record !== 'object' || record === null) return undefined
  const r = record as Record<string, unknown>
  return r.isEntity === true && typeof r.get === 'function' ? (r.get as (n: string) => unknown)(name) : r[name]
}

/**
 * One per mounted globe view: creates the globe, loads estates, then alarms, as they are handed in
 * (lists that arrive before the globe is ready wait), selects and relays the owner's events.
 */
export class MapViewController3D {
  readonly refs = { container: ref<HTMLElement>(), credit: ref<HTMLElement>() }
  private readonly id = ++views
  /**
   * Undefined means that nothing waits. A newer list replaces a waiting one; the two are not
   * merged.
   */
  private pendingEstates?: unknown
  private pendingAlarms?: unknown
  /**
   * Set from the moment the globe is ready until the view is removed, so it also serves as the
   * ready flag.
   */
  private owner?: MapToolFace3D
  private token?: GlobeOwnerToken
  private removed = false

  constructor(
    private readonly tool: MapToolFace3D,
    private readonly emit: MapViewEmit3D,
  ) {}

  get ready(): boolean {
    return this.owner !== undefined
  }

  /**
   * An arrow function held in a field keeps its this and stays the same function, which off()
   * needs to find the listener again.
   */
  private readonly onMap = (event: MapEvent3D) => {
    // Only the view whose globe is shown hears it.
    if (!this.owner || !this.tool.owns(this.token)) return
    if (event.type === 'select') this.emit('select', { id: event.id, name: event.name })
    else if (event.type === 'cameramoveend' && event.position[2] !== undefined)
      this.emit('cameramoveend', { height: event.position[2] })
  }

  onMounted(props: MapViewProps3D): Promise<void> | undefined {
    const container = this.refs.container.value
    const credit = this.refs.credit.value
    if (!container || !credit) return undefined
    // The tool is given ids and not elements, so an element without one gets it here; an id
    // already present is kept.
    container.id ||= `qv-map3d-${this.id}`
    credit.id ||= `qv-map3d-credit-${this.id}`
    return this.tool
      .create({
        containerId: container.id,
        creditId: credit.id,
        mode: props.mode,
        theme: props.theme,
        provider: props.provider,
        home: props.home,
      })
      .then(
        (token) => (this.removed ? this.tool.destroy(token) : this.onReady(token)),
        (error: unknown) => console.error(error),
      )
  }

  /**
   * The token and owner come first because the load step reads them. 'ready' goes out before the
   * waiting lists start to load.
   */
  private onReady(token: GlobeOwnerToken): void {
    this.token = token
    this.owner = this.tool
    this.tool.on('map', this.onMap)
    this.tool.flyTo({ type: 'home' }, {}, token)
    this.emit('ready', undefined)
    void this.runEstateLoad()
  }

  onUnmounted(): void {
    this.removed = true
    // Before the globe is ready there is no token; the removed mark then makes the creation
    // callback destroy the globe when it arrives.
    if (this.owner) this.tool.destroy(this.token)
    this.owner = undefined
    this.tool.off('map', this.onMap)
  }

  loadEstates(records: unknown): Promise<void> {
    this.pendingEstates = records
    return this.runEstateLoad()
  }

  loadAlarms(records: unknown): Promise<void> {
    this.pendingAlarms = records
    return this.runAlarmLoad()
  }

  /** An alarm selects the estate that carries it and flies there; an estate is selected in place. */
  selectEntity(alarm?: unknown, estate?: unknown): void {
    const owner = this.owner
    if (!owner) return
    let target: MapSelectTarget3D
    if (alarm) {
      // The parser takes lists, so the alarm is wrapped in one. If nothing comes back, the present
      // selection stays as it is.
      const [item] = owner.dataParser.store2alarms([alarm])
      if (!item) return
      target = { type: 'status', id: item.id, tracked: true }
    } else if (estate) target = { type: 'estate', id: String(field(estate, 'eid')), tracked: false }
    else target = { type: 'estate' }
    owner.select(target, this.token)
    // Only the call with neither alarm nor estate has no id: it clears the selection and goes
    // home.
    if (target.id === undefined) owner.flyTo({ type: 'home' }, {}, this.token)
  }

  private async runEstateLoad(): Promise<void> {
    const owner = this.owner
    if (this.pendingEstates === undefined || !owner) return
    const records = this.pendingEstates
    // Taken out before the wait, so a list handed in during the load is kept as a new one and this
    // one is not loaded twice.
    this.pendingEstates = undefined
    const data = owner.dataParser.store2estates(records)
    this.emit('load', { type: 'estate', loading: true })
    try {
      await owner.load({ type: 'estate', data }, {}, this.token)
    } catch (error) {
      console.error(error)
      // The alarms are not started here; they stay stored until a later estate load succeeds or a
      // newer alarm list comes in.
      return
    }
    this.emit('load', { type: 'estate', loading: false })
    // If the view was removed during the wait, owner is gone and this does nothing.
    await this.runAlarmLoad()
  }

  private async runAlarmLoad(): Promise<void> {
    const owner = this.owner
    if (this.pendingAlarms === undefined || !owner) return
    const records = this.pendingAlarms
    this.pendingAlarms = undefined
    const data = owner.dataParser.store2alarms(records)
    this.emit('load', { type: 'status', loading: true })
    await owner.load({ type: 'status', data }, {}, this.token)
    this.emit('load', { type: 'status', loading: false })
  }
}
